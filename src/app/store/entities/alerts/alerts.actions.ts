import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { Alert, AlertFilter, AlertsPage } from './alerts.model';

export const LOAD_ALL_WITH_FILTER = '[Alerts] Load All With Filter';
export const LOAD_ALL_WITH_FILTER_SUCCESS = '[Alerts] Load All With Filter SUCCESS';
export const LOAD_NEXT_WITH_FILTER = '[Alerts] Load Next With Filter';
export const LOAD_NEXT_WITH_FILTER_SUCCESS = '[Alerts] Load Next With Filter SUCCESS';
export const LOAD_ONE = '[Alerts] Load One';
export const LOAD_ONE_SUCCESS = '[Alerts] Load One SUCCESS';
export const RESET_LIST = '[Alerts] Reset list';

/** The list's load, with the calls that complete it, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL_WITH_FILTER, completedBy: [LOAD_NEXT_WITH_FILTER] };

export interface AlertsAnswer {
  response: AlertsPage<Alert>;
  filter: AlertFilter | null | undefined;
}

/** No filter: the organization's open alerts. */
export class LoadAllWithFilter extends payloadAction<AlertFilter | null | undefined>()(LOAD_ALL_WITH_FILTER) {}
export class LoadAllWithFilterSuccess extends payloadAction<AlertsAnswer>()(LOAD_ALL_WITH_FILTER_SUCCESS) {}
export class LoadNextWithFilter extends payloadAction<AlertFilter | null | undefined>()(LOAD_NEXT_WITH_FILTER) {}
export class LoadNextWithFilterSuccess extends payloadAction<AlertsAnswer>()(LOAD_NEXT_WITH_FILTER_SUCCESS) {}

/** The alert id. */
export class LoadOne extends payloadAction<string>()(LOAD_ONE) {}
export class LoadOneSuccess extends payloadAction<Alert>()(LOAD_ONE_SUCCESS) {}

/** The alert pages leave the list when they are left. */
export class ResetList extends typedAction(RESET_LIST) {}

export type AlertsAction =
  | LoadAllWithFilter
  | LoadAllWithFilterSuccess
  | LoadNextWithFilter
  | LoadNextWithFilterSuccess
  | LoadOne
  | LoadOneSuccess
  | ResetList;
