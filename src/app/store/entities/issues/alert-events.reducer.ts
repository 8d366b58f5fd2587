import { Action } from '@ngrx/store';
import { createKeyWindowAdapter } from '../../core/key-window-adapter';
import { KeyWindowHandlers } from '../../core/key-window-handlers';
import { KeyWindowState } from '../../core/key-window-state';
import { CLEAR_DATA } from '../../core/root.actions';
import * as AlertEventsActions from './alert-events.actions';
import { AlertEventFilter, RawIssueEvent } from './issues.model';

export const ALERT_EVENTS_FEATURE_KEY = 'alertEvents';

/** Windows keyed by the JSON text of the filter. */
export type AlertEventsState = KeyWindowState<RawIssueEvent, AlertEventFilter>;

/** An event the API sends without an id is known by its type and times. */
const eventId = (event: RawIssueEvent): string => (event.id !== undefined ? String(event.id) : `${event.type}|${event.created}|${event.timestamp ?? ''}`);

/** The latest first. A window is filled from its own answers only. */
export const alertEventsAdapter = createKeyWindowAdapter<RawIssueEvent, AlertEventFilter>({
  selectId: eventId,
  sortComparer: (a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0),
  applyFilter: () => false,
});

export const initialAlertEventsState: AlertEventsState = alertEventsAdapter.getInitialState();

export function alertEventsReducer(state = initialAlertEventsState, action: Action): AlertEventsState {
  const a = action as AlertEventsActions.AlertEventsAction;
  switch (a.type) {
    case AlertEventsActions.LOAD_ALL_WITH_FILTER_SUCCESS:
      return KeyWindowHandlers.firstPage(state, a.payload.filter, a.payload.response, alertEventsAdapter);
    case AlertEventsActions.LOAD_NEXT_WITH_FILTER_SUCCESS:
      return KeyWindowHandlers.nextPage(state, a.payload.filter, a.payload.response, alertEventsAdapter);
    default:
      return action.type === CLEAR_DATA ? initialAlertEventsState : state;
  }
}
