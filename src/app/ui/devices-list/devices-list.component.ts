import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { DeviceIconComponent, DeviceIconRecord } from '../device-icon/device-icon.component';
import { EntityRowComponent } from '../entity-row/entity-row.component';

export interface DevicesListItem extends DeviceIconRecord {
  id: number;
  name: string;
  hostname: string;
}

/** Devices as the caller filtered and sorted them, each row a link to the device's page. */
@Component({
  selector: 'z-devices-list',
  template: `
    @for (device of devices(); track device.id) {
      <z-entity-row [link]="pagePath('/devices/' + device.id)" [selected]="device.id === selectedId()">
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

  protected readonly orgId = toSignal(inject(Store).select(selectCurrentOrganizationId));
  protected readonly pagePath = (path: string) => organizationPagePath(this.orgId(), path);
}
