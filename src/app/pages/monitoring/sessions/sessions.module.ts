/*
 * Makes the sessions page the default route of this module, so a router can load the page through
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringSessionsPage } from './sessions.page';
import { EmptySharedModule } from '../../../ui/shared-modules/empty-shared.module';

@NgModule({
  imports: [EmptySharedModule, NetworkMonitoringSessionsPage, RouterModule.forChild([{ path: '', component: NetworkMonitoringSessionsPage }])],
})
export class NetworkMonitoringSessionsPageModule {}
