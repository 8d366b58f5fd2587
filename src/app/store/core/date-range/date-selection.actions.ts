import { Action } from '@ngrx/store';
import { DatePreset } from './date-presets';

export const SET_INITIAL = '[Date Selection] Set Initial';
export const SET_PRESET = '[Date Selection] Set Preset';
export const SET_PIN = '[Date Selection] Set Pin';

export class SetInitial implements Action {
  readonly type = SET_INITIAL;
}

export class SetPreset implements Action {
  readonly type = SET_PRESET;
  constructor(public payload: DatePreset) {}
}

export class SetPin implements Action {
  readonly type = SET_PIN;
  constructor(public payload: boolean) {}
}

export type DateSelectionAction = SetInitial | SetPreset | SetPin;
