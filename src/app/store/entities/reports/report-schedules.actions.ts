import { payloadAction, typedAction } from '../../core/action-classes';
import { CursorPage } from '../../core/cursor-pages';
import { NewReportSchedule, ReportId, ReportSchedule } from './reports.model';

export const LOAD_ALL = '[Report Schedules] Load All';
export const LOAD_ALL_SUCCESS = '[Report Schedules] Load All SUCCESS';
export const LOAD_NEXT = '[Report Schedules] Load Next';
export const LOAD_NEXT_SUCCESS = '[Report Schedules] Load Next SUCCESS';
export const LOAD_ONE = '[Report Schedules] Load One';
export const LOAD_ONE_SUCCESS = '[Report Schedules] Load One SUCCESS';
export const CREATE = '[Report Schedules] Create';
export const CREATE_SUCCESS = '[Report Schedules] Create SUCCESS';
export const UPDATE = '[Report Schedules] Update';
export const UPDATE_SUCCESS = '[Report Schedules] Update SUCCESS';
export const DELETE = '[Report Schedules] Delete';
export const DELETE_SUCCESS = '[Report Schedules] Delete SUCCESS';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<CursorPage<ReportSchedule>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends typedAction(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<CursorPage<ReportSchedule>>()(LOAD_NEXT_SUCCESS) {}
export class LoadOne extends payloadAction<ReportId>()(LOAD_ONE) {}
export class LoadOneSuccess extends payloadAction<ReportSchedule>()(LOAD_ONE_SUCCESS) {}
export class Create extends payloadAction<NewReportSchedule>()(CREATE) {}
/** Also the answer to an update: the slice puts the schedule in place by its id. */
export class CreateSuccess extends payloadAction<ReportSchedule>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<ReportSchedule>()(UPDATE) {}
export class UpdateSuccess extends typedAction(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<ReportId>()(DELETE) {}
/** Also how change push removes a deleted schedule. */
export class DeleteSuccess extends payloadAction<ReportId>()(DELETE_SUCCESS) {}

export type ReportSchedulesAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | LoadOne
  | LoadOneSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess;
