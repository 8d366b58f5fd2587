import { Action } from '@ngrx/store';
import { CursorPaging, INITIAL_CURSOR_PAGING, mergeById, pagedTo, upsertById, withoutId } from '../../core/cursor-pages';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as ReportSchedulesActions from './report-schedules.actions';
import { ReportSchedule } from './reports.model';

export const REPORT_SCHEDULES_FEATURE_KEY = 'reportSchedules';

export interface ReportSchedulesState extends CursorPaging {
  reportSchedules: ReportSchedule[];
}

export const initialReportSchedulesState: ReportSchedulesState = { reportSchedules: [], ...INITIAL_CURSOR_PAGING };

export function reportSchedulesReducer(state = initialReportSchedulesState, action: Action): ReportSchedulesState {
  const a = action as ReportSchedulesActions.ReportSchedulesAction;
  switch (a.type) {
    case ReportSchedulesActions.LOAD_ALL_SUCCESS:
      return { ...pagedTo(state, a.payload), reportSchedules: [...a.payload.results] };
    case ReportSchedulesActions.LOAD_NEXT_SUCCESS:
      return { ...pagedTo(state, a.payload), reportSchedules: mergeById(state.reportSchedules, a.payload.results) };
    case ReportSchedulesActions.LOAD_ONE_SUCCESS:
    case ReportSchedulesActions.CREATE_SUCCESS:
      return { ...state, reportSchedules: upsertById(state.reportSchedules, a.payload) };
    case ReportSchedulesActions.DELETE_SUCCESS:
      return { ...state, reportSchedules: withoutId(state.reportSchedules, a.payload) };
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialReportSchedulesState : state;
  }
}
