/*
 * Mounts the chart over fake sources and checks what it asks of its kind, what it shows for each
 * state and what it hands to a fullscreen copy or a CSV file. The first group registers a kind of
 * its own, so the test drives rows and state through signals. The other tests keep the built-in
 * kinds and replace the load managers beneath them, which shows the arguments that reach a
 * manager. Providers must be configured before the component is created, and a source is opened
 * only a turn after the chart starts, so tests that need one wait for timers as well as for
 * rendering.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideMockStore } from '@ngrx/store/testing';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { genericEntityOf } from '../../store/core/time-series/generic-data';
import * as AgentEntitiesActions from '../../store/entities/agents/agent-entities.actions';
import { Agent } from '../../store/entities/agents/agent.model';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import { Device } from '../../store/entities/devices/devices.model';
import { DevicesDataLoadManager } from '../../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../../store/entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { AGENT_ACTIONS, storeAfter } from '../../store/root-selectors/join-fixture.test-helpers';
import { ChartTooltipService } from '../../ui/chart-services/chart-tooltip.service';
import { ChartSeries, provideSeriesKind, SeriesKind, SeriesSource, SeriesState } from '../series-source';
import { ArtifactsChartComponent } from './artifacts-chart.component';
import { ArtifactsChartDefinition, deviceDataChartDefinition, genericDataChartDefinition, sessionDataChartDefinition } from './artifacts-chart-definitions';
import { ArtifactsDataPoint } from './artifacts-chart-view-model';
import { ArtifactsInnerChartComponent } from './artifacts-inner-chart.component';

/** A source whose rows and state the test sets; its reloads are counted. */
function fakeSource<T>() {
  // With state 'ready' and rows undefined, a chart on an untouched fake is neither loading nor
  // failed and has nothing to draw, so it shows its no-data text.
  const rows = signal<T | undefined>(undefined);
  const state = signal<SeriesState>('ready');
  const source: SeriesSource<T> = { rows, state, reload: vi.fn() };
  return { source, rows, state };
}

function fakeManager() {
  // Each call hands out the same source whatever its arguments, so a test can read the arguments
  // from the mock and the reloads from `made`.
  const made = fakeSource<unknown>();
  return { source: vi.fn(() => made.source), made };
}

const DEVICE = { id: 7, url: '/devices/7/', name: 'Core', artifacts_token: 'dt' } as unknown as Device;
const AGENT = { id: 1, url: '/agents/1/', name: 'Seattle', artifacts_token: 'at' } as unknown as Agent;

/**
 * The series name 'rtt' must equal the cell key in row(), or the view model finds no value to
 * draw.
 */
const GRAPH: GraphDefinition = { name: 'probe', title: 'Probe', axis_y_left: { min: 0, max: 50 }, data: [{ name: 'rtt', label: 'RTT', unit: 'ms' }] };
const row = (minute: number, value: number): ArtifactsDataPoint => ({
  date: new Date(Date.UTC(2024, 0, 2, 1, minute)),
  duration: 60,
  data: { rtt: { label: 'RTT', unit: 'ms', val: value, max: value, avg: value, min: value } },
});

