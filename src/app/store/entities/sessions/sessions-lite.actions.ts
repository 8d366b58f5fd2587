import { Action } from '@ngrx/store';
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { Severity } from '../../core/severity';
import { SessionLite } from './session.model';

export const LOAD_ALL = '[SessionsLite] Load All';
export const LOAD_ALL_SUCCESS = '[SessionsLite] Load All SUCCESS';
export const LOAD_NEXT = '[SessionsLite] Load Next';
export const LOAD_NEXT_SUCCESS = '[SessionsLite] Load Next SUCCESS';
export const LOAD = '[SessionsLite] Load';
export const LOAD_SUCCESS = '[SessionsLite] Load SUCCESS';
export const LOAD_LAST_SEVERITIES = '[SessionsLite] Load Last Severities';

export const LOAD_LAST_SEVERITY = '[SessionsLite] Load Last Severity';
// Change push sends this text; the constant keeps the name its neighbours would give it.
export const UPDATE_LAST_SEVERITY = '[SessionsLite] Update Severity';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT, LOAD_LAST_SEVERITIES] };

export class LoadAll extends typedAction(LOAD_ALL) {}

/**
 * The reload change push asks for when sessions changed. A page's Load All that meets a running
 * load or the Load All window is dropped, as the list is on its way anyway; this one waits and
 * runs after, or the changes it announces would never reach the list.
 */
export class PushedLoadAll extends LoadAll {
  readonly pushed = true;
}

export function isPushedLoadAll(action: Action): boolean {
  return (action as Partial<PushedLoadAll>).pushed === true;
}
export class LoadAllSuccess extends payloadAction<ListPage<SessionLite>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<SessionLite>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<{ key: string }>()(LOAD) {}
export class LoadSuccess extends payloadAction<SessionLite>()(LOAD_SUCCESS) {}

/** A page on its way to the list, to get its severities from the alerts back end first. */
export class LoadLastSeverities implements Action {
  readonly type = LOAD_LAST_SEVERITIES;
  constructor(
    public payload: ListPage<SessionLite>,
    public loadingFirstPage = true,
  ) {}
}

/** One record on its way to the list, as a one-record page. */
export class LoadLastSeverity implements Action {
  readonly type = LOAD_LAST_SEVERITY;
  readonly loadingFirstPage = true;
  readonly loadingSingleElement = true;
  constructor(public payload: ListPage<SessionLite>) {}
}

/** `id` is the session key. */
export class UpdateLastSeverity extends payloadAction<{ id: string; severity: Severity }>()(UPDATE_LAST_SEVERITY) {}

export type SessionsLiteAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | Load
  | LoadSuccess
  | LoadLastSeverities
  | LoadLastSeverity
  | UpdateLastSeverity;
