import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import { ErrorRecord, errorRecordId } from '../../core/errors/error-record';
import { selectErrorsState } from '../../core/errors/errors.selectors';
import { filterKey } from '../../core/key-window-adapter';
import { selectPendingCalls } from '../../core/pending-calls/pending-calls.selectors';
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
 * Why the filter's list is not whole: the failure of its first page or of a next page, while no
 * first page of it loads (a retry under way reads as loading); null when nothing failed.
 */
export function selectListFailureForFilter(filter: SpeedtestsFilter | null | undefined): MemoizedSelector<object, ErrorRecord | null> {
  const key = filterKey(filterOrNone(filter));
  return createSelector(selectErrorsState, selectPendingCalls, ({ errors }, pending) => {
    if (pending.some((call) => call.type === LOAD_ALL_WITH_FILTER && call.id === key)) return null;
    return errors[errorRecordId(LOAD_ALL_WITH_FILTER, key)] ?? errors[errorRecordId(LOAD_NEXT_WITH_FILTER, key)] ?? null;
  });
}
