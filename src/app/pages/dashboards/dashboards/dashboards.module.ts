import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { HomeDashboardSharedModule } from '../../../ui/shared-modules/home-dashboard-shared.module';
import { DashboardsPage } from './dashboards.page';

/** The dashboards page, with the grid and its library; its charts share one hover date. */
@NgModule({
  imports: [ChartTooltipModule, HomeDashboardSharedModule, DashboardsPage, RouterModule.forChild([{ path: '', component: DashboardsPage }])],
})
export class DashboardsPageModule {}
