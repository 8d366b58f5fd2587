import { Action } from '@ngrx/store';
import { UiPreferences } from './ui-preferences.model';

export const LOAD = '[UI Preferences] Load';
export const LOAD_SUCCESS = '[UI Preferences] Load SUCCESS';
export const UPDATE = '[UI Preferences] Update';
export const UPDATE_SUCCESS = '[UI Preferences] Update SUCCESS';

export class Load implements Action {
  readonly type = LOAD;
}

export class LoadSuccess implements Action {
  readonly type = LOAD_SUCCESS;
  constructor(public payload: UiPreferences) {}
}

export class Update implements Action {
  readonly type = UPDATE;
  constructor(public payload: UiPreferences) {}
}

export class UpdateSuccess implements Action {
  readonly type = UPDATE_SUCCESS;
  constructor(public payload: UiPreferences) {}
}

export type UiPreferencesAction = Load | LoadSuccess | Update | UpdateSuccess;
