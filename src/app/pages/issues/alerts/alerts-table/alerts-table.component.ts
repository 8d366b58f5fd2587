import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { alertLastEventMillis, AlertRow, toAlertRow } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import { beginsWith } from '../../../../store/core/list-prefix';

interface DatedRow {
  row: AlertRow;
  at: number;
}

const newestFirst = (a: DatedRow, b: DatedRow) => b.at - a.at;

function datedRows(alerts: readonly Alert[], from: number, rowOf: (alert: Alert) => AlertRow): DatedRow[] {
  const dated: DatedRow[] = [];
  for (let i = from; i < alerts.length; i++) {
    const alert = alerts[i]!;
    dated.push({ row: rowOf(alert), at: alertLastEventMillis(alert) });
  }
  return dated.sort(newestFirst);
}

/** Newest last event first; rows with the same time keep the order they came in. */
export function alertRowsNewestFirst(alerts: readonly Alert[], rowOf: (alert: Alert) => AlertRow = toAlertRow): AlertRow[] {
  return datedRows(alerts, 0, rowOf).map((entry) => entry.row);
}

/**
 * `alertRowsNewestFirst` for a list that grows a page at a time as the user scrolls: when the
 * alerts start with those of the last call, the new page's rows alone are sorted and merged into
 * the rows already in order, rather than every alert sorted again at each page. The old rows go
 * first among rows of the same time, as they came in first. Anything else is sorted afresh.
 */
export function alertRowsNewestFirstByPage(): (alerts: readonly Alert[], rowOf: (alert: Alert) => AlertRow) => AlertRow[] {
  let last: { alerts: readonly Alert[]; rowOf: (alert: Alert) => AlertRow; dated: DatedRow[] } | null = null;
  return (alerts, rowOf) => {
    const before = last;
    const grown = !!before && before.rowOf === rowOf && beginsWith(alerts, before.alerts);
    const dated = grown ? merged(before.dated, datedRows(alerts, before.alerts.length, rowOf)) : datedRows(alerts, 0, rowOf);
    last = { alerts, rowOf, dated };
    return rowsOf(dated);
  };
}

/**
 * Two lists newest first as one, `older`'s rows first among those of the same time. Made at its
 * length at once: at each page of a long list scrolled through, a list grown item by item left
 * copies of itself for the collector.
 */
function merged(older: DatedRow[], newer: DatedRow[]): DatedRow[] {
  if (newer.length === 0) return older;
  const out = new Array<DatedRow>(older.length + newer.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < older.length && j < newer.length) out[k++] = newer[j]!.at > older[i]!.at ? newer[j++]! : older[i++]!;
  while (i < older.length) out[k++] = older[i++]!;
  while (j < newer.length) out[k++] = newer[j++]!;
  return out;
}

function rowsOf(dated: readonly DatedRow[]): AlertRow[] {
  const rows = new Array<AlertRow>(dated.length);
  for (let i = 0; i < dated.length; i++) rows[i] = dated[i]!.row;
  return rows;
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

  private readonly rowsInOrder = alertRowsNewestFirstByPage();

  /** A change to no list keeps the rows. */
  readonly rows = linkedSignal<readonly Alert[] | null | undefined, AlertRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => (alerts ? this.rowsInOrder(alerts, untracked(this.rowOf)) : (previous?.value ?? [])),
  });

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }
}
