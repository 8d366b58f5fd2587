import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, EMPTY, of, switchMap, takeWhile } from 'rxjs';
import { DeviceInterfaceBandwidthChartComponent } from '../../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.component';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { deviceForSeries } from '../../../../store/entities/devices/devices.model';
import { selectInterfaceMetadataForDevice } from '../../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptions } from '../../model/widget-options';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { WidgetLinkDirective } from '../widget-link.directive';
import { DeviceWidgetBase, wholeNumberOf } from './device-widget-base';

export const INTERFACE_NOT_FOUND = 'The device or the interface for this chart was not found';

/** The heading's subject: "device - interface", and " - description" where the interface has one. */
export function interfaceHeading(deviceName: string, name: string | undefined, description: string | undefined): string {
  const described = description?.trim() ? ` - ${description}` : '';
  return `${deviceName} - ${name ?? ''}${described}`;
}

/**
 * The bandwidth and errors of one SNMP interface of a device. The interface counts as missing
 * only once the device's interface list is loaded and lacks it: until then the chart shows, and the
 * list is asked for. The chart shares its y top with the dashboard's other interface charts.
 */
@Component({
  selector: 'z-device-interface-widget',
  templateUrl: './device-interface-widget.component.html',
  styleUrl: '../session/session-widget.scss',
  imports: [AnalyticWidgetComponent, WidgetLinkDirective, LoadFailureComponent, DeviceInterfaceBandwidthChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceWidgetComponent extends DeviceWidgetBase {
  readonly optionsDefinition = getWidgetOptionsDefinition(AnalyticsWidgetType.DeviceInterface);
  protected readonly notFound = INTERFACE_NOT_FOUND;
  readonly interfaceIndex = signal<number | null>(null);
  readonly seriesDevice = computed(() => {
    const device = this.device();
    return device && deviceForSeries(device);
  });
  private readonly interfaces = toSignal(
    toObservable(this.deviceId).pipe(switchMap((id) => (id === null ? of(undefined) : this.store.select(selectInterfaceMetadataForDevice(id))))),
  );
  readonly metadata = computed(() => {
    const index = this.interfaceIndex();
    return this.interfaces()?.find((entry) => entry.index === index);
  });
  readonly interfaceMissing = computed(() => this.interfaces() !== undefined && !this.metadata());
  readonly isInvalid = computed(() => !this.device() || this.interfaceMissing());
  readonly heading = computed(() => interfaceHeading(this.deviceName(), this.metadata()?.name, this.metadata()?.description));
  readonly hoverText = computed(() => `${this.deviceName()} - ${this.metadata()?.name ?? ''} (Interface Data)`);

  private readonly loaderCheck = inject(LoaderCheckService);

  constructor() {
    super();
    // Each value of the device asks for its interface list, which loads only when the store has none and none is under way.
    toObservable(this.seriesDevice)
      .pipe(
        distinctUntilChanged(),
        switchMap((device) => (device ? this.loaderCheck.deviceInterfaceMetadataLoading(device).pipe(takeWhile(Boolean)) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => this.dropSharedRange(ChartScaleSyncService.DeviceInterfaceChart));
  }

  protected override readOptions(options: WidgetOptions): void {
    super.readOptions(options);
    this.interfaceIndex.set(wholeNumberOf(options.interfaceIndex));
  }

  protected chartSubject(): string {
    return `${this.deviceId()} ${this.interfaceIndex()}`;
  }

  /** The options are stored first; another device or interface then drops the old y top and restarts the chart. */
  override onOptionsChanged(options: WidgetOptions): void {
    super.onOptionsChanged(options);
    this.followOptions(options, () => this.dropSharedRange(ChartScaleSyncService.DeviceInterfaceChart));
  }
}
