import { NgModule } from '@angular/core';
import { SpeedtestMonitoringEditFormComponent } from './speedtest-monitoring-edit-form.component';

@NgModule({
  imports: [SpeedtestMonitoringEditFormComponent],
  exports: [SpeedtestMonitoringEditFormComponent],
})
export class SpeedtestMonitoringEditFormModule {}
