/*
 * Runs the legacy dashboard widgets against the real root reducers with stub charts, to check what
 * each shows and when its chart starts. A test calls setUp, which fills the store with two agents
 * and one device and creates the widget, then dispatches the records its case needs and calls
 * settle to let effects, timers and rendering catch up. Layout is played by calling the
 * initCallback that the widget has put on its own grid item. Chart starts land in one shared
 * static list, which setUp empties, so setUp must run before any assertion on it.
 */
import { ChangeDetectionStrategy, Component, Directive, input, output, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, provideStore, Store } from '@ngrx/store';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { DeviceInterfaceBandwidthChartComponent } from '../../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.component';
import { SessionMosChartComponent } from '../../../../charts/session-charts/session-mos-chart.component';
import { SessionNetworkResponseChartComponent } from '../../../../charts/session-charts/session-network-response-chart.component';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import { ApmHttpTestsActions } from '../../../../store/entities/apm-tests/apm-http-tests.actions';
import * as ApmsHttpActions from '../../../../store/entities/apm-templates/apms-http.actions';
import * as DevicesActions from '../../../../store/entities/devices/devices.actions';
import { Device } from '../../../../store/entities/devices/devices.model';
import * as NetworkMonitoringsActions from '../../../../store/entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringSessionsActions from '../../../../store/entities/sessions/network-monitoring-sessions.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../../../../store/entities/sessions/session.model';
import * as DeviceInterfaceMetadataActions from '../../../../store/entities/time-series/device-interface-metadata/device-interface-metadata.actions';
import { rootReducers } from '../../../../store/root-reducers';
import { LegacyWidget } from '../../model/dashboard-layout';
import { ChartType } from '../../model/widget-kinds';
import { WidgetChart } from '../widget-chart';
import { DeviceInterfaceWidgetLegacyComponent } from './device-interface-widget-legacy.component';
import { DeviceWidgetComponent } from './device-widget.component';
import { GenericDataWidgetLegacyComponent } from './generic-data-widget-legacy.component';
import { LegacyWidgetBase } from './legacy-widget-base';
import { SessionWidgetComponent } from './session-widget.component';

/** Stands in for every chart a legacy kind holds: it notes each start. */
@Directive()
abstract class RecordingChart implements WidgetChart {
  /**
   * The list is static and is written through the base class name, so all four stub charts add to
   * the same one.
   */
  static calls: string[] = [];
  readonly sessionKey = input<string>();
  readonly device = input<{ id: number } | null>();
  readonly interfaceIndex = input<number>();
  readonly chartDefinition = input<{ key: string } | null>();
  readonly chartName = input<string>();
  readonly showButtons = input(true);
  readonly autoinit = input(true);
  readonly inDashboard = input(false);
  readonly widgetId = input<string>();
  readonly setTitle = output<string>();

  subscribeToStore(): void {
    // The entry is named after the first input that is set: a session key gives "start k1", while
    // a chart with neither session key nor definition gives device and interface, as in "start 7
    // 2".
    RecordingChart.calls.push(`start ${this.sessionKey() ?? this.chartDefinition()?.key ?? `${this.device()?.id} ${this.interfaceIndex()}`}`);
  }

  clearSubscriptions(): void {
    // Stops go into the same list, so an exact match on the calls also shows that no chart was
    // stopped before the assertion.
    RecordingChart.calls.push('stop');
  }
}

/**
 * The stubs carry the selectors the widget templates use, so the templates render them unchanged
 * once the imports are swapped.
 */
