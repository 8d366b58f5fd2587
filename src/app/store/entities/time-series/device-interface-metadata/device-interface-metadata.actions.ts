import { payloadAction } from '../../../core/action-classes';
import { ArtifactsResponse } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';

export const LOAD_DEVICE_INTERFACE_METADATA = '[Device Interface Metadata] Load Device Interface Metadata';
export const LOAD_DEVICE_INTERFACE_METADATA_SUCCESS = '[Device Interface Metadata] Load Device Interface Metadata SUCCESS';

export class LoadDeviceInterfaceMetadata extends payloadAction<{ device: TimeSeriesDevice; deviceId: number }>()(
  LOAD_DEVICE_INTERFACE_METADATA,
) {}
export class LoadDeviceInterfaceMetadataSuccess extends payloadAction<{ response: ArtifactsResponse; device: TimeSeriesDevice }>()(
  LOAD_DEVICE_INTERFACE_METADATA_SUCCESS,
) {}

export type DeviceInterfaceMetadataAction = LoadDeviceInterfaceMetadata | LoadDeviceInterfaceMetadataSuccess;
