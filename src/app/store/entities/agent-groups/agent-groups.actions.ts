import { Action } from '@ngrx/store';
import { ListPage } from '../../core/list-page';
import { AgentGroup } from './agent-groups.model';

export const LOAD_ALL = '[AgentGroups] Load All';
export const LOAD_ALL_SUCCESS = '[AgentGroups] Load All SUCCESS';
export const LOAD_NEXT = '[AgentGroups] Load Next';
export const LOAD_NEXT_SUCCESS = '[AgentGroups] Load Next SUCCESS';
// Change push and older callers know these two without a bracketed prefix.
export const LOAD = 'AgentGroup Load';
export const LOAD_SUCCESS = 'AgentGroup Load SUCCESS';
export const CREATE = '[AgentGroups] Create';
export const CREATE_SUCCESS = '[AgentGroups] Create SUCCESS';
export const UPDATE = '[AgentGroups] Update';
export const UPDATE_SUCCESS = '[AgentGroups] Update SUCCESS';
export const DELETE = '[AgentGroups] Delete';
export const DELETE_SUCCESS = '[AgentGroups] Delete SUCCESS';

export class LoadAll implements Action {
  readonly type = LOAD_ALL;
}

export class LoadAllSuccess implements Action {
  readonly type = LOAD_ALL_SUCCESS;
  constructor(public payload: ListPage<AgentGroup>) {}
}

export class LoadNext implements Action {
  readonly type = LOAD_NEXT;
  constructor(public payload: { next: string }) {}
}

export class LoadNextSuccess implements Action {
  readonly type = LOAD_NEXT_SUCCESS;
  constructor(public payload: ListPage<AgentGroup>) {}
}

export class Load implements Action {
  readonly type = LOAD;
  constructor(public payload: number) {}
}

export class LoadSuccess implements Action {
  readonly type = LOAD_SUCCESS;
  constructor(public payload: AgentGroup) {}
}

export class Create implements Action {
  readonly type = CREATE;
  constructor(public payload: Partial<AgentGroup>) {}
}

export class CreateSuccess implements Action {
  readonly type = CREATE_SUCCESS;
  constructor(public payload: AgentGroup) {}
}

export class Update implements Action {
  readonly type = UPDATE;
  constructor(public payload: AgentGroup) {}
}

export class UpdateSuccess implements Action {
  readonly type = UPDATE_SUCCESS;
  constructor(public payload: AgentGroup) {}
}

export class Delete implements Action {
  readonly type = DELETE;
  constructor(public payload: AgentGroup) {}
}

/** The id of the deleted group. */
export class DeleteSuccess implements Action {
  readonly type = DELETE_SUCCESS;
  constructor(public payload: number) {}
}

export type AgentGroupsAction =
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
