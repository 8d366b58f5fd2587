import { payloadAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { AlertEventFilter, RawIssueEvent } from './issues.model';

export const LOAD_ALL_WITH_FILTER = '[AlertEvents] Load All With Filter';
export const LOAD_ALL_WITH_FILTER_SUCCESS = '[AlertEvents] Load All With Filter SUCCESS';
export const LOAD_NEXT_WITH_FILTER = '[AlertEvents] Load Next With Filter';
export const LOAD_NEXT_WITH_FILTER_SUCCESS = '[AlertEvents] Load Next With Filter SUCCESS';

export interface AlertEventsAnswer {
  response: ListPage<RawIssueEvent>;
  filter: AlertEventFilter;
}

export class LoadAllWithFilter extends payloadAction<AlertEventFilter>()(LOAD_ALL_WITH_FILTER) {}
export class LoadAllWithFilterSuccess extends payloadAction<AlertEventsAnswer>()(LOAD_ALL_WITH_FILTER_SUCCESS) {}
export class LoadNextWithFilter extends payloadAction<AlertEventFilter>()(LOAD_NEXT_WITH_FILTER) {}
export class LoadNextWithFilterSuccess extends payloadAction<AlertEventsAnswer>()(LOAD_NEXT_WITH_FILTER_SUCCESS) {}

export type AlertEventsAction = LoadAllWithFilter | LoadAllWithFilterSuccess | LoadNextWithFilter | LoadNextWithFilterSuccess;
