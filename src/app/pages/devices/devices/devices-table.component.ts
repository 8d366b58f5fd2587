import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { Device, toDeviceListRow } from '../../../store/entities/devices/devices.model';
import { DeviceIconModule } from '../../../ui/device-icon/device-icon.module';
import { scrollingAncestor, VirtualRows } from '../../../ui/virtual-rows/virtual-rows';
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

export const DEVICE_ROW_HEIGHT_PX = 45;
const rowOf = rowsPerRecord(toDeviceListRow);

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
  private readonly deviceTableRows = computed(() => (this.devices() ?? []).map(rowOf));
  protected readonly rows = computed(() => sortDeviceRows(this.deviceTableRows(), this.sort()));
  private readonly virtualRows = new VirtualRows(this.rows, DEVICE_ROW_HEIGHT_PX);
  /** Only the rows in view are drawn, so that thousands of devices scroll as lightly as ten. */
  protected readonly window = this.virtualRows.window;
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  constructor() {
    const destroyRef = inject(DestroyRef);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    // The table scrolls in its own box where the page gives it a height, else with the page's content.
    afterNextRender(() => {
      const box = this.scroller()?.nativeElement;
      const body = this.body()?.nativeElement;
      if (!box || !body) return;
      void scrollingAncestor(box).then((scroller) => {
        if (destroyed) return;
        if (scroller) this.virtualRows.follow(scroller, destroyRef, body);
        else this.virtualRows.showAll();
      });
    });
  }

  protected sortBy(column: DeviceColumn): void {
    this.sort.update((current) => nextSort(current, column));
  }

  protected ariaSort(column: DeviceColumn): 'ascending' | 'descending' | 'none' {
    const sort = this.sort();
    if (sort?.column !== column) return 'none';
    return sort.direction === 'asc' ? 'ascending' : 'descending';
  }
}
