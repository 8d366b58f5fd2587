/*
 * Serves NetworkIssuesPage at the empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTestIssuesFilterPopoverComponent } from './filter-popover/apm-test-issues-filter-popover.component';
import { NetworkIssuesFilterPopoverComponent } from './filter-popover/network-issues-filter-popover.component';
import { IssuesTableComponent } from './issues-table/issues-table.component';
import { NetworkIssuesPage } from './network-issues.page';

/**
 * The components are standalone, hence imported and not declared; the table and the two filter
 * popovers are listed beside the page.
 */
@NgModule({
  imports: [
    NetworkIssuesPage,
    IssuesTableComponent,
    NetworkIssuesFilterPopoverComponent,
    ApmTestIssuesFilterPopoverComponent,
    RouterModule.forChild([{ path: '', component: NetworkIssuesPage }]),
  ],
})
export class NetworkIssuesPageModule {}
