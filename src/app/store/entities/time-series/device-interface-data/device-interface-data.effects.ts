import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../../core/base-error-effects';
import { TimeSeriesEffects } from '../../../core/time-series/time-series-effects';
import * as DeviceInterfaceDataActions from './device-interface-data.actions';
import { DeviceInterfaceDataService } from './device-interface-data.service';

@Injectable()
export class DeviceInterfaceDataEffects extends TimeSeriesEffects {
  private readonly service = inject(DeviceInterfaceDataService);

  readonly loadForDeviceInterface$ = this.seriesLoadEffect<DeviceInterfaceDataActions.LoadForDeviceInterface>({
    type: DeviceInterfaceDataActions.LOAD_FOR_DEVICE_INTERFACE,
    objectId: (action) => action.payload.id,
    call: ({ payload }) => this.service.loadForDeviceInterface(payload.device.artifacts_token, payload.index, payload.request),
    success: (response, { payload }) =>
      new DeviceInterfaceDataActions.LoadForDeviceInterfaceSuccess({ device: payload.device, index: payload.index, response }),
  });
}

@Injectable()
export class DeviceInterfaceDataErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DeviceInterfaceDataActions.LOAD_FOR_DEVICE_INTERFACE]: 'There was an error while loading the device interface data. Please try again',
  });
}
