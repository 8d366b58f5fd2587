import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkMonitoringCreatePage } from './network-monitoring-create.page';

@NgModule({
  declarations: [NetworkMonitoringCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkMonitoringCreatePage }])],
})
export class NetworkMonitoringCreatePageModule {}
