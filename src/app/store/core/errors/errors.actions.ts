import { Action } from '@ngrx/store';
import { ErrorRecord, ErrorValue } from './error-record';

export const CREATE = '[Errors] Create';
export const DELETE = '[Errors] Delete';
export const DELETE_ALL = '[Errors] Delete All';

export class Create implements Action {
  readonly type = CREATE;
  constructor(public payload: ErrorRecord) {}
}

export class Delete implements Action {
  readonly type = DELETE;
  /**
   * `succeeded`: the call of the type has just been answered, so what its failure told the user
   * (its toast) no longer holds.
   */
  constructor(public payload: { actionType: string; value?: ErrorValue; succeeded?: true }) {}
}

export class DeleteAll implements Action {
  readonly type = DELETE_ALL;
}

export type ErrorsAction = Create | Delete | DeleteAll;
