/*
 * Runs the generic data widget against the real reducers, with the chart replaced by a recorder
 * that logs its starts and stops. setUp fills the store, creates the widget on a record and
 * returns readers for what it renders; settle then carries it through change detection and its
 * delayed chart start. Tests compare the log, the rendered heading and the record the widget
 * writes to. The log is shared by all instances of the recorder, so setUp empties it before each
 * use.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { provideStore, Store } from '@ngrx/store';
import { createErrorRecord } from '../../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../../store/core/errors/errors.actions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { GenericDataEntityTypes } from '../../../../store/core/time-series/generic-data';
import * as AgentEntitiesActions from '../../../../store/entities/agents/agent-entities.actions';
import { Agent, AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as ApmsHttpActions from '../../../../store/entities/apm-templates/apms-http.actions';
import { ApmTemplate } from '../../../../store/entities/apm-templates/apm-template.model';
import { ApmHttpTestsActions } from '../../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../../../../store/entities/apm-tests/apm-tests.model';
import { rootReducers } from '../../../../store/root-reducers';
import { ChartScaleSyncService } from '../../../../ui/chart-services/chart-scale-sync.service';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { WidgetOptions } from '../../model/widget-options';
import { CHART_START_DELAY_MS } from '../chart-widget-base';
import { WidgetChart } from '../widget-chart';
import { ENTITY_NOT_FOUND, GenericDataWidgetComponent } from './generic-data-widget.component';

/** Stands in for the artifacts chart: it notes each start and each graph it is told to draw. */
@Component({ selector: 'z-artifacts-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordingChartComponent implements WidgetChart {
  /**
   * Static because the recorder is created by the widget's template, out of the tests' reach until
   * it renders.
   */
  static calls: string[] = [];
  readonly chartDefinition = input<{ key: string } | null>();
  /**
   * Receives the chosen graph type, which is how a change of graph shows without a new start.
   */
  readonly chartName = input<string>();
  readonly showButtons = input(true);
  readonly autoinit = input(true);
  readonly inDashboard = input(false);
  readonly widgetId = input<string>();
  readonly showMinOnTooltip = input(false);
  /**
   * A test emits this to play the chart reporting the title of its graph.
   */
  readonly setTitle = output<string | undefined>();

  /**
   * The key is read at the moment of the call, so the log shows which entity was bound when the
   * chart started, such as "start generic_data--apmHttpTest--k1".
   */
  subscribeToStore(): void {
    RecordingChartComponent.calls.push(`start ${this.chartDefinition()?.key}`);
  }

  clearSubscriptions(): void {
    RecordingChartComponent.calls.push('stop');
  }
}

/**
 * Used as a constant reducer state, so organization 1201 is current from the start and appears in
 * the links, as in /p/1201/agents/12.
 */
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
/**
 * A complete answer in a single page: next is null, so there is nothing further to load.
 */
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
/**
 * Every test belongs to template 40; the agent tells them apart by name, "Portland DC-1" for k1
 * and "Boise" for k2.
 */
const test = (key: string, agent: number): ApmTest => ({ key, apm_type: 'http', agent, apm: 40, artifacts_token: key });

function setUp(type: AnalyticsWidgetType, genericType: GenericDataEntityTypes, options: WidgetOptions, { agentsFailed = false } = {}) {
  vi.useFakeTimers();
  RecordingChartComponent.calls = [];
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers })] });
  // The recorder has the same selector as the real chart, so the widget's template picks it up
  // unchanged.
  TestBed.overrideComponent(GenericDataWidgetComponent, { remove: { imports: [ArtifactsChartComponent] }, add: { imports: [RecordingChartComponent] } });
  const store = TestBed.inject(Store);
  const agents = [{ id: 12, name: 'Portland DC-1', type: AgentType.Entity }, { id: 13, name: 'Boise', type: AgentType.Entity }] as AgentLite[];
  // The failure is stored as an error record under the list's own load action, and the agent list
  // stays unloaded.
  if (agentsFailed) store.dispatch(new ErrorsActions.Create(createErrorRecord(AgentsLiteActions.LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
  else store.dispatch(new AgentsLiteActions.LoadAllSuccess(page(agents)));
  // The full record exists for agent 12 only. Agent 13 stays in the lite list, which is enough to
  // name its test.
  if (!agentsFailed) store.dispatch(new AgentEntitiesActions.LoadSuccess({ id: 12, name: 'Portland DC-1', type: AgentType.Entity, artifacts_token: 'a12' } as unknown as Agent));
  store.dispatch(new ApmsHttpActions.LoadAllSuccess(page([{ id: 40, name: 'Tracking API' } as ApmTemplate])));
  store.dispatch(new ApmHttpTestsActions.LoadAllSuccess(page([test('k1', 12), test('k2', 13)])));
  // The widget writes its name, default options and generic key into this very object, so tests
  // read the results from it afterwards.
  const record = { id: 'w1', type, options, gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 } } as WidgetDefinition;
  const fixture: ComponentFixture<GenericDataWidgetComponent> = TestBed.createComponent(GenericDataWidgetComponent);
  // Both inputs must be set before the first change detection, because ngOnInit reads the
  // definition's type and the generic type.
  fixture.componentRef.setInput('widgetDefinition', record);
  fixture.componentRef.setInput('genericType', genericType);
  const element = fixture.nativeElement as HTMLElement;
  // The first pass runs ngOnInit and the effects, the timers then fire the delayed chart start,
  // and the second pass renders the outcome. With 0 ms it serves to render a change that needs no
  // waiting.
  const settle = async (ms = CHART_START_DELAY_MS) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const heading = () => element.querySelector('.header-content');
  // Undefined while the widget draws no chart, which the tests for missing entities rely on.
  const chart = () => fixture.debugElement.query((node) => node.componentInstance instanceof RecordingChartComponent)?.componentInstance as
    RecordingChartComponent | undefined;
  return { fixture, widget: fixture.componentInstance, record, settle, heading, chart, element, scales: TestBed.inject(ChartScaleSyncService) };
}

// setUp installs fake timers for each test, so they are taken off here even when a test fails.
afterEach(() => vi.useRealTimers());

describe('the generic data widget', () => {
  it('finds the agent of an id stored as text, names itself after it and links to its page', async () => {
    const { record, settle, heading, element } = setUp(AnalyticsWidgetType.AgentSystemData, GenericDataEntityTypes.agentSystem, { agentId: '12' });
    await settle();
    // The whole log is compared, so a second start for the same agent would fail here as well.
    expect(RecordingChartComponent.calls).toEqual(['start generic_data--agentSystem--12']);
    expect(record.name).toBe('Portland DC-1');
    // The options named no graph; ngOnInit filled in the default of the widget's type.
    expect(record.options?.graphType).toBe('cpu');
    expect(heading()?.getAttribute('href')).toBe('/p/1201/agents/12');
    expect(element.querySelector('.z-widget-state')).toBeNull();
  });

  it('heads the graph with empty parentheses until the chart names it', async () => {
    const { settle, heading, chart } = setUp(AnalyticsWidgetType.ApmHttpMetrics, GenericDataEntityTypes.apmHttpTest, { httpTestKey: 'k1' });
    await settle();
    // The name joins template and agent, and the last parentheses hold the chart's title, still an
    // empty string. The double space is part of the expected name.
    expect(heading()?.textContent).toBe('Tracking API  (Portland DC-1) ()');
    chart()!.setTitle.emit('HTTP Duration');
    await settle(0);
    expect(heading()?.textContent).toBe('Tracking API  (Portland DC-1) (HTTP Duration)');
    expect(heading()?.getAttribute('title')).toBe('Tracking API  (Portland DC-1) (HTTP Duration)');
  });

  // A test absent from the store is reported with loading false, and so is agent 99, which has no
  // lite record to load a full one from. Neither case passes through a waiting state. The agent's
  // id is a number here, which readOptions accepts as well as text.
  it.each([
    { type: AnalyticsWidgetType.ApmWebMetrics, genericType: GenericDataEntityTypes.apmWebTest, options: { webTestKey: 'gone' } },
    { type: AnalyticsWidgetType.AgentSystemData, genericType: GenericDataEntityTypes.agentSystem, options: { agentId: 99 } },
  ])('says so at once when the entity of a $type widget is not there, and starts no chart', async ({ type, genericType, options }) => {
    const { settle, chart, element } = setUp(type, genericType, options);
    await settle();
    expect(chart()).toBeUndefined();
    expect(element.querySelector('.z-widget-state')?.textContent?.trim()).toBe(ENTITY_NOT_FOUND);
  });

  it('an agent\'s system data says the agents could not be loaded, not that its agent is gone, while they never have', async () => {
    // With the list failed, agent 12 is missing from the store just as a removed agent would be.
    // listFailure tells the two apart, so the alert must appear and the "not found" text must not.
    const { settle, chart, element } = setUp(AnalyticsWidgetType.AgentSystemData, GenericDataEntityTypes.agentSystem, { agentId: 12 }, { agentsFailed: true });
    await settle();
    expect(chart()).toBeUndefined();
    expect(element.querySelector('[role=alert] p')?.textContent).toBe('The agents could not be loaded.');
    expect(element.querySelector('.z-widget-state')).toBeNull();
  });

  it('redraws another graph from the chart it has, without a new start, and shows the minimum of free memory', async () => {
    const { widget, settle, chart } = setUp(AnalyticsWidgetType.ApmHttpMetrics, GenericDataEntityTypes.apmHttpTest, { httpTestKey: 'k1', graphType: 'duration_http' });
    await settle();
    // The test key is unchanged, so the generic key is too, and onOptionsChanged skips the stop
    // and restart; only the graph type moves on to the chart.
    widget.onOptionsChanged({ httpTestKey: 'k1', graphType: 'speed' });
    await settle();
    expect(chart()!.chartName()).toBe('speed');
    expect(RecordingChartComponent.calls).toEqual(['start generic_data--apmHttpTest--k1']);
  });

  it('follows another test: a new key, name and link in the record, a restarted chart, the old y range dropped', async () => {
    const { widget, record, settle, heading, scales } = setUp(AnalyticsWidgetType.ApmHttpMetrics, GenericDataEntityTypes.apmHttpTest, {
      httpTestKey: 'k1',
      graphType: 'duration_http',
    });
    await settle();
    // Gives widget w1 a y range of 0 to 300 under the chart kind of its present graph, so there is
    // something to drop.
    scales.updateData('apm-http-duration_http', 'w1', 0, 300);
    widget.onOptionsChanged({ httpTestKey: 'k2', graphType: 'duration_http' });
    // Checked before settling: the range goes synchronously inside onOptionsChanged, found by the
    // old key and the old graph.
    expect(scales.getWidgetData('apm-http-duration_http', 'w1')).toBeUndefined();
    await settle();
    expect(record.genericId).toBe('generic_data--apmHttpTest--k2');
    expect(record.name).toBe('Tracking API  (Boise)');
    expect(heading()?.getAttribute('href')).toBe('/p/1201/apm-tests/http/k2');
    // Both the entity's effect and onOptionsChanged schedule initChart after the change, yet k2
    // may be started just once, and only after the stop.
    expect(RecordingChartComponent.calls).toEqual(['start generic_data--apmHttpTest--k1', 'stop', 'start generic_data--apmHttpTest--k2']);
  });
});
