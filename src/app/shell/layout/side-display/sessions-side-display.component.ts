/*
 * Lists the monitoring sessions beside a session's details page and marks the open one by its key.
 * sideDisplayPane supplies the signals, and the template passes the selection through $any because
 * its type also admits numbers and null.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectAllSessionsLiteForList } from '../../../store/root-selectors/session-joins';
import { SessionListComponent } from '../../../ui/session-list/session-list.component';
import { SideDisplayFrameComponent } from './side-display-frame.component';
import { sideDisplayPane } from './side-display-pane';

@Component({
  selector: 'z-sessions-side-display',
  template: `
    <z-side-display-frame [header]="pane.header" [count]="pane.records().length" [helpUrl]="pane.helpUrl" [spinner]="pane.spinner" [showSpinner]="pane.showSpinner()">
      <z-session-list [sessions]="pane.records()" [selectedKey]="$any(pane.selection())" />
    </z-side-display-frame>
  `,
  styles: `:host { display: contents; }`,
  imports: [SideDisplayFrameComponent, SessionListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsSideDisplayComponent {
  /**
   * sessionKey is read from the page at the moment the page is emitted. If the page changed that
   * field later, the mark would move at the next emission.
   */
  readonly pane = sideDisplayPane({
    pageName: 'SessionDetailsPage',
    records: inject(Store).select(selectAllSessionsLiteForList),
    loading: (checks) => checks.sessionsLiteNeedLoader(),
    spinner: 'sessions-side-display-spinner',
    selectionField: 'sessionKey',
    header: 'Monitoring Sessions ',
    helpPath: 'network-monitoring-sessions/',
  });
}
