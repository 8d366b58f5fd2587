import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ReportSchedulesPage } from './report-schedules.page';
import { ReportScheduleCreatePage } from './report-schedule-create.page';
import { ReportScheduleEditPage } from './report-schedule-edit.page';

@NgModule({
  declarations: [ReportSchedulesPage, ReportScheduleCreatePage, ReportScheduleEditPage],
  imports: [
    IonContent,
    RouterModule.forChild([
      { path: '', component: ReportSchedulesPage },
      { path: 'create', component: ReportScheduleCreatePage },
      { path: ':id/edit', component: ReportScheduleEditPage },
    ]),
  ],
})
export class ReportSchedulesModule {}
