import { Action, Store } from '@ngrx/store';
import { combineLatest, filter, Observable, take, takeUntil } from 'rxjs';
import { customAsyncDispatch } from '../../store/core/store-helpers';
import { completeRefreshEvent, PageRefreshEvent } from './refresh-event';

/**
 * Dispatches a list page's loads, in the given order, and ends the gesture that asked (if any)
 * once none of them is pending any more, failed loads included: their toasts tell the user.
 */
export function reloadAndComplete(store: Store, loads: readonly Action[], event: PageRefreshEvent | undefined, until$: Observable<unknown>): void {
  combineLatest(loads.map((load) => customAsyncDispatch(load, store)))
    .pipe(
      filter((pending) => pending.every((isPending) => !isPending)),
      take(1),
      takeUntil(until$),
    )
    .subscribe(() => completeRefreshEvent(event));
}
