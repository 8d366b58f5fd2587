import { NgModule } from '@angular/core';
import { AlertDetailsListComponent } from './alert-details-list.component';
import { AlertEventsListComponent } from './alert-events-list.component';
import { AlertEventsSectionComponent } from './alert-events-section.component';

@NgModule({
  imports: [AlertEventsSectionComponent, AlertEventsListComponent, AlertDetailsListComponent],
  exports: [AlertEventsSectionComponent, AlertEventsListComponent, AlertDetailsListComponent],
})
export class AlertEventsSectionModule {}
