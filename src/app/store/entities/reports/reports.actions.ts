import { Action } from '@ngrx/store';
import { payloadAction } from '../../core/action-classes';
import { CursorPage } from '../../core/cursor-pages';
import { NewReport, Report, ReportId } from './reports.model';

export const LOAD_ALL = '[Reports] Load All';
export const LOAD_ALL_SUCCESS = '[Reports] Load All SUCCESS';
export const LOAD_NEXT = '[Reports] Load Next';
export const LOAD_NEXT_SUCCESS = '[Reports] Load Next SUCCESS';
export const LOAD_ONE = '[Reports] Load One';
export const LOAD_ONE_SUCCESS = '[Reports] Load One SUCCESS';
export const CREATE = '[Reports] Create';
export const CREATE_SUCCESS = '[Reports] Create Success';
export const DELETE = '[Reports] Delete';
export const DELETE_SUCCESS = '[Reports] Delete Success';
export const RESET_PUBLIC_URL = '[Reports] Reset Public URL';
export const RESET_PUBLIC_URL_SUCCESS = '[Reports] Reset Public URL Success';

/** The reports of one schedule, or of the whole organization when the id is empty. */
export type ScheduleChoice = ReportId | null | undefined;

export class LoadAll implements Action {
  readonly type = LOAD_ALL;
  constructor(public payload?: ScheduleChoice) {}
}
/** The schedule of the list a page belongs to, as text: empty for the whole organization's. */
export function scheduleKey(choice: ScheduleChoice): string {
  return choice === undefined || choice === null ? '' : String(choice);
}

/** A page of the list of `schedule` (`scheduleKey`). */
export class LoadAllSuccess implements Action {
  readonly type = LOAD_ALL_SUCCESS;
  constructor(
    public payload: CursorPage<Report>,
    public schedule = '',
  ) {}
}
/** With the schedule choice of the list it continues. */
export class LoadNext implements Action {
  readonly type = LOAD_NEXT;
  constructor(public payload?: ScheduleChoice) {}
}
export class LoadNextSuccess implements Action {
  readonly type = LOAD_NEXT_SUCCESS;
  constructor(
    public payload: CursorPage<Report>,
    public schedule = '',
  ) {}
}
export class LoadOne extends payloadAction<{ id: ReportId }>()(LOAD_ONE) {}
export class LoadOneSuccess extends payloadAction<Report>()(LOAD_ONE_SUCCESS) {}
export class Create extends payloadAction<NewReport>()(CREATE) {}
export class CreateSuccess extends payloadAction<Report>()(CREATE_SUCCESS) {}
export class Delete extends payloadAction<ReportId>()(DELETE) {}
/** Also how change push removes a deleted report. */
export class DeleteSuccess extends payloadAction<ReportId>()(DELETE_SUCCESS) {}
export class ResetPublicUrl extends payloadAction<ReportId>()(RESET_PUBLIC_URL) {}
export class ResetPublicUrlSuccess extends payloadAction<ReportId>()(RESET_PUBLIC_URL_SUCCESS) {}

export type ReportsAction =
  | LoadAll
  | LoadAllSuccess
  | LoadNext
  | LoadNextSuccess
  | LoadOne
  | LoadOneSuccess
  | Create
  | CreateSuccess
  | Delete
  | DeleteSuccess
  | ResetPublicUrl
  | ResetPublicUrlSuccess;
