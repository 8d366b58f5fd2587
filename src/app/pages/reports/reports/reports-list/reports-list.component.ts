import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { Report, toReportListItem } from '../../../../store/entities/reports/reports.model';
import { EntityRowComponent } from '../../../../ui/entity-row/entity-row.component';
import { ENTITY_ROW_PX, WINDOWED_LIST_FROM, windowOfRows } from '../../../../ui/virtual-rows/virtual-rows';

/**
 * The reports on a phone, in the page's order: a disc of the status's colour, or a spinner while
 * the report is being made, its name and creation date. A row opens its report in front of the
 * list, which stays underneath as it was; a long list draws only the rows in view.
 */
@Component({
  selector: 'z-reports-list',
  template: `
    @if (window().before) {
      <div aria-hidden="true" [style.height.px]="window().before"></div>
    }
    @for (drawn of window().drawn; track drawn.slot) {
      @let row = drawn.row;
      <z-entity-row [page]="'/reports/' + row.id" [forward]="true">
        @if (row.inProgress) {
          <img zRowIcon class="z-report-dot z-report-spinner" src="assets/spinner.svg" width="16" height="16" alt="Being made" />
        } @else {
          <span zRowIcon class="z-report-dot" [style.background]="row.color"></span>
        }
        <span zRowFirst>{{ row.name }}</span>
        <span zRowSecond>{{ row.date }}</span>
      </z-entity-row>
    }
    @if (window().after) {
      <div aria-hidden="true" [style.height.px]="window().after"></div>
    }
  `,
  styleUrl: './reports-list.component.scss',
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsListComponent {
  readonly reports = input<readonly Report[]>([]);

  private readonly timezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  /** Rows made once per report; made anew in another time zone, as they show their dates in it. */
  private readonly rowOf = computed(() => {
    this.timezone();
    return rowsPerRecord(toReportListItem);
  });
  private readonly rows = computed(() => {
    const rowOf = this.rowOf();
    return this.reports().map(rowOf);
  });
  protected readonly window = windowOfRows(this.rows, { rowHeight: ENTITY_ROW_PX, from: WINDOWED_LIST_FROM, row: 'z-entity-row' });
}
