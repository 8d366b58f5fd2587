import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardEditPage } from './dashboard-edit.page';

@NgModule({
  imports: [DashboardEditPage, RouterModule.forChild([{ path: '', component: DashboardEditPage }])],
})
export class DashboardEditPageModule {}
