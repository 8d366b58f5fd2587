import { payloadAction, typedAction } from '../../../core/action-classes';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';

export const LOAD_FOR_DEVICE_INTERFACE = '[Device Interface Data] Load For Device Interface';
export const LOAD_FOR_DEVICE_INTERFACE_SUCCESS = '[Device Interface Data] Load For Device Interface SUCCESS';
export const REMOVE_DATA_RESPONSE = '[Device Interface Data] Remove Data Response';
export const REMOVE_ALL_DATA_RESPONSES = '[Device Interface Data] Remove All Data Responses';

/** The key of one interface of one device, in the slice and in the pending list. */
export function interfaceDataKey(deviceId: number, interfaceIndex: number): string {
  return `${deviceId}_${interfaceIndex}`;
}

/** The device id and the interface index an `interfaceDataKey` names. */
export function parseInterfaceDataKey(key: string): { deviceId: number; interfaceIndex: number } {
  const split = key.indexOf('_');
  return { deviceId: Number(key.slice(0, split)), interfaceIndex: Number(key.slice(split + 1)) };
}

/** `id` is the `interfaceDataKey` of the device and index. */
export interface InterfaceLoad {
  id: string;
  device: TimeSeriesDevice;
  index: number;
  request: TimeSeriesRequest;
}

export interface InterfaceAnswer {
  device: TimeSeriesDevice;
  index: number;
  response: ArtifactsResponse;
}

export class LoadForDeviceInterface extends payloadAction<InterfaceLoad>()(LOAD_FOR_DEVICE_INTERFACE) {}
export class LoadForDeviceInterfaceSuccess extends payloadAction<InterfaceAnswer>()(LOAD_FOR_DEVICE_INTERFACE_SUCCESS) {}
export class RemoveDataResponse extends payloadAction<{ deviceId: number; interfaceIndex: number }>()(REMOVE_DATA_RESPONSE) {}
export class RemoveAllDataResponses extends typedAction(REMOVE_ALL_DATA_RESPONSES) {}

export type DeviceInterfaceDataAction = LoadForDeviceInterface | LoadForDeviceInterfaceSuccess | RemoveDataResponse | RemoveAllDataResponses;
