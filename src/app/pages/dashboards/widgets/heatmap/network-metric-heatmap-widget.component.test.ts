/*
 * Runs the real heatmap widget against the app's reducers while a fake reports service holds every
 * request until the test answers it. A shared setup fills the store, creates the widget with the
 * given options, and returns the handles the tests read: the rendered text, the requests sent and
 * the actions dispatched. The clock is faked, so the five-minute reload happens only when a test
 * advances it. With full session records stored, a load reaches the reports service synchronously,
 * which is why tests can count requests right after an action.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppLogger } from '../../../../platform/logging/app-logger';
import { MINUTE_MS } from '../../../../platform/config/constants';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as NetworkMonitoringsActions from '../../../../store/entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringSessionsActions from '../../../../store/entities/sessions/network-monitoring-sessions.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../../../../store/entities/sessions/session.model';
import { rootReducers } from '../../../../store/root-reducers';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { WidgetOptions } from '../../model/widget-options';
import { NetworkMetricHeatmapWidgetComponent } from './network-metric-heatmap-widget.component';
import { HeatmapReportRequest } from './report-request-builder.service';
import { HeatmapReportAnswer, ReportsExecuteService } from './reports-execute.service';

/** Each request the widget sends, answered when the test says. */
class FakeReports {
  /**
   * Kept in sending order across all widgets of a test, because they share this one service. A
   * test picks a request by its index.
   */
  readonly calls: { request: HeatmapReportRequest; answer: Subject<HeatmapReportAnswer> }[] = [];
  executeRequests(request: HeatmapReportRequest) {
    // A Subject replays nothing and delivers at once, so an answer reaches only a widget still
    // subscribed, and its observed flag tells whether the widget has let the request go.
    const answer = new Subject<HeatmapReportAnswer>();
    this.calls.push({ request, answer });
    return answer;
  }
}

/**
 * Stands in for the organizations state through a constant reducer, so no action changes it. Its
 * current id is the 1201 expected in the session link.
 */
const ORGANIZATIONS = { ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 };
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
const session = (key: string, generator: number, reflector: number) =>
  ({ key, generator, reflector, type: SessionType.Monitoring, status: SessionStatus.Active, last_severity: 0, tos: 0, monitorings: [], artifacts_token: `token ${key}` }) as unknown as MonitoringSession;
/**
 * Agent 1 generates k1 and reflects k2 but has no part in k3, so "all" for agent 1 must pick
 * exactly two sessions, one from each side.
 */
const SESSIONS = [session('k1', 1, 3), session('k2', 2, 1), session('k3', 2, 3)];
/**
 * Bucket names are day-hour, so "6-23" is Saturday from 23h. Values and legend both sit under
 * "loss", the key packet loss goes by in a request. The default five steps bound four legend
 * intervals.
 */
const answerOf = (values: Record<string, number | null>, steps = [0, 1, 2, 3, 4]): HeatmapReportAnswer => ({
  reports: {
    value: {
      buckets: Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { results: { loss: { loss: value } } }])),
      legends: { loss: { loss: { type: 'distribute', steps } } },
    },
  },
});

