import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestMonitoringEditPage } from './speedtest-monitoring-edit.page';

@NgModule({
  declarations: [SpeedtestMonitoringEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringEditPage }])],
})
export class SpeedtestMonitoringEditPageModule {}
