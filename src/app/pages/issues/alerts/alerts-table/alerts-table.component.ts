import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivateEvent, ColumnMode, NgxDatatableModule } from '@swimlane/ngx-datatable';
import { TimezoneService } from '../../../../shell/navigation/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { AlertRow, toAlertRow } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { PagedTable } from '../../../../ui/paged-table/paged-table';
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

/** The desktop table of the alerts page. */
@Component({
  selector: 'z-alerts-table',
  template: `
    <ngx-datatable
      class="z-paged-datatable"
      [style.height]="tableHeight()"
      [rows]="rows()"
      [columnMode]="ColumnMode.force"
      [headerHeight]="HEADER_PX"
      [rowHeight]="ROW_PX"
      [footerHeight]="0"
      [scrollbarV]="true"
      [reorderable]="false"
      [externalSorting]="true"
      trackByProp="id"
      [checkRowPropertyChanges]="false"
      [messages]="{ emptyMessage: '' }"
      (activate)="onActivate($event)"
      (scroll)="onTableScroll($event)"
    >
      <ngx-datatable-column name="Status" prop="severity" [width]="100" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false">
        <ng-template ngx-datatable-cell-template let-value="value">
          <z-status-light [color]="colorOf(value)" />
        </ng-template>
      </ngx-datatable-column>
      <ngx-datatable-column name="Type" prop="type" [width]="125" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false" />
      <ngx-datatable-column name="Issue" prop="description" [width]="320" [sortable]="false" [draggable]="false">
        <!-- Bound as text: agent, device and test names never become markup. -->
        <ng-template ngx-datatable-cell-template let-value="value">
          <span class="z-alert-description">{{ value }}</span>
        </ng-template>
      </ngx-datatable-column>
      <ngx-datatable-column name="Event Types" prop="eventTypes" cellClass="z-secondary-cell" [width]="240" [sortable]="false" [draggable]="false" />
      <ngx-datatable-column [name]="lastEventTitle()" prop="lastEvent" cellClass="z-secondary-cell" [width]="220" [sortable]="false" [draggable]="false" />
    </ngx-datatable>
    @if (showLoadMore()) {
      <button type="button" class="z-plain-button z-load-more" (click)="loadMore()">Load More...</button>
    }
    @if (loading()) {
      <div class="z-paged-table-loading"><img src="assets/spinner.svg" width="40" height="40" alt="Loading more issues" /></div>
    }
  `,
  styleUrl: '../../../../ui/paged-table/paged-table.scss',
  imports: [NgxDatatableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsTableComponent extends PagedTable<Alert> {
  readonly alerts = input<readonly Alert[] | null | undefined>();
  readonly rowClick = output<AlertRow>();

  protected readonly records = this.alerts;
  protected readonly tableClass = 'z-paged-datatable';
  protected readonly ColumnMode = ColumnMode;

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

  protected rowCount(): number {
    return this.rows().length;
  }

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }

  onActivate(event: ActivateEvent<AlertRow>): void {
    if (event.type === 'click') this.rowClick.emit(event.row);
  }
}
