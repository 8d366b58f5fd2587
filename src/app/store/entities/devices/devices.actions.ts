import { Action } from '@ngrx/store';
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { Severity } from '../../core/severity';
import { Device, DeviceStatus, NewDevice } from './devices.model';

export const LOAD_ALL = '[Devices] Load All';
export const LOAD_ALL_SUCCESS = '[Devices] Load All SUCCESS';
export const LOAD_NEXT = '[Devices] Load Next';
export const LOAD_NEXT_SUCCESS = '[Devices] Load Next SUCCESS';
export const LOAD = '[Devices] Load';
export const LOAD_SUCCESS = '[Devices] Load SUCCESS';
export const CREATE = '[Devices] Create';
export const CREATE_SUCCESS = '[Devices] Create SUCCESS';
export const UPDATE = '[Devices] Update';
export const UPDATE_SUCCESS = '[Devices] Update SUCCESS';
export const DELETE = '[Devices] Delete';
export const DELETE_SUCCESS = '[Devices] Delete SUCCESS';
// Singular, unlike the others; pending calls and change push are keyed by the texts as they are.
export const LOAD_STATUSES = '[Device] Load Statuses';

export const UPDATE_STATUS_AND_SEVERITY = '[Device] Update Status and Severity';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL, completedBy: [LOAD_NEXT, LOAD_STATUSES] };

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<Device>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<Device>>()(LOAD_NEXT_SUCCESS) {}

/** The device id. */
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Device>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewDevice>()(CREATE) {}
export class CreateSuccess extends payloadAction<Device>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<Device>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<Device>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<Device>()(DELETE) {}

/** The deleted device. */
export class DeleteSuccess extends payloadAction<Device>()(DELETE_SUCCESS) {}

/** A page on its way to the list, to get its devices' statuses from the alerts back end first. */
export class LoadStatuses implements Action {
  readonly type = LOAD_STATUSES;
  constructor(
    public payload: ListPage<Device>,
    public loadingFirstPage = true,
    public loadingSingleElement = false,
  ) {}
}

/** Change push: only the status is kept. */
export class UpdateStatusAndSeverity extends payloadAction<{ id: number; data: { status: DeviceStatus | string; severity?: Severity } }>()(
  UPDATE_STATUS_AND_SEVERITY,
) {}

export type DevicesAction =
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
  | DeleteSuccess
  | LoadStatuses
  | UpdateStatusAndSeverity;
