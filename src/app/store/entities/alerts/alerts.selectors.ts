import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ALERTS_FEATURE_KEY, AlertsState } from './alerts.reducer';

export const getAlertsState = createFeatureSelector<AlertsState>(ALERTS_FEATURE_KEY);

export const selectAlerts = createSelector(getAlertsState, (state) => state.alerts);
export const selectDataValid = createSelector(getAlertsState, (state) => state.dataValid);
/** Null once the list is complete. */
export const selectLastEvaluatedKey = createSelector(getAlertsState, (state) => state.last_evaluated_key);
