import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkIssuesPage } from './network-issues.page';

@NgModule({
  declarations: [NetworkIssuesPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkIssuesPage }])],
})
export class NetworkIssuesPageModule {}
