import { Action, Store } from '@ngrx/store';
import { combineLatest, Observable, take } from 'rxjs';
import { ErrorRecord } from './errors/error-record';
import { selectError } from './errors/errors.selectors';
import { selectActionPending } from './pending-calls/pending-calls.selectors';

/**
 * Dispatches and follows the call the action started: whether a call of its type is pending and,
 * asked for, the error record of its type. Effects record their pending call while the dispatch is
 * handled and store the outcome before removing it, so the first value is already true and, once
 * it falls, the outcome is there to read.
 */
export function customAsyncDispatch(action: Action, store: Store, withError?: false): Observable<boolean>;
export function customAsyncDispatch(
  action: Action,
  store: Store,
  withError: true,
): Observable<[boolean, ErrorRecord | undefined]>;
export function customAsyncDispatch(
  action: Action,
  store: Store,
  withError = false,
): Observable<boolean> | Observable<[boolean, ErrorRecord | undefined]> {
  store.dispatch(action);
  const pending$ = store.select(selectActionPending({ type: action.type }));
  if (!withError) return pending$;
  return combineLatest([pending$, store.select(selectError({ actionType: action.type }))]);
}

/** The selector's value now, for code outside the reactive flow. */
export function getCurrentValue<S, T>(selector: (state: S) => T, store: Store): T {
  let value!: T;
  store
    .select(selector as (state: object) => T)
    .pipe(take(1))
    .subscribe((current) => (value = current));
  return value;
}
