import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../../platform/device/platform.service';
import { DeviceInterfaceBandwidthChartModule } from '../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.module';
import { DeviceInterface, getDeviceInterfaceStatusColor } from '../../../store/core/time-series/device-interfaces';
import { StatusLightComponent } from '../../../ui/status-light/status-light.component';
import { DeviceInterfaceSpeedBadgeComponent } from './device-interface-speed-badge.component';
import { hasDescriptionColumn, InterfaceColumn, interfaceTitle, InterfaceSort, nextSort, sortInterfaces } from './interfaces-table';

const COLUMNS: readonly { key: InterfaceColumn; header: string }[] = [
  { key: 'status', header: 'Status' },
  { key: 'name', header: 'Name' },
  { key: 'description', header: 'Description' },
  { key: 'speed', header: 'Speed' },
];

/** The interfaces of a device, by index until a header sorts them; a click on a row opens its bandwidth chart below it, a second click closes it. */
@Component({
  selector: 'z-device-interfaces-table',
  templateUrl: './device-interfaces-table.component.html',
  styleUrl: './device-interfaces-table.component.scss',
  imports: [StatusLightComponent, DeviceInterfaceSpeedBadgeComponent, DeviceInterfaceBandwidthChartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfacesTableComponent {
  readonly rows = input<readonly DeviceInterface[] | null | undefined>();

  protected readonly sort = signal<InterfaceSort | null>(null);
  protected readonly expanded = signal<ReadonlySet<number>>(new Set());
  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  protected readonly hasDescriptions = computed(() => hasDescriptionColumn(this.rows()));
  /** A phone has no room for a fourth column: the description goes under the name there. */
  protected readonly showDescriptionColumn = computed(() => this.hasDescriptions() && this.isDesktop());
  protected readonly sortedRows = computed(() => sortInterfaces(this.rows() ?? [], this.sort()));
  protected readonly columns = computed(() => COLUMNS.filter((column) => column.key !== 'description' || this.showDescriptionColumn()));
  protected readonly statusColor = getDeviceInterfaceStatusColor;
  protected readonly title = interfaceTitle;

  toggleExpandRow(row: DeviceInterface): void {
    this.expanded.update((open) => {
      const next = new Set(open);
      if (!next.delete(row.index)) next.add(row.index);
      return next;
    });
  }

  protected sortBy(column: InterfaceColumn): void {
    this.sort.update((current) => nextSort(current, column));
  }

  protected ariaSort(column: InterfaceColumn): 'ascending' | 'descending' | 'none' {
    const sort = this.sort();
    if (sort?.column !== column) return 'none';
    return sort.direction === 'asc' ? 'ascending' : 'descending';
  }
}
