import { createFeatureSelector } from '@ngrx/store';
import { EXTERNAL_AGENTS_FEATURE_KEY, externalAgentsAdapter, ExternalAgentsState } from './external-agents.reducer';

export const getExternalAgentsState = createFeatureSelector<ExternalAgentsState>(EXTERNAL_AGENTS_FEATURE_KEY);
export const { selectAll } = externalAgentsAdapter.getSelectors(getExternalAgentsState);
