import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SESSION_ARTIFACTS_DATA_FEATURE_KEY, SessionArtifactsDataState } from './session-artifacts-data.reducer';

export const getSessionArtifactsDataState = createFeatureSelector<SessionArtifactsDataState>(SESSION_ARTIFACTS_DATA_FEATURE_KEY);

export const selectEntry = (sessionKey: string) => createSelector(getSessionArtifactsDataState, (state) => state.responses[sessionKey]);

/** Absent while nothing is stored for the session. */
export const selectData = (sessionKey: string) => createSelector(selectEntry(sessionKey), (entry) => entry?.data);
