import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { skip, tap } from 'rxjs';
import { DateRangeUrlService } from './date-range-url.service';
import { selectPreset } from './date-selection.reducer';

/**
 * The date range into the address as it is set: each new stored preset is written there (by the
 * range bar, a zoom, a page reading its own range). The preset the effect finds when it starts is
 * the one the address gave, or the default, which the address leaves out. A page that shows a range
 * it did not set (one pinned on another page) gets it from its charts' loads
 * (`DateRangeUrlService.showInAddress`).
 */
@Injectable()
export class DateRangeAddressEffects {
  private readonly store = inject(Store);
  private readonly addresses = inject(DateRangeUrlService);

  readonly rangeIntoAddress$ = createEffect(
    () =>
      this.store.select(selectPreset).pipe(
        skip(1),
        tap((preset) => {
          const { startDate, endDate } = preset.getSelection();
          void this.addresses.updateDateRangeQueryParams(startDate, endDate).catch(() => false);
        }),
      ),
    { dispatch: false },
  );
}
