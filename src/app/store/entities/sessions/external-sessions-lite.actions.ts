import { Action } from '@ngrx/store';
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { Severity } from '../../core/severity';
import { SessionLite } from './session.model';

export const LOAD_ALL = '[ExternalSessionsLite] Load All';
export const LOAD_ALL_SUCCESS = '[ExternalSessionsLite] Load All SUCCESS';
export const LOAD_NEXT = '[ExternalSessionsLite] Load Next';
export const LOAD_NEXT_SUCCESS = '[ExternalSessionsLite] Load Next SUCCESS';
export const LOAD_LAST_SEVERITIES = '[ExternalSessionsLite] Load Last Severities';

export const UPDATE_LAST_SEVERITY = '[ExternalSessionsLite] Update Severity';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT, LOAD_LAST_SEVERITIES] };

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<SessionLite>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<SessionLite>>()(LOAD_NEXT_SUCCESS) {}

/** A page on its way to the list, to get its severities from the alerts back end first. */
export class LoadLastSeverities implements Action {
  readonly type = LOAD_LAST_SEVERITIES;
  constructor(
    public payload: ListPage<SessionLite>,
    public loadingFirstPage = true,
  ) {}
}

/** `id` is the session key. */
export class UpdateLastSeverity extends payloadAction<{ id: string; severity: Severity }>()(UPDATE_LAST_SEVERITY) {}

export type ExternalSessionsLiteAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | LoadLastSeverities
  | UpdateLastSeverity;
