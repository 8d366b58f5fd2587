import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkMonitoringsPage } from './network-monitorings.page';

@NgModule({
  declarations: [NetworkMonitoringsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkMonitoringsPage }])],
})
export class NetworkMonitoringsPageModule {}
