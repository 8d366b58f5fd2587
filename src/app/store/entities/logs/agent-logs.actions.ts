import { payloadAction, typedAction } from '../../core/action-classes';
import { AgentLogsPage } from './agent-logs.model';

export const LOAD = '[agent logs] Load';
export const LOAD_SUCCESS = '[agent logs] Load Success';
export const LOAD_NEXT = '[agent logs] Load Next';
export const LOAD_NEXT_SUCCESS = '[agent logs] Load Next Success';
// The capital L is the type's own; the page that leaves sends it so.
export const RESET_LOGS = '[agent Logs] Reset Logs';

/** `token` is the agent's artifacts token. */
export class Load extends payloadAction<{ token: string }>()(LOAD) {}

/**
 * The page as read (`toLogsPage`), and the token it was asked with: a page of a list the user has
 * left is not stored.
 */
export class LoadSuccess extends payloadAction<AgentLogsPage>()(LOAD_SUCCESS) {
  constructor(
    payload: AgentLogsPage,
    readonly token: string,
  ) {
    super(payload);
  }
}

export class LoadNext extends payloadAction<{ token: string; lastTimestamp: string | number | null | undefined }>()(LOAD_NEXT) {}

export class LoadNextSuccess extends payloadAction<AgentLogsPage>()(LOAD_NEXT_SUCCESS) {
  constructor(
    payload: AgentLogsPage,
    readonly token: string,
  ) {
    super(payload);
  }
}

export class ResetLogs extends typedAction(RESET_LOGS) {}

export type AgentLogsAction = Load | LoadSuccess | LoadNext | LoadNextSuccess | ResetLogs;
