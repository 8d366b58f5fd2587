import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkIssueDetailsPage } from './network-issue-details.page';

@NgModule({
  declarations: [NetworkIssueDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkIssueDetailsPage }])],
})
export class NetworkIssueDetailsPageModule {}
