import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AgentLogsActions from './agent-logs.actions';
import { AgentLogEntry, AgentLogsAnswer, MAX_LOGS_TO_LOAD, newestFirst, toLogEntries } from './agent-logs.model';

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

/**
 * The back end's cursor when it gives one, else the oldest line of the page: a full page without a
 * cursor still leads on to the lines before it.
 */
function nextTimestampOf(answer: AgentLogsAnswer, page: AgentLogEntry[]): string | number | null {
  const cursor = answer.last_evaluated_timestamp;
  if (cursor !== undefined && cursor !== null && cursor !== '') return cursor;
  return page.length ? page[page.length - 1].timestamp : null;
}

function withPage(state: AgentLogsState, answer: AgentLogsAnswer, before: AgentLogEntry[]): AgentLogsState {
  const page = toLogEntries(answer);
  return {
    ...state,
    logs: before.length ? [...before, ...page].sort(newestFirst) : page,
    last_timestamp: nextTimestampOf(answer, page),
    fullyLoaded: page.length < state.maxLogsToLoad,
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
