import { Injectable } from '@angular/core';
import * as DeviceInterfaceDataActions from './device-interface-data.actions';
import * as DeviceInterfaceDataSelectors from './device-interface-data.selectors';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { DeviceInterfaceDataRow, TimeSeriesDevice } from '../../../core/time-series/device-interfaces';
import { LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';
import { SeriesSource, SeriesSourceFactory } from '../../../core/time-series/series-source';

export interface InterfaceOfDevice {
  deviceId: number;
  interfaceIndex: number;
}

export interface DeviceInterfaceObject {
  device: TimeSeriesDevice;
  index: number;
}

const { interfaceDataKey, parseInterfaceDataKey } = DeviceInterfaceDataActions;

/** One entry per interface of a device: its traffic. */
@Injectable({ providedIn: 'root' })
export class DeviceInterfacesDataLoadManager extends TimeSeriesLoadManager<DeviceInterfaceObject> {
  protected readonly loadType = LoadType.DeviceInterfaceData;
  protected readonly managerName = 'DeviceInterfacesDataLoadManager';
  protected readonly slice = DeviceInterfaceDataSelectors.getDeviceInterfaceDataState;

  /** `key` is `interfaceDataKey` of the device and the index, which the object also names. */
  readonly source: SeriesSourceFactory<DeviceInterfaceObject, readonly DeviceInterfaceDataRow[]> = (
    key,
    object,
    width,
  ): SeriesSource<readonly DeviceInterfaceDataRow[]> => {
    const { deviceId, interfaceIndex } = parseInterfaceDataKey(key);
    const entry = this.entryFor(key, () => new LoadManagerEntry(key, deviceId, interfaceIndex, object, width), object, width);
    return this.sourceOf(entry, DeviceInterfaceDataSelectors.selectData(deviceId, interfaceIndex));
  };

  addToLoadQueue(deviceId: number, interfaceIndex: number, soft = false): void {
    this.queueLoad(deviceId, interfaceIndex, soft);
  }

  /** Every interface at once, outside the queue: a device page shows them all together. */
  loadAll(soft = false): void {
    for (const entry of [...this.managers]) this.load(entry, soft);
  }

  /** The next load of every interface of each listed device sends its new token. */
  updateTokens(devices: readonly TimeSeriesDevice[]): void {
    for (const device of devices) {
      for (const entry of this.managers) {
        if (entry.object?.device.id === device.id) {
          entry.object = { ...entry.object, device: { ...entry.object.device, artifacts_token: device.artifacts_token } };
        }
      }
    }
  }

  /** The other interfaces of the device, and this index of other devices, stay. */
  clear(deviceId: number, interfaceIndex: number): void {
    this.clearEntry(interfaceDataKey(deviceId, interfaceIndex));
  }

  clean(keep: readonly InterfaceOfDevice[]): void {
    this.keepOnly(new Set(keep.map((i) => interfaceDataKey(i.deviceId, i.interfaceIndex))));
  }

  protected override keyOf(id: string | number, id2?: number): string {
    return interfaceDataKey(Number(id), id2 ?? NaN);
  }

  protected override isMissing(entry: LoadManagerEntry<DeviceInterfaceObject>): boolean {
    return !entry.object?.device;
  }

  protected override beforeLoad(_entry: LoadManagerEntry<DeviceInterfaceObject>, { device, index }: DeviceInterfaceObject): void {
    this.store.dispatch(new DeviceInterfaceDataActions.RemoveDataResponse({ deviceId: device.id, interfaceIndex: index }));
  }

  protected loadAction(entry: LoadManagerEntry<DeviceInterfaceObject>, { device, index }: DeviceInterfaceObject, request: TimeSeriesRequest) {
    return new DeviceInterfaceDataActions.LoadForDeviceInterface({ id: entry.key, device, index, request });
  }
}
