/*
 * Exercises the options modal over a mock store with four agents and three sessions: which fields
 * it lists, how agent and session depend on each other, how columns are ordered and what Save
 * would hand back. The helper open plays the part of the opener by setting both inputs before the
 * first change detection, since ngOnInit builds the form from them. Results are read through
 * collectOptions, so no surrounding ion-modal is needed.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';
import { PlatformService } from '../../../../platform/device/platform.service';
import { provideToolkit } from '../../../../platform/device/toolkit-providers';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import { SessionType } from '../../../../store/entities/sessions/session.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { selectIndividualAgentsLite } from '../../../../store/root-selectors/agent-joins';
import { JoinedSession, selectAllSessionsLiteWithAssociations } from '../../../../store/root-selectors/session-joins';
import { AnalyticsWidgetType, ChartType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { TITLE_DEFINITION } from './widget-options-form';
import { WidgetOptionsModalComponent } from './widget-options-modal.component';

const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
const hub = agent(1, 'Hub');
const store9 = agent(2, 'Store 9');
const store10 = agent(3, 'Store 10');
const office = agent(4, 'Office');
const session = (key: string, generator: AgentLite, reflector: AgentLite) =>
  ({ key, generator: generator.id, reflector: reflector.id, tos: 0, type: SessionType.Monitoring, generatorAgent: generator, reflectorAgent: reflector }) as JoinedSession;
/**
 * k10 stands before k9 on purpose: the lists expected below have Store 9 ahead of Store 10, which
 * neither the given order nor a plain text comparison would produce.
 */
const SESSIONS = [session('k10', store10, hub), session('k9', store9, hub), session('ko', office, store9)];

/**
 * Takes a widget kind, whose definitions are looked up, or a ready list of definitions for cases
 * that no kind covers.
 */
function open(kind: AnalyticsWidgetType | WidgetOptionDefinition[], options: WidgetOptions) {
  TestBed.configureTestingModule({
    providers: [
      provideToolkit({}),
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      provideMockStore({
        selectors: [
          { selector: selectAllSessionsLiteWithAssociations, value: SESSIONS },
          { selector: selectIndividualAgentsLite, value: [hub, store9, store10, office] },
        ],
      }),
      { provide: LoaderCheckService, useValue: { deviceInterfaceMetadataLoading: () => of(false) } },
    ],
  });
  const fixture = TestBed.createComponent(WidgetOptionsModalComponent);
  const modal = fixture.componentInstance;
  // As the frame opens it: a copy of the options, the title before the kind's own definitions.
  modal.widgetOptions = { ...options };
  modal.definitions = [{ ...TITLE_DEFINITION }, ...(Array.isArray(kind) ? kind : getWidgetOptionsDefinition(kind))];
  // The first change detection runs ngOnInit, so a change to the inputs after this would not reach
  // the form.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Read afresh at each call, so labels reflect the DOM at that moment.
  const labels = () => Array.from(element.querySelectorAll('.z-form-field-title'), (label) => label.textContent!.trim());
  return { fixture, modal, element, labels };
}

