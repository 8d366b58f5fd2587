import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../../platform/device/platform.service';
import { DeviceInterfaceBandwidthChartModule } from '../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.module';
import { DeviceInterface, getDeviceInterfaceStatusColor } from '../../../store/core/time-series/device-interfaces';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { TableSort } from '../../../ui/sortable-table/sortable-table';
import { StatusLightComponent } from '../../../ui/status-light/status-light.component';
import { DeviceInterfaceSpeedBadgeComponent } from './device-interface-speed-badge.component';
import { hasDescriptionColumn, InterfaceColumn, interfaceTitle, sortInterfaces } from './interfaces-table';

/** A bandwidth chart and the room around it under an opened interface. */
export const INTERFACE_CHART_PX = 466;

/** The interfaces of a device, by index until a header sorts them; a click on a row opens its bandwidth chart below it, a second click closes it. */
@Component({
  selector: 'z-device-interfaces-table',
  templateUrl: './device-interfaces-table.component.html',
  styleUrl: './device-interfaces-table.component.scss',
  imports: [DataTableModule, StatusLightComponent, DeviceInterfaceSpeedBadgeComponent, DeviceInterfaceBandwidthChartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfacesTableComponent {
  readonly rows = input<readonly DeviceInterface[] | null | undefined>();

  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  protected readonly hasDescriptions = computed(() => hasDescriptionColumn(this.rows()));
  /** A phone has no room for a fourth column: the description goes under the name there. */
  protected readonly showDescriptionColumn = computed(() => this.hasDescriptions() && this.isDesktop());
  protected readonly byIndex = computed(() => sortInterfaces(this.rows() ?? [], null));
  protected readonly chartHeight = INTERFACE_CHART_PX;
  protected readonly statusColor = getDeviceInterfaceStatusColor;
  protected readonly title = interfaceTitle;
  protected readonly rowKey = (row: DeviceInterface) => row.index;
  protected readonly sortWith = (rows: readonly DeviceInterface[], sort: TableSort<string>) =>
    sortInterfaces(rows, { column: sort.field as InterfaceColumn, direction: sort.ascending ? 'asc' : 'desc' });
}
