import { payloadAction } from '../../core/action-classes';
import { AgentProxy, NewAgentProxy } from './agent.model';

// Older callers know the load without a bracketed prefix.
export const LOAD = 'AgentProxy Load';
export const LOAD_SUCCESS = 'AgentProxy Load SUCCESS';
export const CREATE = '[AgentProxies] Create';
export const CREATE_SUCCESS = '[AgentProxies] Create SUCCESS';
export const UPDATE = '[AgentProxies] Update';
export const UPDATE_SUCCESS = '[AgentProxies] Update SUCCESS';
export const DELETE = '[AgentProxies] Delete';
export const DELETE_SUCCESS = '[AgentProxies] Delete SUCCESS';
export const REMOVE_FROM_STORE = '[AgentProxies] Remove from store';

export class Load extends payloadAction<{ id: number }>()(LOAD) {}
export class LoadSuccess extends payloadAction<AgentProxy>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewAgentProxy>()(CREATE) {}
export class CreateSuccess extends payloadAction<AgentProxy>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<AgentProxy>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<AgentProxy>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<AgentProxy>()(DELETE) {}

/** The record that was deleted. */
export class DeleteSuccess extends payloadAction<AgentProxy>()(DELETE_SUCCESS) {}
export class RemoveFromStore extends payloadAction<{ id: number }>()(REMOVE_FROM_STORE) {}

export type AgentProxiesAction =
  | Load
  | LoadSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess
  | RemoveFromStore;