function setUp(options: WidgetOptions, { fullRecords = true } = {}) {
  // Must precede the widget's creation, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, organizations: () => ORGANIZATIONS }, { metaReducers }),
      provideRouter([]),
      { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      { provide: ReportsExecuteService, useClass: FakeReports },
    ],
  });
  const store = TestBed.inject(Store);
  // One name carries markup, so the heading tests can show that it is rendered as plain text.
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(1, 'Zurich <b>Hub</b>'), agent(2, 'Austin'), agent(3, 'Boston')])));
  store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess(page([])));
  store.dispatch(new SessionsLiteActions.LoadAllSuccess(page(SESSIONS)));
  // With these records stored the widget finds nothing missing and sends its report in the first
  // drawing. Without them it first has to dispatch a load of the sessions.
  if (fullRecords) for (const s of SESSIONS) store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(s));
  const dispatched: string[] = [];
  // The original is bound before the spy replaces it; calling store.dispatch inside the mock would
  // recurse. The spy comes after the seeding above, so the list holds only later actions.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    dispatched.push(`${action.type} ${JSON.stringify(action.payload ?? '')}`);
    return dispatch(action);
  }) as never);
  const record = { id: 'h1', type: AnalyticsWidgetType.NetworkMetricHeatmap, options, gridsterItem: { x: 0, y: 0, cols: 3, rows: 4 } } as WidgetDefinition;
  const fixture: ComponentFixture<NetworkMetricHeatmapWidgetComponent> = TestBed.createComponent(NetworkMetricHeatmapWidgetComponent);
  // The definition has to be set before the first change detection, because ngOnInit reads the
  // options and starts the first load there.
  fixture.componentRef.setInput('widgetDefinition', record);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Draws pending changes first, then collapses whitespace, so expectations don't depend on the
  // template's layout.
  const text = () => {
    fixture.detectChanges();
    return element.querySelector('.widget-body')!.textContent!.replace(/\s+/g, ' ').trim();
  };
  return { fixture, widget: fixture.componentInstance, record, element, text, dispatched, reports: TestBed.inject(ReportsExecuteService) as unknown as FakeReports };
}

afterEach(() => vi.useRealTimers());

