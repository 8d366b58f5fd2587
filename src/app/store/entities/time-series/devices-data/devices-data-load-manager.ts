import { Injectable } from '@angular/core';
import * as DevicesDataActions from './devices-data.actions';
import { DevicesDataEntry } from './devices-data.reducer';
import * as DevicesDataSelectors from './devices-data.selectors';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';
import { LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';
import { SeriesSource, SeriesSourceFactory } from '../../../core/time-series/series-source';

/** One entry per device: its CPU graph. */
@Injectable({ providedIn: 'root' })
export class DevicesDataLoadManager extends TimeSeriesLoadManager<TimeSeriesDevice> {
  protected readonly loadType = LoadType.DeviceData;
  protected readonly managerName = 'DevicesDataLoadManager';
  protected readonly slice = DevicesDataSelectors.getDevicesDataState;

  /** `key` is the device id; the rows come with the definition of their series. */
  readonly source: SeriesSourceFactory<TimeSeriesDevice, DevicesDataEntry> = (key, device, width): SeriesSource<DevicesDataEntry> => {
    const id = Number(key);
    const entry = this.entryFor(key, () => new LoadManagerEntry(key, id, undefined, device, width), device, width);
    return this.sourceOf(entry, DevicesDataSelectors.selectEntry(id));
  };

  addToLoadQueue(deviceId: number, soft = false): void {
    this.queueLoad(deviceId, undefined, soft);
  }

  /** The next load of each listed device sends its new token; nothing is reloaded. */
  updateTokens(devices: readonly TimeSeriesDevice[]): void {
    for (const device of devices) {
      const entry = this.findEntry(String(device.id));
      if (entry?.object) entry.object = { ...entry.object, artifacts_token: device.artifacts_token };
    }
  }

  clear(deviceId: number): void {
    this.clearEntry(String(deviceId));
  }

  clean(deviceIds: readonly number[]): void {
    this.keepOnly(new Set(deviceIds.map(String)));
  }

  protected override beforeLoad(_entry: LoadManagerEntry<TimeSeriesDevice>, device: TimeSeriesDevice): void {
    this.store.dispatch(new DevicesDataActions.RemoveDataResponse(device.id));
  }

  protected loadAction(_entry: LoadManagerEntry<TimeSeriesDevice>, device: TimeSeriesDevice, request: TimeSeriesRequest) {
    return new DevicesDataActions.LoadForDevice({ device, deviceId: device.id, request });
  }
}
