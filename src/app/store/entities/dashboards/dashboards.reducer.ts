import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { entityListReducer } from '../../core/entity-list-reducer';
import { PagedEntityState } from '../../core/extended-entity-state';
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

const listReducer = entityListReducer(dashboardsAdapter, initialDashboardsState, {
  loadAllSuccess: DashboardsActions.LOAD_ALL_SUCCESS,
  loadNextSuccess: DashboardsActions.LOAD_NEXT_SUCCESS,
  set: [DashboardsActions.LOAD_SUCCESS, DashboardsActions.CREATE_SUCCESS],
  remove: [DashboardsActions.DELETE_SUCCESS],
  reset: [CLEAR_DATA, CLEANUP_STATE],
});

export function dashboardsReducer(state: DashboardsState | undefined, action: Action): DashboardsState {
  const a = action as DashboardsActions.CreateSuccess | DashboardsActions.UpdateSuccess;
  if (a.type === DashboardsActions.UPDATE_SUCCESS) {
    // An answer that leaves a field out leaves the held one as it was.
    const next = dashboardsAdapter.upsertOne(a.payload, state ?? initialDashboardsState);
    return { ...next, updatedDashboard: next.entities[a.payload.id] ?? a.payload };
  }
  const next = listReducer(state, action);
  return a.type === DashboardsActions.CREATE_SUCCESS ? { ...next, updatedDashboard: a.payload } : next;
}
