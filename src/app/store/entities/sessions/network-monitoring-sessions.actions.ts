import { payloadAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { MonitoringSession } from './session.model';

export const LOAD = '[NetworkMonitoringSessions] Load';
export const LOAD_SUCCESS = '[NetworkMonitoringSessions] Load SUCCESS';
export const LOAD_MANY = '[NetworkMonitoringSessions] Load Many';
export const LOAD_MANY_SUCCESS = '[NetworkMonitoringSessions] Load Many Success';
export const REMOVE_FROM_STORE = '[NetworkMonitoringSessions] Remove from store';

export class Load extends payloadAction<{ key: string }>()(LOAD) {}
export class LoadSuccess extends payloadAction<MonitoringSession>()(LOAD_SUCCESS) {}

/** Session keys. */
export class LoadMany extends payloadAction<string[]>()(LOAD_MANY) {}

/** One page per batch of keys, in batch order. */
export class LoadManySuccess extends payloadAction<ListPage<MonitoringSession>[]>()(LOAD_MANY_SUCCESS) {}
export class RemoveFromStore extends payloadAction<{ key: string }>()(REMOVE_FROM_STORE) {}

export type NetworkMonitoringSessionsAction = Load | LoadSuccess | LoadMany | LoadManySuccess | RemoveFromStore;
