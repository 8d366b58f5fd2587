import { payloadAction } from '../../core/action-classes';
import { TracerouteFilter, TraceroutePage } from './traceroutes.model';

export const LOAD_ALL_WITH_FILTER = '[Traceroutes] Load All With Filter';
export const LOAD_ALL_WITH_FILTER_SUCCESS = '[Traceroutes] Load All With Filter SUCCESS';
export const LOAD_NEXT_WITH_FILTER = '[Traceroutes] Load Next With Filter';
export const LOAD_NEXT_WITH_FILTER_SUCCESS = '[Traceroutes] Load Next With Filter SUCCESS';
export const SET_DATA_INVALID = '[Traceroutes] Set Data Invalid';
export const REMOVE_STATE_SLICE = '[Traceroutes] Remove state slice';

/** `id` is the filter written as JSON (`tracerouteFilterId`); `token` the session's artifacts token. */
export interface LoadWithFilterPayload {
  filter: TracerouteFilter;
  id: string;
  token: string;
}

/** `response` is the answer as read (`toTraceroutePage`). */
export interface FilterPage {
  response: TraceroutePage;
  filter: TracerouteFilter;
}

export class LoadAllWithFilter extends payloadAction<LoadWithFilterPayload>()(LOAD_ALL_WITH_FILTER) {}
export class LoadAllWithFilterSuccess extends payloadAction<FilterPage>()(LOAD_ALL_WITH_FILTER_SUCCESS) {}
export class LoadNextWithFilter extends payloadAction<LoadWithFilterPayload & { lastTimestamp: number | string | null | undefined }>()(
  LOAD_NEXT_WITH_FILTER,
) {}
export class LoadNextWithFilterSuccess extends payloadAction<FilterPage>()(LOAD_NEXT_WITH_FILTER_SUCCESS) {}
export class SetDataInvalid extends payloadAction<TracerouteFilter>()(SET_DATA_INVALID) {}
export class RemoveStateSlice extends payloadAction<TracerouteFilter>()(REMOVE_STATE_SLICE) {}

export type TraceroutesAction =
  | LoadAllWithFilter
  | LoadAllWithFilterSuccess
  | LoadNextWithFilter
  | LoadNextWithFilterSuccess
  | SetDataInvalid
  | RemoveStateSlice;
