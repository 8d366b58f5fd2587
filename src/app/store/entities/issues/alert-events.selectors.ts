import { createFeatureSelector } from '@ngrx/store';
import { ALERT_EVENTS_FEATURE_KEY, alertEventsAdapter, AlertEventsState } from './alert-events.reducer';

export const getAlertEventsState = createFeatureSelector<AlertEventsState>(ALERT_EVENTS_FEATURE_KEY);

/** The `ForFilter` selectors take the filter itself. */
export const {
  selectById,
  selectByIds,
  selectKeyWindows,
  selectEntitiesForFilter,
  selectDetailsForFilter,
  selectNextUrlForFilter,
  selectDataValidForFilter,
  selectNeedsReloadForFilter,
} = alertEventsAdapter.getSelectors(getAlertEventsState);