@Component({ selector: 'z-artifacts-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingArtifactsChart extends RecordingChart {}
@Component({ selector: 'z-device-interface-bandwidth-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingBandwidthChart extends RecordingChart {}
@Component({ selector: 'z-session-network-response-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingResponseChart extends RecordingChart {}
@Component({ selector: 'z-session-mos-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingMosChart extends RecordingChart {}

/**
 * The state that the constant organizations reducer returns, which makes 1201 the current
 * organization without any load.
 */
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
/**
 * Generator 1 and reflector 2 are the agents setUp loads, which is how a session's heading comes
 * to read "Seattle - Portland".
 */
const session = (key: string) =>
  ({ key, generator: 1, reflector: 2, type: SessionType.Monitoring, status: SessionStatus.Active, last_severity: 0, tos: 0, monitorings: [], artifacts_token: key }) as unknown as MonitoringSession;
/**
 * For index 2 this yields the entries i2n with "Gi0/2" and i2a with an empty text. flatMap removes
 * one level of nesting, leaving the key and value pairs that Object.fromEntries needs.
 */
const interfaceList = (deviceId: number, indexes: number[]): Action =>
  new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadataSuccess({
    device: { id: deviceId, artifacts_token: `t${deviceId}` },
    response: {
      results: { indexes, data: { '60': Object.fromEntries(indexes.flatMap((i) => [[`i${i}n`, { v: `Gi0/${i}` }], [`i${i}a`, { v: '' }]])) } },
    } as never,
  });

function setUp<T extends LegacyWidgetBase>(kind: Type<T>, record: Partial<LegacyWidget>, inputs: Record<string, unknown>) {
  // Fake timers must be in place before the widget exists, because the base class starts a late
  // chart through setTimeout.
  vi.useFakeTimers();
  // A fixed width keeps whatever reads window.innerWidth independent of the test environment.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
  RecordingChart.calls = [];
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers })] });
  // The override has to precede createComponent, after which the component's imports can no longer
  // be swapped.
  TestBed.overrideComponent(kind, {
    remove: { imports: [ArtifactsChartComponent, DeviceInterfaceBandwidthChartComponent, SessionNetworkResponseChartComponent, SessionMosChartComponent] },
    add: { imports: [RecordingArtifactsChart, RecordingBandwidthChart, RecordingResponseChart, RecordingMosChart] },
  });
  const store = TestBed.inject(Store);
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(1, 'Seattle'), agent(2, 'Portland')])));
  store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess(page([])));
  store.dispatch(new DevicesActions.LoadAllSuccess(page([{ id: 7, name: 'core-rtr', collector_agent: 1, artifacts_token: 't7' } as Device])));
  // The same object is returned to the test, so the callback that the widget sets on gridsterItem,
  // and the name it writes, can be reached from there.
  const widget = { id: 1, gridsterItem: { x: 0, y: 0, cols: 20, rows: 9 }, ...record } as LegacyWidget;
  const fixture: ComponentFixture<T> = TestBed.createComponent(kind);
  fixture.componentRef.setInput('widget', widget);
  // Inputs are set before the first change detection, since reading a required input that has no
  // value throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const element = fixture.nativeElement as HTMLElement;
  // The first pass runs the effects, which may arm the start timer; the 10 ms let it fire along
  // with pending promises; the second pass renders what came of it.
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
  };
  // Runs of white space shrink to one blank, and a missing element reads as empty text.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { widget, store, settle, text, element };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the legacy widgets', () => {
  it('a session widget whose session was deleted says so with no header and only the remove button', async () => {
    const { settle, text, element, store } = setUp(SessionWidgetComponent, { chartType: ChartType.NetworkResponseTime }, { sessionKey: 'gone', chartType: 0 });
    // The list holds only k1, so "gone" names no listed session: nothing is loaded for it and the
    // widget can call it missing.
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([session('k1')])));
    await settle();
    expect(text('z-dashboard-widget')).toBe('The session for this chart was not found');
    expect(element.querySelector('.header-content')).toBeNull();
    expect(Array.from(element.querySelectorAll('button'), (button) => button.getAttribute('aria-label'))).toEqual(['Remove widget']);
  });

  it('starts its chart only once laid out, and a session that arrives later starts it then, once', async () => {
    const { widget, settle, text, store } = setUp(SessionWidgetComponent, { chartType: ChartType.VoIPQuality }, { sessionKey: 'k1', chartType: 1 });
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([session('k1')])));
    await settle();
    // Only the listed record of k1 is in the store so far, not the full one. The layout is
    // therefore noted while there is no chart to start.
    widget.gridsterItem.initCallback?.();
    expect(RecordingChart.calls).toEqual([]);
    // The full record brings the chart into being; its start comes from the timer that settle runs
    // down, not from another layout.
    store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session('k1')));
    await settle();
    // A second layout callback meets a chart that is already started, so the list must still hold
    // a single start.
    widget.gridsterItem.initCallback?.();
    expect(RecordingChart.calls).toEqual(['start k1']);
    expect(text('.header-content')).toBe('Seattle - Portland (VoIP Quality)');
  });

  it('a device widget on a device that is gone says so', async () => {
    // The store knows device 7 alone, so 99 finds nothing.
    const { settle, text } = setUp(DeviceWidgetComponent, { chartType: ChartType.DeviceData }, { deviceId: 99 });
    await settle();
    expect(text('z-dashboard-widget')).toBe('The device for this chart was not found');
  });

  // Both rows ask for interface 2 of a device that exists; the second list lacks that index, so
  // the message must appear and no chart may start.
  it.each([
    { indexes: [1, 2], shown: 'core-rtr - Gi0/2 (Interface Data)', calls: ['start 7 2'] },
    { indexes: [1], shown: 'The device or the interface for this chart was not found', calls: [] },
  ])('an interface widget with indexes $indexes', async ({ indexes, shown, calls }) => {
    const { widget, settle, text, store } = setUp(DeviceInterfaceWidgetLegacyComponent, { chartType: ChartType.DeviceInterfaceData }, { deviceId: 7, interfaceIndex: 2 });
    await settle();
    // Layout is reported before the interface list arrives, so the start has to work for a subject
    // found late.
    widget.gridsterItem.initCallback?.();
    store.dispatch(interfaceList(7, indexes));
    await settle();
    expect(text('z-dashboard-widget')).toBe(shown);
    expect(RecordingChart.calls).toEqual(calls);
  });

  it('a generic widget of a DNS test names itself and its record with two blanks, and links nowhere', async () => {
    const { widget, settle, text, store, element } = setUp(GenericDataWidgetLegacyComponent, { chartType: ChartType.GenericData, graphType: 'http' }, { genericId: 'generic_data--apmDnsTest--t1' });
    // The generic id ends in t1, the key of the test loaded next; that test points to record 40
    // for "Lookup" and to agent 1 for "Seattle".
    store.dispatch(new ApmsHttpActions.LoadAllSuccess(page([{ id: 40, name: 'Lookup' } as never])));
    store.dispatch(new ApmHttpTestsActions.LoadAllSuccess(page([{ key: 't1', apm_type: 'http', agent: 1, apm: 40 } as never])));
    await settle();
    // The name on the record keeps its two blanks, while the rendered heading below is compared
    // after white space was collapsed. The trailing "()" is the part of an empty chart title.
    expect(widget.name).toBe('Lookup  (Seattle)');
    expect(text('.header-content')).toBe('Lookup (Seattle) ()');
    expect(element.querySelector('.header-content a')).toBeNull();
  });
});
