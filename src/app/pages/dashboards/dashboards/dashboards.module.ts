import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardsPage } from './dashboards.page';

@NgModule({
  imports: [DashboardsPage, RouterModule.forChild([{ path: '', component: DashboardsPage }])],
})
export class DashboardsPageModule {}
