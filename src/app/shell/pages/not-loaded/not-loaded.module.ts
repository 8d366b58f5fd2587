import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotLoadedPage } from './not-loaded.page';

@NgModule({
  imports: [NotLoadedPage, RouterModule.forChild([{ path: '', component: NotLoadedPage }])],
})
export class NotLoadedPageModule {}
