import { Action } from '@ngrx/store';
import { CursorPaging, INITIAL_CURSOR_PAGING, mergeById, pagedTo, upsertById, withoutId } from '../../core/cursor-pages';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as ReportsActions from './reports.actions';
import { Report } from './reports.model';

export const REPORTS_FEATURE_KEY = 'reports';

export interface ReportsState extends CursorPaging {
  reports: Report[];
  /** Whose list the pages are of: a schedule's id, or empty for the whole organization's. */
  schedule: string;
}

export const initialReportsState: ReportsState = { reports: [], schedule: '', ...INITIAL_CURSOR_PAGING };

export function reportsReducer(state = initialReportsState, action: Action): ReportsState {
  const a = action as ReportsActions.ReportsAction;
  switch (a.type) {
    case ReportsActions.LOAD_ALL_SUCCESS:
      return { ...pagedTo(state, a.payload), reports: [...a.payload.results], schedule: a.schedule };
    case ReportsActions.LOAD_NEXT_SUCCESS:
      // A page of the list that another filter has since replaced belongs to no list held.
      if (a.schedule !== state.schedule) return state;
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
