import * as ExternalSessionsLiteActions from './external-sessions-lite.actions';
import { createLiteSessionsReducer } from './sessions-lite.reducer';

export const EXTERNAL_SESSIONS_LITE_FEATURE_KEY = 'externalSessionsLite';

export const externalSessionsLiteReducer = createLiteSessionsReducer({
  loadAllSuccess: ExternalSessionsLiteActions.LOAD_ALL_SUCCESS,
  loadNextSuccess: ExternalSessionsLiteActions.LOAD_NEXT_SUCCESS,
  updateSeverity: ExternalSessionsLiteActions.UPDATE_LAST_SEVERITY,
});
