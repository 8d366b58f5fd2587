import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, linkedSignal, output, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivateEvent, ColumnMode, NgxDatatableModule, ScrollEvent } from '@swimlane/ngx-datatable';
import { TimezoneService } from '../../../../shell/navigation/timezone.service';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { ApmIssueRow, lastEventComparator, SessionIssueRow, toApmIssueRow, toSessionIssueRow } from '../../../../store/entities/issues/issue-rows';
import { Issue } from '../../../../store/entities/issues/issues.model';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import {
  ISSUES_TABLE_HEADER_PX,
  ISSUES_TABLE_ROW_PX,
  IssuesDisplayType,
  LOAD_MORE_PX,
  LoadNextRequest,
  ROWS_BEFORE_END,
} from './issues-table.model';

type IssueTableRow = SessionIssueRow & ApmIssueRow;

/**
 * The desktop table of the legacy issues page, newest last event first. It asks the page for the
 * next page as the view nears the last rows, or with "Load More..." while the rows leave the window
 * unfilled, and never twice at once: `loading` holds until the page completes the request.
 */
@Component({
  selector: 'z-issues-table',
  templateUrl: './issues-table.component.html',
  styleUrl: './issues-table.component.scss',
  imports: [NgxDatatableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IssuesTableComponent {
  readonly alerts = input<readonly Issue[] | null | undefined>();
  readonly fullyLoaded = input(false);
  readonly displayType = input<IssuesDisplayType>(IssuesDisplayType.network);

  readonly rowClick = output<number>();
  readonly loadNext = output<LoadNextRequest>();

  protected readonly HEADER_PX = ISSUES_TABLE_HEADER_PX;
  protected readonly ROW_PX = ISSUES_TABLE_ROW_PX;
  protected readonly ColumnMode = ColumnMode;
  protected readonly network = IssuesDisplayType.network;

  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });

  /** A change to no list keeps the rows. */
  readonly alertTableRows = linkedSignal<readonly Issue[] | null | undefined, IssueTableRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => {
      if (!alerts) return previous?.value ?? [];
      const toRow = untracked(this.displayType) === IssuesDisplayType.apmTest ? toApmIssueRow : toSessionIssueRow;
      return alerts.map((issue) => toRow(issue) as IssueTableRow).sort((a, b) => lastEventComparator(null, null, a, b));
    },
  });

  /** Worked out again only when the list changes. */
  readonly loadMoreButtonVisible = linkedSignal<readonly Issue[] | null | undefined, boolean>({
    source: this.alerts,
    computation: (alerts, previous) => {
      if (!alerts) return previous?.value ?? false;
      return alerts.length * ISSUES_TABLE_ROW_PX < window.innerHeight && !untracked(this.fullyLoaded);
    },
  });

  readonly loading = signal(false);
  readonly showLoadMore = computed(() => !this.loading() && !this.fullyLoaded() && this.loadMoreButtonVisible());
  readonly tableHeight = computed(() => (this.loadMoreButtonVisible() ? `calc(100% - ${LOAD_MORE_PX}px)` : '100%'));
  readonly lastEventTitle = computed(() => `Last Event (${this.currentTimezone() ?? ''})`);

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }

  onActivate(event: ActivateEvent<IssueTableRow>): void {
    if (event.type === 'click') this.rowClick.emit(event.row.id);
  }

  onTableScroll(event: ScrollEvent): void {
    this.onScroll(event.offsetY);
  }

  onScroll(offsetY: number): void {
    if (this.loading() || this.fullyLoaded()) return;
    const table = this.element.nativeElement.querySelector<HTMLElement>('.z-issues-datatable');
    const visible = (table?.clientHeight ?? 0) - ISSUES_TABLE_HEADER_PX;
    if (visible + offsetY >= (this.alertTableRows().length - ROWS_BEFORE_END) * ISSUES_TABLE_ROW_PX) this.askForNext();
  }

  loadMore(): void {
    if (this.loading() || this.fullyLoaded()) return;
    this.askForNext();
  }

  private askForNext(): void {
    this.loading.set(true);
    this.loadNext.emit({ complete: () => !this.destroyed && this.loading.set(false) });
  }
}
