import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TraceroutesPage } from './traceroutes.page';

@NgModule({
  imports: [TraceroutesPage, RouterModule.forChild([{ path: '', component: TraceroutesPage }])],
})
export class TraceroutesPageModule {}
