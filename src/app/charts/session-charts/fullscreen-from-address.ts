import { Type } from '@angular/core';
import { filter, Observable, Subscription } from 'rxjs';
import { ChartFullscreenEvent } from '../../ui/chart-services/chart-fullscreen.service';

/**
 * Whether a fullscreen view of one kind of chart is open, as the fullscreen channel tells it: a page's
 * chart asks to open (`shown` false), the open copy asks to close (`shown` true).
 */
export class FullscreenWatch {
  open = false;
  private readonly subscription: Subscription;

  constructor(events$: Observable<ChartFullscreenEvent>, chartType: Type<unknown>) {
    this.subscription = events$.pipe(filter((event) => event.chartType === chartType)).subscribe((event) => (this.open = !event.shown));
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}

/** The page address's `fullscreen` value, read once when a chart is made. */
export function fullscreenParamOf(url: string): string | null {
  const query = url.indexOf('?');
  if (query < 0) return null;
  return new URLSearchParams(url.slice(query + 1).split('#')[0]).get('fullscreen');
}
