import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import { isNull } from '../is-null';
import { PendingCall } from './pending-call';
import { PENDING_CALLS_FEATURE_KEY, PendingCallsState } from './pending-calls.reducer';

export const selectPendingCallState = createFeatureSelector<PendingCallsState>(PENDING_CALLS_FEATURE_KEY);

export const selectPendingCalls = createSelector(selectPendingCallState, (state) => state.pendingCalls);

/**
 * Without an id: whether any call of the type runs. With one: whether a call of that type and id
 * runs.
 */
export function selectActionPending(query: Partial<PendingCall>): MemoizedSelector<object, boolean> {
  return createSelector(selectPendingCalls, (calls) => {
    if (isNull(query.type)) return false;
    if (isNull(query.id)) return calls.some((call) => call.type === query.type);
    return calls.some((call) => call.type === query.type && call.id === query.id);
  });
}
