import { Action } from '@ngrx/store';
import { ListPage } from '../../core/list-page';
import { OrganizationLite } from './organization.model';

export const LOAD_ALL = '[OrganizationLite] LOAD ALL';
export const LOAD_ALL_SUCCESS = '[OrganizationLite] LOAD ALL SUCCESS';
export const LOAD_NEXT = '[OrganizationLite] Load Next';
export const LOAD_NEXT_SUCCESS = '[OrganizationLite] Load Next SUCCESS';
export const UPDATE = '[OrganizationLite] Update';
export const UPDATE_SUCCESS = '[OrganizationLite] Update SUCCESS';
export const CHANGE_CURRENT_ORGANIZATION = '[OrganizationLite] Change Current Organization';

export class LoadAll implements Action {
  readonly type = LOAD_ALL;
}

export class LoadAllSuccess implements Action {
  readonly type = LOAD_ALL_SUCCESS;
  constructor(public payload: ListPage<OrganizationLite>) {}
}

export class LoadNext implements Action {
  readonly type = LOAD_NEXT;
  constructor(public payload: { next: string }) {}
}

export class LoadNextSuccess implements Action {
  readonly type = LOAD_NEXT_SUCCESS;
  constructor(public payload: ListPage<OrganizationLite>) {}
}

export class Update implements Action {
  readonly type = UPDATE;
  constructor(public payload: OrganizationLite) {}
}

export class UpdateSuccess implements Action {
  readonly type = UPDATE_SUCCESS;
  constructor(public payload: OrganizationLite) {}
}

export class ChangeCurrentOrganization implements Action {
  readonly type = CHANGE_CURRENT_ORGANIZATION;
  constructor(public payload: number) {}
}

export type OrganizationLiteAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | Update
  | UpdateSuccess
  | ChangeCurrentOrganization;
