import { Action } from '@ngrx/store';
import { CursorPaging, INITIAL_CURSOR_PAGING, mergeById, pagedTo, upsertById, withoutId } from '../../core/cursor-pages';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as ReportsActions from './reports.actions';
import { Report } from './reports.model';

export const REPORTS_FEATURE_KEY = 'reports';

export interface ReportsState extends CursorPaging {
  reports: Report[];
}

export const initialReportsState: ReportsState = { reports: [], ...INITIAL_CURSOR_PAGING };

export function reportsReducer(state = initialReportsState, action: Action): ReportsState {
  const a = action as ReportsActions.ReportsAction;
  switch (a.type) {
    case ReportsActions.LOAD_ALL_SUCCESS:
      return { ...pagedTo(state, a.payload), reports: [...a.payload.results] };
    case ReportsActions.LOAD_NEXT_SUCCESS:
      return { ...pagedTo(state, a.payload), reports: mergeById(state.reports, a.payload.results) };
    case ReportsActions.LOAD_ONE_SUCCESS:
    case ReportsActions.CREATE_SUCCESS:
      return { ...state, reports: upsertById(state.reports, a.payload) };
    case ReportsActions.DELETE_SUCCESS:
      return { ...state, reports: withoutId(state.reports, a.payload) };
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialReportsState : state;
  }
}
