import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ReportsPage } from './reports.page';
import { ReportCreatePage } from './report-create.page';
import { ReportDetailsPage } from './report-details.page';

@NgModule({
  declarations: [ReportsPage, ReportCreatePage, ReportDetailsPage],
  imports: [
    IonContent,
    RouterModule.forChild([
      { path: '', component: ReportsPage },
      { path: 'create', component: ReportCreatePage },
      { path: ':id', component: ReportDetailsPage },
    ]),
  ],
})
export class ReportsModule {}
