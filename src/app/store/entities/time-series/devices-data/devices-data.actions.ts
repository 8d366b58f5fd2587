import { payloadAction, typedAction } from '../../../core/action-classes';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';

export const LOAD_FOR_DEVICE = '[Devices Data] Load For Device';
export const LOAD_FOR_DEVICE_SUCCESS = '[Devices Data] Load For Device SUCCESS';
export const REMOVE_DATA_RESPONSE = '[Devices Data] Remove Data Response';
export const REMOVE_ALL_DATA_RESPONSES = '[Devices Data] Remove All Data Responses';

export class LoadForDevice extends payloadAction<{ device: TimeSeriesDevice; deviceId: number; request: TimeSeriesRequest }>()(
  LOAD_FOR_DEVICE,
) {}
export class LoadForDeviceSuccess extends payloadAction<{ device: TimeSeriesDevice; response: ArtifactsResponse }>()(
  LOAD_FOR_DEVICE_SUCCESS,
) {}
/** The device id. */
export class RemoveDataResponse extends payloadAction<number>()(REMOVE_DATA_RESPONSE) {}
export class RemoveAllDataResponses extends typedAction(REMOVE_ALL_DATA_RESPONSES) {}

export type DevicesDataAction = LoadForDevice | LoadForDeviceSuccess | RemoveDataResponse | RemoveAllDataResponses;
