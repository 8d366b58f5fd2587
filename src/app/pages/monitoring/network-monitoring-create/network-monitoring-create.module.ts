/*
 * Routes the module's empty child path to the standalone create page, so the parent route
 * determines the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringCreatePage } from './network-monitoring-create.page';

@NgModule({
  imports: [NetworkMonitoringCreatePage, RouterModule.forChild([{ path: '', component: NetworkMonitoringCreatePage }])],
})
export class NetworkMonitoringCreatePageModule {}