/**
 * The chart opens its source in a timer without delay. A timer queued after it resolves once that
 * one has run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function configure(...extra: unknown[]) {
  const managers = { device: fakeManager(), session: fakeManager(), generic: fakeManager() };
  // The store already holds the device and the agent, so the kinds can pass the entity itself to
  // their manager and not just its key.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: storeAfter(...AGENT_ACTIONS, new DevicesActions.LoadSuccess(DEVICE), new AgentEntitiesActions.LoadSuccess(AGENT)),
      }),
      { provide: DevicesDataLoadManager, useValue: managers.device },
      { provide: SessionsDetailsLoadManager, useValue: managers.session },
      { provide: GenericEntitiesLoadManager, useValue: managers.generic },
      ...(extra as []),
    ],
  });
  return managers;
}

async function mount(definition: ArtifactsChartDefinition, chartName: string | undefined, width: number, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(ArtifactsChartComponent);
  // An own property on the element hides the inherited clientWidth. It has to be in place before
  // the timer fires, since the chart reads the width at that moment.
  Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: width });
  fixture.componentRef.setInput('chartDefinition', definition);
  fixture.componentRef.setInput('chartName', chartName);
  // Extra inputs are set before the first render, because ngOnInit reads `autoinit` once to decide
  // whether the chart starts by itself.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The first wait lets ngOnInit run, which merely sets a timer. The next turn opens the source,
  // and the last wait renders what that source says.
  await fixture.whenStable();
  await nextTurn();
  await fixture.whenStable();
  return fixture;
}

describe('ArtifactsChartComponent', () => {
  describe('with a kind registered by a test, and no change to the chart', () => {
    function withFakeKind() {
      const fake = fakeSource<ChartSeries>();
      const kind: SeriesKind = {
        source: vi.fn(() => fake.source),
        scaleKind: () => undefined,
        // Key and values are echoed into the file, so the test can see that both reached the kind.
        csv: ({ key, rows }) => ({ filename: `probe-${key}`, data: rows.map((r) => [r.data['rtt']?.val]) }),
      };
      // The hover date is shared by the charts of one page, whose module provides it.
      configure(provideSeriesKind('Probe', kind), ChartTooltipService);
      return { fake, kind };
    }

    const text = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.textContent ?? '';
    const spinner = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('img[alt="Loading"]');
    // Gives undefined while no inner chart is rendered, so one helper tells both whether the chart
    // is drawn and with which model.
    const drawn = (fixture: ReturnType<typeof TestBed.createComponent<ArtifactsChartComponent>>) =>
      fixture.debugElement.query(By.directive(ArtifactsInnerChartComponent))?.componentInstance.viewModel;

    it('asks the kind for the source of its key with its laid-out width, and draws, waits, fails and reloads as the source says', async () => {
      const { fake, kind } = withFakeKind();
      // Set before mounting, because a fake starts as 'ready' and the chart would otherwise open
      // on its no-data text and not on the spinner.
      fake.state.set('loading');
      const fixture = await mount({ type: 'Probe', key: 'p-1' }, 'rtt', 640);
      expect(kind.source).toHaveBeenCalledTimes(1);
      // A partial match, as the request also carries the chart name and the series definition as
      // signals.
      expect(vi.mocked(kind.source).mock.calls[0][0]).toMatchObject({ key: 'p-1', width: 640 });
      expect(spinner(fixture)).not.toBeNull();

      fake.rows.set({ rows: [row(0, 10), row(1, 30)], graph: GRAPH });
      fake.state.set('ready');
      await fixture.whenStable();
      expect(spinner(fixture)).toBeNull();
      // The view model keeps one tooltip entry per row in row order, so these entries stand for
      // the rows drawn.
      expect(drawn(fixture)?.tooltipData.map((datum: ArtifactsDataPoint) => datum.data['rtt']?.val)).toEqual([10, 30]);

      // A background reload keeps the drawing; its new rows replace it.
      fake.state.set('refreshing');
      // 'refreshing' counts neither as loading nor as failed, so spinner and error text both stay
      // away and the last drawing remains.
      await fixture.whenStable();
      expect(drawn(fixture)).toBeTruthy();
      fake.rows.set({ rows: [row(0, 12)], graph: GRAPH });
      fake.state.set('ready');
      await fixture.whenStable();
      expect(drawn(fixture)?.tooltipData).toHaveLength(1);

      fake.state.set('failed');
      await fixture.whenStable();
      // A failure takes the drawing off the page although the rows are still held.
      expect([text(fixture).includes('Error while loading the graph.'), drawn(fixture)]).toEqual([true, undefined]);

      fake.state.set('loading');
      await fixture.whenStable();
      expect([spinner(fixture) !== null, text(fixture).includes('Error while loading the graph.')]).toEqual([true, false]);
      fake.state.set('ready');
      await fixture.whenStable();
      // No new rows were set after the failure: the one-row drawing comes back from the rows still
      // held.
      expect(drawn(fixture)?.tooltipData).toHaveLength(1);
      // The rows now hold just row(0, 12), hence the single value 12 under the key p-1.
      expect(fixture.componentInstance.exportCsv(fixture.componentInstance.rawData())).toEqual({ filename: 'probe-p-1', data: [[12]] });
    });

    it('says there is no data when the answer holds none, and asks its kind again when its holder starts it again', async () => {
      const { fake, kind } = withFakeKind();
      // One row without any cell: rows did arrive, but none has a value for the graph, which must
      // count as no data.
      fake.rows.set({ rows: [{ date: new Date(0), data: {} }], graph: GRAPH });
      const fixture = await mount({ type: 'Probe', key: 'p-1' }, 'rtt', 640);
      expect(text(fixture)).toContain('There is no available data for this selection');

      fixture.componentInstance.subscribeToStore();
      await nextTurn();
      // Starting again asks the kind for a source anew, even though the definition has not changed
      // and a source is already open.
      expect(kind.source).toHaveBeenCalledTimes(2);
    });
  });

  // The chart passes on the element's raw width, 0 before layout. Device and session sources then
  // arrive at their manager with 300, while generic ones keep 0, so the fallback belongs to the
  // kind and not to the chart. The numeric device id 7 arrives as the string key '7'.
  it.each([
    ['a device, laid out', deviceDataChartDefinition(7), 'cpu', 640, 'device', ['7', DEVICE, 640]],
    ['a device not laid out yet', deviceDataChartDefinition(7), 'cpu', 0, 'device', ['7', DEVICE, 300]],
    ['a session metric', sessionDataChartDefinition('s-1-2'), 'latency', 500, 'session', ['s-1-2', undefined, 500]],
    ['a session metric not laid out yet', sessionDataChartDefinition('s-1-2'), 'latency', 0, 'session', ['s-1-2', undefined, 300]],
    ['an agent graph', genericDataChartDefinition('generic_data--agentSystem--1'), 'cpu', 420, 'generic',
      ['generic_data--agentSystem--1', genericEntityOf(AGENT), 420]],
    ['an agent graph not laid out yet', genericDataChartDefinition('generic_data--agentSystem--1'), 'cpu', 0, 'generic',
      ['generic_data--agentSystem--1', genericEntityOf(AGENT), 0]],
  ] as const)('%s takes the source of its load manager with the element width, and queues its load', async (_name, definition, chartName, width, kind, args) => {
    const managers = configure();
    await mount(definition, chartName, width);
    const manager = managers[kind];
    // Comparing the whole call list checks the arguments and also that the manager was asked
    // exactly once.
    expect(manager.source.mock.calls).toEqual([args]);
    // Opening a source has to trigger its load; without it the chart would wait for rows nobody
    // requested.
    expect(manager.made.source.reload).toHaveBeenCalledTimes(1);
    for (const other of Object.values(managers)) if (other !== manager) expect(other.source).not.toHaveBeenCalled();
  });

  it('shows the CPU note under the no-data text of a device', async () => {
    configure();
    // The fake device source never gets rows, which brings up the no-data text; the note below it
    // comes from the device kind.
    const fixture = await mount(deviceDataChartDefinition(7), 'cpu', 300);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('There is no available data for this selection');
    expect(text).toContain('SNMP Polling of CPU Usage is not available on all devices.');
  });

  it('hands the fullscreen copy what it draws, never where its holder shows it', async () => {
    configure();
    const series = { name: 'latency', data: [{ name: 'latency', maxKey: 'latency_p50_max' }] };
    const fixture = await mount(sessionDataChartDefinition('s-1-2'), 'latency', 300, {
      sessionGraphDefinition: series, inDashboard: true, widgetId: 'w1', showButtons: false,
    });
    // An exact match: a dashboard flag, widget id or button setting slipping into the copy's
    // inputs would fail here.
    expect(fixture.componentInstance.getInputs()).toEqual({
      chartDefinition: sessionDataChartDefinition('s-1-2'), chartName: 'latency', sessionGraphDefinition: series,
    });
  });

  it('hands its copy the series definition its holder gives when it starts it', async () => {
    configure();
    const series = { name: 'jitter', data: [{ name: 'jitter', maxKey: 'jitter_p95' }] };
    // With `autoinit` false, mounting opens nothing and the series definition input stays unset,
    // so the definition can only come from the call below.
    const fixture = await mount(sessionDataChartDefinition('s-1-2'), 'jitter', 300, { autoinit: false });
    fixture.componentInstance.subscribeToStore(series);
    await nextTurn();
    expect(fixture.componentInstance.getInputs()).toMatchObject({ sessionGraphDefinition: series });
  });

  // The first two cases differ only in `canExportCSV` and give the same answer, since the offer
  // depends on a known kind alone. The last has no chart definition, hence no kind, and is refused
  // although CSV is asked for.
  it.each([
    ['a chart definition and CSV asked for', true, true, true],
    // A device's CPU chart, whose page asks for nothing, offers it as the bandwidth chart does.
    ['CSV not asked for', true, false, true],
    ['direct mode', false, true, false],
  ])('offers CSV with %s', (_name, withDefinition, canExportCSV, offered) => {
    configure();
    const fixture = TestBed.createComponent(ArtifactsChartComponent);
    fixture.componentRef.setInput('chartDefinition', withDefinition ? deviceDataChartDefinition(7) : undefined);
    fixture.componentRef.setInput('canExportCSV', canExportCSV);
    // Read without waiting for a render: the answer is computed from the inputs and needs no open
    // source.
    expect(fixture.componentInstance.csvOffered()).toBe(offered);
  });
});
