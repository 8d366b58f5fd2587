import { Action, Store } from '@ngrx/store';
import { combineLatest, filter, map, Observable, take } from 'rxjs';
import { CallEnd, callTrackerOf } from './call-tracker';
import { ErrorRecord } from './errors/error-record';
import { selectError } from './errors/errors.selectors';
import { selectActionPending } from './pending-calls/pending-calls.selectors';

/**
 * Dispatches and follows the call this action started, not others of its type: true until it has
 * ended, then false and, asked for, its own error record (none when it succeeded). An action that
 * no effect took gives false at once; one dropped because a call like it runs follows that call.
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
  const tracker = callTrackerOf(store);
  if (!tracker) {
    // No effects make calls: only the store can tell.
    store.dispatch(action);
    const pending$ = store.select(selectActionPending({ type: action.type }));
    if (!withError) return pending$;
    return combineLatest([pending$, store.select(selectError({ actionType: action.type }))]);
  }
  const end$ = tracker.dispatchAndFollow(action);
  if (!withError) return pendingUntil(end$, true, () => false);
  return pendingUntil<[boolean, ErrorRecord | undefined]>(end$, [true, undefined], (end) => [false, end.error]);
}

/**
 * Dispatches the action and gives, once, how the call it started ended: its error record, or the
 * action its answer became. Without effects making calls, the store's pending flag and error
 * record tell.
 */
export function dispatchAndEnd(action: Action, store: Store): Observable<CallEnd> {
  const tracker = callTrackerOf(store);
  if (tracker) return tracker.dispatchAndFollow(action);
  return customAsyncDispatch(action, store, true).pipe(
    filter(([pending]) => !pending),
    take(1),
    map(([, error]) => (error ? { error } : {})),
  );
}

/** `pending` first unless the call has already ended, then the end's value. */
function pendingUntil<T>(end$: Observable<CallEnd>, pending: T, ended: (end: CallEnd) => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    let done = false;
    const subscription = end$.pipe(map(ended)).subscribe({
      next: (value) => {
        done = true;
        subscriber.next(value);
      },
      complete: () => subscriber.complete(),
    });
    if (!done) subscriber.next(pending);
    return subscription;
  });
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
