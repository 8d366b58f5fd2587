import { Action, createFeatureSelector, createSelector } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as UiPreferencesActions from './ui-preferences.actions';
import { UiPreferences } from './ui-preferences.model';

export const UI_PREFERENCES_FEATURE_KEY = 'uiPreferences';

export interface UiPreferencesState {
  uiPreferences: UiPreferences | null;
}

export const initialUiPreferencesState: UiPreferencesState = { uiPreferences: null };

/** The record belongs to the organization that was current when it loaded, so a switch forgets it. */
export function uiPreferencesReducer(state = initialUiPreferencesState, action: Action): UiPreferencesState {
  const a = action as UiPreferencesActions.UiPreferencesAction;
  switch (a.type) {
    case UiPreferencesActions.LOAD_SUCCESS:
    case UiPreferencesActions.UPDATE_SUCCESS:
      return { uiPreferences: a.payload };
    default:
      return action.type === CLEAR_DATA ? initialUiPreferencesState : state;
  }
}

export const getUiPreferencesState = createFeatureSelector<UiPreferencesState>(UI_PREFERENCES_FEATURE_KEY);
export const selectUiPreferences = createSelector(getUiPreferencesState, (state) => state.uiPreferences);
/** The slice counts as loaded as soon as a record is there. */
export const selectUiPreferencesValid = selectUiPreferences;
