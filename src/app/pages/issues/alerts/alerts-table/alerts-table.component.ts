import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, linkedSignal, output, untracked, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { AlertRow, toAlertRow } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { PagedTable } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import { slottedRows } from '../../../../ui/virtual-rows/row-slots';
import { VirtualRows } from '../../../../ui/virtual-rows/virtual-rows';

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

/** The desktop table of the alerts page: only the rows in view are drawn. */
@Component({
  selector: 'z-alerts-table',
  templateUrl: './alerts-table.component.html',
  styleUrls: ['../../../../ui/paged-table/paged-table.scss', './alerts-table.component.scss'],
  imports: [StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsTableComponent extends PagedTable<Alert> {
  readonly alerts = input<readonly Alert[] | null | undefined>();
  readonly rowClick = output<AlertRow>();

  protected readonly records = this.alerts;
  protected readonly tableClass = 'z-paged-datatable';

  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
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

  private readonly virtualRows = new VirtualRows<AlertRow>(this.rows, this.ROW_PX);
  /** Each row in the slot of its index, so that a scroll or a page of alerts rebinds a few slots rather than making rows. */
  protected readonly slots = slottedRows(this.virtualRows.window);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const body = this.body()?.nativeElement;
      if (!body) return;
      this.virtualRows.follow(body, destroyRef);
      const scrolled = () => this.onScroll(body.scrollTop);
      body.addEventListener('scroll', scrolled, { passive: true });
      destroyRef.onDestroy(() => body.removeEventListener('scroll', scrolled));
    });
  }

  protected rowCount(): number {
    return this.rows().length;
  }

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }

  /** A click opens the alert; the keyboard and a double click do not. */
  onRowClick(event: MouseEvent, row: AlertRow): void {
    if (event.type !== 'click' || event.detail > 1) return;
    this.rowClick.emit(row);
  }
}
