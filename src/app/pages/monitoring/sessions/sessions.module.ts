import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkMonitoringSessionsPage } from './sessions.page';

@NgModule({
  imports: [NetworkMonitoringSessionsPage, RouterModule.forChild([{ path: '', component: NetworkMonitoringSessionsPage }])],
})
export class NetworkMonitoringSessionsPageModule {}
