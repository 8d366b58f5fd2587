import { computed, Directive, effect, OnInit, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { of, switchMap } from 'rxjs';
import { selectDeviceWithAssociations } from '../../../../store/root-selectors/device-joins';
import { WidgetOptions } from '../../model/widget-options';
import { ChartWidgetBase } from '../chart-widget-base';
import { DEVICE_LISTS, followLists } from '../resources/resource-lists';

/** A device id or an interface index as a layout may hold it (a number, or one written as text); null for none. */
export function wholeNumberOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * What the two device widgets share: the device of the options found in the store with its
 * collector, the heading's link to the device's page, and the chart started once its subject is
 * there. The devices come with the dashboards page's needs, so a device missing from them is gone;
 * while they never loaded, the widget says that instead, with Retry.
 */
@Directive()
export abstract class DeviceWidgetBase extends ChartWidgetBase implements OnInit {
  readonly deviceId = signal<number | null>(null);
  readonly device = toSignal(
    toObservable(this.deviceId).pipe(switchMap((id) => (id === null ? of(undefined) : this.store.select(selectDeviceWithAssociations(id))))),
  );
  readonly deviceName = computed(() => this.device()?.name ?? '');
  readonly devices = followLists(this.store, DEVICE_LISTS);
  readonly link = computed(() => [this.env, this.orgId() ?? '', 'devices', this.deviceId() ?? '']);

  /** What the chart follows; a new one restarts it. */
  protected abstract chartSubject(): string;

  constructor() {
    super();
    // The page's refresh asks again for devices that never loaded.
    this.reloadsWith({ pageRefresh: this.devices.loadIfFailed });
    effect(() => {
      const found = this.device() && this.chart();
      if (found) untracked(() => this.later(() => this.initChart()));
    });
  }

  ngOnInit(): void {
    this.readOptions(this.options);
  }

  initChart(): void {
    if (this.device()) this.startChart(this.chartSubject());
  }

  protected readOptions(options: WidgetOptions): void {
    this.deviceId.set(wholeNumberOf(options.deviceId));
  }

  /** Takes the new subject; another one than before stops the chart, which starts again on the new one once drawn. */
  protected followOptions(options: WidgetOptions, beforeRestart: () => void = () => undefined): void {
    const before = this.chartSubject();
    this.readOptions(options);
    if (this.chartSubject() === before) return;
    beforeRestart();
    this.stopChart();
    this.later(() => this.initChart(), 0);
  }
}
