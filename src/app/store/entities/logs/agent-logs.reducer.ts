import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AgentLogsActions from './agent-logs.actions';
import { AgentLogEntry, AgentLogsPage, MAX_LOGS_TO_LOAD, newestFirst } from './agent-logs.model';

export const LOGS_FEATURE_KEY = 'logs';

export interface AgentLogsState {
  /** Newest first. */
  logs: AgentLogEntry[];
  /** Where the next page starts; null when none is known. */
  last_timestamp: string | number | null;
  /** The artifacts token of the agent whose lines these are. */
  token: string | null;
  fullyLoaded: boolean;
  maxLogsToLoad: number;
}

export const initialAgentLogsState: AgentLogsState = {
  logs: [],
  last_timestamp: null,
  token: null,
  fullyLoaded: false,
  maxLogsToLoad: MAX_LOGS_TO_LOAD,
};

function withPage(state: AgentLogsState, page: AgentLogsPage, before: AgentLogEntry[]): AgentLogsState {
  return {
    ...state,
    logs: before.length ? [...before, ...page.logs].sort(newestFirst) : page.logs,
    last_timestamp: page.lastTimestamp,
    fullyLoaded: page.logs.length < state.maxLogsToLoad,
  };
}

export function agentLogsReducer(state = initialAgentLogsState, action: Action): AgentLogsState {
  const a = action as AgentLogsActions.AgentLogsAction;
  switch (a.type) {
    case AgentLogsActions.LOAD:
      return a.payload.token === state.token ? state : { ...initialAgentLogsState, maxLogsToLoad: state.maxLogsToLoad, token: a.payload.token };
    case AgentLogsActions.LOAD_SUCCESS:
      return a.token === state.token ? withPage(state, a.payload, []) : state;
    case AgentLogsActions.LOAD_NEXT_SUCCESS:
      return a.token === state.token ? withPage(state, a.payload, state.logs) : state;
    case AgentLogsActions.RESET_LOGS:
      return { ...initialAgentLogsState, maxLogsToLoad: state.maxLogsToLoad };
    default:
      return action.type === CLEAR_DATA ? initialAgentLogsState : state;
  }
}
