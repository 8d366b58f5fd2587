import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { NewSpeedtestMonitoring, SpeedtestMonitoring } from './speedtest-monitorings.model';

export const LOAD_ALL = '[SpeedtestMonitorings] Load All';
export const LOAD_ALL_SUCCESS = '[SpeedtestMonitorings] Load All SUCCESS';
export const LOAD = '[SpeedtestMonitorings] Load';
export const LOAD_SUCCESS = '[SpeedtestMonitorings] Load SUCCESS';
export const CREATE = '[SpeedtestMonitorings] Create';
export const CREATE_SUCCESS = '[SpeedtestMonitorings] Create SUCCESS';
export const UPDATE = '[SpeedtestMonitorings] Update';
export const UPDATE_SUCCESS = '[SpeedtestMonitorings] Update SUCCESS';
export const DELETE = '[SpeedtestMonitorings] Delete';
export const DELETE_SUCCESS = '[SpeedtestMonitorings] Delete SUCCESS';

/** The whole list comes in its one Load All, every page read. */
export const LIST: ListLoad = { loadAll: LOAD_ALL };

export class LoadAll extends typedAction(LOAD_ALL) {}
/** Every template of the organization, all pages together. */
export class LoadAllSuccess extends payloadAction<ListPage<SpeedtestMonitoring>>()(LOAD_ALL_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<SpeedtestMonitoring>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewSpeedtestMonitoring>()(CREATE) {}
export class CreateSuccess extends payloadAction<SpeedtestMonitoring>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<SpeedtestMonitoring>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<SpeedtestMonitoring>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<SpeedtestMonitoring>()(DELETE) {}
/** The template that was sent. */
export class DeleteSuccess extends payloadAction<SpeedtestMonitoring>()(DELETE_SUCCESS) {}
