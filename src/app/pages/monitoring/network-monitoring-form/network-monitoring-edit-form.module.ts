import { NgModule } from '@angular/core';
import { NetworkMonitoringEditFormComponent } from './network-monitoring-edit-form.component';

@NgModule({
  imports: [NetworkMonitoringEditFormComponent],
  exports: [NetworkMonitoringEditFormComponent],
})
export class NetworkMonitoringEditFormModule {}
