/*
 * Tests the wizard on two levels. The first group calls the creation functions with plain form
 * values and compares the kinds, sizes, options and order of the widgets that come back. The
 * second group renders the component inside an `ion-modal` element over a mocked store, sets its
 * controls from code and reads the widgets from the arguments of a spied `dismiss`. Its `open`
 * helper prepares that setting, and `choose` must run before a test asks for a control, because
 * the form is built on entering step 2.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';
import { PlatformService } from '../../../platform/device/platform.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import { Device } from '../../../store/entities/devices/devices.model';
import { SessionType } from '../../../store/entities/sessions/session.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectApmTestsWithAssociations } from '../../../store/root-selectors/apm-joins';
import { JoinedSession, selectAllSessionsLiteWithAssociations } from '../../../store/root-selectors/session-joins';
import { WidgetDefinition } from '../model/dashboard-layout';
import { ChartType } from '../model/widget-kinds';
import { DashboardsAddWidgetComponent } from './dashboards-add-widget.component';
import {
  createApmWidgets,
  createDeviceWidgets,
  createNetworkMetricHeatmapWidgets,
  createNetworkMetricsGraphWidgets,
  createResourceDetailsWidgets,
  createSystemStatsWidgets,
  OptionKeys,
  widgetsConfig,
} from './widget-wizard';

/**
 * The casts cover partial records: at run time an agent, session or test here has only the fields
 * written out.
 */
const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
const hub = agent(1, 'Hub');
const branch = agent(2, 'Branch');
const session = (key: string, generator: AgentLite, reflector: AgentLite) =>
  ({ key, generator: generator.id, reflector: reflector.id, tos: 0, type: SessionType.Monitoring, generatorAgent: generator, reflectorAgent: reflector }) as JoinedSession;
/**
 * The agent and the APM are the same for each test, so only key, type and name tell them apart.
 */
const test = (key: string, apm_type: string, apmName: string) => ({ key, apm_type, agent: 1, apm: 1, apmName, agentName: 'Hub' }) as ApmTest;

/**
 * Leaves out the id, which differs from widget to widget, as well as the position, and folds the
 * size into a text such as "4x2".
 */
const summary = (widgets: WidgetDefinition[]) =>
  widgets.map(({ type, gridsterItem: { cols, rows }, options }) => ({ type, size: `${cols}x${rows}`, options }));

