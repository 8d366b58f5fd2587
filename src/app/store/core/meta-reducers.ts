import { Action, ActionReducer, MetaReducer } from '@ngrx/store';
import { AppLogger } from '../../shell/logging/app-logger';
import { RESET_STATE } from './root.actions';

interface ActionWithError extends Action {
  error?: { status?: number; error?: unknown } | null;
}

/** A missing record is an expected answer; every other error an action carries goes to the log. */
export function errorLoggerMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    const error = (action as ActionWithError).error;
    if (error && error.status !== 404) AppLogger.error(`${action.type} failed`, error.error ?? error);
    return reducer(state, action);
  };
}

/** No state at all makes every slice reducer answer with its initial state. */
export function resetStateMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => reducer(action.type === RESET_STATE ? undefined : state, action);
}

/** The logger comes first so that it sees every action, the reset included. */
export const metaReducers: MetaReducer[] = [errorLoggerMetaReducer, resetStateMetaReducer];
