import { Action } from '@ngrx/store';
import { User } from './user.model';

export const LOAD = '[User] LOAD';
export const LOAD_SUCCESS = '[User] LOAD SUCCESS';
export const UPDATE = '[User] Update';
export const UPDATE_SUCCESS = '[User] Update Success';
export const CHANGE_PASSWORD = '[User] Change Password';
export const CHANGE_PASSWORD_SUCCESS = '[User] Change Password Success';
export const CHANGE_ORGANIZATION_LAST_LOGIN = '[User] Change organization last login';

export class Load implements Action {
  readonly type = LOAD;
}

export class LoadSuccess implements Action {
  readonly type = LOAD_SUCCESS;
  constructor(public payload: User) {}
}

export class Update implements Action {
  readonly type = UPDATE;
  constructor(public payload: User) {}
}

export class UpdateSuccess implements Action {
  readonly type = UPDATE_SUCCESS;
  constructor(public payload: User) {}
}

export class ChangePasswordSuccess implements Action {
  readonly type = CHANGE_PASSWORD_SUCCESS;
}

export class ChangeOrganizationLastLogin implements Action {
  readonly type = CHANGE_ORGANIZATION_LAST_LOGIN;
  constructor(public payload: number) {}
}

export type UserAction = Load | LoadSuccess | Update | UpdateSuccess | ChangePasswordSuccess | ChangeOrganizationLastLogin;
