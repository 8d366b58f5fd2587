import {
  ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, input, linkedSignal, OnInit, output, signal, untracked,
  ViewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { DeviceInterfaceDataRow, hasDeviceInterfaceData, TimeSeriesDevice } from '../../store/core/time-series/device-interfaces';
import { SeriesSource } from '../../store/core/time-series/series-source';
import { interfaceDataKey } from '../../store/entities/time-series/device-interface-data/device-interface-data.actions';
import { DeviceInterfacesDataLoadManager } from '../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import { ChartFullscreenService } from '../../ui/chart-services/chart-fullscreen.service';
import { ChartScaleSyncService, WidgetId } from '../../ui/chart-services/chart-scale-sync.service';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { copiedInputs } from '../base-chart/fullscreen-inputs';
import { SharedYRange } from '../base-chart/shared-y-range';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { bandwidthCsv } from './bandwidth-csv';
import { bandwidthChartId, BandwidthPoint, DeviceInterfaceBandwidthViewModel } from './bandwidth-view-model';
import { DeviceInterfaceBandwidthInnerChartComponent } from './device-interface-bandwidth-inner-chart.component';
import { DeviceInterfaceBandwidthTooltipComponent } from './device-interface-bandwidth-tooltip.component';

const SCALE_KIND = ChartScaleSyncService.DeviceInterfaceChart;
/** A copy full screen draws the same interface. */
const FULLSCREEN_INPUTS = ['device', 'interfaceIndex'] as const;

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
  private readonly source = signal<SeriesSource<readonly DeviceInterfaceDataRow[]> | undefined>(undefined);
  /** Started without a device: nothing will load. */
  private readonly withoutDevice = signal(false);
  readonly loading = computed(() => !this.withoutDevice() && (this.source()?.state() ?? 'loading') === 'loading');
  readonly hasError = computed(() => this.source()?.state() === 'failed');
  /** The rows last received: the manager drops the stored ones as the next load starts, and a refresh keeps the drawing. */
  readonly data = linkedSignal<readonly DeviceInterfaceDataRow[] | undefined, readonly DeviceInterfaceDataRow[] | undefined>({
    source: () => this.source()?.rows(),
    computation: (rows, previous) => rows ?? previous?.value,
  });
  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly fullscreenInputs = computed((): Record<string, unknown> => copiedInputs(this, FULLSCREEN_INPUTS));

  private readonly manager = inject(DeviceInterfacesDataLoadManager);
  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly preset = inject(Store).selectSignal(selectPreset);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private opening?: ReturnType<typeof setTimeout>;
  private readonly sharedY = new SharedYRange({ kind: () => SCALE_KIND, widgetId: () => this.widgetId(), inDashboard: () => this.inDashboard() });

  /** Over its own top, before a dashboard's shared one; the range is the one stored when the rows came. */
  private readonly ownViewModel = computed(() => {
    const rows = this.data();
    const device = this.device();
    if (!rows || !device) return undefined;
    const { startDate, endDate } = untracked(this.preset).getSelection();
    return new DeviceInterfaceBandwidthViewModel(bandwidthChartId(device.id, this.interfaceIndex()), startDate, endDate, rows);
  });

  readonly viewModel = computed(() => {
    const model = this.ownViewModel();
    const shared = this.sharedY.range();
    return model && shared && shared.max !== model.maxDisplayValue ? model.withMaxDisplayValue(shared.max) : model;
  });

  readonly hasData = computed(() => {
    const model = this.ownViewModel();
    return model ? hasDeviceInterfaceData(model.allData) : undefined;
  });

  readonly exportCSV = (rows: unknown): ChartCsvExport =>
    bandwidthCsv(Array.isArray(rows) ? rows : undefined, this.device()?.id ?? NaN, this.interfaceIndex(), this.currentTimezone(), Date.now());

  constructor() {
    effect(() => {
      const model = this.ownViewModel();
      if (!model) return;
      untracked(() => this.fullscreen.viewModelCreated(model));
      this.sharedY.report(0, model.maxDisplayValue);
    });
    inject(DestroyRef).onDestroy(() => this.clearSubscriptions());
  }

  ngOnInit(): void {
    if (this.autoinit()) this.subscribeToStore();
  }

  /** In the next turn: the element has its width only once it is laid out, and that width sets the rows asked for. */
  subscribeToStore(): void {
    clearTimeout(this.opening);
    this.opening = setTimeout(() => this.register());
  }

  clearSubscriptions(): void {
    clearTimeout(this.opening);
    this.source.set(undefined);
  }

  getInputs(): Record<string, unknown> {
    return this.fullscreenInputs();
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  private register(): void {
    const device = this.device();
    const index = this.interfaceIndex();
    this.withoutDevice.set(!device);
    if (!device) {
      this.source.set(undefined);
      return;
    }
    const source = this.manager.source(interfaceDataKey(device.id, index), { device, index }, this.element.nativeElement.clientWidth);
    this.source.set(source);
    source.reload();
  }
}
