/*
 * Routes the reports section to its three pages: the list, the creation form behind a guard, and a
 * single report by id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guard } from '../../../shell/guards/route-guards';
import { ReportsPage } from './reports.page';
import { ReportCreatePage } from './report-create.page';
import { ReportDetailsPage } from './report-details.page';

/**
 * The router takes the first match, so 'create' must stay ahead of ':id' or it would be read as an
 * id.
 */
@NgModule({
  imports: [
    ReportsPage,
    ReportCreatePage,
    ReportDetailsPage,
    RouterModule.forChild([
      { path: '', component: ReportsPage },
      { path: 'create', component: ReportCreatePage, canActivate: [guard('ReportCreateGuard')] },
      { path: ':id', component: ReportDetailsPage },
    ]),
  ],
})
export class ReportsModule {}