describe('the widgets the wizard makes', () => {
  // Latency is ticked before Jitter here, yet Jitter must come out first, so the order cannot come
  // from the input.
  it('makes per session the response time chart, then Jitter, then Latency, whatever the order of the ticks', () => {
    const widgets = createNetworkMetricsGraphWidgets({
      agentId: 1,
      sessions: ['s1', 's2'],
      metrics: [ChartType.NetworkResponseTime, ChartType.Latency, ChartType.Jitter],
    });
    // Sessions form the outer loop: the three charts of s1 come first, then the three of s2.
    expect(summary(widgets)).toEqual(
      ['s1', 's2'].flatMap((sessionKey) => [
        { type: 'network-response-time-graph', size: '4x2', options: { agentId: 1, sessionKey } },
        { type: 'session-single-metric', size: '4x2', options: { agentId: 1, sessionKey, sessionSingleMetric: ChartType.Jitter, dataToGraph: 'jitter-p50' } },
        { type: 'session-single-metric', size: '4x2', options: { agentId: 1, sessionKey, sessionSingleMetric: ChartType.Latency, dataToGraph: 'lat-p50-max' } },
      ]),
    );
    // Two sessions with three metrics each make 6 widgets, and a repeated id would shrink the set.
    expect(new Set(widgets.map((widget) => widget.id)).size).toBe(6);
    // Compared in full because `summary` shows only the columns and rows of this item.
    expect(widgets[0]!.gridsterItem).toEqual({ x: 0, y: 0, cols: 4, rows: 2, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true });
  });

  it('makes a VoIP quality chart of "VoIP Quality", and the other single metrics in their fixed order', () => {
    const widgets = createNetworkMetricsGraphWidgets({ agentId: 1, sessions: ['s1'], metrics: [ChartType.MOSScore, ChartType.VoIPQuality, ChartType.PacketLoss] });
    // The VoIP quality chart carries no `dataToGraph`, hence the undefined. Packet loss comes
    // before MOS although it was ticked after it.
    expect(widgets.map((widget) => [widget.type, widget.options?.['dataToGraph']])).toEqual([
      ['session-voip-quality-graph', undefined],
      ['session-single-metric', 'packetloss-max'],
      ['session-single-metric', 'mos-min'],
    ]);
  });

  // Interface 0 is a real index and must yield a chart of its own; a check for truthy values would
  // lose it. Undefined interfaces yield none.
  it.each([
    { cpu: true, interfaces: [3, 0], kinds: ['device-metrics-graph', 'device-interface-metrics', 'device-interface-metrics'] },
    { cpu: false, interfaces: [0], kinds: ['device-interface-metrics'] },
    { cpu: true, interfaces: undefined, kinds: ['device-metrics-graph'] },
  ])('puts the CPU chart first (CPU $cpu, interfaces $interfaces)', ({ cpu, interfaces, kinds }) => {
    const widgets = createDeviceWidgets({ deviceId: 7, interfaceIndexes: interfaces, addCpuGraph: cpu });
    expect(widgets.map((widget) => widget.type)).toEqual(kinds);
    // The CPU chart has no interface index, so the first row expects undefined, 3, 0, with the
    // interfaces in the order given.
    expect(widgets.map((widget) => widget.options?.['interfaceIndex'])).toEqual([...(cpu ? [undefined] : []), ...(interfaces ?? [])]);
    // The title must be there as null; a missing one would be undefined and fail the strict check.
    expect(widgets.every((widget) => widget.options?.['deviceId'] === 7 && widget.options['title'] === null)).toBe(true);
  });

  // The type decides three things together: the kind of chart, the option that holds the test's
  // key and the middle part of the generic key.
  it.each([
    { apmType: 'http', kind: 'apm-http-metrics', key: 'httpTestKey', genericId: 'generic_data--apmHttpTest--t1' },
    { apmType: 'web', kind: 'apm-web-metrics', key: 'webTestKey', genericId: 'generic_data--apmWebTest--t1' },
  ])('makes one $kind chart per graph of the test, with its generic key', ({ apmType, kind, key, genericId }) => {
    const widgets = createApmWidgets({ apmType, apmTest: 't1', metrics: ['duration_http', 'speed'] });
    // The same two graph names go in for both types and must come out unchanged as `graphType`,
    // one widget each.
    expect(widgets.map(({ type, genericId, options }) => ({ type, genericId, options }))).toEqual(
      ['duration_http', 'speed'].map((graphType) => ({ type: kind, genericId, options: { [key]: 't1', graphType, title: null } })),
    );
  });

  it("makes one agent system chart per graph, keyed by the agent", () => {
    const widgets = createSystemStatsWidgets({ agentId: 4, metrics: ['cpu', 'disk'] });
    // Both charts share one generic key, since it is formed from the agent and not from the graph.
    expect(widgets.map(({ type, genericId, options }) => ({ type, genericId, graph: options?.['graphType'] }))).toEqual([
      { type: 'agent-system-data', genericId: 'generic_data--agentSystem--4', graph: 'cpu' },
      { type: 'agent-system-data', genericId: 'generic_data--agentSystem--4', graph: 'disk' },
    ]);
  });

  it('makes one 3 x 4 heatmap per metric, for the session chosen or all of them', () => {
    // The chosen `sessionId` ends up in the options as `sessionKey`, and 'all' is passed on like
    // the key of a single session.
    expect(summary(createNetworkMetricHeatmapWidgets({ agentId: 2, sessionId: 'all', metrics: ['mos', 'jitter'] }))).toEqual([
      { type: 'agent-session-network-grid', size: '3x4', options: { agentId: 2, sessionKey: 'all', 'network-metric': 'mos' } },
      { type: 'agent-session-network-grid', size: '3x4', options: { agentId: 2, sessionKey: 'all', 'network-metric': 'jitter' } },
    ]);
  });

  // The first row ticks the table before the count, so the expected order shows that the ticks do
  // not decide it.
  it.each([
    { displays: ['table', 'count'], made: [['users-count', '1x1'], ['users-table', '4x2']] },
    { displays: ['table'], made: [['users-table', '4x2']] },
  ])('makes the count before the table ($displays)', ({ displays, made }) => {
    // The last beta entry is the one for resource details. Reading the value behind "User" from
    // its own items keeps the test free of that value's form.
    const user = widgetsConfig(true).at(-1)!.options![0]!.items!.find((item) => item.label === 'User')!.value;
    const widgets = createResourceDetailsWidgets({ resourcesTypes: user, displayType: displays });
    expect(summary(widgets).map(({ type, size }) => [type, size])).toEqual(made);
  });

  it('offers the beta entries only in beta mode', () => {
    const names = ['Network Metrics', 'Device Metrics', 'APM Metrics', 'Network Status Chord Diagram', 'Agent System Stats'];
    // The exact lists also fix the order: the beta entries come after the regular ones, which the
    // lookup of the last entry above relies on.
    expect(widgetsConfig(false).map((entry) => entry.name)).toEqual(names);
    expect(widgetsConfig(true).map((entry) => entry.name)).toEqual([...names, 'Network Metrics Heatmap (beta)', 'Resource Details (beta)']);
  });
});

