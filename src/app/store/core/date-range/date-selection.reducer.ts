import { Action, createFeatureSelector, createSelector } from '@ngrx/store';
import { DatePreset, defaultDatePreset } from './default-date-preset';
import * as DateSelectionActions from './date-selection.actions';

export const DATE_SELECTION_FEATURE_KEY = 'dateSelection';

export interface DateSelectionState {
  preset: DatePreset;
  pinSelection: boolean;
}

export const initialDateSelectionState: DateSelectionState = { preset: defaultDatePreset, pinSelection: false };

export function dateSelectionReducer(state = initialDateSelectionState, action: Action): DateSelectionState {
  const typed = action as DateSelectionActions.DateSelectionAction;
  switch (typed.type) {
    case DateSelectionActions.SET_INITIAL:
      return initialDateSelectionState;
    case DateSelectionActions.SET_PRESET:
      return { ...state, preset: typed.payload };
    case DateSelectionActions.SET_PIN:
      return { ...state, pinSelection: typed.payload };
    default:
      return state;
  }
}

const selectDateSelection = createFeatureSelector<DateSelectionState>(DATE_SELECTION_FEATURE_KEY);
export const selectPreset = createSelector(selectDateSelection, (state) => state.preset);
export const selectPinSelection = createSelector(selectDateSelection, (state) => state.pinSelection);
