import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PUBLIC_AGENTS_FEATURE_KEY, PublicAgentsState } from './public-agents.reducer';

export const getPublicAgentsState = createFeatureSelector<PublicAgentsState>(PUBLIC_AGENTS_FEATURE_KEY);

export const selectAll = createSelector(getPublicAgentsState, (state) => state?.agents ?? []);

export const selectById = (id: number) => createSelector(selectAll, (agents) => agents.find((agent) => agent.id === id));
