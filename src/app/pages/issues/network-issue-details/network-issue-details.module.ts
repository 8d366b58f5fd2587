/*
 * Serves the issue details page at the module's empty path, so the parent route that loads the
 * module determines the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertEventsSectionModule } from '../../../ui/alert-events-section/alert-events-section.module';
import { NetworkIssueDetailsPage } from './network-issue-details.page';

@NgModule({
  imports: [NetworkIssueDetailsPage, AlertEventsSectionModule, RouterModule.forChild([{ path: '', component: NetworkIssueDetailsPage }])],
})
export class NetworkIssueDetailsPageModule {}
