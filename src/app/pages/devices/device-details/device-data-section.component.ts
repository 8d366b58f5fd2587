import {
  AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, input, OnInit, signal, untracked,
  ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { ArtifactsChartComponent } from '../../../charts/artifacts-chart/artifacts-chart.component';
import { deviceDataChartDefinition } from '../../../charts/artifacts-chart/artifacts-chart-definitions';
import { SeriesSource } from '../../../charts/series-source';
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
  protected readonly chartDefinition = computed(() => deviceDataChartDefinition(this.deviceId()));

  private readonly store = inject(Store);
  private readonly manager = inject(DevicesDataLoadManager);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly subscriptions = new Subscription();
  private readonly source = signal<SeriesSource<unknown> | undefined>(undefined);

  constructor() {
    // A background refresh leaves the spinner as it is.
    effect(() => {
      const state = this.source()?.state();
      untracked(() => {
        if (state === 'loading') this.spinner.show(CPU_SPINNER);
        else if (state === 'ready' || state === 'failed') this.spinner.hide(CPU_SPINNER);
      });
    });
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

  /** The page was left, and the load manager forgot the device: card and chart register again. */
  resume(): void {
    this.subscribeToStore();
    this.chart?.subscribeToStore();
  }

  subscribeToStore(): void {
    this.subscriptions.add(
      this.store
        .select(DevicesSelectors.selectById(this.deviceId()))
        .pipe(
          filter((device): device is Device => !!device),
          take(1),
        )
        .subscribe((device) => this.source.set(this.manager.source(String(device.id), deviceForSeries(device), this.element.nativeElement.clientWidth))),
    );
  }
}
