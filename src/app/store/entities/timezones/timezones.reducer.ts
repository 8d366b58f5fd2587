import { Action, createFeatureSelector, createSelector } from '@ngrx/store';
import { displayTimeZone } from './time-zones';
import * as TimezonesActions from './timezones.actions';

export const TIMEZONES_FEATURE_KEY = 'timezones';

export interface TimezonesState {
  /** Display names: the zone names with blanks for underscores. */
  timezones: string[];
  timezonesNeedLoad: boolean;
}

export const initialTimezonesState: TimezonesState = { timezones: [], timezonesNeedLoad: true };

export function timezonesReducer(state = initialTimezonesState, action: Action): TimezonesState {
  if (action.type !== TimezonesActions.LOAD_SUCCESS) return state;
  const names = [...(action as TimezonesActions.LoadSuccess).payload].sort((a, b) => a.localeCompare(b));
  return { timezones: names.map(displayTimeZone), timezonesNeedLoad: false };
}

export const getTimezonesState = createFeatureSelector<TimezonesState>(TIMEZONES_FEATURE_KEY);
export const selectTimezoneOptions = createSelector(getTimezonesState, (state) =>
  state.timezones.map((name) => ({ label: name, value: name })),
);
export const selectTimezonesNeedLoad = createSelector(getTimezonesState, (state) => state.timezonesNeedLoad);
