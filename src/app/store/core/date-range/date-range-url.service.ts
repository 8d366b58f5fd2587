import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { DateTime } from 'luxon';

interface AddressRange {
  startDate: string;
  endDate: string;
}

/**
 * Writes a date range into the address, so that a link or a reload opens the same range.
 *
 * Every chart load asks for the write, so a page of many charts would replace its history entry once
 * per chart. A range the address already holds, or is already being written, is not written again:
 * the address changes once per change of the range.
 */
@Injectable({ providedIn: 'root' })
export class DateRangeUrlService {
  private readonly router = inject(Router);
  private writing: { range: AddressRange; done: Promise<boolean> } | null = null;

  updateDateRangeQueryParams(startDate: DateTime, endDate: DateTime, route?: ActivatedRoute): Promise<boolean> {
    const range: AddressRange = { startDate: String(startDate.toMillis()), endDate: String(endDate.toMillis()) };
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
    const writing = { range, done };
    this.writing = writing;
    const settled = () => {
      if (this.writing === writing) this.writing = null;
    };
    done.then(settled, settled);
    return done;
  }
}

function sameRange(held: { startDate?: unknown; endDate?: unknown }, range: AddressRange): boolean {
  return held.startDate === range.startDate && held.endDate === range.endDate;
}
