import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { AppLogger } from '../../platform/logging/app-logger';
import { redactBody } from '../../platform/logging/redaction';
import { RESET_STATE } from './root.actions';

interface ActionWithError extends Action {
  error?: { status?: number; error?: unknown; url?: string | null } | null;
}

/** A missing record is an expected answer; every other error an action carries goes to the log. */
export function errorLoggerMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const error = (action as ActionWithError).error;
    // The body alone no longer says which address it came from; the address's rule goes with it.
    if (error && error.status !== 404) AppLogger.error(`${action.type} failed`, redactBody(error.error ?? error, error.url ?? ''));
    return reducer(state, action);
  };
}

/** No state at all makes every slice reducer answer with its initial state. */
export function resetStateMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => reducer(action.type === RESET_STATE ? undefined : state, action);
}

/** The logger comes first so that it sees every action, the reset included. */
export const metaReducers: MetaReducer[] = [errorLoggerMetaReducer, resetStateMetaReducer];
