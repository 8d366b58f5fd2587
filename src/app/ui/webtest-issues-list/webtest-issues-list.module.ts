/*
 * Lets code built on NgModules use the standalone issues list through an import.
 */
import { NgModule } from '@angular/core';
import { WebtestIssuesListComponent } from './webtest-issues-list.component';

@NgModule({
  imports: [WebtestIssuesListComponent],
  exports: [WebtestIssuesListComponent],
})
export class WebtestIssuesListModule {}
