import { NgModule } from '@angular/core';
import { ListPageComponent } from './list-page.component';

@NgModule({
  imports: [ListPageComponent],
  exports: [ListPageComponent],
})
export class ListPageModule {}
