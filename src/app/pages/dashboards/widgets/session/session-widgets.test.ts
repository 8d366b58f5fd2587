/*
 * Runs the session widgets against the app's real reducers, with a recording component in place of
 * their charts, and checks when a chart starts, stops and gives up its shared y range. Each test
 * calls setUp, which fills the store, creates the widget and returns a settle function; timers are
 * fake, so a chart starts only when a test advances the clock. The recorded calls form one ordered
 * list, so the tests check the sequence of starts and stops as well as their number.
 */
import { ChangeDetectionStrategy, Component, input, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { GraphDefinition } from '../../../../store/core/time-series/artifacts-response';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as NetworkMonitoringSessionsActions from '../../../../store/entities/sessions/network-monitoring-sessions.actions';
import * as NetworkMonitoringsActions from '../../../../store/entities/network-monitorings/network-monitorings.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../../../../store/entities/sessions/session.model';
import { rootReducers } from '../../../../store/root-reducers';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType, ChartType } from '../../model/widget-kinds';
import { SessionMetricDataKey, WidgetOptions } from '../../model/widget-options';
import { SessionSingleMetricWidgetComponent } from '../single-metric/session-single-metric-widget.component';
import { WidgetChart } from '../widget-chart';
import { AnalyticSessionWidgetComponent } from './analytic-session-widget.component';
import { CHART_START_DELAY_MS, SessionWidgetBase } from './session-widget-base';

/** Stands in for the session charts and the artifacts chart: it notes what the widget asks of it. */
@Component({ selector: 'z-recording-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingChartComponent implements WidgetChart {
  /**
   * Static because the widget's template creates the chart, so a test has no instance at hand. It
   * outlives a test, and setUp must empty it.
   */
  static calls: string[] = [];
  readonly sessionKey = input<string>();

  /**
   * A graph comes with the single-metric widget, whose series label is then noted too: 'start k1
   * Latency (50th)' against a plain 'start k1'.
   */
  subscribeToStore(graph?: GraphDefinition): void {
    const series = graph?.data[0];
    RecordingChartComponent.calls.push(`start ${this.sessionKey()}${series ? ` ${series.label}` : ''}`);
  }

  clearSubscriptions(): void {
    RecordingChartComponent.calls.push('stop');
  }
}

// The kinds' own logic, drawing the recording chart where their chart stands.
const BODY = `<div class="widget-body">@if (!isInvalid() && !loading()) { <z-recording-chart #chart [sessionKey]="sessionKey() ?? ''" /> }</div>`;

/**
 * Stands in for the whole organizations slice through a constant reducer, so no action changes it.
 * Its current id, 1201, turns up again in the expected heading link.
 */
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
const session = (key: string, generator: number, reflector: number) =>
  ({ key, generator, reflector, type: SessionType.Monitoring, status: SessionStatus.Active, last_severity: 0, tos: 0, monitorings: [], artifacts_token: key }) as unknown as MonitoringSession;

/**
 * Builds the widget with a filled store but runs no change detection, so ngOnInit waits for the
 * first settle or detectChanges. Options set here are therefore the ones the widget starts with.
 */
function setUp<T extends SessionWidgetBase>(kind: Type<T>, type: AnalyticsWidgetType, options: WidgetOptions) {
  // Fake timers come before the widget exists, so that its delayed chart start is scheduled on the
  // fake clock.
  vi.useFakeTimers();
  RecordingChartComponent.calls = [];
  TestBed.configureTestingModule({ providers: [provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers })] });
  // Replaces the template and the imports together, since the recording chart can only be used in
  // the template if the component imports it.
  TestBed.overrideComponent(kind, { set: { template: BODY, imports: [RecordingChartComponent] } });
  const store = TestBed.inject(Store);
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(1, 'Agent A'), agent(2, 'Agent B'), agent(3, 'Agent C')])));
  store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess(page([])));
  store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([session('k1', 1, 2), session('k2', 1, 3)])));
  // The list above makes the keys known, and the full records keep the widget from having to load
  // them. k1 joins agents 1 and 2, k2 joins 1 and 3, so the two sessions get different names.
  for (const key of ['k1', 'k2']) store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session(key, 1, key === 'k1' ? 2 : 3)));
  const record: WidgetDefinition = { id: 'w1', type, options, gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 } } as WidgetDefinition;
  const fixture: ComponentFixture<T> = TestBed.createComponent(kind);
  fixture.componentRef.setInput('widgetDefinition', record);
  // chartType is a required input of this kind, and reading it unset would throw. It is the
  // network response chart whatever widget type the test names.
  if (kind === (AnalyticSessionWidgetComponent as Type<unknown>)) fixture.componentRef.setInput('chartType', ChartType.NetworkResponseTime);
  const emitted: string[] = [];
  fixture.componentInstance.optionsChanged.subscribe(() => emitted.push('changed'));
  // The first pass runs ngOnInit and the effects that schedule the chart, the clock then fires the
  // delayed start, and the last pass renders the result. The async advance also lets promises
  // resolve between timers.
  const settle = async (ms = CHART_START_DELAY_MS) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { fixture, widget: fixture.componentInstance, record, emitted, settle, scales: TestBed.inject(ChartScaleSyncService) };
}

