import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { PublicAgentAnswer } from './public-agents.model';

export const LOAD = '[Public Agents] Load';
export const LOAD_SUCCESS = '[Public Agents] Load SUCCESS';

export class Load extends typedAction(LOAD) {}

/** The whole list, every page of it. */
export class LoadSuccess extends payloadAction<ListPage<PublicAgentAnswer>>()(LOAD_SUCCESS) {}

export type PublicAgentsAction = Load | LoadSuccess;
