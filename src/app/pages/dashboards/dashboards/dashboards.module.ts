import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardsPage } from './dashboards.page';
import { HomeDashboardSharedModule } from '../../../ui/shared-modules/home-dashboard-shared.module';

@NgModule({
  imports: [HomeDashboardSharedModule, DashboardsPage, RouterModule.forChild([{ path: '', component: DashboardsPage }])],
})
export class DashboardsPageModule {}
