import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { DateTime } from 'luxon';
import { dateTimeAsSent } from '../../store/core/date-range/date-format';
import { getSeverityColor, StatusColorName } from '../../store/core/status-colors';
import { AlertRow, toAlertRow } from '../../store/entities/alerts/alert-rows';
import { Alert } from '../../store/entities/alerts/alerts.model';
import { getDisplayEvents } from '../../store/entities/issues/issue-rows';
import { Issue } from '../../store/entities/issues/issues.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { MaintenanceBadgeComponent } from '../maintenance-badge/maintenance-badge.component';
import { RelativeTimerComponent } from '../relative-timer/relative-timer.component';
import { StatusLightComponent } from '../status-light/status-light.component';

export interface NetworkIssueViewModel {
  id: number;
  sessionName?: string;
  /** Absent when the API's time could not be read. */
  date?: DateTime;
  displayEvents: string;
  underMaintenance?: boolean;
  color?: StatusColorName;
}

export function toNetworkIssueViewModel(issue: Issue): NetworkIssueViewModel {
  const modified = dateTimeAsSent(issue.modified);
  return {
    id: issue.id,
    sessionName: issue.sessionName,
    date: modified.isValid ? modified : undefined,
    displayEvents: getDisplayEvents(issue),
    underMaintenance: issue.event_with_maintenance,
    color: getSeverityColor(issue.severity),
  };
}

/** Which of the two kinds of record the list draws. */
type ListLayout = 'issues' | 'alerts';

/**
 * The compact list of issues: the main API's issues or the alerting back end's alerts, each drawn in
 * its own layout whichever system the organization is on (a page may hand either); each row leads to
 * its issue's page. The rows keep the order they are given in.
 */
@Component({
  selector: 'z-network-issues-list',
  template: `
    <ul class="z-issues-list">
      @if (layout() === 'issues') {
        @for (row of issuesVM(); track $index) {
          <li>
            <z-entity-row [page]="'/issues/' + row.id">
              <z-status-light zRowIcon [color]="row.color" />
              <span zRowFirst>{{ row.sessionName }}</span>
              <span zRowSecond>{{ row.displayEvents }}</span>
              <ng-container zRowAside>
                @if (row.underMaintenance) {
                  <z-maintenance-badge />
                }
                <z-relative-timer class="z-issue-time" [date]="row.date" />
              </ng-container>
            </z-entity-row>
          </li>
        }
      } @else {
        @for (row of alertsVM(); track $index) {
          <li>
            <z-entity-row [page]="'/alerts/' + row.id">
              <z-status-light zRowIcon [color]="color(row)" />
              <span zRowFirst>{{ row.type }}:&nbsp;{{ row.description }}</span>
              <span zRowSecond>{{ row.eventTypes }}</span>
              <z-relative-timer zRowAside class="z-issue-time" [date]="row.lastEventDate" />
            </z-entity-row>
          </li>
        }
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }

    .z-issues-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }

    .z-issues-list li:last-child {
      overflow: hidden;
      border-radius: 0 0 8px 8px;
    }

    .z-issue-time {
      color: var(--z-text-muted);
      font-size: 13px;
      white-space: nowrap;
    }
  `,
  imports: [EntityRowComponent, StatusLightComponent, RelativeTimerComponent, MaintenanceBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIssuesListComponent {
  readonly issues = input<readonly Issue[] | null | undefined>();
  readonly alerts = input<readonly Alert[] | null | undefined>();

  /**
   * The kind of the last list given; while none is there yet (null while a page loads), the kind of
   * the input that the host binds.
   */
  protected readonly layout = linkedSignal<{ issues: unknown; alerts: unknown }, ListLayout>({
    source: () => ({ issues: this.issues(), alerts: this.alerts() }),
    computation: ({ issues, alerts }, previous) => {
      if (alerts) return 'alerts';
      if (issues) return 'issues';
      return previous?.value ?? (alerts === undefined ? 'issues' : 'alerts');
    },
  });

  // A list that goes away (null while a page reloads) leaves the rows as they were.
  protected readonly issuesVM = linkedSignal<readonly Issue[] | null | undefined, NetworkIssueViewModel[]>({
    source: this.issues,
    computation: (issues, previous) => (issues ? issues.map(toNetworkIssueViewModel) : (previous?.value ?? [])),
  });

  protected readonly alertsVM = linkedSignal<readonly Alert[] | null | undefined, AlertRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => (alerts ? alerts.map(toAlertRow) : (previous?.value ?? [])),
  });

  protected color(row: AlertRow): StatusColorName | undefined {
    return getSeverityColor(row.severity);
  }
}
