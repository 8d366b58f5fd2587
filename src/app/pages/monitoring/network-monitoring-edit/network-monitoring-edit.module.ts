/*
 * Routes the module's empty child path to the standalone edit page, so the parent route determines
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringEditPage } from './network-monitoring-edit.page';

@NgModule({
  imports: [NetworkMonitoringEditPage, RouterModule.forChild([{ path: '', component: NetworkMonitoringEditPage }])],
})
export class NetworkMonitoringEditPageModule {}
