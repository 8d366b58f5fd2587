import { Action } from '@ngrx/store';
import { PendingCall } from './pending-call';

export const CREATE = '[Pending Calls] Create';
export const DELETE = '[Pending Calls] Delete';

export class Create implements Action {
  readonly type = CREATE;
  constructor(public payload: PendingCall) {}
}

export class Delete implements Action {
  readonly type = DELETE;
  constructor(public payload: PendingCall) {}
}

export type PendingCallsAction = Create | Delete;
