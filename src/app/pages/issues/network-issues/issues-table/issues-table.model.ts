/** The two displays of the legacy issues page. */
export enum IssuesDisplayType {
  network = 'network',
  apmTest = 'apmTest',
}

/** What a paging request hands the page: it calls `complete` when its load has ended, however it ended. */
export interface LoadNextRequest {
  complete(): void;
}

export const ISSUES_TABLE_HEADER_PX = 50;
export const ISSUES_TABLE_ROW_PX = 45;
/** The room that the "Load More..." button takes under the table. */
export const LOAD_MORE_PX = 40;
/** The next page is asked for when the view's bottom comes within this many rows of the last row. */
export const ROWS_BEFORE_END = 3;
