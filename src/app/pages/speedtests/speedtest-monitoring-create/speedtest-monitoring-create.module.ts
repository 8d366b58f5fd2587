import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestMonitoringCreatePage } from './speedtest-monitoring-create.page';

@NgModule({
  declarations: [SpeedtestMonitoringCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringCreatePage }])],
})
export class SpeedtestMonitoringCreatePageModule {}
