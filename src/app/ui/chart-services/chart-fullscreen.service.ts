import { Injectable, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A chart's request to be shown full screen (`shown` false, sent from the page) or to close (`shown` true). */
export interface ChartFullscreenEvent {
  /** The sender's own `isFullscreen`. */
  shown: boolean;
  /** The chart component the fullscreen host makes a second instance of. */
  chartType: Type<unknown>;
  /** Input name to value, copied onto the new instance one by one. */
  chartInputs: Record<string, unknown>;
  showCloseButton: boolean;
}

/**
 * The channel between the chart containers and the layout's one fullscreen host, which lives outside
 * every page. Neither stream keeps a value: a listener hears only what is sent after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class ChartFullscreenService {
  private readonly fullscreen$ = new Subject<ChartFullscreenEvent>();
  private readonly viewModel$ = new Subject<unknown>();

  fullscreenToggled(event: ChartFullscreenEvent): void {
    this.fullscreen$.next(event);
  }

  getFullscreenSubject(): Observable<ChartFullscreenEvent> {
    return this.fullscreen$.asObservable();
  }

  /** A chart's newest view model, for the fullscreen copy of that chart. */
  viewModelCreated(model: unknown): void {
    this.viewModel$.next(model);
  }

  getViewModelSubject(): Observable<unknown> {
    return this.viewModel$.asObservable();
  }
}
