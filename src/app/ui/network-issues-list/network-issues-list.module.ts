/*
 * Offers the issue list and the HTML text pipe to modules that import it; the status light and
 * timer modules are not exported, so importers get neither through it.
 */
import { NgModule } from '@angular/core';
import { RelativeTimerModule } from '../relative-timer/relative-timer.module';
import { StatusLightModule } from '../status-light/status-light.module';
import { DecodeHtmlStringPipe } from './decode-html-string.pipe';
import { NetworkIssuesListComponent } from './network-issues-list.component';

@NgModule({
  imports: [NetworkIssuesListComponent, DecodeHtmlStringPipe, StatusLightModule, RelativeTimerModule],
  exports: [NetworkIssuesListComponent, DecodeHtmlStringPipe],
})
export class NetworkIssuesListModule {}
