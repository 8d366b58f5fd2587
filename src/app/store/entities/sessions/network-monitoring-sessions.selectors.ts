import { createFeatureSelector } from '@ngrx/store';
import {
  NETWORK_MONITORING_SESSIONS_FEATURE_KEY,
  networkMonitoringSessionsAdapter,
  NetworkMonitoringSessionsState,
} from './network-monitoring-sessions.reducer';

export const getNetworkMonitoringSessionsState = createFeatureSelector<NetworkMonitoringSessionsState>(
  NETWORK_MONITORING_SESSIONS_FEATURE_KEY,
);
export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  networkMonitoringSessionsAdapter.getSelectors(getNetworkMonitoringSessionsState);
