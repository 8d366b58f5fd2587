import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Alert, AlertsPage, RawAlertEvent } from '../../../../store/entities/alerts/alerts.model';
import { endGesture, RefreshGesture } from '../../../../ui/refresh-button/refresh-gesture';

/** How the pager asks for a page of an alert's events: the first without a cursor. */
export type EventsPageLoader = (alert: Pick<Alert, 'id' | 'token'>, cursor?: string | null) => Observable<AlertsPage<RawAlertEvent>>;

/**
 * The events of one alert, page by page, as the details page shows them. A first page replaces the
 * list and supersedes every request still running, so an older answer never lands on a newer list;
 * a next page is asked for one at a time, from the cursor of the list it will be added to.
 */
export class AlertEventsPager {
  readonly events = signal<RawAlertEvent[]>([]);
  readonly lastEvaluatedKey = signal<string | null>(null);
  readonly fullyLoaded = computed(() => !this.lastEvaluatedKey());

  private alert: Pick<Alert, 'id' | 'token'> | null = null;
  private firstPage: Subscription | undefined;
  private nextPage: Subscription | undefined;
  private nextHandle: RefreshGesture | null | undefined;

  constructor(private readonly loadPage: EventsPageLoader) {}

  /** The first page afresh. Until it comes no next page is asked for: the old cursor belongs to the old list. */
  loadFirst(alert: Pick<Alert, 'id' | 'token'>): void {
    this.stop();
    this.alert = alert;
    this.lastEvaluatedKey.set(null);
    this.firstPage = this.loadPage(alert).subscribe({
      next: (page) => this.show(page, false),
      // A failed page keeps the rows shown.
      error: () => undefined,
    });
  }

  /** The page after the cursor; the handle is completed when it has come or failed, or when a first page supersedes it. */
  loadNext(handle?: RefreshGesture | null): void {
    const cursor = this.lastEvaluatedKey();
    if (!this.alert || !cursor || this.nextPage) {
      endGesture(handle);
      return;
    }
    this.nextHandle = handle;
    // Set before the request, which may answer at once.
    const request = new Subscription();
    this.nextPage = request;
    request.add(
      this.loadPage(this.alert, cursor).subscribe({
        next: (page) => this.show(page, true),
        error: () => this.endNext(),
        complete: () => this.endNext(),
      }),
    );
  }

  /** Stops every request; a next page's handle is completed, so its spinner stops. */
  stop(): void {
    this.firstPage?.unsubscribe();
    this.firstPage = undefined;
    this.nextPage?.unsubscribe();
    this.endNext();
  }

  private show(page: AlertsPage<RawAlertEvent>, append: boolean): void {
    const results = Array.isArray(page.results) ? page.results : [];
    this.events.update((events) => (append ? [...events, ...results] : results));
    this.lastEvaluatedKey.set(page.last_evaluated_key || null);
  }

  private endNext(): void {
    this.nextPage = undefined;
    const handle = this.nextHandle;
    this.nextHandle = undefined;
    endGesture(handle);
  }
}
