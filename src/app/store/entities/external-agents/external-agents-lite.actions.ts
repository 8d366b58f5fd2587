import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { ExternalAgentLite } from './external-agents.model';

export const LOAD_ALL = '[ExternalAgents Lite] Load All';
export const LOAD_ALL_SUCCESS = '[ExternalAgents Lite] Load All SUCCESS';
export const LOAD_NEXT = '[ExternalAgents Lite] Load Next';

export const LOAD_NEXT_SUCCESS = '[ExternalAgents Lite] Load Next SUCCESS';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT] };

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<ExternalAgentLite>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<ExternalAgentLite>>()(LOAD_NEXT_SUCCESS) {}

export type ExternalAgentsLiteAction = LoadAll | LoadAllSuccess | LoadNext | LoadNextSuccess;
