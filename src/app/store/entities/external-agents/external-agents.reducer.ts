import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import { AgentType } from '../agents/agent.model';
import * as ExternalAgentsLiteActions from './external-agents-lite.actions';
import * as ExternalAgentsActions from './external-agents.actions';
import { ExternalAgent, ExternalAgentLite } from './external-agents.model';

export const EXTERNAL_AGENTS_LITE_FEATURE_KEY = 'externalAgentsLite';
export const EXTERNAL_AGENTS_FEATURE_KEY = 'externalAgents';

export type ExternalAgentsLiteState = PagedEntityState<ExternalAgentLite>;
export type ExternalAgentsState = PagedEntityState<ExternalAgent>;

const byName = (a: { name: string }, b: { name: string }) => (a.name ?? '').localeCompare(b.name ?? '');

export const externalAgentsLiteAdapter = createExtendedEntityAdapter<ExternalAgentLite>({ sortComparer: byName });
export const externalAgentsAdapter = createExtendedEntityAdapter<ExternalAgent>({ sortComparer: byName });

export const initialExternalAgentsLiteState: ExternalAgentsLiteState = externalAgentsLiteAdapter.getInitialState({ nextUrl: null });
export const initialExternalAgentsState: ExternalAgentsState = externalAgentsAdapter.getInitialState({ nextUrl: null });

/**
 * Marked external whatever the API sent, as the full records are: the pickers, labels and joins
 * tell the kinds of agent apart by `type`.
 */
const asExternal = <T extends { type?: string }>(agent: T) => ({ ...agent, type: AgentType.External as const });

export function externalAgentsLiteReducer(state = initialExternalAgentsLiteState, action: Action): ExternalAgentsLiteState {
  const a = action as ExternalAgentsLiteActions.ExternalAgentsLiteAction;
  switch (a.type) {
    case ExternalAgentsLiteActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results.map(asExternal), externalAgentsLiteAdapter);
    case ExternalAgentsLiteActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results.map(asExternal), externalAgentsLiteAdapter);
    default:
      return action.type === CLEAR_DATA ? initialExternalAgentsLiteState : state;
  }
}

export function externalAgentsReducer(state = initialExternalAgentsState, action: Action): ExternalAgentsState {
  const a = action as ExternalAgentsActions.ExternalAgentsAction;
  switch (a.type) {
    case ExternalAgentsActions.LOAD_SUCCESS:
      return externalAgentsAdapter.setOne(asExternal(a.payload), state);
    case ExternalAgentsActions.REMOVE_FROM_STORE:
      return externalAgentsAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialExternalAgentsState : state;
  }
}
