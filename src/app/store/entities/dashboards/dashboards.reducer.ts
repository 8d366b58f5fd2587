import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as DashboardsActions from './dashboards.actions';
import { Dashboard } from './dashboards.model';

export const DASHBOARDS_FEATURE_KEY = 'dashboards';

export interface DashboardsState extends PagedEntityState<Dashboard> {
  /** The record of the last successful create or update, which the dashboard form hands to its page. */
  updatedDashboard: Dashboard | null;
}

export const dashboardsAdapter = createExtendedEntityAdapter<Dashboard>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialDashboardsState: DashboardsState = dashboardsAdapter.getInitialState({ updatedDashboard: null, nextUrl: null });

export function dashboardsReducer(state = initialDashboardsState, action: Action): DashboardsState {
  const a = action as DashboardsActions.DashboardsAction;
  switch (a.type) {
    case DashboardsActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, dashboardsAdapter);
    case DashboardsActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, dashboardsAdapter);
    case DashboardsActions.LOAD_SUCCESS:
      return dashboardsAdapter.setOne(a.payload, state);
    case DashboardsActions.CREATE_SUCCESS:
    case DashboardsActions.UPDATE_SUCCESS:
      return { ...dashboardsAdapter.setOne(a.payload, state), updatedDashboard: a.payload };
    case DashboardsActions.DELETE_SUCCESS:
      return dashboardsAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialDashboardsState : state;
  }
}
