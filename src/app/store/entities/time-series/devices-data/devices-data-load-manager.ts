import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import * as DevicesDataActions from './devices-data.actions';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';
import { LoadingState, LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';

/** One entry per device: its CPU graph. */
@Injectable({ providedIn: 'root' })
export class DevicesDataLoadManager extends TimeSeriesLoadManager<TimeSeriesDevice> {
  protected readonly loadType = LoadType.DeviceData;
  protected readonly managerName = 'DevicesDataLoadManager';

  getLoadingSubject(device: TimeSeriesDevice, size: number): BehaviorSubject<LoadingState> {
    const key = String(device.id);
    return this.entryFor(key, () => new LoadManagerEntry(key, device.id, undefined, device, size), size).loading$;
  }

  getErrorSubject(device: Pick<TimeSeriesDevice, 'id'>): BehaviorSubject<boolean | undefined> | undefined {
    return this.findEntry(String(device.id))?.error$;
  }

  addToLoadQueue(deviceId: number, soft = false): void {
    this.queueLoad(deviceId, undefined, soft);
  }

  /** The next load of each listed device sends its new token; nothing is reloaded. */
  updateTokens(devices: readonly TimeSeriesDevice[]): void {
    for (const device of devices) {
      const entry = this.findEntry(String(device.id));
      if (entry) entry.object = { ...entry.object, artifacts_token: device.artifacts_token };
    }
  }

  clear(deviceId: number): void {
    this.clearEntry(String(deviceId));
  }

  clean(deviceIds: readonly number[]): void {
    this.keepOnly(new Set(deviceIds.map(String)));
  }

  protected isMissing(entry: LoadManagerEntry<TimeSeriesDevice>): boolean {
    return !entry.object;
  }

  protected override beforeLoad(entry: LoadManagerEntry<TimeSeriesDevice>): void {
    this.store.dispatch(new DevicesDataActions.RemoveDataResponse(entry.object.id));
  }

  protected loadAction(entry: LoadManagerEntry<TimeSeriesDevice>, request: TimeSeriesRequest) {
    return new DevicesDataActions.LoadForDevice({ device: entry.object, deviceId: entry.object.id, request });
  }
}
