import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { ArtifactsChartComponent } from '../../../charts/artifacts-chart/artifacts-chart.component';
import { deviceDataChartDefinition, DeviceDataChartDefinition } from '../../../charts/artifacts-chart/artifacts-chart-definitions';
import { filter, Subscription, switchMap, take } from 'rxjs';
import { Device, deviceForSeries } from '../../../store/entities/devices/devices.model';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { DevicesDataLoadManager } from '../../../store/entities/time-series/devices-data/devices-data-load-manager';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';

export const CPU_SPINNER = 'device-data-section';

/**
 * The "CPU Usage" card. It makes the device's entry with the load manager itself, so that the
 * card's width, not the chart's, sets how many samples are asked for.
 */
@Component({
  selector: 'z-device-data-section',
  templateUrl: './device-data-section.component.html',
  styleUrl: './device-data-section.component.scss',
  imports: [SpinnerModule, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceDataSectionComponent implements OnInit, AfterViewInit {
  readonly deviceId = input.required<number>();

  @ViewChild(ArtifactsChartComponent) chart?: ArtifactsChartComponent;

  protected readonly spinnerName = CPU_SPINNER;
  private definition: DeviceDataChartDefinition | undefined;

  private readonly store = inject(Store);
  private readonly manager = inject(DevicesDataLoadManager);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.spinner.hide(CPU_SPINNER);
    });
  }

  ngOnInit(): void {
    this.subscribeToStore();
  }

  /** The chart queues the device's first load and draws what arrives. */
  ngAfterViewInit(): void {
    this.chart?.subscribeToStore();
  }

  getChartDefinition(): DeviceDataChartDefinition {
    const id = this.deviceId();
    if (this.definition?.deviceId !== id) this.definition = deviceDataChartDefinition(id);
    return this.definition;
  }

  /** The page was left, and the load manager forgot the device: card and chart register again. */
  resume(): void {
    this.subscribeToStore();
    this.chart?.clearSubscriptions();
    this.chart?.subscribeToStore();
  }

  subscribeToStore(): void {
    this.subscriptions.add(
      this.store
        .select(DevicesSelectors.selectById(this.deviceId()))
        .pipe(
          filter((device): device is Device => !!device),
          take(1),
          switchMap((device) => this.manager.getLoadingSubject(deviceForSeries(device), this.element.nativeElement.clientWidth)),
        )
        .subscribe((state) => {
          if (state.loading && !state.softReload) this.spinner.show(CPU_SPINNER);
          else if (!state.loading) this.spinner.hide(CPU_SPINNER);
        }),
    );
  }
}
