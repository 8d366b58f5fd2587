import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertsPage } from './alerts.page';
import { AlertsDetailsPage } from './alerts-details.page';

@NgModule({
  imports: [
    AlertsPage,
    AlertsDetailsPage,
    RouterModule.forChild([
      { path: '', component: AlertsPage },
      { path: ':alertId', component: AlertsDetailsPage },
    ]),
  ],
})
export class AlertsModule {}
