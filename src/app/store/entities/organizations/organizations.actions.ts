import { Action } from '@ngrx/store';
import { ListPage } from '../../core/list-page';
import { Organization } from './organization.model';

export const LOAD = '[Organization] LOAD';
export const LOAD_SUCCESS = '[Organization] LOAD SUCCESS';
export const LOAD_ONE = '[Organization] LOAD ONE';
export const LOAD_ONE_SUCCESS = '[Organization] LOAD ONE SUCCESS';
export const UPDATE = '[Organization] Update';
export const UPDATE_SUCCESS = '[Organization] Update SUCCESS';
export const CHANGE_CURRENT_ORGANIZATION = '[Organization] Change Current Organization';

export class Load implements Action {
  readonly type = LOAD;
  constructor(public payload: number) {}
}

export class LoadSuccess implements Action {
  readonly type = LOAD_SUCCESS;
  constructor(public payload: Organization) {}
}

/** The user's default organization: the first that the API lists. */
export class LoadOne implements Action {
  readonly type = LOAD_ONE;
}

export class LoadOneSuccess implements Action {
  readonly type = LOAD_ONE_SUCCESS;
  constructor(public payload: ListPage<Organization>) {}
}

export class Update implements Action {
  readonly type = UPDATE;
  constructor(public payload: Organization) {}
}

export class UpdateSuccess implements Action {
  readonly type = UPDATE_SUCCESS;
  constructor(public payload: Organization) {}
}

export class ChangeCurrentOrganization implements Action {
  readonly type = CHANGE_CURRENT_ORGANIZATION;
  constructor(public payload: number | null) {}
}

export type OrganizationsAction =
  | Load
  | LoadSuccess
  | LoadOne
  | LoadOneSuccess
  | Update
  | UpdateSuccess
  | ChangeCurrentOrganization;
