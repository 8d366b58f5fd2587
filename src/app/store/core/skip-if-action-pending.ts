import { Action, Store } from '@ngrx/store';
import { filter, MonoTypeOperatorFunction } from 'rxjs';
import { PendingCallId } from './pending-calls/pending-call';
import { selectActionPending } from './pending-calls/pending-calls.selectors';
import { getCurrentValue } from './store-helpers';

/** A payload field name, or a function of the action; no id means "any call of the type". */
export type PendingIdOf<A> = string | ((action: A) => PendingCallId | undefined);

export function pendingIdOf<A extends Action>(action: A, idOf?: PendingIdOf<A>): PendingCallId | undefined {
  if (typeof idOf === 'function') return idOf(action);
  const payload = (action as { payload?: unknown }).payload;
  if (!idOf || payload === null || typeof payload !== 'object') return undefined;
  return (payload as Record<string, PendingCallId | undefined>)[idOf];
}

/**
 * Drops an action while a call of its type (and id) is recorded, read at the moment it arrives.
 * `onDrop` hears of every action dropped. The effects built on `BaseEffects` ask `CallTracker`
 * instead: the store's list lags behind a dispatch made while another action is being handled.
 */
export function skipIfActionPending<A extends Action, X>(
  store: Store,
  idOf?: PendingIdOf<A>,
  onDrop?: (action: A) => void,
): MonoTypeOperatorFunction<[A, X]> {
  return filter(([action]) => {
    const pending = getCurrentValue(selectActionPending({ type: action.type, id: pendingIdOf(action, idOf) }), store);
    if (pending) onDrop?.(action);
    return !pending;
  });
}
