import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ColumnMode, NgxDatatableModule } from '@swimlane/ngx-datatable';
import { TimezoneService } from '../../../services/time-zone/timezone.service';
import { AgentLogEntry } from '../../../store/entities/logs/agent-logs.model';
import { PagedTable } from '../../../ui/paged-table/paged-table';

/** The desktop table of an agent's log lines, newest first; rows lead nowhere. */
@Component({
  selector: 'z-agent-logs-table',
  template: `
    <ngx-datatable
      class="z-paged-datatable"
      [style.height]="tableHeight()"
      [rows]="shownRows()"
      [columnMode]="ColumnMode.force"
      [headerHeight]="HEADER_PX"
      [rowHeight]="ROW_PX"
      [footerHeight]="0"
      [scrollbarV]="true"
      [reorderable]="false"
      [externalSorting]="true"
      [rowClass]="rowClass"
      [messages]="{ emptyMessage: '' }"
      (scroll)="onTableScroll($event)"
    >
      <ngx-datatable-column [name]="dateTitle()" prop="displayDate" [width]="215" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false" />
      <ngx-datatable-column name="Level" prop="levelText" [width]="105" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false" />
      <ngx-datatable-column name="Message" prop="message" [sortable]="false" [draggable]="false" [resizeable]="false" />
    </ngx-datatable>
    @if (showLoadMore()) {
      <button type="button" class="z-plain-button z-load-more" (click)="loadMore()">Load More...</button>
    }
    @if (loading()) {
      <div class="z-paged-table-loading"><img src="assets/spinner.svg" width="40" height="40" alt="Loading more log lines" /></div>
    }
  `,
  styleUrl: '../../../ui/paged-table/paged-table.scss',
  imports: [NgxDatatableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentLogsTableComponent extends PagedTable<AgentLogEntry> {
  readonly rows = input<readonly AgentLogEntry[] | null | undefined>();

  protected readonly records = this.rows;
  protected readonly tableClass = 'z-paged-datatable';
  protected readonly ColumnMode = ColumnMode;
  protected readonly rowClass = () => 'default-cursor';

  private readonly timezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly dateTitle = computed(() => `Date (${this.timezone() ?? ''})`);
  /** The table control keeps `level` for nested rows: the line's level goes under another name. */
  protected readonly shownRows = computed(() =>
    (this.rows() ?? []).map(({ displayDate, level, message }) => ({ displayDate, levelText: level, message })),
  );

  protected rowCount(): number {
    return this.rows()?.length ?? 0;
  }
}
