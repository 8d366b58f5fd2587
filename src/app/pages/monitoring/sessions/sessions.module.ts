import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkMonitoringSessionsPage } from './sessions.page';

@NgModule({
  declarations: [NetworkMonitoringSessionsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkMonitoringSessionsPage }])],
})
export class NetworkMonitoringSessionsPageModule {}
