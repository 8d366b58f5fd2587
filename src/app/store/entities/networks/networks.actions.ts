import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { Network, NewNetwork } from './networks.model';

export const LOAD_ALL = '[Networks] Load All';
export const LOAD_ALL_SUCCESS = '[Networks] Load All SUCCESS';
export const LOAD_NEXT = '[Networks] Load Next';
export const LOAD_NEXT_SUCCESS = '[Networks] Load Next Success';
export const LOAD = '[Networks] Load';
export const LOAD_SUCCESS = '[Networks] Load SUCCESS';
export const CREATE = '[Networks] Create';
export const CREATE_SUCCESS = '[Networks] Create SUCCESS';
export const UPDATE = '[Networks] Update';
export const UPDATE_SUCCESS = '[Networks] Update SUCCESS';
export const DELETE = '[Networks] Delete';
export const DELETE_SUCCESS = '[Networks] Delete SUCCESS';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<Network>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<Network>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Network>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewNetwork>()(CREATE) {}
export class CreateSuccess extends payloadAction<Network>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<Network>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<Network>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<Network>()(DELETE) {}

/** The id alone: change push sends it so. */
export class DeleteSuccess extends payloadAction<number>()(DELETE_SUCCESS) {}

export type NetworksAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | Load
  | LoadSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess;
