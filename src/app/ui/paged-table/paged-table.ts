import { computed, linkedSignal, signal, Signal, untracked } from '@angular/core';

/** What a paging request hands the page: it calls `complete` when its load has ended, however it ended. */
export interface LoadNextRequest {
  complete(): void;
}

/** Where the body of a paged table has been scrolled to. */
export interface ScrollEvent {
  offsetX: number;
  offsetY: number;
}

export const PAGED_TABLE_HEADER_PX = 50;
export const PAGED_TABLE_ROW_PX = 45;
/** The room that the "Load More..." button takes under the table. */
export const LOAD_MORE_PX = 40;
/** The next page is asked for when the view's bottom comes within this many rows of the last row. */
export const ROWS_BEFORE_END = 3;

/** Whether a table body `visible` px high, scrolled down by `offsetY`, has come near enough to its last row. */
export function nearLastRow(visible: number, offsetY: number, rows: number, rowHeight = PAGED_TABLE_ROW_PX): boolean {
  return visible + offsetY >= (rows - ROWS_BEFORE_END) * rowHeight;
}

/** What the paging needs of its table. */
export interface PagedList {
  /** The rows drawn; the rule is worked out again only when they change. */
  rows: Signal<readonly unknown[]>;
  fullyLoaded: Signal<boolean>;
  rowHeight: Signal<number>;
  /** The height of the part of the table that shows rows. */
  visibleHeight(): number;
  /** Hands the request to the page. */
  ask(request: LoadNextRequest): void;
}

/**
 * The paging of the tables of lists that load page by page. The table asks its page for the next
 * page as the view nears the last rows, or with "Load More..." while the rows leave the window
 * unfilled, and never twice at once: `loading` holds until the page completes the request.
 */
export class PagedTable {
  readonly loading = signal(false);
  private ended = false;

  /** Worked out again only when the rows change. */
  readonly loadMoreButtonVisible: Signal<boolean>;
  readonly showLoadMore: Signal<boolean>;
  readonly tableHeight: Signal<string>;

  constructor(private readonly list: PagedList) {
    this.loadMoreButtonVisible = linkedSignal({
      source: list.rows,
      computation: (rows) => rows.length * untracked(list.rowHeight) < window.innerHeight && !untracked(list.fullyLoaded),
    });
    this.showLoadMore = computed(() => !this.loading() && !list.fullyLoaded() && this.loadMoreButtonVisible());
    this.tableHeight = computed(() => (this.loadMoreButtonVisible() ? `calc(100% - ${LOAD_MORE_PX}px)` : '100%'));
  }

  onTableScroll(event: ScrollEvent): void {
    this.onScroll(event.offsetY);
  }

  onScroll(offsetY: number): void {
    if (this.loading() || this.list.fullyLoaded()) return;
    if (nearLastRow(this.list.visibleHeight(), offsetY, this.list.rows().length, this.list.rowHeight())) this.askForNext();
  }

  loadMore(): void {
    if (this.loading() || this.list.fullyLoaded()) return;
    this.askForNext();
  }

  /** A request completed after its table has gone changes nothing. */
  end(): void {
    this.ended = true;
  }

  private askForNext(): void {
    this.loading.set(true);
    this.list.ask({ complete: () => !this.ended && this.loading.set(false) });
  }
}
