import { Action } from '@ngrx/store';

export const LOAD = '[Timezones] Load';
export const LOAD_SUCCESS = '[Timezones] Load SUCCESS';

export class Load implements Action {
  readonly type = LOAD;
}

export class LoadSuccess implements Action {
  readonly type = LOAD_SUCCESS;
  constructor(public payload: string[]) {}
}

export type TimezonesAction = Load | LoadSuccess;
