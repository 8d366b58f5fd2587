import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { Agent, AgentLite, AgentProxy } from './agent.model';

export const LOAD_ALL = '[AgentsLite] Load All';
export const LOAD_ALL_SUCCESS = '[AgentsLite] Load All SUCCESS';
export const LOAD_NEXT = '[AgentsLite] Load Next';
export const LOAD_NEXT_SUCCESS = '[AgentsLite] Load Next SUCCESS';
// The echo of the saves made through the full-record slices.
export const UPDATE_SUCCESS = '[AgentsLite] Update SUCCESS';
export const CREATE_SUCCESS = '[AgentsLite] Create SUCCESS';
export const DELETE_SUCCESS = '[AgentsLite] Delete SUCCESS';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT] };

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<AgentLite>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<AgentLite>>()(LOAD_NEXT_SUCCESS) {}
export class UpdateSuccess extends payloadAction<Agent | AgentProxy>()(UPDATE_SUCCESS) {}
export class CreateSuccess extends payloadAction<Agent | AgentProxy>()(CREATE_SUCCESS) {}
export class DeleteSuccess extends payloadAction<Agent | AgentProxy>()(DELETE_SUCCESS) {}

export type AgentsLiteAction = LoadAll | LoadAllSuccess | LoadNext | LoadNextSuccess | UpdateSuccess | CreateSuccess | DeleteSuccess;
