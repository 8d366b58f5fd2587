import { createFeatureSelector, createSelector } from '@ngrx/store';
import { DEVICE_INTERFACE_METADATA_FEATURE_KEY, DeviceInterfaceMetadataState } from './device-interface-metadata.reducer';

export const getDeviceInterfaceMetadataState = createFeatureSelector<DeviceInterfaceMetadataState>(
  DEVICE_INTERFACE_METADATA_FEATURE_KEY,
);

/** Absent while nothing is stored for the device. */
export const selectInterfaceMetadataForDevice = (deviceId: number) =>
  createSelector(getDeviceInterfaceMetadataState, (state) => state.devices[deviceId]?.interfaces);
