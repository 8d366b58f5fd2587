import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { skip, tap } from 'rxjs';
import { DateRangeUrlService } from './date-range-url.service';
import { selectPreset } from './date-selection.reducer';

/**
 * The one road of the date range into the address: each new stored preset is written there as it
 * is set (by the range bar, a zoom, a page reading its own range), not when charts load it, so that
 * no load started while the router moves elsewhere can hold the user back. The preset the effect
 * finds when it starts is the one the address gave, or the default, which the address leaves out.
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
