import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertsPage } from './alerts.page';
import { AlertsDetailsPage } from './alerts-details.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';
import { SharedIconsModule } from '../../../ui/shared-modules/shared-icons.module';

@NgModule({
  imports: [
    SharedIconsModule,
    SharedListsModule,
    AlertsPage,
    AlertsDetailsPage,
    RouterModule.forChild([
      { path: '', component: AlertsPage },
      { path: ':alertId', component: AlertsDetailsPage },
    ]),
  ],
})
export class AlertsModule {}
