import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { Report, ReportId, ReportListItem, toReportListItem } from '../../../../store/entities/reports/reports.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { reportStatusTitle } from '../report-display';

/** A table row: the list item, and its status as the table writes it. */
export interface ReportRow extends ReportListItem {
  statusTitle: string;
}

function toReportRow(report: Report): ReportRow {
  const item = toReportListItem(report);
  return { ...item, statusTitle: reportStatusTitle(item.status) };
}

/**
 * The desktop table of the reports page, in the page's order, paged as the user scrolls: reports
 * grow without bound, so the next page comes near the end or by "Load More...". A click on a row
 * opens its report.
 */
@Component({
  selector: 'z-reports-table',
  template: `
    <z-data-table
      label="Reports"
      [rows]="rows()"
      [rowKey]="keyOf"
      [paged]="true"
      [fullyLoaded]="fullyLoaded()"
      loadingLabel="Loading more reports"
      (rowClick)="rowClick.emit($event.id)"
      (loadNext)="loadNext.emit($event)"
    >
      <z-column field="name" />
      <z-column field="type" />
      <z-column field="status">
        <ng-template zCell let-row>
          <span class="z-report-status" [style.color]="row.color">
            @if (row.inProgress) {
              <img class="z-report-status-spinner" src="assets/spinner.svg" width="15" height="15" alt="" />
            }
            {{ row.statusTitle }}
          </span>
        </ng-template>
      </z-column>
      <z-column field="createdBy">
        <ng-template zCell let-row>
          <span class="z-report-created-by" [class.italic]="row.deletedSchedule">{{ row.createdBy }}</span>
        </ng-template>
      </z-column>
      <z-column field="date" [header]="dateTitle()" [width]="200" [fixed]="true" cellClass="z-secondary-cell" />
    </z-data-table>
  `,
  styleUrl: './reports-table.component.scss',
  host: { class: 'z-table-host' },
  imports: [DataTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsTableComponent {
  readonly reports = input<readonly Report[]>([]);
  readonly fullyLoaded = input(false);
  readonly rowClick = output<ReportId>();
  readonly loadNext = output<LoadNextRequest>();

  private readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly dateTitle = computed(() => `Date (${this.currentTimezone() ?? ''})`);

  /** Rows made once per report; made anew in another time zone, as they show their dates in it. */
  private readonly rowOf = computed(() => {
    this.currentTimezone();
    return rowsPerRecord(toReportRow);
  });

  readonly rows = computed(() => {
    const rowOf = this.rowOf();
    return this.reports().map(rowOf);
  });

  protected readonly keyOf = (row: ReportRow) => row.id;
}
