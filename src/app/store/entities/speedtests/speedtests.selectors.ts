import { createFeatureSelector } from '@ngrx/store';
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
