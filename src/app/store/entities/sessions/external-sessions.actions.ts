import { payloadAction } from '../../core/action-classes';
import { ExternalSession } from './session.model';

export const LOAD = '[ExternalSessions] Load';
export const LOAD_SUCCESS = '[ExternalSessions] Load SUCCESS';
export const REMOVE_FROM_STORE = '[ExternalSessions] Remove from store';

export class Load extends payloadAction<{ key: string }>()(LOAD) {}
export class LoadSuccess extends payloadAction<ExternalSession>()(LOAD_SUCCESS) {}
export class RemoveFromStore extends payloadAction<{ key: string }>()(REMOVE_FROM_STORE) {}

export type ExternalSessionsAction = Load | LoadSuccess | RemoveFromStore;
