import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../../core/base-error-effects';
import * as ErrorsActions from '../../../core/errors/errors.actions';
import { serverParagraph } from '../../../core/time-series/server-paragraph';
import { TimeSeriesEffects } from '../../../core/time-series/time-series-effects';
import * as DevicesDataActions from './devices-data.actions';
import { DevicesDataService } from './devices-data.service';

@Injectable()
export class DevicesDataEffects extends TimeSeriesEffects {
  private readonly service = inject(DevicesDataService);

  readonly loadForDevice$ = this.seriesLoadEffect<DevicesDataActions.LoadForDevice>({
    type: DevicesDataActions.LOAD_FOR_DEVICE,
    objectId: (action) => action.payload.deviceId,
    call: ({ payload }) => this.service.loadForDevice(payload.device.artifacts_token, payload.request),
    success: (response, { payload }) => new DevicesDataActions.LoadForDeviceSuccess({ device: payload.device, response }),
  });
}

@Injectable()
export class DevicesDataErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DevicesDataActions.LOAD_FOR_DEVICE]: (action: ErrorsActions.Create) =>
      serverParagraph(action.payload.error.error) ?? 'There was an error while loading the device data. Please try again',
  });
}
