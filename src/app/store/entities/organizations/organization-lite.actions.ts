import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { OrganizationLite } from './organization.model';

export const LOAD_ALL = '[OrganizationLite] LOAD ALL';
export const LOAD_ALL_SUCCESS = '[OrganizationLite] LOAD ALL SUCCESS';
export const LOAD_NEXT = '[OrganizationLite] Load Next';
export const LOAD_NEXT_SUCCESS = '[OrganizationLite] Load Next SUCCESS';
export const UPDATE = '[OrganizationLite] Update';
export const UPDATE_SUCCESS = '[OrganizationLite] Update SUCCESS';
export const CHANGE_CURRENT_ORGANIZATION = '[OrganizationLite] Change Current Organization';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<OrganizationLite>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<OrganizationLite>>()(LOAD_NEXT_SUCCESS) {}
export class Update extends payloadAction<OrganizationLite>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<OrganizationLite>()(UPDATE_SUCCESS) {}
export class ChangeCurrentOrganization extends payloadAction<number>()(CHANGE_CURRENT_ORGANIZATION) {}

export type OrganizationLiteAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | Update
  | UpdateSuccess
  | ChangeCurrentOrganization;
