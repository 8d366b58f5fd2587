import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../../core/base-error-effects';
import { TimeSeriesEffects } from '../../../core/time-series/time-series-effects';
import * as DeviceInterfaceMetadataActions from './device-interface-metadata.actions';
import { DeviceInterfaceMetadataService } from './device-interface-metadata.service';

@Injectable()
export class DeviceInterfaceMetadataEffects extends TimeSeriesEffects {
  private readonly service = inject(DeviceInterfaceMetadataService);

  /** Not retried: the page's loader check asks again while the metadata is missing. */
  readonly loadDeviceInterfaceMetadata$ = this.seriesLoadEffect<DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata>({
    type: DeviceInterfaceMetadataActions.LOAD_DEVICE_INTERFACE_METADATA,
    objectId: (action) => action.payload.deviceId,
    call: ({ payload }) => this.service.loadInterfaceMetadata(payload.device.artifacts_token),
    success: (response, { payload }) =>
      new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadataSuccess({ response, device: payload.device }),
    retry: false,
    clearsError: false,
  });
}

@Injectable()
export class DeviceInterfaceMetadataErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DeviceInterfaceMetadataActions.LOAD_DEVICE_INTERFACE_METADATA]:
      'There was an error while loading the interfaces metadata. Please try again',
  });
}
