import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { HomeDashboardSharedModule } from '../../../ui/shared-modules/home-dashboard-shared.module';
import { ComponentGalleryPage } from './component-gallery.page';

@NgModule({
  imports: [
    ChartTooltipModule,
    ComponentGalleryPage,
    SharedFormsModule,
    HomeDashboardSharedModule,
    RouterModule.forChild([{ path: '', component: ComponentGalleryPage }]),
  ],
})
export class ComponentGalleryPageModule {}
