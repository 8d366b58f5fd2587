import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { storedElseCopied } from '../../core/kept-records';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { readingPages } from '../../core/reload-pages';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AgentsLiteActions from './agents-lite.actions';
import { AgentLite } from './agent.model';
import { toAgentLite } from './agent-records';

export const AGENTS_LITE_FEATURE_KEY = 'agentsLite';

export interface AgentsLiteState extends PagedEntityState<AgentLite> {
  /** The record the last echoed update changed. */
  updatedEntityId?: number;
}

export const agentsLiteAdapter = readingPages(
  createExtendedEntityAdapter<AgentLite>({
    sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
  }),
);

export const initialAgentsLiteState: AgentsLiteState = agentsLiteAdapter.getInitialState({ nextUrl: null });

export function agentsLiteReducer(state = initialAgentsLiteState, action: Action): AgentsLiteState {
  const a = action as AgentsLiteActions.AgentsLiteAction;
  switch (a.type) {
    case AgentsLiteActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, storedElseCopied(a.payload.results, state, agentsLiteAdapter, copy), agentsLiteAdapter);
    case AgentsLiteActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, storedElseCopied(a.payload.results, state, agentsLiteAdapter, copy), agentsLiteAdapter);
    case AgentsLiteActions.UPDATE_SUCCESS: {
      const lite = toAgentLite(a.payload);
      return { ...agentsLiteAdapter.updateOne({ id: lite.id, changes: lite }, state), updatedEntityId: lite.id };
    }
    case AgentsLiteActions.CREATE_SUCCESS:
      return agentsLiteAdapter.addOne(toAgentLite(a.payload), state);
    case AgentsLiteActions.DELETE_SUCCESS:
      return agentsLiteAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA ? initialAgentsLiteState : state;
  }
}

const copy = (agent: AgentLite): AgentLite => ({ ...agent });
