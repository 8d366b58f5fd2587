import { Action } from '@ngrx/store';
import { payloadAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { ApiIssue, IssueFilter } from './issues.model';

export const LOAD_ALL_WITH_FILTER = '[Alerts Legacy] Load All With Filter';
export const LOAD_ALL_WITH_FILTER_SUCCESS = '[Alerts Legacy] Load All With Filter SUCCESS';
export const LOAD_NEXT_WITH_FILTER = '[Alerts Legacy] Load Next With Filter';
export const LOAD_NEXT_WITH_FILTER_SUCCESS = '[Alerts Legacy] Load Next With Filter SUCCESS';
export const LOAD_DETAILS_FOR_FILTER = '[Alerts Legacy] Load Details For Filter';
export const LOAD_DETAILS_FOR_FILTER_SUCCESS = '[Alerts Legacy] Load Details For Filter SUCCESS';

export interface IssuesAnswer {
  response: ListPage<ApiIssue>;
  filter: IssueFilter;
}

export class LoadAllWithFilter extends payloadAction<IssueFilter>()(LOAD_ALL_WITH_FILTER) {}
export class LoadAllWithFilterSuccess extends payloadAction<IssuesAnswer>()(LOAD_ALL_WITH_FILTER_SUCCESS) {}
export class LoadNextWithFilter extends payloadAction<IssueFilter>()(LOAD_NEXT_WITH_FILTER) {}
export class LoadNextWithFilterSuccess extends payloadAction<IssuesAnswer>()(LOAD_NEXT_WITH_FILTER_SUCCESS) {}

/** Dispatched as a plain record, without a class. */
export interface LoadDetailsForFilter extends Action {
  type: typeof LOAD_DETAILS_FOR_FILTER;
  payload: { filter: IssueFilter; id: number };
}

export class LoadDetailsForFilterSuccess extends payloadAction<{ entity: ApiIssue; filter: IssueFilter }>()(LOAD_DETAILS_FOR_FILTER_SUCCESS) {}

export type IssuesAction =
  | LoadAllWithFilter
  | LoadAllWithFilterSuccess
  | LoadNextWithFilter
  | LoadNextWithFilterSuccess
  | LoadDetailsForFilter
  | LoadDetailsForFilterSuccess;
