import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentGalleryPage } from './component-gallery.page';

@NgModule({
  imports: [ComponentGalleryPage, RouterModule.forChild([{ path: '', component: ComponentGalleryPage }])],
})
export class ComponentGalleryPageModule {}
