/**
 * What a refresh gesture hands the page: the page calls `complete` once its reload has ended. The
 * toolkit's pull-to-refresh event has the same shape on its target, so one reload routine serves both.
 */
export interface RefreshEvent {
  complete(): void;
}
