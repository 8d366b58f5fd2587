import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as AgentEntitiesActions from './agent-entities.actions';
import { Agent } from './agent.model';

export const AGENT_ENTITIES_FEATURE_KEY = 'agentEntities';

/** Loaded one record at a time: `nextUrl` stays null, so no next page is ever asked for. */
export interface AgentEntitiesState extends PagedEntityState<Agent> {
  /** The record of the last save, which the form reads once the save has ended without error. */
  updatedEntityId: number | null;
}

export const agentEntitiesAdapter = createExtendedEntityAdapter<Agent>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialAgentEntitiesState: AgentEntitiesState = agentEntitiesAdapter.getInitialState({
  updatedEntityId: null,
  nextUrl: null,
});

/**
 * The device and secret operations answer with the agent as it now stands; an answer that is not
 * a record of this slice changes nothing.
 */
function storeOperationAnswer(state: AgentEntitiesState, answer: unknown): AgentEntitiesState {
  const id = (answer as Partial<Agent> | null)?.id;
  if (typeof id !== 'number' || !state.entities[id]) return state;
  return agentEntitiesAdapter.upsertOne(answer as Agent, state);
}

export function agentEntitiesReducer(state = initialAgentEntitiesState, action: Action): AgentEntitiesState {
  const a = action as AgentEntitiesActions.AgentEntitiesAction;
  switch (a.type) {
    case AgentEntitiesActions.LOAD_SUCCESS:
      return agentEntitiesAdapter.setOne(a.payload, state);
    case AgentEntitiesActions.CREATE_SUCCESS:
    case AgentEntitiesActions.UPDATE_SUCCESS:
      return { ...agentEntitiesAdapter.setOne(a.payload, state), updatedEntityId: a.payload.id };
    case AgentEntitiesActions.DELETE_SUCCESS:
      return agentEntitiesAdapter.removeOne(a.payload.id, state);
    case AgentEntitiesActions.REMOVE_FROM_STORE:
      return agentEntitiesAdapter.removeOne(a.payload.id, state);
    case AgentEntitiesActions.ASSOCIATE_DEVICE_TO_AGENT_SUCCESS:
    case AgentEntitiesActions.DISSOCIATE_DEVICE_FROM_AGENT_SUCCESS:
    case AgentEntitiesActions.CLEAR_INSTALLATION_SECRETS_SUCCESS:
      return storeOperationAnswer(state, a.payload);
    default:
      // Records of another organization must not outlive a switch; the home page drops cached details.
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialAgentEntitiesState : state;
  }
}
