import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DASHBOARDS_FEATURE_KEY, dashboardsAdapter, DashboardsState } from './dashboards.reducer';

export const getDashboardsState = createFeatureSelector<DashboardsState>(DASHBOARDS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  dashboardsAdapter.getSelectors(getDashboardsState);

export const selectUpdatedDashboard = createSelector(getDashboardsState, (state) => state.updatedDashboard);
