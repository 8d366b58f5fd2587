import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NetworkIssuesPage } from './network-issues.page';

@NgModule({
  imports: [NetworkIssuesPage, RouterModule.forChild([{ path: '', component: NetworkIssuesPage }])],
})
export class NetworkIssuesPageModule {}
