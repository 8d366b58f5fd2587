import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { Device, toDeviceListRow } from '../../../store/entities/devices/devices.model';
import { DeviceIconModule } from '../../../ui/device-icon/device-icon.module';
import { DeviceColumn, DeviceSort, nextSort, sortDeviceRows } from './devices-table';

interface Column {
  key: DeviceColumn;
  header: string;
}

const COLUMNS: readonly Column[] = [
  { key: 'status', header: 'Status' },
  { key: 'name', header: 'Name' },
  { key: 'hostname', header: 'Hostname / IP' },
  { key: 'location', header: 'Location' },
  { key: 'collectorAgentName', header: 'Collector Agent' },
  { key: 'nbInterfaces', header: 'Nb Interfaces' },
];

/** The desktop table of devices; a click on a header sorts by that column, a click on a row opens the device. */
@Component({
  selector: 'z-devices-table',
  templateUrl: './devices-table.component.html',
  styleUrl: './devices-table.component.scss',
  imports: [DeviceIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesTableComponent {
  readonly devices = input<readonly Device[] | null | undefined>();
  readonly rowClick = output<Device>();

  protected readonly columns = COLUMNS;
  protected readonly sort = signal<DeviceSort | null>(null);
  private readonly deviceTableRows = computed(() => (this.devices() ?? []).map(toDeviceListRow));
  protected readonly rows = computed(() => sortDeviceRows(this.deviceTableRows(), this.sort()));

  protected sortBy(column: DeviceColumn): void {
    this.sort.update((current) => nextSort(current, column));
  }

  protected ariaSort(column: DeviceColumn): 'ascending' | 'descending' | 'none' {
    const sort = this.sort();
    if (sort?.column !== column) return 'none';
    return sort.direction === 'asc' ? 'ascending' : 'descending';
  }
}
