import { Action } from '@ngrx/store';
import { PendingCall } from './pending-call';
import * as PendingCallsActions from './pending-calls.actions';

export const PENDING_CALLS_FEATURE_KEY = 'pendingCalls';

export interface PendingCallsState {
  /** In the order they were created; one type and id may stand more than once. */
  pendingCalls: PendingCall[];
}

export const initialPendingCallsState: PendingCallsState = { pendingCalls: [] };

/** Null and absent ids are one "no id"; otherwise ids compare strictly, so 5 and "5" differ. */
export function samePendingCall(a: PendingCall, b: PendingCall): boolean {
  return a.type === b.type && (a.id ?? undefined) === (b.id ?? undefined);
}

export function pendingCallsReducer(state = initialPendingCallsState, action: Action): PendingCallsState {
  const a = action as PendingCallsActions.PendingCallsAction;
  switch (a.type) {
    case PendingCallsActions.CREATE:
      return { pendingCalls: [...state.pendingCalls, a.payload] };
    case PendingCallsActions.DELETE: {
      // A call that outlived a store reset finds nothing to remove.
      const at = state.pendingCalls.findIndex((call) => samePendingCall(call, a.payload));
      if (at < 0) return state;
      return { pendingCalls: state.pendingCalls.filter((_, i) => i !== at) };
    }
    default:
      return state;
  }
}
