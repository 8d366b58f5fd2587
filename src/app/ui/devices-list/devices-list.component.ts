import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Device } from '../../store/entities/devices/devices.model';
import { DeviceIconComponent, deviceIconPicture } from '../device-icon/device-icon.component';
import { picturesAhead } from '../entity-icon/pictures-ahead';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { ENTITY_ROW_PX, WINDOWED_LIST_FROM, windowOfRows } from '../virtual-rows/virtual-rows';

export type DevicesListItem = Pick<Device, 'id' | 'name' | 'hostname' | 'device_type_force' | 'status'>;

/** Devices as the caller filtered and sorted them, each row a link to the device's page. */
@Component({
  selector: 'z-devices-list',
  template: `
    @if (window().before) {
      <div aria-hidden="true" [style.height.px]="window().before"></div>
    }
    @for (drawn of window().drawn; track drawn.slot) {
      @let device = drawn.row;
      <z-entity-row [page]="'/devices/' + device.id" [selected]="device.id === selectedId()">
        <z-device-icon zRowIcon [device]="device" />
        <span zRowFirst>{{ device.name }}</span>
        <span zRowSecond>{{ device.hostname }}</span>
      </z-entity-row>
    }
    @if (window().after) {
      <div aria-hidden="true" [style.height.px]="window().after"></div>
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
  private readonly rows = computed(() => this.devices() ?? []);
  /** Only the rows in view of a long list are drawn. */
  protected readonly window = windowOfRows(this.rows, {
    rowHeight: ENTITY_ROW_PX,
    from: WINDOWED_LIST_FROM,
    row: 'z-entity-row',
    selectedIndex: () => this.rows().findIndex((device) => device.id === this.selectedId()),
  });

  constructor() {
    picturesAhead(this.rows, deviceIconPicture);
  }
}
