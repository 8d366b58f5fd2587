import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardCreatePage } from './dashboard-create.page';

@NgModule({
  imports: [DashboardCreatePage, RouterModule.forChild([{ path: '', component: DashboardCreatePage }])],
})
export class DashboardCreatePageModule {}
