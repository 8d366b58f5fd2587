import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AlertsActions from './alerts.actions';
import { Alert, getAlertFilterKey } from './alerts.model';

export const ALERTS_FEATURE_KEY = 'alerts';

/** One list, that of the last filter loaded, plus the alerts loaded one by one. */
export interface AlertsState {
  alerts: Alert[];
  dataValid: boolean;
  /** The cursor of the next page; null once the list is complete. */
  last_evaluated_key: string | null;
  /** The filter the list holds, so that a page of another filter is never added to it. */
  filterKey: string | null;
}

export const initialAlertsState: AlertsState = { alerts: [], dataValid: false, last_evaluated_key: null, filterKey: null };

/**
 * An alert that comes again takes the place of the one with its id. A page of new alerts, the
 * usual one, is added in one copy of the list at its length: each page of a list of tens of
 * thousands scrolled through made three, and their garbage brought the full collections on sooner.
 */
function withAlerts(stored: Alert[], added: Alert[]): Alert[] {
  const ids = new Set(added.map((alert) => alert.id));
  if (!stored.some((alert) => ids.has(alert.id))) return stored.concat(added);
  return [...stored.filter((alert) => !ids.has(alert.id)), ...added];
}

export function alertsReducer(state = initialAlertsState, action: Action): AlertsState {
  const a = action as AlertsActions.AlertsAction;
  switch (a.type) {
    case AlertsActions.LOAD_ALL_WITH_FILTER_SUCCESS:
      return {
        alerts: a.payload.response.results,
        dataValid: true,
        last_evaluated_key: a.payload.response.last_evaluated_key ?? null,
        filterKey: getAlertFilterKey(a.payload.filter),
      };
    case AlertsActions.LOAD_NEXT_WITH_FILTER_SUCCESS:
      if (getAlertFilterKey(a.payload.filter) !== state.filterKey) return state;
      return {
        ...state,
        alerts: withAlerts(state.alerts, a.payload.response.results),
        last_evaluated_key: a.payload.response.last_evaluated_key ?? null,
      };
    case AlertsActions.LOAD_ONE_SUCCESS: {
      const at = state.alerts.findIndex((alert) => alert.id === a.payload.id);
      const alerts = at < 0 ? [...state.alerts, a.payload] : state.alerts.map((alert, i) => (i === at ? a.payload : alert));
      return { ...state, alerts };
    }
    case AlertsActions.RESET_LIST:
      return initialAlertsState;
    default:
      return action.type === CLEAR_DATA ? initialAlertsState : state;
  }
}
