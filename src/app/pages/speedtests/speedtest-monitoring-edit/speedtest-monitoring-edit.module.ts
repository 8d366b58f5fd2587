import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestMonitoringEditPage } from './speedtest-monitoring-edit.page';

@NgModule({
  imports: [SpeedtestMonitoringEditPage, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringEditPage }])],
})
export class SpeedtestMonitoringEditPageModule {}
