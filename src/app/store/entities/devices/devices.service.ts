import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { Device, deviceToSend, NewDevice } from './devices.model';

@Injectable({ providedIn: 'root' })
export class DevicesService extends OrganizationRecordsService<Device, NewDevice> {
  protected readonly path = 'devices/';
  protected readonly listTag = 'devices';

  protected override body(device: NewDevice | Device): unknown {
    return deviceToSend(device);
  }
}
