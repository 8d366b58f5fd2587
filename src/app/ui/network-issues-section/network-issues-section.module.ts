/*
 * Makes the standalone network issues section available to code that imports it through an
 * NgModule.
 */
import { NgModule } from '@angular/core';
import { NetworkIssuesSectionComponent } from './network-issues-section.component';

@NgModule({
  imports: [NetworkIssuesSectionComponent],
  exports: [NetworkIssuesSectionComponent],
})
export class NetworkIssuesSectionModule {}
