import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkIssueDetailsPage } from './network-issue-details.page';

@NgModule({
  imports: [NetworkIssueDetailsPage, RouterModule.forChild([{ path: '', component: NetworkIssueDetailsPage }])],
})
export class NetworkIssueDetailsPageModule {}
