import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringsPage } from './network-monitorings.page';

@NgModule({
  imports: [NetworkMonitoringsPage, RouterModule.forChild([{ path: '', component: NetworkMonitoringsPage }])],
})
export class NetworkMonitoringsPageModule {}
