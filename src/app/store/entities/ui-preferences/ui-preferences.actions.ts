import { payloadAction, typedAction } from '../../core/action-classes';
import { UiPreferences } from './ui-preferences.model';

export const LOAD = '[UI Preferences] Load';
export const LOAD_SUCCESS = '[UI Preferences] Load SUCCESS';
export const UPDATE = '[UI Preferences] Update';
export const UPDATE_SUCCESS = '[UI Preferences] Update SUCCESS';

export class Load extends typedAction(LOAD) {}
export class LoadSuccess extends payloadAction<UiPreferences>()(LOAD_SUCCESS) {}
export class Update extends payloadAction<UiPreferences>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<UiPreferences>()(UPDATE_SUCCESS) {}

export type UiPreferencesAction = Load | LoadSuccess | Update | UpdateSuccess;
