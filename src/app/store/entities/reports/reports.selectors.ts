import { createFeatureSelector, createSelector } from '@ngrx/store';
import { REPORTS_FEATURE_KEY, ReportsState } from './reports.reducer';

export const getReportsState = createFeatureSelector<ReportsState>(REPORTS_FEATURE_KEY);

export const selectReports = createSelector(getReportsState, (state) => state.reports);
export const selectDataValid = createSelector(getReportsState, (state) => state.dataValid);
export const selectLastEvaluatedKey = createSelector(getReportsState, (state) => state.last_evaluated_key);
export const selectFullyLoaded = createSelector(getReportsState, (state) => state.fullyLoaded);
/** Whose list the slice holds: a schedule's id, or empty for the whole organization's. */
export const selectListSchedule = createSelector(getReportsState, (state) => state.schedule);
