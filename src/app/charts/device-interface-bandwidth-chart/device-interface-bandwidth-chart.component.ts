import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, output, signal, ViewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { DatePreset } from '../../store/core/date-range/date-presets';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { DeviceInterfaceDataRow, hasDeviceInterfaceData, TimeSeriesDevice } from '../../store/core/time-series/device-interfaces';
import * as DeviceInterfaceDataSelectors from '../../store/entities/time-series/device-interface-data/device-interface-data.selectors';
import { DeviceInterfacesDataLoadManager } from '../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import { ChartFullscreenService } from '../../ui/chart-services/chart-fullscreen.service';
import { ChartScaleSyncService, WidgetId } from '../../ui/chart-services/chart-scale-sync.service';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { bandwidthCsv } from './bandwidth-csv';
import { bandwidthChartId, BandwidthPoint, DeviceInterfaceBandwidthViewModel } from './bandwidth-view-model';
import { DeviceInterfaceBandwidthInnerChartComponent } from './device-interface-bandwidth-inner-chart.component';
import { DeviceInterfaceBandwidthTooltipComponent } from './device-interface-bandwidth-tooltip.component';

const SCALE_KIND = ChartScaleSyncService.DeviceInterfaceChart;

/**
 * One interface of one device over the selected range: inbound and outbound bandwidth and error
 * marks, with its spinner and empty state. The interfaces table embeds it with the device and the
 * index; a dashboard widget also sets `autoinit` false and starts and stops it itself.
 */
@Component({
  selector: 'z-device-interface-bandwidth-chart',
  templateUrl: './device-interface-bandwidth-chart.component.html',
  styleUrl: './device-interface-bandwidth-chart.component.scss',
  imports: [ChartContainerComponent, DeviceInterfaceBandwidthInnerChartComponent, DeviceInterfaceBandwidthTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceBandwidthChartComponent implements OnInit {
  readonly device = input<TimeSeriesDevice | null | undefined>();
  readonly interfaceIndex = input.required<number>();
  readonly autoinit = input(true);
  readonly showButtons = input(true);
  readonly inDashboard = input(false);
  readonly widgetId = input<WidgetId>();
  /** Set by the fullscreen host on its own copy. */
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);
  readonly tooltipToggled = output<TooltipToggledEvent<BandwidthPoint>>();

  @ViewChild(ChartContainerComponent) container?: ChartContainerComponent;
  @ViewChild(DeviceInterfaceBandwidthInnerChartComponent) chart?: DeviceInterfaceBandwidthInnerChartComponent;

  readonly type = DeviceInterfaceBandwidthChartComponent;
  readonly loading = signal(true);
  readonly hasData = signal<boolean | undefined>(undefined);
  readonly hasError = signal<boolean | undefined>(undefined);
  readonly data = signal<readonly DeviceInterfaceDataRow[] | undefined>(undefined);
  readonly viewModel = signal<DeviceInterfaceBandwidthViewModel | undefined>(undefined);
  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  preset: DatePreset | undefined;

  private readonly store = inject(Store);
  private readonly manager = inject(DeviceInterfacesDataLoadManager);
  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly scaleSync = inject(ChartScaleSyncService);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private subscriptions = new Subscription();
  private scaleSubscription: Subscription | undefined;

  readonly exportCSV = (rows: unknown): ChartCsvExport =>
    bandwidthCsv(rows as DeviceInterfaceDataRow[] | undefined, this.device()?.id ?? NaN, this.interfaceIndex(), this.currentTimezone(), Date.now());

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.clearSubscriptions();
      this.scaleSubscription?.unsubscribe();
      const widgetId = this.widgetId();
      if (this.inDashboard() && widgetId !== undefined) this.scaleSync.removeData(SCALE_KIND, widgetId);
    });
  }

  ngOnInit(): void {
    if (this.autoinit()) this.subscribeToStore();
  }

  subscribeToStore(): void {
    this.clearSubscriptions();
    const subscriptions = (this.subscriptions = new Subscription());
    const device = this.device();
    const index = this.interfaceIndex();
    subscriptions.add(this.store.select(selectPreset).subscribe((preset) => (this.preset = preset)));
    // The element has its width only once it is laid out, and that width sets the rows asked for.
    const timer = setTimeout(() => this.register(subscriptions, device, index));
    subscriptions.add(() => clearTimeout(timer));
    if (!device) return;
    subscriptions.add(
      this.store.select(DeviceInterfaceDataSelectors.selectData(device.id, index)).subscribe((rows) => {
        // Nothing stored: the manager dropped the last answer as the next load starts.
        if (!rows) return;
        this.createViewModel(rows);
        this.data.set(rows);
      }),
    );
  }

  clearSubscriptions(): void {
    this.subscriptions.unsubscribe();
  }

  getInputs(): Record<string, unknown> {
    return { device: this.device(), interfaceIndex: this.interfaceIndex() };
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  createViewModel(rows: readonly DeviceInterfaceDataRow[]): void {
    const device = this.device();
    const preset = this.preset;
    if (!device || !preset) return;
    const { startDate, endDate } = preset.getSelection();
    let model = new DeviceInterfaceBandwidthViewModel(bandwidthChartId(device.id, this.interfaceIndex()), startDate, endDate, rows);
    this.fullscreen.viewModelCreated(model);
    this.hasData.set(hasDeviceInterfaceData(model.allData));
    if (this.inDashboard()) model = this.withSharedScale(model);
    this.viewModel.set(model);
  }

  private register(subscriptions: Subscription, device: TimeSeriesDevice | null | undefined, index: number): void {
    if (!device || subscriptions.closed) {
      this.loading.set(false);
      return;
    }
    const width = this.element.nativeElement.clientWidth;
    subscriptions.add(
      this.manager.getLoadingSubject(device, index, width).subscribe((state) => {
        if (state.loading && !state.softReload) this.loading.set(true);
        else if (!state.loading) this.loading.set(false);
      }),
    );
    const errors = this.manager.getErrorSubject(device, index);
    if (errors) subscriptions.add(errors.subscribe((failed) => this.hasError.set(failed)));
    this.manager.addToLoadQueue(device.id, index);
  }

  /** The dashboard's widgets of this kind share the largest maximum while its "Identical Y-Axis" is on. */
  private withSharedScale(model: DeviceInterfaceBandwidthViewModel): DeviceInterfaceBandwidthViewModel {
    const widgetId = this.widgetId() ?? '';
    this.scaleSubscription ??= this.scaleSync.newData$.subscribe((announcement) => {
      const current = this.viewModel();
      if (!current) return;
      if (announcement === null) {
        const own = this.scaleSync.getWidgetData(SCALE_KIND, widgetId);
        if (own) this.viewModel.set(current.withMaxDisplayValue(own.max));
      } else if (announcement.type === SCALE_KIND && announcement.max !== current.maxDisplayValue) {
        this.viewModel.set(current.withMaxDisplayValue(announcement.max));
      }
    });
    this.scaleSync.updateData(SCALE_KIND, widgetId, 0, model.maxDisplayValue);
    const shared = this.scaleSync.getData(SCALE_KIND, widgetId);
    return typeof shared?.max === 'number' && shared.max > model.maxDisplayValue ? model.withMaxDisplayValue(shared.max) : model;
  }
}