afterEach(() => vi.useRealTimers());

describe('the session widgets', () => {
  it('start their chart once per session, whoever asks, and restart it only for another session', async () => {
    const { widget, record, emitted, settle, scales } = setUp(AnalyticSessionWidgetComponent, AnalyticsWidgetType.NetworkResponseTimeGraph, {
      agentId: 1,
      sessionKey: 'k1',
    });
    await settle();
    // Two more requests after the effect's own start: the grid item's callback, if one was set,
    // and a direct call. The session is still k1, so one start is expected in all.
    record.gridsterItem.initCallback?.();
    widget.initChart();
    expect(RecordingChartComponent.calls).toEqual(['start k1']);
    expect(record.name).toBe('Agent A - Agent B');

    // The subject is 'k1' before and after, so neither stop nor start follows, yet optionsChanged
    // still emits; hence the two entries expected at the end.
    widget.onOptionsChanged({ agentId: 1, sessionKey: 'k1', title: 'Same session' });
    await settle();
    expect(RecordingChartComponent.calls).toEqual(['start k1']);

    scales.updateData(ChartScaleSyncService.SessionNetworkResponseChart, 'w1', 0, 80);
    widget.onOptionsChanged({ agentId: 1, sessionKey: 'k2' });
    // Checked before settle: the range goes within onOptionsChanged itself, not with the later
    // restart.
    expect(scales.getWidgetData(ChartScaleSyncService.SessionNetworkResponseChart, 'w1')).toBeUndefined();
    await settle();
    // Both the option change and the arrival of the new session ask for a start, and still k2 is
    // started once, after the stop.
    expect(RecordingChartComponent.calls).toEqual(['start k1', 'stop', 'start k2']);
    expect(record.name).toBe('Agent A - Agent C');
    expect(emitted).toEqual(['changed', 'changed']);
  });

  it('the single-metric widget restarts only for another session or statistic, with the new series', async () => {
    const { widget, emitted, settle, scales } = setUp(SessionSingleMetricWidgetComponent, AnalyticsWidgetType.SessionSingleMetric, {
      sessionKey: 'k1',
      sessionSingleMetric: ChartType.Latency,
      dataToGraph: SessionMetricDataKey.LatencyP50max,
    });
    await settle();
    expect(RecordingChartComponent.calls).toEqual(['start k1 Latency (50th)']);

    // A new object with equal values: the widget compares what the chart follows, not the identity
    // of the options.
    widget.onOptionsChanged({ sessionKey: 'k1', sessionSingleMetric: ChartType.Latency, dataToGraph: SessionMetricDataKey.LatencyP50max });
    await settle();
    expect(RecordingChartComponent.calls).toHaveLength(1);

    scales.updateData(ChartScaleSyncService.Latency, 'w1', 0, 40);
    // The session stays k1 and only the statistic changes, from the 50th to the 95th percentile,
    // which is enough to drop the range and restart.
    widget.onOptionsChanged({ sessionKey: 'k1', sessionSingleMetric: ChartType.Latency, dataToGraph: SessionMetricDataKey.LatencyP95max });
    expect(scales.getWidgetData(ChartScaleSyncService.Latency, 'w1')).toBeUndefined();
    await settle();
    expect(RecordingChartComponent.calls).toEqual(['start k1 Latency (50th)', 'stop', 'start k1 Latency (95th)']);
    expect(emitted).toEqual(['changed', 'changed']);
  });

  it.each([
    { kind: AnalyticSessionWidgetComponent, type: AnalyticsWidgetType.NetworkResponseTimeGraph, scale: ChartScaleSyncService.SessionNetworkResponseChart, options: {} },
    { kind: SessionSingleMetricWidgetComponent, type: AnalyticsWidgetType.SessionSingleMetric, scale: ChartScaleSyncService.MOSScore, options: { sessionSingleMetric: ChartType.MOSScore } },
  ])('a removed $type widget leaves no y range of its own behind', async ({ kind, type, scale, options }) => {
    const { fixture, scales } = setUp(kind as Type<SessionWidgetBase>, type, { sessionKey: 'k1', ...options });
    // Removed while its chart waits to start.
    fixture.detectChanges();
    // Two widgets share a range under the same name, told apart by id. Destroying this one must
    // remove the 'w1' entry and leave 'other' at 0 to 3.
    scales.updateData(scale, 'w1', 0, 5);
    scales.updateData(scale, 'other', 0, 3);
    fixture.destroy();
    expect(scales.getWidgetData(scale, 'w1')).toBeUndefined();
    expect(scales.getWidgetData(scale, 'other')).toEqual({ min: 0, max: 3 });
    // Nothing of the widget runs on: its chart does not start once the delay has passed.
    await vi.advanceTimersByTimeAsync(CHART_START_DELAY_MS * 2);
    expect(RecordingChartComponent.calls).toEqual([]);
  });

  it.each([
    { metric: ChartType.MOSScore, minimum: true },
    { metric: ChartType.Latency, minimum: false },
  ])('the single-metric widget of metric $metric shows the minimum in its tooltip: $minimum', async ({ metric, minimum }) => {
    const { widget, settle } = setUp(SessionSingleMetricWidgetComponent, AnalyticsWidgetType.SessionSingleMetric, { sessionKey: 'k1', sessionSingleMetric: metric });
    await settle();
    expect(widget.showMinOnTooltip()).toBe(minimum);
  });

  it.each([
    { stored: 'true', letter: 'd' },
    { stored: null, letter: 'p' },
  ])('links the heading to the session in the environment of the switch as the widget was made ($stored)', async ({ stored, letter }) => {
    if (stored) localStorage.setItem('ZelvoUseDevApi', stored);
    else localStorage.removeItem('ZelvoUseDevApi');
    const { widget, settle } = setUp(AnalyticSessionWidgetComponent, AnalyticsWidgetType.NetworkResponseTimeGraph, { sessionKey: 'k1' });
    // The flag is removed before the first render, so a 'd' in the link can only come from a value
    // read while the widget was being created.
    localStorage.removeItem('ZelvoUseDevApi');
    await settle();
    expect(widget.link()).toEqual([letter, 1201, 'sessions', 'k1']);
  });

  it('shows the not-found state for a session key that names no session, and starts nothing', async () => {
    // No listed session has this key, so loading turns false without a request and the session
    // stays undefined; together these make isInvalid true. The effect returns early without a
    // session, so no start is scheduled.
    const { widget, settle } = setUp(AnalyticSessionWidgetComponent, AnalyticsWidgetType.VoIPQualityGraph, { sessionKey: 'gone' });
    await settle();
    expect(widget.loading()).toBe(false);
    expect(widget.isInvalid()).toBe(true);
    expect(RecordingChartComponent.calls).toEqual([]);
  });
});
