import { createFeatureSelector, MemoizedSelector } from '@ngrx/store';
import { ErrorRecord } from '../../core/errors/error-record';
import { ListLoad, selectListFailure } from '../../core/errors/list-failures';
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

/** The filter's list as its pages load it: its first page and next pages, in the filter's own window. */
export function listOfFilter(filter: SpeedtestsFilter | null | undefined): ListLoad {
  return { loadAll: LOAD_ALL_WITH_FILTER, completedBy: [LOAD_NEXT_WITH_FILTER], id: filterKey(filterOrNone(filter)) };
}

/**
 * Why the filter's list is not whole: the failure of its first page or of a next page, while no
 * first page of it loads (a retry under way reads as loading); null when nothing failed.
 */
export function selectListFailureForFilter(filter: SpeedtestsFilter | null | undefined): MemoizedSelector<object, ErrorRecord | null> {
  return selectListFailure(listOfFilter(filter));
}
