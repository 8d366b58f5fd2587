import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { ComponentGalleryPage } from './component-gallery.page';

@NgModule({
  imports: [ChartTooltipModule, ComponentGalleryPage, RouterModule.forChild([{ path: '', component: ComponentGalleryPage }])],
})
export class ComponentGalleryPageModule {}
