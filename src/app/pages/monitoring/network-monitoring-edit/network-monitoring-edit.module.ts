import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkMonitoringEditPage } from './network-monitoring-edit.page';

@NgModule({
  declarations: [NetworkMonitoringEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkMonitoringEditPage }])],
})
export class NetworkMonitoringEditPageModule {}
