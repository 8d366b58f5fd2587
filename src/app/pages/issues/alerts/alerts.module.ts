import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AlertsPage } from './alerts.page';
import { AlertsDetailsPage } from './alerts-details.page';

@NgModule({
  declarations: [AlertsPage, AlertsDetailsPage],
  imports: [
    IonContent,
    RouterModule.forChild([
      { path: '', component: AlertsPage },
      { path: ':alertId', component: AlertsDetailsPage },
    ]),
  ],
})
export class AlertsModule {}
