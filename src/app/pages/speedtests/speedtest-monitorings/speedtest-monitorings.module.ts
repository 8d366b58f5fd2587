import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpeedtestMonitoringsPage } from './speedtest-monitorings.page';

@NgModule({
  imports: [SpeedtestMonitoringsPage, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringsPage }])],
})
export class SpeedtestMonitoringsPageModule {}
