import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as NetworkMonitoringSessionsActions from './network-monitoring-sessions.actions';
import { compareSessionsForList } from './session-rows';
import { MonitoringSession } from './session.model';

export const NETWORK_MONITORING_SESSIONS_FEATURE_KEY = 'networkMonitoringSessions';

// Records are loaded on demand, never as a complete list: `dataValid` stays false.
export type NetworkMonitoringSessionsState = PagedEntityState<MonitoringSession>;

export const networkMonitoringSessionsAdapter = createExtendedEntityAdapter<MonitoringSession>({
  selectId: (session) => session.key,
  sortComparer: compareSessionsForList,
});

export const initialNetworkMonitoringSessionsState: NetworkMonitoringSessionsState = networkMonitoringSessionsAdapter.getInitialState({
  nextUrl: null,
});

/** Full records belong to one organization and to the pages that asked for them. */
export const isReset = (action: Action) => action.type === CLEAR_DATA || action.type === CLEANUP_STATE;

export function networkMonitoringSessionsReducer(
  state = initialNetworkMonitoringSessionsState,
  action: Action,
): NetworkMonitoringSessionsState {
  const a = action as NetworkMonitoringSessionsActions.NetworkMonitoringSessionsAction;
  switch (a.type) {
    case NetworkMonitoringSessionsActions.LOAD_SUCCESS:
      return networkMonitoringSessionsAdapter.setOne(a.payload, state);
    case NetworkMonitoringSessionsActions.LOAD_MANY_SUCCESS:
      // A record loaded on its own may be fresher than the batch: the batch only fills gaps.
      return networkMonitoringSessionsAdapter.addMany(
        a.payload.flatMap((page) => page.results),
        state,
      );
    case NetworkMonitoringSessionsActions.REMOVE_FROM_STORE:
      return networkMonitoringSessionsAdapter.removeOne(a.payload.key, state);
    default:
      return isReset(action) ? initialNetworkMonitoringSessionsState : state;
  }
}
