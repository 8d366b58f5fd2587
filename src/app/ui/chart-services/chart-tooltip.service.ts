import { Injectable } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, Subject } from 'rxjs';

/**
 * The hover state the charts of one page share, so that their hover lines move in step. Provided by
 * `ChartTooltipModule` per page module; the fullscreen copy of a chart lives outside the page and
 * has its own.
 */
@Injectable()
export class ChartTooltipService {
  /** A click froze the tooltip; set and cleared by the charts. */
  tooltipFrozen = false;
  /** The chart that announced the last date; null after a hide. */
  currentChartId: string | null = null;
  /** Every chart shows its tooltip box at an announced date, not only the chart that announced it. */
  syncTooltip?: boolean;

  /** No last value: a chart that starts listening later hears only later announcements. */
  private readonly tooltipDate$ = new Subject<DateTime | null>();

  showTooltip(chartId: string, date: DateTime): void {
    this.currentChartId = chartId;
    this.tooltipDate$.next(date);
  }

  hideTooltip(): void {
    this.currentChartId = null;
    this.tooltipDate$.next(null);
  }

  getTooltipDate$(): Observable<DateTime | null> {
    return this.tooltipDate$.asObservable();
  }
}
