import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AgentLogsState, LOGS_FEATURE_KEY } from './agent-logs.reducer';

export const getAgentLogsState = createFeatureSelector<AgentLogsState>(LOGS_FEATURE_KEY);

export const selectLogs = createSelector(getAgentLogsState, (state) => state.logs);

export const selectLogsPaging = createSelector(getAgentLogsState, (state) => ({
  last_timestamp: state.last_timestamp,
  artifactToken: state.token,
  fullyLoaded: state.fullyLoaded,
}));

export const selectMaxLogsToLoad = createSelector(getAgentLogsState, (state) => state.maxLogsToLoad);
