import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { AlertRow, toAlertRow } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';

/** Newest last event first; rows with the same time keep the order they came in. */
export function alertRowsNewestFirst(alerts: readonly Alert[], rowOf: (alert: Alert) => AlertRow = toAlertRow): AlertRow[] {
  return alerts
    .map((alert) => {
      const row = rowOf(alert);
      return { row, at: row.lastEventDate.toMillis() || 0 };
    })
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.row);
}

/** The desktop table of the alerts page, paged as the user scrolls; a click on a row opens the alert. */
@Component({
  selector: 'z-alerts-table',
  template: `
    <z-data-table
      label="Issues"
      [rows]="rows()"
      [paged]="true"
      [fullyLoaded]="fullyLoaded()"
      loadingLabel="Loading more issues"
      (rowClick)="rowClick.emit($event)"
      (loadNext)="loadNext.emit($event)"
    >
      <z-column field="severity" header="Status" [width]="100" [fixed]="true">
        <ng-template zCell let-value="value"><z-status-light [color]="colorOf(value)" /></ng-template>
      </z-column>
      <z-column field="type" header="Type" [width]="125" [fixed]="true" />
      <!-- Bound as text: agent, device and test names never become markup. -->
      <z-column field="description" header="Issue" [width]="320" />
      <z-column field="eventTypes" header="Event Types" [width]="240" cellClass="z-secondary-cell" />
      <z-column field="lastEvent" [header]="lastEventTitle()" [width]="220" cellClass="z-secondary-cell" />
    </z-data-table>
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsTableComponent {
  readonly alerts = input<readonly Alert[] | null | undefined>();
  readonly fullyLoaded = input(false);
  readonly rowClick = output<AlertRow>();
  readonly loadNext = output<LoadNextRequest>();

  private readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly lastEventTitle = computed(() => `Last Event (${this.currentTimezone() ?? ''})`);

  /**
   * Rows made once per alert, so that a page of alerts arriving while the user scrolls makes rows
   * for its own alerts only; made anew in another time zone, as the rows show their times in it.
   */
  private readonly rowOf = computed(() => {
    this.currentTimezone();
    return rowsPerRecord(toAlertRow);
  });

  /** A change to no list keeps the rows. */
  readonly rows = linkedSignal<readonly Alert[] | null | undefined, AlertRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => (alerts ? alertRowsNewestFirst(alerts, untracked(this.rowOf)) : (previous?.value ?? [])),
  });

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }
}
