import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertsPage } from './alerts.page';
import { AlertsDetailsPage } from './alerts-details.page';
import { AlertsFilterPopoverComponent } from './alerts-filter-popover/alerts-filter-popover.component';
import { AlertsTableComponent } from './alerts-table/alerts-table.component';

@NgModule({
  imports: [
    AlertsPage,
    AlertsDetailsPage,
    AlertsFilterPopoverComponent,
    AlertsTableComponent,
    RouterModule.forChild([
      { path: '', component: AlertsPage },
      { path: ':alertId', component: AlertsDetailsPage },
    ]),
  ],
})
export class AlertsModule {}
