import { createFeatureSelector } from '@ngrx/store';
import type { ListLoad } from '../../core/errors/list-failures';
import { filterKey } from '../../core/key-window-adapter';
import { LOAD_ALL_WITH_FILTER, LOAD_NEXT_WITH_FILTER } from './speedtests.actions';
import { filterOrNone, SpeedtestsFilter } from './speedtests.model';
import { SPEEDTESTS_FEATURE_KEY, speedtestsAdapter, SpeedtestsState } from './speedtests.reducer';

export const getSpeedtestsState = createFeatureSelector<SpeedtestsState>(SPEEDTESTS_FEATURE_KEY);

export const {
  selectById,
  selectByIds,
  selectKeyWindows,
  selectEntitiesForFilter,
  selectDetailsForFilter,
  selectNextUrlForFilter,
  selectDataValidForFilter,
  selectNeedsReloadForFilter,
} = speedtestsAdapter.getSelectors(getSpeedtestsState);

/**
 * The filter's list as its pages load it: its first page and next pages, in the filter's own window,
 * so that its failure (`selectListFailure`) is its own and not another filter's.
 */
export function listOfFilter(filter: SpeedtestsFilter | null | undefined): ListLoad {
  return { loadAll: LOAD_ALL_WITH_FILTER, completedBy: [LOAD_NEXT_WITH_FILTER], id: filterKey(filterOrNone(filter)) };
}