describe('the heatmap widget', () => {
  it("asks for every session of the agent in the sessions' order and draws the week with its legend", () => {
    const { reports, element, text, fixture } = setUp({ agentId: 1, sessionKey: 'all', 'network-metric': 'packetLoss' as never });
    expect(reports.calls).toHaveLength(1);
    // Ordered by the generator's name: Austin before Zurich.
    expect(reports.calls[0]!.request.results['loss']!.objects).toEqual(['s-k2', 's-k1']);
    expect(reports.calls[0]!.request.objects).toEqual({ 's-k2': { token: 'token k2' }, 's-k1': { token: 'token k1' } });
    expect(element.querySelector('.widget-body img')!.getAttribute('src')).toBe('assets/spinner.svg');

    // One value, one explicit null and one fraction. The other 165 cells get no bucket at all.
    reports.calls[0]!.answer.next(answerOf({ '6-23': 3.5, '0-0': null, '1-2': 0.4 }));
    expect(text()).toBe('0h2h4h6h8h10h12h14h16h18h20h22hSun.Mon.Tue.Wed.Thu.Fri.Sat.01234 %');
    // The grid is full whatever the answer holds: 7 days by 24 hours make 168 cells.
    expect(element.querySelectorAll('.z-heatmap-cell')).toHaveLength(168);
    expect(element.querySelectorAll('.z-heatmap-legend-box')).toHaveLength(4);
    const heading = element.querySelector('.header-content')!;
    // A SPAN and not a link, since the choice of all sessions has no single page to lead to.
    expect([heading.tagName, heading.textContent]).toEqual(['SPAN', 'Packet Loss - Zurich <b>Hub</b> (All Sessions)']);
    expect(heading.querySelector('b')).toBeNull();
    fixture.destroy();
  });

  it('shows the hovered cell in its one tooltip, and none for a cell without a value', () => {
    const { reports, element, fixture } = setUp({ agentId: 1, sessionKey: 'all', 'network-metric': 'packetLoss' as never });
    reports.calls[0]!.answer.next(answerOf({ '6-23': 3.5, '0-0': null }));
    fixture.detectChanges();
    const cell = (day: number, hour: number) => element.querySelector(`.z-heatmap-cell[data-day="${day}"][data-hour="${hour}"]`)!;
    // The event has to bubble: the handler takes the cell from the event's target and the grid
    // from its currentTarget.
    cell(6, 23).dispatchEvent(new Event('pointerover', { bubbles: true }));
    fixture.detectChanges();
    expect(Array.from(element.querySelectorAll('[role="tooltip"] div'), (line) => line.textContent)).toEqual(['Sat., 23h-0h', 'Packet Loss: 3.5%']);
    // 3.5 lies between the steps 3 and 4, so the cell takes the colour of the last interval.
    expect((cell(6, 23) as HTMLElement).style.backgroundColor).toBe('rgb(47, 94, 196)');
    // A null value leaves the cell without tooltip lines, so hovering it also clears the tooltip
    // left by the previous cell.
    cell(0, 0).dispatchEvent(new Event('pointerover', { bubbles: true }));
    fixture.detectChanges();
    expect(element.querySelectorAll('[role="tooltip"]')).toHaveLength(0);
    expect((cell(0, 0) as HTMLElement).style.backgroundColor).toBe('rgb(204, 204, 204)');
  });

  it('applies only the latest request: a new load cancels the one running', () => {
    const { reports, widget, text } = setUp({ agentId: 1, sessionKey: 'all', 'network-metric': 'packetLoss' as never });
    widget.reload();
    expect(reports.calls).toHaveLength(2);
    // switchMap dropped the first request as soon as the second load began, before either was
    // answered.
    expect(reports.calls[0]!.answer.observed).toBe(false);
    reports.calls[1]!.answer.next(answerOf({}));
    // The older answer comes last and carries a value. Were it still heard, the grid would replace
    // the message expected below.
    reports.calls[0]!.answer.next(answerOf({ '1-1': 2 }));
    expect(text()).toBe('There is no available data for this selection');
  });

  it('shows a failure by its status alone, with Retry, and logs the body', () => {
    const logged = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { reports, text, element } = setUp({ agentId: 1, sessionKey: 'k1', 'network-metric': 'packetLoss' as never });
    // An HttpErrorResponse gives its status to the message and its body to the log only. The
    // markup in the body would show up in the text if the two were mixed.
    reports.calls[0]!.answer.error(new HttpErrorResponse({ status: 502, error: { detail: '<img src=x onerror=alert(1)>' } }));
    expect(text()).not.toContain('<img');
    expect(element.querySelector('.widget-body [role=alert] p')?.textContent).toBe('The report could not be loaded (502).');
    expect(logged).toHaveBeenCalledWith('The heatmap report failed (502)', { detail: '<img src=x onerror=alert(1)>' });
    // Retry asks again.
    element.querySelector<HTMLButtonElement>('.widget-body [role=alert] button')!.click();
    expect(reports.calls).toHaveLength(2);
  });

  // Without an agent load() stops before any request. The other two cases do start a run, which
  // finds no session to ask for. They name no metric, so they rely on the widget's defaults to
  // count as configured.
  it.each([
    ['no agent', { sessionKey: 'all' }, 'Finish configuration to continue...'],
    ['a session the store lacks', { agentId: 1, sessionKey: 'gone' }, 'The session for this chart was not found.'],
    ['an agent without sessions', { agentId: 9, sessionKey: 'all' }, 'The session for this chart was not found.'],
  ])('with %s sends nothing and says so', (_case, options, shown) => {
    const { reports, text } = setUp(options);
    expect(reports.calls).toHaveLength(0);
    expect(text()).toBe(shown);
  });

  it('configured after it was made, loads once and then every five minutes without its spinner', async () => {
    const { reports, widget, text, record } = setUp({ sessionKey: 'all' });
    // Two five-minute marks pass, and neither sends anything while the agent is missing.
    await vi.advanceTimersByTimeAsync(10 * MINUTE_MS);
    expect(reports.calls).toHaveLength(0);
    // New options load at once, without waiting for the next mark, and the title ends up on the
    // widget's own record.
    widget.onOptionsChanged({ agentId: 2, sessionKey: 'all', 'network-metric': 'jitter' as never, title: 'Austin jitter' });
    expect(record.title).toBe('Austin jitter');
    expect(reports.calls).toHaveLength(1);
    expect(Object.keys(reports.calls[0]!.request.results)).toEqual(['jitter']);
    reports.calls[0]!.answer.next(answerOf({}));
    await vi.advanceTimersByTimeAsync(5 * MINUTE_MS);
    expect(reports.calls).toHaveLength(2);
    // The second request is still unanswered, but a timed load leaves the loading flag alone, so
    // the earlier result stays on show.
    expect(text()).toBe('There is no available data for this selection');
  });

  it("reloads its own report, apart from every other heatmap's: at each mark without its spinner, on the page's refresh with it", async () => {
    const { reports, widget, element, text } = setUp({ agentId: 1, sessionKey: 'all', 'network-metric': 'packetLoss' as never });
    const other = TestBed.createComponent(NetworkMetricHeatmapWidgetComponent);
    other.componentRef.setInput('widgetDefinition', { id: 'h2', type: AnalyticsWidgetType.NetworkMetricHeatmap, options: { agentId: 2, sessionKey: 'k3', 'network-metric': 'mos' }, gridsterItem: { x: 3, y: 0, cols: 3, rows: 4 } } as WidgetDefinition);
    other.detectChanges();
    const unconfigured = TestBed.createComponent(NetworkMetricHeatmapWidgetComponent);
    unconfigured.componentRef.setInput('widgetDefinition', { id: 'h3', type: AnalyticsWidgetType.NetworkMetricHeatmap, options: { sessionKey: 'all' }, gridsterItem: { x: 6, y: 0, cols: 3, rows: 4 } } as WidgetDefinition);
    unconfigured.detectChanges();
    // The first result key tells who asked: "loss" is the widget from the setup, "mos" the other
    // one. The unconfigured one must never add an entry.
    const asked = () => reports.calls.map(({ request }) => Object.keys(request.results)[0]);
    expect(asked()).toEqual(['loss', 'mos']);
    // Both are answered so that neither is loading when the mark comes; a spinner seen afterwards
    // could only come from the timed reload.
    for (const { answer } of reports.calls) answer.next(answerOf({ '1-1': 2 }));

    await vi.advanceTimersByTimeAsync(5 * MINUTE_MS);
    expect(asked()).toEqual(['loss', 'mos', 'loss', 'mos']);
    expect(element.querySelector('.widget-body img')).toBeNull();
    expect(text()).toContain('Sun.');

    widget.reload();
    unconfigured.componentInstance.reload();
    // Only one "loss" is added: the other heatmap is not touched by this reload, and the
    // unconfigured one ignores its own.
    expect(asked()).toEqual(['loss', 'mos', 'loss', 'mos', 'loss']);
    expect(text()).toBe('');
    expect(element.querySelector('.widget-body img')!.getAttribute('src')).toBe('assets/spinner.svg');

    other.destroy();
    unconfigured.destroy();
    // The destroyed widgets no longer ask at the next mark, so the list grows by a single "loss".
    await vi.advanceTimersByTimeAsync(5 * MINUTE_MS);
    expect(asked()).toEqual(['loss', 'mos', 'loss', 'mos', 'loss', 'loss']);
  });

  it("links one session's heatmap to the session's page over the dashboard's range", () => {
    const { element, fixture } = setUp({ agentId: 1, sessionKey: 'k2', 'network-metric': 'mos' as never });
    fixture.detectChanges();
    const link = element.querySelector('a.header-content')!;
    // The title names the chosen agent, then the session as generator and reflector. In k2 agent 1
    // is the reflector, so its name appears twice.
    expect(link.textContent).toBe('MOS Score - Zurich <b>Hub</b> (Austin - Zurich <b>Hub</b>)');
    // The range follows the clock, so only the form of the two millisecond values is checked.
    expect(link.getAttribute('href')).toMatch(/^\/p\/1201\/sessions\/k2\?startDate=\d+&endDate=\d+$/);
  });

  it('loads the missing own sessions in one batch', () => {
    const { dispatched } = setUp({ agentId: 1, sessionKey: 'all', 'network-metric': 'latency' as never }, { fullRecords: false });
    // A single action carries both keys, in the order of the sessions, instead of one load for
    // each. k3 is absent because agent 1 has no part in it.
    expect(dispatched.filter((action) => action.includes('Load'))).toEqual(['[NetworkMonitoringSessions] Load Many ["k2","k1"]']);
  });
});
