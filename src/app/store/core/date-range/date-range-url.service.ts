import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Navigation, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import type { DateTime } from 'luxon';
import { filter, Subscription } from 'rxjs';
import type { DateSelection } from './default-date-preset';

interface AddressRange {
  startDate: string;
  endDate: string;
}

/**
 * Writes a date range into the address, so that a link or a reload opens the same range.
 *
 * A write is a navigation of its own, and a navigation cancels the one under way: while the user's
 * navigation runs, no range is written (the page it leads to reads its own), so that a change of
 * range never keeps the user on the page being left. A range the address already holds, or is
 * already being written, is not written again.
 */
@Injectable({ providedIn: 'root' })
export class DateRangeUrlService {
  private readonly router = inject(Router);
  private writing: { range: AddressRange; done: Promise<boolean>; navigation: Navigation | null } | null = null;
  /** The range to show once the navigation under way has arrived, read then. */
  private toShow?: () => DateSelection | undefined;
  private arrival?: Subscription;

  /**
   * The range a chart loads goes into the address of the page that shows it, however the page was
   * reached, so that a link or a reload opens that range. While a navigation runs, it goes into the
   * address of the page that navigation opens, read once it has arrived: that page may have set a
   * range of its own meanwhile. Nothing is written when `read` gives no range, or when the
   * navigation does not arrive.
   */
  showInAddress(read: () => DateSelection | undefined): void {
    this.toShow = read;
    if (this.arrival) return;
    if (!this.othersNavigating()) {
      this.toShow = undefined;
      const range = read();
      if (range) void this.updateDateRangeQueryParams(range.startDate, range.endDate).catch(() => false);
      return;
    }
    this.arrival = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd || event instanceof NavigationError || isFinalCancel(event)))
      .subscribe((event) => {
        this.arrival?.unsubscribe();
        this.arrival = undefined;
        const shown = this.toShow;
        this.toShow = undefined;
        // The router lets go of the navigation just after it tells of its end.
        if (event instanceof NavigationEnd && shown) void Promise.resolve().then(() => this.showInAddress(shown));
      });
  }

  updateDateRangeQueryParams(startDate: DateTime, endDate: DateTime, route?: ActivatedRoute): Promise<boolean> {
    const range: AddressRange = { startDate: String(startDate.toMillis()), endDate: String(endDate.toMillis()) };
    if (this.othersNavigating()) return Promise.resolve(false);
    // While a write is on its way the address does not show it yet: that write is what it will hold.
    if (this.writing) {
      if (sameRange(this.writing.range, range)) return this.writing.done;
    } else if (sameRange(this.router.parseUrl(this.router.url).queryParams, range)) {
      return Promise.resolve(true);
    }
    const done = this.router.navigate([], {
      relativeTo: route,
      queryParams: range,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    const writing = { range, done, navigation: this.router.currentNavigation() };
    this.writing = writing;
    const settled = () => {
      if (this.writing === writing) this.writing = null;
    };
    done.then(settled, settled);
    return done;
  }

  /** A navigation runs that is not one of these writes, which a newer range may replace. */
  private othersNavigating(): boolean {
    const navigation = this.router.currentNavigation();
    return !!navigation && navigation !== this.writing?.navigation;
  }
}

/** A cancel that is not a redirect, which goes on as a navigation of its own. */
function isFinalCancel(event: unknown): boolean {
  return event instanceof NavigationCancel && event.code !== NavigationCancellationCode.Redirect;
}

function sameRange(held: { startDate?: unknown; endDate?: unknown }, range: AddressRange): boolean {
  return held.startDate === range.startDate && held.endDate === range.endDate;
}
