import { payloadAction, typedAction } from '../action-classes';
import { DatePreset } from './default-date-preset';

export const SET_INITIAL = '[Date Selection] Set Initial';
export const SET_PRESET = '[Date Selection] Set Preset';
export const SET_PIN = '[Date Selection] Set Pin';

export class SetInitial extends typedAction(SET_INITIAL) {}
export class SetPreset extends payloadAction<DatePreset>()(SET_PRESET) {}
export class SetPin extends payloadAction<boolean>()(SET_PIN) {}

export type DateSelectionAction = SetInitial | SetPreset | SetPin;
