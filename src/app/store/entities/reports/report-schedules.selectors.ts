import { createFeatureSelector, createSelector } from '@ngrx/store';
import { REPORT_SCHEDULES_FEATURE_KEY, ReportSchedulesState } from './report-schedules.reducer';

export const getReportSchedulesState = createFeatureSelector<ReportSchedulesState>(REPORT_SCHEDULES_FEATURE_KEY);

export const selectReportSchedules = createSelector(getReportSchedulesState, (state) => state.reportSchedules);
export const selectDataValid = createSelector(getReportSchedulesState, (state) => state.dataValid);
export const selectLastEvaluatedKey = createSelector(getReportSchedulesState, (state) => state.last_evaluated_key);
export const selectFullyLoaded = createSelector(getReportSchedulesState, (state) => state.fullyLoaded);
