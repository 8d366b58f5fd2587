import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { AgentGroup, NewAgentGroup } from './agent-groups.model';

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

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<AgentGroup>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<AgentGroup>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<AgentGroup>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewAgentGroup>()(CREATE) {}
export class CreateSuccess extends payloadAction<AgentGroup>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<AgentGroup>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<AgentGroup>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<AgentGroup>()(DELETE) {}

/** The id of the deleted group. */
export class DeleteSuccess extends payloadAction<number>()(DELETE_SUCCESS) {}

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
