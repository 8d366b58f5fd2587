import { Action } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as PublicAgentsActions from './public-agents.actions';
import { PublicAgent, withProvider } from './public-agents.model';

export const PUBLIC_AGENTS_FEATURE_KEY = 'publicAgents';

export interface PublicAgentsState {
  agents: PublicAgent[];
}

export const initialPublicAgentsState: PublicAgentsState = { agents: [] };

export function publicAgentsReducer(state = initialPublicAgentsState, action: Action): PublicAgentsState {
  const a = action as PublicAgentsActions.PublicAgentsAction;
  switch (a.type) {
    case PublicAgentsActions.LOAD_SUCCESS:
      return { agents: a.payload.results.map(withProvider) };
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialPublicAgentsState : state;
  }
}
