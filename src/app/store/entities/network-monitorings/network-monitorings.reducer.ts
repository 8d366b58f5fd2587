import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEAR_DATA } from '../../core/root.actions';
import * as NetworkMonitoringsActions from './network-monitorings.actions';
import { fromApiThresholds, NetworkMonitoring } from './network-monitorings.model';

export const NETWORK_MONITORINGS_FEATURE_KEY = 'networkMonitorings';

export type NetworkMonitoringsState = PagedEntityState<NetworkMonitoring>;

export const networkMonitoringsAdapter = createExtendedEntityAdapter<NetworkMonitoring>({
  sortComparer: (a, b) => a.name.localeCompare(b.name),
});

export const initialNetworkMonitoringsState: NetworkMonitoringsState = networkMonitoringsAdapter.getInitialState({ nextUrl: null });

/** Every record arrives in API units and is stored in the units the forms show. */
export function networkMonitoringsReducer(state = initialNetworkMonitoringsState, action: Action): NetworkMonitoringsState {
  const a = action as NetworkMonitoringsActions.NetworkMonitoringsAction;
  switch (a.type) {
    case NetworkMonitoringsActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results.map(fromApiThresholds), networkMonitoringsAdapter);
    case NetworkMonitoringsActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results.map(fromApiThresholds), networkMonitoringsAdapter);
    case NetworkMonitoringsActions.LOAD_SUCCESS:
    case NetworkMonitoringsActions.CREATE_SUCCESS:
      return networkMonitoringsAdapter.setOne(fromApiThresholds(a.payload), state);
    case NetworkMonitoringsActions.UPDATE_SUCCESS:
      return networkMonitoringsAdapter.updateOne({ id: a.payload.id, changes: fromApiThresholds(a.payload) }, state);
    case NetworkMonitoringsActions.DELETE_SUCCESS:
      return networkMonitoringsAdapter.removeOne(a.payload, state);
    default:
      return action.type === CLEAR_DATA ? initialNetworkMonitoringsState : state;
  }
}
