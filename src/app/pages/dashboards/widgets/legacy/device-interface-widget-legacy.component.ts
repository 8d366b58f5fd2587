import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, of, switchMap, takeWhile } from 'rxjs';
import { DeviceInterfaceBandwidthChartComponent } from '../../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.component';
import { deviceForSeries } from '../../../../store/entities/devices/devices.model';
import { selectInterfaceMetadataForDevice } from '../../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.selectors';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { selectDeviceWithAssociations } from '../../../../store/root-selectors/device-joins';
import { WidgetChart } from '../widget-chart';
import { DashboardWidgetComponent } from './dashboard-widget.component';
import { LegacyHeadingComponent } from './legacy-heading.component';
import { INTERFACE_NOT_FOUND, interfaceWidgetHeading } from './legacy-headings';
import { LegacyWidgetBase } from './legacy-widget-base';

/**
 * An interface's bandwidth, as layouts saved as a list hold it. Valid once the device is found and
 * its interface list, asked for when the store lacks it, holds the index; the chart shows once both
 * are known and starts then, the grid having laid the item out before.
 */
@Component({
  selector: 'z-device-interface-widget-legacy',
  template: `
    <z-dashboard-widget [showHeader]="!isInvalid()" [notFound]="isInvalid() ? notFound : null" (onWidgetRemove)="onWidgetRemove.emit()">
      @if (heading(); as heading) {
        <z-legacy-heading class="header-content" [heading]="heading" />
      }
      <div class="chart-content">
        @if (entry() && seriesDevice(); as device) {
          <div class="z-widget-chart">
            <z-device-interface-bandwidth-chart
              #chart
              [device]="device"
              [interfaceIndex]="interfaceIndex()"
              [autoinit]="false"
              [showButtons]="false"
              [inDashboard]="true"
              [widgetId]="widgetId()"
            />
          </div>
        } @else if (isInvalid() === undefined) {
          <div class="z-widget-state"><img class="z-widget-spinner" src="assets/spinner.svg" alt="Loading" /></div>
        }
      </div>
    </z-dashboard-widget>
  `,
  styleUrl: './legacy-widget.scss',
  imports: [DashboardWidgetComponent, LegacyHeadingComponent, DeviceInterfaceBandwidthChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceWidgetLegacyComponent extends LegacyWidgetBase {
  readonly deviceId = input.required<number>();
  readonly interfaceIndex = input.required<number>();

  protected readonly notFound = INTERFACE_NOT_FOUND;
  protected readonly chart = viewChild<WidgetChart>('chart');
  protected readonly widgetId = computed(() => String(this.widget().id));
  readonly device = toSignal(toObservable(this.deviceId).pipe(switchMap((id) => this.store.select(selectDeviceWithAssociations(id)))));
  readonly seriesDevice = computed(() => {
    const device = this.device();
    return device && deviceForSeries(device);
  });
  private readonly interfaces = toSignal(toObservable(this.deviceId).pipe(switchMap((id) => this.store.select(selectInterfaceMetadataForDevice(id)))));
  readonly entry = computed(() => {
    const index = this.interfaceIndex();
    return this.interfaces()?.find((candidate) => candidate.index === index);
  });
  /** Missing device, or a loaded interface list without the index; unknown while the list loads. */
  readonly isInvalid = computed(() => (!this.device() ? true : this.interfaces() === undefined ? undefined : !this.entry()));
  readonly heading = computed(() => {
    const device = this.device();
    const entry = this.entry();
    return device && entry ? interfaceWidgetHeading(this.env, this.orgId(), device, entry) : undefined;
  });

  constructor() {
    super();
    const loaderCheck = inject(LoaderCheckService);
    // Each value of the device asks for its interface list, which loads only when the store has none and none is under way.
    toObservable(this.seriesDevice)
      .pipe(
        distinctUntilChanged(),
        switchMap((device) => (device ? loaderCheck.deviceInterfaceMetadataLoading(device).pipe(takeWhile(Boolean)) : of(false))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
