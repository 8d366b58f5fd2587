import { inject, Injectable, InjectionToken } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { tap } from 'rxjs';
import { actionsOfType } from './actions-of-type';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { selectPendingCalls } from './pending-calls/pending-calls.selectors';

export interface NetworkActivityIndicator {
  show(): void;
  hide(): void;
}

/** The mobile shell's spinner in the status bar; browsers have none. */
export const NETWORK_ACTIVITY_INDICATOR = new InjectionToken<NetworkActivityIndicator | null>('NETWORK_ACTIVITY_INDICATOR', {
  providedIn: 'root',
  factory: () => null,
});

/** Shown while any call runs, hidden when the last one ends. */
@Injectable()
export class NetworkActivityIndicatorEffects {
  private readonly indicator = inject(NETWORK_ACTIVITY_INDICATOR);
  private readonly store = inject(Store);
  private shown = false;

  readonly follow$ = createEffect(
    () =>
      actionsOfType(inject(Actions), [PendingCallsActions.CREATE, PendingCallsActions.DELETE]).pipe(
        concatLatestFrom(() => this.store.select(selectPendingCalls)),
        tap(([, calls]) => {
          if (!this.indicator) return;
          if (calls.length && !this.shown) {
            this.indicator.show();
            this.shown = true;
          } else if (!calls.length) {
            this.indicator.hide();
            this.shown = false;
          }
        }),
      ),
    { dispatch: false },
  );
}
