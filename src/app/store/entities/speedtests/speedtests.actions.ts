import { Action } from '@ngrx/store';
import { payloadAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { NewSpeedtest, Speedtest, SpeedtestsFilter } from './speedtests.model';

export const LOAD_ALL_WITH_FILTER = '[Speedtests] Load All With Filter';
export const LOAD_ALL_WITH_FILTER_SUCCESS = '[Speedtests] Load All With Filter SUCCESS';
export const LOAD_NEXT_WITH_FILTER = '[Speedtests] Load Next With Filter';
export const LOAD_NEXT_WITH_FILTER_SUCCESS = '[Speedtests] Load Next With Filter SUCCESS';
export const LOAD_DETAILS_FOR_FILTER = '[Speedtests] Load Details For Filter';
export const LOAD_DETAILS_FOR_FILTER_SUCCESS = '[Speedtests] Load Details For Filter SUCCESS';
export const CREATE = '[Speedtests] Create';
export const CREATE_SUCCESS = '[Speedtests] Create Success';
export const LOAD = '[Speedtests] Load';
export const LOAD_SUCCESS = '[Speedtests] Load SUCCESS';
export const SET_DATA_INVALID = '[Speedtests] Set Data Invalid';
export const REMOVE_KEY_WINDOW = '[Speedtests] Remove Key Window';

export interface FilteredPage {
  response: ListPage<Speedtest>;
  filter: SpeedtestsFilter;
}

/** No filter: every test of the organization. */
export class LoadAllWithFilter implements Action {
  readonly type = LOAD_ALL_WITH_FILTER;
  constructor(public payload?: SpeedtestsFilter) {}
}
export class LoadAllWithFilterSuccess extends payloadAction<FilteredPage>()(LOAD_ALL_WITH_FILTER_SUCCESS) {}
export class LoadNextWithFilter implements Action {
  readonly type = LOAD_NEXT_WITH_FILTER;
  constructor(public payload?: SpeedtestsFilter) {}
}
export class LoadNextWithFilterSuccess extends payloadAction<FilteredPage>()(LOAD_NEXT_WITH_FILTER_SUCCESS) {}
export class LoadDetailsForFilter extends payloadAction<{ filter: SpeedtestsFilter; id: number }>()(LOAD_DETAILS_FOR_FILTER) {}
export class LoadDetailsForFilterSuccess extends payloadAction<{ entity: Speedtest; filter: SpeedtestsFilter }>()(
  LOAD_DETAILS_FOR_FILTER_SUCCESS,
) {}
export class Create extends payloadAction<NewSpeedtest>()(CREATE) {}
export class CreateSuccess extends payloadAction<Speedtest>()(CREATE_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Speedtest>()(LOAD_SUCCESS) {}
export class SetDataInvalid implements Action {
  readonly type = SET_DATA_INVALID;
  constructor(public payload?: SpeedtestsFilter) {}
}
export class RemoveKeyWindow implements Action {
  readonly type = REMOVE_KEY_WINDOW;
  constructor(public payload?: SpeedtestsFilter) {}
}

export type SpeedtestsAction =
  | LoadAllWithFilter
  | LoadAllWithFilterSuccess
  | LoadNextWithFilter
  | LoadNextWithFilterSuccess
  | LoadDetailsForFilter
  | LoadDetailsForFilterSuccess
  | Create
  | CreateSuccess
  | Load
  | LoadSuccess
  | SetDataInvalid
  | RemoveKeyWindow;
