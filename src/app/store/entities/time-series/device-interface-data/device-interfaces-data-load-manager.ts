import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import * as DeviceInterfaceDataActions from './device-interface-data.actions';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesDevice } from '../../../core/time-series/device-interfaces';
import { LoadingState, LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';

export interface InterfaceOfDevice {
  deviceId: number;
  interfaceIndex: number;
}

interface DeviceInterfaceObject {
  device: TimeSeriesDevice;
  index: number;
}

const { interfaceDataKey } = DeviceInterfaceDataActions;

/** One entry per interface of a device: its traffic. */
@Injectable({ providedIn: 'root' })
export class DeviceInterfacesDataLoadManager extends TimeSeriesLoadManager<DeviceInterfaceObject> {
  protected readonly loadType = LoadType.DeviceInterfaceData;
  protected readonly managerName = 'DeviceInterfacesDataLoadManager';

  getLoadingSubject(device: TimeSeriesDevice, interfaceIndex: number, size: number): BehaviorSubject<LoadingState> {
    const key = interfaceDataKey(device.id, interfaceIndex);
    const make = () => new LoadManagerEntry(key, device.id, interfaceIndex, { device, index: interfaceIndex }, size);
    return this.entryFor(key, make, size).loading$;
  }

  getErrorSubject(device: Pick<TimeSeriesDevice, 'id'>, interfaceIndex: number): BehaviorSubject<boolean | undefined> | undefined {
    return this.findEntry(interfaceDataKey(device.id, interfaceIndex))?.error$;
  }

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
        if (entry.object.device?.id === device.id) {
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

  protected isMissing(entry: LoadManagerEntry<DeviceInterfaceObject>): boolean {
    return !entry.object.device;
  }

  protected override beforeLoad(entry: LoadManagerEntry<DeviceInterfaceObject>): void {
    this.store.dispatch(
      new DeviceInterfaceDataActions.RemoveDataResponse({ deviceId: entry.object.device.id, interfaceIndex: entry.object.index }),
    );
  }

  protected loadAction(entry: LoadManagerEntry<DeviceInterfaceObject>, request: TimeSeriesRequest) {
    const { device, index } = entry.object;
    return new DeviceInterfaceDataActions.LoadForDeviceInterface({ id: entry.key, device, index, request });
  }
}
