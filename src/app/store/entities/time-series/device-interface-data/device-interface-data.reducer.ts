import { Action } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../../core/root.actions';
import { DeviceInterfaceDataRow, parseDeviceInterfaceData } from '../../../core/time-series/device-interfaces';
import * as DeviceInterfaceDataActions from './device-interface-data.actions';

export const DEVICE_INTERFACE_DATA_FEATURE_KEY = 'deviceInterfaceData';

export interface DeviceInterfaceDataEntry {
  data: DeviceInterfaceDataRow[];
}

export interface DeviceInterfaceDataState {
  /** By `interfaceDataKey`. */
  responses: Record<string, DeviceInterfaceDataEntry>;
}

export const initialDeviceInterfaceDataState: DeviceInterfaceDataState = { responses: {} };

export function deviceInterfaceDataReducer(state = initialDeviceInterfaceDataState, action: Action): DeviceInterfaceDataState {
  const a = action as DeviceInterfaceDataActions.DeviceInterfaceDataAction;
  switch (a.type) {
    case DeviceInterfaceDataActions.LOAD_FOR_DEVICE_INTERFACE_SUCCESS: {
      const key = DeviceInterfaceDataActions.interfaceDataKey(a.payload.device.id, a.payload.index);
      return { responses: { ...state.responses, [key]: { data: parseDeviceInterfaceData(a.payload.response, a.payload.index) } } };
    }
    case DeviceInterfaceDataActions.REMOVE_DATA_RESPONSE:
      return without(state, DeviceInterfaceDataActions.interfaceDataKey(a.payload.deviceId, a.payload.interfaceIndex));
    case DeviceInterfaceDataActions.REMOVE_ALL_DATA_RESPONSES:
      return initialDeviceInterfaceDataState;
    default:
      // Series belong to the organization's devices and are cheap to load again.
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialDeviceInterfaceDataState : state;
  }
}

function without(state: DeviceInterfaceDataState, key: string): DeviceInterfaceDataState {
  if (!(key in state.responses)) return state;
  const { [key]: _removed, ...responses } = state.responses;
  return { responses };
}
