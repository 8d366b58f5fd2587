import { payloadAction, typedAction } from '../../core/action-classes';
import { User } from './user.model';

export const LOAD = '[User] LOAD';
export const LOAD_SUCCESS = '[User] LOAD SUCCESS';
export const UPDATE = '[User] Update';
export const UPDATE_SUCCESS = '[User] Update Success';
export const CHANGE_PASSWORD = '[User] Change Password';
export const CHANGE_PASSWORD_SUCCESS = '[User] Change Password Success';
export const CHANGE_ORGANIZATION_LAST_LOGIN = '[User] Change organization last login';

export class Load extends typedAction(LOAD) {}
export class LoadSuccess extends payloadAction<User>()(LOAD_SUCCESS) {}
export class Update extends payloadAction<User>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<User>()(UPDATE_SUCCESS) {}
export class ChangePasswordSuccess extends typedAction(CHANGE_PASSWORD_SUCCESS) {}
export class ChangeOrganizationLastLogin extends payloadAction<number>()(CHANGE_ORGANIZATION_LAST_LOGIN) {}

export type UserAction = Load | LoadSuccess | Update | UpdateSuccess | ChangePasswordSuccess | ChangeOrganizationLastLogin;
