import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { Device, DeviceListRow, toDeviceListRow } from '../../../store/entities/devices/devices.model';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { deviceIconPicture } from '../../../ui/device-icon/device-icon.component';
import { DeviceIconModule } from '../../../ui/device-icon/device-icon.module';
import { picturesAhead } from '../../../ui/entity-icon/pictures-ahead';
import { sortDeviceRows } from './devices-table';

const rowOf = rowsPerRecord(toDeviceListRow);

/** The desktop table of devices; a click on a header sorts by that column, a click on a row opens the device. */
@Component({
  selector: 'z-devices-table',
  template: `
    <z-data-table label="Devices" [rows]="rows()" [sortable]="true" [sortWith]="sortRows" (rowClick)="rowClick.emit($event.device)">
      <z-column field="status" header="Status" [width]="100" [fixed]="true">
        <ng-template zCell let-row><z-device-icon [device]="row.device" /></ng-template>
      </z-column>
      <z-column field="name" header="Name" />
      <z-column field="hostname" header="Hostname / IP" />
      <z-column field="location" header="Location" cellClass="z-secondary-cell" />
      <z-column field="collectorAgentName" header="Collector Agent" cellClass="z-secondary-cell" />
      <z-column field="nbInterfaces" header="Nb Interfaces" [width]="112" [fixed]="true" align="center" cellClass="z-secondary-cell">
        <ng-template zCell let-value="value">{{ value || '-' }}</ng-template>
      </z-column>
    </z-data-table>
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule, DeviceIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesTableComponent {
  readonly devices = input<readonly Device[] | null | undefined>();
  readonly rowClick = output<Device>();

  protected readonly rows = computed((): DeviceListRow[] => (this.devices() ?? []).map(rowOf));
  protected readonly sortRows = sortDeviceRows;

  constructor() {
    picturesAhead(() => this.devices() ?? [], deviceIconPicture);
  }
}
