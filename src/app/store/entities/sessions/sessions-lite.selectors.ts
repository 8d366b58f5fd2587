import { createFeatureSelector } from '@ngrx/store';
import { liteSessionsAdapter, LiteSessionsState, SESSIONS_LITE_FEATURE_KEY } from './sessions-lite.reducer';

/** The state selectors of the two lite lists are what the pagination follower watches for `nextUrl`. */
export const getSessionsLiteState = createFeatureSelector<LiteSessionsState>(SESSIONS_LITE_FEATURE_KEY);
export const { selectAll, selectDataValid, selectById } = liteSessionsAdapter.getSelectors(getSessionsLiteState);
