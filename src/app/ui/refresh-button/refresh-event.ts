/**
 * What a refresh gesture hands the page: the page calls `complete` once its reload has ended. The
 * toolkit's pull-to-refresh event has the same shape on its target, so one reload routine serves both.
 */
export interface RefreshEvent {
  complete(): void;
}

/** The refresh button's event, or the pull-to-refresh event whose target is the refresher. */
export type PageRefreshEvent = RefreshEvent | { target: EventTarget | null };

/** Ends the gesture that asked for a reload, whichever of the two it was. */
export function completeRefreshEvent(event: PageRefreshEvent | null | undefined): void {
  if (!event) return;
  if ('complete' in event && typeof event.complete === 'function') event.complete();
  else (('target' in event ? event.target : null) as RefreshEvent | null)?.complete?.();
}
