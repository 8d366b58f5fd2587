import { createFeatureSelector } from '@ngrx/store';
import { DEVICES_FEATURE_KEY, devicesAdapter, DevicesState } from './devices.reducer';

export const getDevicesState = createFeatureSelector<DevicesState>(DEVICES_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  devicesAdapter.getSelectors(getDevicesState);
