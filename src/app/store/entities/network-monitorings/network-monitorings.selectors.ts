import { createFeatureSelector } from '@ngrx/store';
import { NETWORK_MONITORINGS_FEATURE_KEY, networkMonitoringsAdapter, NetworkMonitoringsState } from './network-monitorings.reducer';

export const getNetworkMonitoringsState = createFeatureSelector<NetworkMonitoringsState>(NETWORK_MONITORINGS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  networkMonitoringsAdapter.getSelectors(getNetworkMonitoringsState);
