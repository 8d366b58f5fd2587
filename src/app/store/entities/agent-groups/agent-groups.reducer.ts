import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AgentGroupsActions from './agent-groups.actions';
import { AgentGroup } from './agent-groups.model';

export const AGENT_GROUPS_FEATURE_KEY = 'agentGroups';

export type AgentGroupsState = PagedEntityState<AgentGroup>;

export const agentGroupsAdapter = createExtendedEntityAdapter<AgentGroup>({
  sortComparer: (a, b) => a.name.localeCompare(b.name),
});

export const initialAgentGroupsState: AgentGroupsState = agentGroupsAdapter.getInitialState({ nextUrl: null });

export function agentGroupsReducer(state = initialAgentGroupsState, action: Action): AgentGroupsState {
  const a = action as AgentGroupsActions.AgentGroupsAction;
  switch (a.type) {
    case AgentGroupsActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, agentGroupsAdapter);
    case AgentGroupsActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, agentGroupsAdapter);
    case AgentGroupsActions.LOAD_SUCCESS:
    case AgentGroupsActions.CREATE_SUCCESS:
      return agentGroupsAdapter.setOne(a.payload, state);
    case AgentGroupsActions.UPDATE_SUCCESS:
      return agentGroupsAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case AgentGroupsActions.DELETE_SUCCESS:
      return agentGroupsAdapter.removeOne(a.payload, state);
    default:
      return action.type === CLEAR_DATA ? initialAgentGroupsState : state;
  }
}
