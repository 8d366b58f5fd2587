import { payloadAction, typedAction } from '../../core/action-classes';

export const LOAD = '[Timezones] Load';
export const LOAD_SUCCESS = '[Timezones] Load SUCCESS';

export class Load extends typedAction(LOAD) {}
export class LoadSuccess extends payloadAction<string[]>()(LOAD_SUCCESS) {}

export type TimezonesAction = Load | LoadSuccess;
