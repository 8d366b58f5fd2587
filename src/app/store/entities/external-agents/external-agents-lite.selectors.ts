import { createFeatureSelector } from '@ngrx/store';
import { EXTERNAL_AGENTS_LITE_FEATURE_KEY, externalAgentsLiteAdapter, ExternalAgentsLiteState } from './external-agents.reducer';

export const getExternalAgentsLiteState = createFeatureSelector<ExternalAgentsLiteState>(EXTERNAL_AGENTS_LITE_FEATURE_KEY);
export const { selectAll, selectDataValid } = externalAgentsLiteAdapter.getSelectors(getExternalAgentsLiteState);
