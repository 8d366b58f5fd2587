import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guard } from '../../../shell/guards/route-guards';
import { ReportSchedulesPage } from './report-schedules.page';
import { ReportScheduleCreatePage } from './report-schedule-create.page';
import { ReportScheduleEditPage } from './report-schedule-edit.page';

@NgModule({
  imports: [
    ReportSchedulesPage,
    ReportScheduleCreatePage,
    ReportScheduleEditPage,
    RouterModule.forChild([
      { path: '', component: ReportSchedulesPage },
      { path: 'create', component: ReportScheduleCreatePage, canActivate: [guard('ReportScheduleEditGuard')] },
      { path: ':id/edit', component: ReportScheduleEditPage, canActivate: [guard('ReportScheduleEditGuard')] },
    ]),
  ],
})
export class ReportSchedulesModule {}
