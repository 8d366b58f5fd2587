import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestMonitoringCreatePage } from './speedtest-monitoring-create.page';

@NgModule({
  imports: [SpeedtestMonitoringCreatePage, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringCreatePage }])],
})
export class SpeedtestMonitoringCreatePageModule {}
