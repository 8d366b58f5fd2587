import { ChangeDetectionStrategy, Component, Directive, input, output, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { createErrorRecord } from '../../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../../store/core/errors/errors.actions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { DeviceInterfaceBandwidthChartComponent } from '../../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.component';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as DevicesActions from '../../../../store/entities/devices/devices.actions';
import { Device } from '../../../../store/entities/devices/devices.model';
import * as DeviceInterfaceMetadataActions from '../../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.actions';
import { rootReducers } from '../../../../store/root-reducers';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { WidgetOptions } from '../../model/widget-options';
import { CHART_START_DELAY_MS } from '../chart-widget-base';
import { WidgetChart } from '../widget-chart';
import { DeviceInterfaceWidgetComponent, INTERFACE_NOT_FOUND } from './device-interface-widget.component';
import { DEVICE_NOT_FOUND, DeviceMetricsWidgetComponent } from './device-metrics-widget.component';
import { DeviceWidgetBase } from './device-widget-base';

/** Stands in for both device charts under their own element names: it notes what the widget asks of it. */
@Directive()
abstract class RecordingChart implements WidgetChart {
  static calls: string[] = [];
  readonly device = input<{ id: number } | null>();
  readonly interfaceIndex = input<number>();
  readonly chartDefinition = input<{ key: string } | null>();
  readonly showButtons = input(true);
  readonly autoinit = input(true);
  readonly inDashboard = input(false);
  readonly widgetId = input<string>();
  readonly setTitle = output<string>();

  subscribeToStore(): void {
    const subject = this.chartDefinition()?.key ?? `${this.device()?.id} ${this.interfaceIndex()}`;
    RecordingChart.calls.push(`start ${subject}`);
  }

  clearSubscriptions(): void {
    RecordingChart.calls.push('stop');
  }
}

@Component({ selector: 'z-artifacts-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingArtifactsChart extends RecordingChart {}

@Component({ selector: 'z-device-interface-bandwidth-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingBandwidthChart extends RecordingChart {}

const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const device = (id: number, name: string) => ({ id, name, collector_agent: 1, artifacts_token: `t${id}` }) as Device;
const cell = (v: unknown) => ({ v });
/** The device's interface list as the artifacts back end answers it. */
const interfaceList = (deviceId: number, interfaces: [index: number, name: string, description: string][]): Action =>
  new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadataSuccess({
    device: { id: deviceId, artifacts_token: `t${deviceId}` },
    response: {
      results: {
        indexes: interfaces.map(([index]) => index),
        data: { '60': Object.fromEntries(interfaces.flatMap(([i, name, description]) => [[`i${i}n`, cell(name)], [`i${i}a`, cell(description)]])) },
      },
    } as never,
  });

function setUp<T extends DeviceWidgetBase>(kind: Type<T>, type: AnalyticsWidgetType, options: WidgetOptions, { devicesLoaded = true } = {}) {
  vi.useFakeTimers();
  RecordingChart.calls = [];
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers })] });
  TestBed.overrideComponent(kind, {
    remove: { imports: [ArtifactsChartComponent, DeviceInterfaceBandwidthChartComponent] },
    add: { imports: [RecordingArtifactsChart, RecordingBandwidthChart] },
  });
  const store = TestBed.inject(Store);
  const dispatched: string[] = [];
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([{ id: 1, name: 'Collector', type: AgentType.Entity } as AgentLite])));
  if (devicesLoaded) store.dispatch(new DevicesActions.LoadAllSuccess(page([device(7, 'core-rtr'), device(8, 'access-sw')])));
  else store.dispatch(new ErrorsActions.Create(createErrorRecord(DevicesActions.LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
  TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
  const record = { id: 'w1', type, options, gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 } } as WidgetDefinition;
  const fixture: ComponentFixture<T> = TestBed.createComponent(kind);
  fixture.componentRef.setInput('widgetDefinition', record);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async (ms = CHART_START_DELAY_MS) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';
  return { fixture, widget: fixture.componentInstance, record, store, settle, text, dispatched, scales: TestBed.inject(ChartScaleSyncService) };
}

afterEach(() => vi.useRealTimers());

describe('the device metrics widget', () => {
  it('charts the device\'s CPU once, headed by its name and linked to its page; another device restarts the chart', async () => {
    const { widget, settle, text, fixture } = setUp(DeviceMetricsWidgetComponent, AnalyticsWidgetType.DeviceMetrics, { deviceId: 7, title: null });
    await settle();
    widget.widgetDefinition().gridsterItem.initCallback?.();
    expect(RecordingChart.calls).toEqual(['start 7']);
    expect(text('.header-content')).toBe('core-rtr (CPU Utilization)');
    expect((fixture.nativeElement as HTMLElement).querySelector('a.header-content')?.getAttribute('href')).toBe('/p/1201/devices/7');

    widget.onOptionsChanged({ deviceId: 7, title: 'Core CPU' });
    await settle();
    expect(RecordingChart.calls).toEqual(['start 7']);
    expect(text('.header-content')).toBe('Core CPU');

    widget.onOptionsChanged({ deviceId: 8, title: null });
    await settle();
    expect(RecordingChart.calls).toEqual(['start 7', 'stop', 'start 8']);
  });

  it('says so when its device is gone, and starts no chart', async () => {
    const { settle, text } = setUp(DeviceMetricsWidgetComponent, AnalyticsWidgetType.DeviceMetrics, { deviceId: 99 });
    await settle();
    expect(text('.z-widget-state')).toBe(DEVICE_NOT_FOUND);
    expect(RecordingChart.calls).toEqual([]);
  });
});

describe('a device widget whose devices never loaded', () => {
  it.each([
    { kind: DeviceMetricsWidgetComponent as Type<DeviceWidgetBase>, type: AnalyticsWidgetType.DeviceMetrics, started: 'start 7' },
    { kind: DeviceInterfaceWidgetComponent as Type<DeviceWidgetBase>, type: AnalyticsWidgetType.DeviceInterface, started: 'start 7 1' },
  ])('$type says so with Retry, not that its device is gone, and charts it once the devices come', async ({ kind, type, started }) => {
    const { store, widget, settle, text, dispatched, fixture } = setUp(kind, type, { deviceId: 7, interfaceIndex: 1 }, { devicesLoaded: false });
    await settle();
    expect(text('[role=alert] p')).toBe('The devices could not be loaded.');
    expect(text('.z-widget-state')).toBe('');
    dispatched.length = 0;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[role=alert] button')!.click();
    expect(dispatched).toEqual(['[Devices] Load All']);
    dispatched.length = 0;
    widget.reload();
    expect(dispatched).toEqual(['[Devices] Load All']);

    store.dispatch(new DevicesActions.LoadAllSuccess(page([device(7, 'core-rtr')])));
    store.dispatch(new ErrorsActions.Delete({ actionType: DevicesActions.LOAD_ALL, succeeded: true }));
    await settle();
    expect(text('[role=alert]')).toBe('');
    expect(RecordingChart.calls).toEqual([started]);
  });
});

describe('the device interface widget', () => {
  it('charts the interface until the loaded list lacks it, then says so through later reloads', async () => {
    const { store, settle, text } = setUp(DeviceInterfaceWidgetComponent, AnalyticsWidgetType.DeviceInterface, { deviceId: 7, interfaceIndex: 3 });
    await settle();
    expect(RecordingChart.calls).toEqual(['start 7 3']);
    store.dispatch(interfaceList(7, [[1, 'Gi0/0', 'Uplink']]));
    await settle();
    expect(text('.z-widget-state')).toBe(INTERFACE_NOT_FOUND);
    store.dispatch(new DevicesActions.LoadAllSuccess(page([device(7, 'core-rtr'), device(8, 'access-sw')])));
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([{ id: 1, name: 'Collector', type: AgentType.Entity } as AgentLite])));
    await settle();
    expect(text('.z-widget-state')).toBe(INTERFACE_NOT_FOUND);
    expect(RecordingChart.calls).toEqual(['start 7 3']);
  });

  it.each([
    { index: 0, heading: 'core-rtr - lo0 - Loopback (Interface Data)', hover: 'core-rtr - lo0 (Interface Data)' },
    { index: 2, heading: 'core-rtr - Gi0/1 (Interface Data)', hover: 'core-rtr - Gi0/1 (Interface Data)' },
  ])('finds interface $index and heads it "$heading"', async ({ index, heading, hover }) => {
    const { store, settle, text, fixture } = setUp(DeviceInterfaceWidgetComponent, AnalyticsWidgetType.DeviceInterface, { deviceId: 7, interfaceIndex: index });
    store.dispatch(interfaceList(7, [[0, 'lo0', 'Loopback'], [1, 'Gi0/0', 'Uplink'], [2, 'Gi0/1', '']]));
    await settle();
    expect(text('.header-content')).toBe(heading);
    expect((fixture.nativeElement as HTMLElement).querySelector('a.header-content')?.getAttribute('title')).toBe(hover);
    expect(RecordingChart.calls).toEqual([`start 7 ${index}`]);
  });

  it('restarts its chart for another interface and drops its old y top; the same interface restarts nothing', async () => {
    const { store, widget, settle, scales } = setUp(DeviceInterfaceWidgetComponent, AnalyticsWidgetType.DeviceInterface, { deviceId: 7, interfaceIndex: 1 });
    store.dispatch(interfaceList(7, [[1, 'Gi0/0', 'Uplink'], [2, 'Gi0/1', '']]));
    await settle();
    scales.updateData(ChartScaleSyncService.DeviceInterfaceChart, 'w1', 0, 900);
    widget.onOptionsChanged({ deviceId: 7, interfaceIndex: 1, title: 'Uplink' });
    await settle();
    expect(scales.getWidgetData(ChartScaleSyncService.DeviceInterfaceChart, 'w1')).toEqual({ min: 0, max: 900 });

    widget.onOptionsChanged({ deviceId: 7, interfaceIndex: 2 });
    expect(scales.getWidgetData(ChartScaleSyncService.DeviceInterfaceChart, 'w1')).toBeUndefined();
    await settle();
    expect(RecordingChart.calls).toEqual(['start 7 1', 'stop', 'start 7 2']);
  });
});
