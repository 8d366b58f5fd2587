import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../../core/root.actions';
import { DeviceInterface, parseDeviceInterfaceMetadata } from '../../../core/time-series/device-interfaces';
import * as DeviceInterfaceMetadataActions from './device-interface-metadata.actions';

export const DEVICE_INTERFACE_METADATA_FEATURE_KEY = 'deviceInterfaceMetadata';

export interface DeviceInterfaceMetadataEntry {
  interfaces: DeviceInterface[];
}

export interface DeviceInterfaceMetadataState {
  /** By device id. */
  devices: Record<number, DeviceInterfaceMetadataEntry>;
}

export const initialDeviceInterfaceMetadataState: DeviceInterfaceMetadataState = { devices: {} };

/** Kept while the organization stays current: pages load it only when none is stored. */
export function deviceInterfaceMetadataReducer(
  state = initialDeviceInterfaceMetadataState,
  action: Action,
): DeviceInterfaceMetadataState {
  const a = action as DeviceInterfaceMetadataActions.DeviceInterfaceMetadataAction;
  switch (a.type) {
    case DeviceInterfaceMetadataActions.LOAD_DEVICE_INTERFACE_METADATA_SUCCESS: {
      const interfaces = parseDeviceInterfaceMetadata(a.payload.response, a.payload.device);
      return { devices: { ...state.devices, [a.payload.device.id]: { interfaces } } };
    }
    default:
      return action.type === CLEAR_DATA ? initialDeviceInterfaceMetadataState : state;
  }
}
