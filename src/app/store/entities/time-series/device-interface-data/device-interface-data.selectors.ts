import { createFeatureSelector, createSelector } from '@ngrx/store';
import { interfaceDataKey } from './device-interface-data.actions';
import { DEVICE_INTERFACE_DATA_FEATURE_KEY, DeviceInterfaceDataState } from './device-interface-data.reducer';

export const getDeviceInterfaceDataState = createFeatureSelector<DeviceInterfaceDataState>(DEVICE_INTERFACE_DATA_FEATURE_KEY);

/** Absent while nothing is stored for the interface. */
export const selectData = (deviceId: number, interfaceIndex: number) =>
  createSelector(getDeviceInterfaceDataState, (state) => state.responses[interfaceDataKey(deviceId, interfaceIndex)]?.data);