describe('the add-widget wizard', () => {
  // Sets up a fresh wizard in its modal and returns it with shortcuts for its controls, its OK
  // button and the widgets it handed over.
  function open(beta = false) {
    // The store data holds the cases to tell apart: k1 and k2 join the same agents in opposite
    // directions, k3 has the hub at both ends, and the APM types are written in mixed case.
    TestBed.configureTestingModule({
      providers: [
        provideToolkit({}),
        { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
        provideMockStore({
          selectors: [
            { selector: selectAllSessionsLiteWithAssociations, value: [session('k1', hub, branch), session('k2', branch, hub), session('k3', hub, hub)] },
            { selector: selectIndividualAgentsLite, value: [hub, branch] },
            { selector: selectApmTestsWithAssociations, value: [test('h1', 'HTTP', 'Shop'), test('w1', 'web', 'Login'), test('w2', 'WEB', 'Checkout')] },
          ],
        }),
        { provide: LoaderCheckService, useValue: { deviceInterfaceMetadataLoading: () => of(false) } },
      ],
    });
    // The wizard closes the modal it stands in.
    const modal = document.createElement('ion-modal');
    // The wizard only calls `dismiss` on the element it finds, so a spy in its place is enough to
    // catch the result.
    const dismiss = vi.fn();
    Object.assign(modal, { dismiss });
    const fixture = TestBed.createComponent(DashboardsAddWidgetComponent);
    // The wizard looks for the closest `ion-modal` above it, so it must be inside before anything
    // closes it.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(modal);
    // Set before the first change detection, because that runs `ngOnInit`, which reads it to build
    // the list of entries.
    fixture.componentInstance.beta = beta;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const wizard = fixture.componentInstance;
    // Calls the method in place of a click on the entry, then renders so that step 2 is in the
    // page.
    const choose = (name: string) => {
      wizard.goToConfigurationStep(wizard.widgetsConfig.find((entry) => entry.name === name)!);
      fixture.detectChanges();
    };
    // Looks the control up at each call, since entering step 2 replaces the whole form.
    const control = (key: OptionKeys) => wizard.form.controls[key]!;
    const ok = () => element.querySelector<HTMLButtonElement>('.z-add-widget-ok')!;
    // Undefined as long as the modal has not been dismissed, or when it was dismissed without
    // widgets.
    const made = () => dismiss.mock.lastCall?.[0] as WidgetDefinition[] | undefined;
    // Runs after a failed test too, so no modal is left in the document for the next one.
    onTestFinished(() => modal.remove());
    return { fixture, wizard, element, choose, control, ok, made, dismiss };
  }

  it('lists the families under "Add Widget(s)", and the chord diagram is added at once, 4 x 4', () => {
    const { element, choose, made } = open();
    expect(element.querySelector('h2')!.textContent!.trim()).toBe('Add Widget(s)');
    expect(Array.from(element.querySelectorAll('.z-add-widget-entry'), (row) => row.textContent!.trim())).toHaveLength(5);
    // This family has no options, so choosing it already closes the modal and no OK is needed.
    choose('Network Status Chord Diagram');
    expect(summary(made()!)).toEqual([
      {
        type: 'chord-diagram',
        size: '4x4',
        options: {
          diagramType: 'Agents',
          chordFilter: { showOkAgents: true, agents: [], agentSelection: { entitiesId: [], proxiesId: [], groupsId: [], externalsId: [] }, minimumSeverity: 0 },
        },
      },
    ]);
  });

  it("keeps the sessions off until an agent is chosen, then offers that agent's and hands the choice to OK", () => {
    const { fixture, wizard, element, choose, control, ok, made } = open();
    choose('Network Metrics');
    expect(element.querySelector('h2')!.textContent!.trim()).toBe('Add Network Metrics Widget(s)');
    expect(Array.from(element.querySelectorAll('.z-form-field-title'), (label) => label.textContent!.trim())).toEqual(['Agent *', 'Sessions *', 'Graphs *']);
    expect(control(OptionKeys.Sessions).disabled).toBe(true);
    expect(ok().disabled).toBe(true);
    // The links between controls react to `setValue` at once, so the checks below need no new
    // rendering.
    control(OptionKeys.Agent).setValue(2);
    expect(control(OptionKeys.Sessions).enabled).toBe(true);
    // Agent 2 generates k2 and reflects k1, and both are offered; k3 runs from hub to hub and is
    // left out.
    expect(wizard.sessionItems().map((item) => item.value)).toEqual(['k2', 'k1']);
    control(OptionKeys.Sessions).setValue(['k1']);
    // An empty choice of graphs is no choice.
    control(OptionKeys.MultiMetrics).setValue([]);
    expect(wizard.form.valid).toBe(false);
    control(OptionKeys.MultiMetrics).setValue([ChartType.VoIPQuality]);
    // The button is read from the page, so it shows the new validity only after a rendering.
    fixture.detectChanges();
    expect(ok().disabled).toBe(false);
    ok().click();
    expect(made()!.map((widget) => [widget.type, widget.options])).toEqual([['session-voip-quality-graph', { agentId: 2, sessionKey: 'k1' }]]);
  });

  it('keeps the heatmap on "All Agent Sessions" for each new agent', () => {
    // Beta mode is needed here, because the heatmap is not in the regular list.
    const { wizard, choose, control } = open(true);
    choose('Network Metrics Heatmap (beta)');
    expect(control(OptionKeys.Session).disabled).toBe(true);
    control(OptionKeys.Agent).setValue(1);
    // k3 belongs to agent 1 alone, so it must not survive the change to agent 2.
    control(OptionKeys.Session).setValue('k3');
    control(OptionKeys.Agent).setValue(2);
    expect(control(OptionKeys.Session).value).toBe('all');
    expect(wizard.sessionItems()[0]).toEqual({ label: 'All Agent Sessions', value: 'all' });
  });

  it('keeps OK off until the CPU graph or an interface is chosen; a new device empties the interfaces', () => {
    const { fixture, wizard, choose, control, ok, made } = open();
    // Spied on before the family is chosen, since entering step 2 loads the devices at once. The
    // list it fills is the one searched for device 7 later.
    vi.spyOn(wizard, 'getDevices').mockImplementation(() => (wizard.allDevices = [{ id: 7, name: 'Core switch' } as Device]));
    choose('Device Metrics');
    // Can wait until step 2 is open, because interfaces are only asked for when a device is set.
    const interfacesOf = vi.spyOn(wizard, 'getInterfacesForDevice').mockImplementation(() => wizard.interfaceItems.set([{ label: 'ge-0/0/1', value: 1 }]));
    expect(control(OptionKeys.Interface).disabled).toBe(true);
    control(OptionKeys.Device).setValue(7);
    expect(interfacesOf).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(control(OptionKeys.Interface).enabled).toBe(true);
    // The device is chosen by now, so what remains is the error of the group: neither an interface
    // nor the CPU graph.
    expect(wizard.form.errors).toEqual({ requiredValue: 'Choose an interfce or include the CPU graph' });
    control(OptionKeys.Interface).setValue([1]);
    expect(wizard.form.valid).toBe(true);
    // Setting the same device again still emits a change, so it empties the interfaces just as
    // another device would.
    control(OptionKeys.Device).setValue(7);
    expect(control(OptionKeys.Interface).value).toBe(null);
    expect(wizard.form.valid).toBe(false);
    // The CPU graph alone satisfies the group, although the interfaces are still null.
    control(OptionKeys.AddCpuGraph).setValue(true);
    fixture.detectChanges();
    expect(ok().disabled).toBe(false);
    ok().click();
    expect(made()!.map((widget) => widget.type)).toEqual(['device-metrics-graph']);
  });

  it("empties the test and the graphs at a new APM type and offers that type's", () => {
    const { wizard, choose, control } = open();
    choose('APM Metrics');
    expect(control(OptionKeys.ApmType).value).toBe('http');
    // The test stored as 'HTTP' is found for the type 'http', so case does not matter.
    expect(wizard.apmTestItems().map((item) => item.value)).toEqual(['h1']);
    expect(wizard.metricItems()!.map((item) => item.label)).toEqual(['HTTP Duration', 'Download Speed']);
    control(OptionKeys.ApmTest).setValue('h1');
    control(OptionKeys.MultiMetrics).setValue(['speed']);
    control(OptionKeys.ApmType).setValue('web');
    expect(control(OptionKeys.ApmTest).value).toBe(null);
    expect(control(OptionKeys.MultiMetrics).value).toBe(null);
    // Both 'web' and 'WEB' match, and Checkout comes before Login although the store holds them
    // the other way round.
    expect(wizard.apmTestItems().map((item) => item.value)).toEqual(['w2', 'w1']);
    expect(wizard.metricItems()!.map((item) => item.label)).toEqual([
      'Steps Duration',
      'HTTP Duration',
      'Browser Duration',
      'Lowest Free Memory',
      'Status Codes (2xx & 3xx)',
      'Status Codes (4xx & 5xx)',
    ]);
  });
});
