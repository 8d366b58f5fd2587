import { createFeatureSelector } from '@ngrx/store';
import {
  EXTERNAL_SESSIONS_FEATURE_KEY,
  externalSessionsAdapter,
  ExternalSessionsState,
  NETWORK_MONITORING_SESSIONS_FEATURE_KEY,
  networkMonitoringSessionsAdapter,
  NetworkMonitoringSessionsState,
} from './network-monitoring-sessions.reducer';
import {
  EXTERNAL_SESSIONS_LITE_FEATURE_KEY,
  liteSessionsAdapter,
  LiteSessionsState,
  SESSIONS_LITE_FEATURE_KEY,
} from './sessions-lite.reducer';

/** The state selectors of the two lite lists are what the pagination follower watches for `nextUrl`. */
export namespace SessionsLiteSelectors {
  export const getSessionsLiteState = createFeatureSelector<LiteSessionsState>(SESSIONS_LITE_FEATURE_KEY);
  export const { selectAll, selectDataValid, selectById } = liteSessionsAdapter.getSelectors(getSessionsLiteState);
}

export namespace ExternalSessionsLiteSelectors {
  export const getExternalSessionsLiteState = createFeatureSelector<LiteSessionsState>(EXTERNAL_SESSIONS_LITE_FEATURE_KEY);
  export const { selectAll, selectDataValid, selectById } = liteSessionsAdapter.getSelectors(getExternalSessionsLiteState);
}

export namespace NetworkMonitoringSessionsSelectors {
  export const getNetworkMonitoringSessionsState = createFeatureSelector<NetworkMonitoringSessionsState>(
    NETWORK_MONITORING_SESSIONS_FEATURE_KEY,
  );
  export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
    networkMonitoringSessionsAdapter.getSelectors(getNetworkMonitoringSessionsState);
}

export namespace ExternalSessionsSelectors {
  export const getExternalSessionsState = createFeatureSelector<ExternalSessionsState>(EXTERNAL_SESSIONS_FEATURE_KEY);
  export const { selectAll, selectDataValid, selectById } = externalSessionsAdapter.getSelectors(getExternalSessionsState);
}
