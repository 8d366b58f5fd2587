import { createFeatureSelector } from '@ngrx/store';
import { AGENT_GROUPS_FEATURE_KEY, agentGroupsAdapter, AgentGroupsState } from './agent-groups.reducer';

export const getAgentGroupsState = createFeatureSelector<AgentGroupsState>(AGENT_GROUPS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  agentGroupsAdapter.getSelectors(getAgentGroupsState);
