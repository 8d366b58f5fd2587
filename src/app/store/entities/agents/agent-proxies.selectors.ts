import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AGENT_PROXIES_FEATURE_KEY, agentProxiesAdapter, AgentProxiesState } from './agent-proxies.reducer';

export const getAgentProxiesState = createFeatureSelector<AgentProxiesState>(AGENT_PROXIES_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  agentProxiesAdapter.getSelectors(getAgentProxiesState);

export const selectUpdatedEntity = createSelector(getAgentProxiesState, (state) =>
  state?.updatedEntityId === null || state?.updatedEntityId === undefined ? undefined : state.entities[state.updatedEntityId],
);
