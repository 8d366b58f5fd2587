import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SpeedtestMonitoringsPage } from './speedtest-monitorings.page';

@NgModule({
  declarations: [SpeedtestMonitoringsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SpeedtestMonitoringsPage }])],
})
export class SpeedtestMonitoringsPageModule {}
