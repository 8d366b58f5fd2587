import { createFeatureSelector } from '@ngrx/store';
import { NETWORKS_FEATURE_KEY, networksAdapter, NetworksState } from './networks.reducer';

export const getNetworksState = createFeatureSelector<NetworksState>(NETWORKS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  networksAdapter.getSelectors(getNetworksState);
