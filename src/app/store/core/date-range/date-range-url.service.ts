import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Navigation, Router } from '@angular/router';
import type { DateTime } from 'luxon';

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

function sameRange(held: { startDate?: unknown; endDate?: unknown }, range: AddressRange): boolean {
  return held.startDate === range.startDate && held.endDate === range.endDate;
}
