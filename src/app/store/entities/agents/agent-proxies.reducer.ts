import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as AgentProxiesActions from './agent-proxies.actions';
import { AgentProxy } from './agent.model';

export const AGENT_PROXIES_FEATURE_KEY = 'agentProxies';

/** Loaded one record at a time: `nextUrl` stays null. */
export interface AgentProxiesState extends PagedEntityState<AgentProxy> {
  updatedEntityId: number | null;
}

export const agentProxiesAdapter = createExtendedEntityAdapter<AgentProxy>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialAgentProxiesState: AgentProxiesState = agentProxiesAdapter.getInitialState({
  updatedEntityId: null,
  nextUrl: null,
});

export function agentProxiesReducer(state = initialAgentProxiesState, action: Action): AgentProxiesState {
  const a = action as AgentProxiesActions.AgentProxiesAction;
  switch (a.type) {
    case AgentProxiesActions.LOAD_SUCCESS:
      return agentProxiesAdapter.setOne(a.payload, state);
    case AgentProxiesActions.CREATE_SUCCESS:
    case AgentProxiesActions.UPDATE_SUCCESS:
      return { ...agentProxiesAdapter.setOne(a.payload, state), updatedEntityId: a.payload.id };
    case AgentProxiesActions.DELETE_SUCCESS:
    case AgentProxiesActions.REMOVE_FROM_STORE:
      return agentProxiesAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialAgentProxiesState : state;
  }
}
