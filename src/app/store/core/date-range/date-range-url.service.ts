import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DateTime } from 'luxon';

/** Writes a date range into the address, so that a link or a reload opens the same range. */
@Injectable({ providedIn: 'root' })
export class DateRangeUrlService {
  private readonly router = inject(Router);

  updateDateRangeQueryParams(startDate: DateTime, endDate: DateTime, route?: ActivatedRoute): Promise<boolean> {
    return this.router.navigate([], {
      relativeTo: route,
      queryParams: { startDate: startDate.toMillis(), endDate: endDate.toMillis() },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }
}
