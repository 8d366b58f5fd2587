import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { NewOrgVariable, OrgVariable } from './org-variables.model';

// "Glogal" as the types have always read: pending calls and error records are keyed by them.
export const LOAD_ALL = '[Glogal Variables] Load All';
export const LOAD_ALL_SUCCESS = '[Glogal Variables] Load All SUCCESS';
export const LOAD_NEXT = '[Glogal Variables] Load Next';
export const LOAD_NEXT_SUCCESS = '[Glogal Variables] Load Next Success';
export const LOAD = '[Glogal Variables] Load';
export const LOAD_SUCCESS = '[Glogal Variables] Load SUCCESS';
export const CREATE = '[Glogal Variables] Create';
export const CREATE_SUCCESS = '[Glogal Variables] Create SUCCESS';
export const UPDATE = '[Glogal Variables] Update';
export const UPDATE_SUCCESS = '[Glogal Variables] Update SUCCESS';
export const DELETE = '[Glogal Variables] Delete';
export const DELETE_SUCCESS = '[Glogal Variables] Delete SUCCESS';

export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT] };

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<OrgVariable>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<OrgVariable>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<OrgVariable>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewOrgVariable>()(CREATE) {}
export class CreateSuccess extends payloadAction<OrgVariable>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<OrgVariable>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<OrgVariable>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<OrgVariable>()(DELETE) {}
/** The variable that was sent. */
export class DeleteSuccess extends payloadAction<OrgVariable>()(DELETE_SUCCESS) {}
