import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Device } from '../../store/entities/devices/devices.model';
import { DeviceIconComponent } from '../device-icon/device-icon.component';
import { EntityRowComponent } from '../entity-row/entity-row.component';

export type DevicesListItem = Pick<Device, 'id' | 'name' | 'hostname' | 'device_type_force' | 'status'>;

/** Devices as the caller filtered and sorted them, each row a link to the device's page. */
@Component({
  selector: 'z-devices-list',
  template: `
    @for (device of devices(); track device.id) {
      <z-entity-row [page]="'/devices/' + device.id" [selected]="device.id === selectedId()">
        <z-device-icon zRowIcon [device]="device" />
        <span zRowFirst>{{ device.name }}</span>
        <span zRowSecond>{{ device.hostname }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent, DeviceIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesListComponent {
  readonly devices = input<readonly DevicesListItem[] | null | undefined>([]);
  readonly selectedId = input<number | string | null>();

}
