import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { HomeDashboardSharedModule } from '../../../ui/shared-modules/home-dashboard-shared.module';
import { ComponentGalleryPage } from './component-gallery.page';

// The pickers' modules weigh on the login page once a production page imports them (shared chunks), so
// until the form pages and the home page show pickers, the gallery is the page that brings them.
@NgModule({
  imports: [
    ComponentGalleryPage,
    SharedFormsModule,
    HomeDashboardSharedModule,
    RouterModule.forChild([{ path: '', component: ComponentGalleryPage }]),
  ],
})
export class ComponentGalleryPageModule {}
