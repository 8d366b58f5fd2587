import { payloadAction } from '../../core/action-classes';
import { ExternalAgentAnswer } from './external-agents.model';

// Older callers know the load without a bracketed prefix.
export const LOAD = 'ExternalAgent Load';
export const LOAD_SUCCESS = 'ExternalAgent Load SUCCESS';
export const REMOVE_FROM_STORE = '[ExternalAgents] Remove from store';

export class Load extends payloadAction<{ id: number }>()(LOAD) {}
export class LoadSuccess extends payloadAction<ExternalAgentAnswer>()(LOAD_SUCCESS) {}
export class RemoveFromStore extends payloadAction<{ id: number }>()(REMOVE_FROM_STORE) {}

export type ExternalAgentsAction = Load | LoadSuccess | RemoveFromStore;
