import { createFeatureSelector } from '@ngrx/store';
import { EXTERNAL_SESSIONS_LITE_FEATURE_KEY } from './external-sessions-lite.reducer';
import { liteSessionsAdapter, LiteSessionsState } from './sessions-lite.reducer';

export const getExternalSessionsLiteState = createFeatureSelector<LiteSessionsState>(EXTERNAL_SESSIONS_LITE_FEATURE_KEY);
export const { selectAll, selectDataValid, selectById } = liteSessionsAdapter.getSelectors(getExternalSessionsLiteState);
