import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { Organization, OrganizationUpdate } from './organization.model';

export const LOAD = '[Organization] LOAD';
export const LOAD_SUCCESS = '[Organization] LOAD SUCCESS';
export const LOAD_ONE = '[Organization] LOAD ONE';
export const LOAD_ONE_SUCCESS = '[Organization] LOAD ONE SUCCESS';
export const UPDATE = '[Organization] Update';
export const UPDATE_SUCCESS = '[Organization] Update SUCCESS';
export const CHANGE_CURRENT_ORGANIZATION = '[Organization] Change Current Organization';

export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Organization>()(LOAD_SUCCESS) {}

/** The user's default organization: the first that the API lists. */
export class LoadOne extends typedAction(LOAD_ONE) {}
export class LoadOneSuccess extends payloadAction<ListPage<Organization>>()(LOAD_ONE_SUCCESS) {}
/** Sends only the fields given beside the id; the answer is the whole record as stored. */
export class Update extends payloadAction<OrganizationUpdate>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<Organization>()(UPDATE_SUCCESS) {}
export class ChangeCurrentOrganization extends payloadAction<number | null>()(CHANGE_CURRENT_ORGANIZATION) {}

export type OrganizationsAction =
  | Load
  | LoadSuccess
  | LoadOne
  | LoadOneSuccess
  | Update
  | UpdateSuccess
  | ChangeCurrentOrganization;
