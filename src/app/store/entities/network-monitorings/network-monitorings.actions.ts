import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { NetworkMonitoring, NewNetworkMonitoring } from './network-monitorings.model';

export const LOAD_ALL = '[NetworkMonitorings] Load All';
export const LOAD_ALL_SUCCESS = '[NetworkMonitorings] Load All SUCCESS';
export const LOAD_NEXT = '[NetworkMonitorings] Load Next';
// Spelled unlike its neighbours; pending calls and error records are keyed by the text as it is.
export const LOAD_NEXT_SUCCESS = '[NetworkMonitorings] Load Next Success';
export const LOAD = '[NetworkMonitorings] Load';
export const LOAD_SUCCESS = '[NetworkMonitorings] Load SUCCESS';
export const CREATE = '[NetworkMonitorings] Create';
export const CREATE_SUCCESS = '[NetworkMonitorings] Create SUCCESS';
export const UPDATE = '[NetworkMonitorings] Update';
export const UPDATE_SUCCESS = '[NetworkMonitorings] Update SUCCESS';
export const DELETE = '[NetworkMonitorings] Delete';
export const DELETE_SUCCESS = '[NetworkMonitorings] Delete SUCCESS';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT] };

export class LoadAll extends typedAction(LOAD_ALL) {}

/** Records as the API sends them, minimum values in its units. */
export class LoadAllSuccess extends payloadAction<ListPage<NetworkMonitoring>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<NetworkMonitoring>>()(LOAD_NEXT_SUCCESS) {}

/** The template id. */
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<NetworkMonitoring>()(LOAD_SUCCESS) {}

/** In store units; the service converts what it sends. */
export class Create extends payloadAction<NewNetworkMonitoring>()(CREATE) {}
export class CreateSuccess extends payloadAction<NetworkMonitoring>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<NetworkMonitoring>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<NetworkMonitoring>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<NetworkMonitoring>()(DELETE) {}

/** The id of the deleted template. */
export class DeleteSuccess extends payloadAction<number>()(DELETE_SUCCESS) {}

export type NetworkMonitoringsAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | Load
  | LoadSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess;
