import { computed, DestroyRef, Directive, ElementRef, inject, input, linkedSignal, output, signal, Signal, untracked } from '@angular/core';
import { ScrollEvent } from '@swimlane/ngx-datatable';

/** What a paging request hands the page: it calls `complete` when its load has ended, however it ended. */
export interface LoadNextRequest {
  complete(): void;
}

export const PAGED_TABLE_HEADER_PX = 50;
export const PAGED_TABLE_ROW_PX = 45;
/** The room that the "Load More..." button takes under the table. */
export const LOAD_MORE_PX = 40;
/** The next page is asked for when the view's bottom comes within this many rows of the last row. */
export const ROWS_BEFORE_END = 3;

/** Whether a table body `visible` px high, scrolled down by `offsetY`, has come near enough to its last row. */
export function nearLastRow(visible: number, offsetY: number, rows: number): boolean {
  return visible + offsetY >= (rows - ROWS_BEFORE_END) * PAGED_TABLE_ROW_PX;
}

/**
 * The paging of the desktop tables of lists that load page by page. A table asks its page for the
 * next page as the view nears the last rows, or with "Load More..." while the rows leave the window
 * unfilled, and never twice at once: `loading` holds until the page completes the request.
 */
@Directive()
export abstract class PagedTable<T> {
  readonly fullyLoaded = input(false);
  readonly loadNext = output<LoadNextRequest>();

  /** The records the rows are made of; null or absent keeps the rows as they were. */
  protected abstract readonly records: Signal<readonly T[] | null | undefined>;
  /** The number of rows drawn. */
  protected abstract rowCount(): number;
  /** The class of the table element, whose height the rule measures. */
  protected abstract readonly tableClass: string;

  protected readonly HEADER_PX = PAGED_TABLE_HEADER_PX;
  protected readonly ROW_PX = PAGED_TABLE_ROW_PX;

  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private destroyed = false;

  readonly loading = signal(false);

  /** Worked out again only when the list changes. */
  readonly loadMoreButtonVisible = linkedSignal<readonly T[] | null | undefined, boolean>({
    source: () => this.records(),
    computation: (records, previous) => {
      if (!records) return previous?.value ?? false;
      return records.length * PAGED_TABLE_ROW_PX < window.innerHeight && !untracked(this.fullyLoaded);
    },
  });

  readonly showLoadMore = computed(() => !this.loading() && !this.fullyLoaded() && this.loadMoreButtonVisible());
  readonly tableHeight = computed(() => (this.loadMoreButtonVisible() ? `calc(100% - ${LOAD_MORE_PX}px)` : '100%'));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  onTableScroll(event: ScrollEvent): void {
    this.onScroll(event.offsetY);
  }

  onScroll(offsetY: number): void {
    if (this.loading() || this.fullyLoaded()) return;
    const table = this.element.nativeElement.querySelector<HTMLElement>(`.${this.tableClass}`);
    const visible = (table?.clientHeight ?? 0) - PAGED_TABLE_HEADER_PX;
    if (nearLastRow(visible, offsetY, this.rowCount())) this.askForNext();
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