describe('the widget options modal', () => {
  it.each([
    { kind: AnalyticsWidgetType.DevicesCount, labels: ['Title'] },
    { kind: AnalyticsWidgetType.NetworkResponseTimeGraph, labels: ['Title', 'Agent', 'Session'] },
    { kind: AnalyticsWidgetType.NetworkMetricHeatmap, labels: ['Title', 'Agent *', 'Session *', 'Network Metric *'] },
  ])('lists "Title" first for $kind', ({ kind, labels }) => {
    expect(open(kind, {}).labels()).toEqual(labels);
  });

  // The reset value is the session definition's default: null for the graph, "all" for the
  // heatmap, where "all" also heads the list.
  it.each([
    { kind: AnalyticsWidgetType.NetworkResponseTimeGraph, reset: null, before: ['k9', 'k10'], after: ['ko', 'k9'] },
    { kind: AnalyticsWidgetType.NetworkMetricHeatmap, reset: 'all', before: ['all', 'k9', 'k10'], after: ['all', 'ko', 'k9'] },
  ])("an agent change sets $kind's session back to $reset and lists the new agent's sessions", ({ kind, reset, before, after }) => {
    const { modal } = open(kind, { agentId: 1, sessionKey: 'k9' });
    expect(modal.form.controls['sessionKey']!.value).toBe('k9');
    expect(modal.sessionItems().map((item) => item.value)).toEqual(before);
    // Store 9 is the reflector of ko and the generator of k9, so both ends of a session count as a
    // match.
    modal.form.controls['agentId']!.setValue(2);
    expect(modal.form.controls['sessionKey']!.value).toBe(reset);
    expect(modal.sessionItems().map((item) => item.value)).toEqual(after);
    expect(modal.collectOptions()).toMatchObject({ agentId: 2, sessionKey: reset });
  });

  it('keeps the stored session while no agent is chosen: the field is disabled and Save hands it back', () => {
    const { modal } = open(AnalyticsWidgetType.VoIPQualityGraph, { sessionKey: 'k9', title: 'Voice' });
    expect(modal.form.controls['sessionKey']!.disabled).toBe(true);
    // agentId appears as null because its control is enabled and nothing was stored, whereas the
    // disabled session is absent from the form's value and survives from the copied options.
    expect(modal.collectOptions()).toEqual({ sessionKey: 'k9', title: 'Voice', agentId: null });
    // A session that may be empty is saved empty after a change of agent.
    modal.form.controls['agentId']!.setValue(4);
    expect(modal.form.controls['sessionKey']!.enabled).toBe(true);
    expect(modal.collectOptions()).toMatchObject({ agentId: 4, sessionKey: null });
  });

  it('lists the shown columns first in the stored order, then the hidden ones; unticking all saves an empty list', () => {
    const { modal, fixture, element } = open(AnalyticsWidgetType.UsersTable, { columns: ['role', 'name'] });
    expect(modal.columnOptions()).toEqual([
      { name: 'role', display: true },
      { name: 'name', display: true },
      { name: 'email', display: false },
    ]);
    expect(Array.from(element.querySelectorAll('.z-column-row ion-checkbox'), (box) => box.textContent!.trim())).toEqual(['role', 'name', 'email']);
    // Moving index 2 to 0 turns role, name, email into email, role, name. The stub needs complete
    // because the handler calls it.
    modal.columnsReorderComplete({ detail: { from: 2, to: 0, complete: () => undefined } } as never);
    expect(modal.columnOptions().map((entry) => entry.name)).toEqual(['email', 'role', 'name']);
    // The hidden email column was moved to the front but stays out of the saved list.
    expect(modal.collectOptions().columns).toEqual(['role', 'name']);
    // An empty list is itself a valid choice and must not fall back to the stored columns.
    modal.columnOptions.update((list) => list.map((entry) => ({ ...entry, display: false })));
    fixture.detectChanges();
    expect(modal.collectOptions().columns).toEqual([]);
  });

  // Without a metric the definition is kept and the field is merely hidden, so the lookup by its
  // label below still finds an element.
  it.each([
    { metric: ChartType.Latency, count: 12, shown: true },
    { metric: ChartType.Jitter, count: 2, shown: true },
    { metric: undefined, count: 0, shown: false },
  ])('offers the statistics of metric $metric ($count) and shows the field only with two or more', ({ metric, count, shown }) => {
    const { modal, element } = open(AnalyticsWidgetType.SessionSingleMetric, { sessionSingleMetric: metric, agentId: 1, sessionKey: 'k9' });
    expect(modal.dataToGraphItems).toHaveLength(count);
    const field = Array.from(element.querySelectorAll('z-form-field')).find((f) => f.textContent!.includes('Data to graph'))!;
    expect(field.classList.contains('z-hidden-field')).toBe(!shown);
  });

  it.each([
    { stored: 0, key: 'interfaceIndex' },
    { stored: false, key: 'flag' },
    { stored: '', key: 'title' },
  ])('keeps a stored $stored of $key and saves it back', ({ stored, key }) => {
    // The defaults differ from the stored 0 and false, so a fallback that tested for truthiness
    // would put 5 or true in their place.
    const definitions: WidgetOptionDefinition[] = [
      { key: 'interfaceIndex', defaultValue: 5 },
      { key: 'flag', defaultValue: true },
    ];
    const { modal } = open(definitions, { [key]: stored });
    expect(modal.form.controls[key]!.value).toBe(stored);
    expect(modal.collectOptions()[key]).toBe(stored);
  });
});
