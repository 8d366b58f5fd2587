import { createFeatureSelector } from '@ngrx/store';
import { AGENTS_LITE_FEATURE_KEY, agentsLiteAdapter, AgentsLiteState } from './agents-lite.reducer';

export const getAgentLiteState = createFeatureSelector<AgentsLiteState>(AGENTS_LITE_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  agentsLiteAdapter.getSelectors(getAgentLiteState);
