import { createFeatureSelector } from '@ngrx/store';
import { EXTERNAL_SESSIONS_FEATURE_KEY, externalSessionsAdapter, ExternalSessionsState } from './external-sessions.reducer';

export const getExternalSessionsState = createFeatureSelector<ExternalSessionsState>(EXTERNAL_SESSIONS_FEATURE_KEY);
export const { selectAll, selectDataValid, selectById } = externalSessionsAdapter.getSelectors(getExternalSessionsState);
