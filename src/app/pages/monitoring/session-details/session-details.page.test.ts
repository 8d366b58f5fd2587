/*
 * Runs the session page class without its template, against a store seeded with one session and
 * its two agents, and checks what it dispatches on entry, reload and leaving. setUp does the
 * seeding, builds the page and enters it, so each test starts on a page that is already loaded.
 * The load manager is a pair of mocks, which lets the tests read the time series calls directly.
 * Tests empty the recorded actions before the step they examine.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { AppLogger } from '../../../platform/logging/app-logger';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import * as NetworkMonitoringSessionsActions from '../../../store/entities/sessions/network-monitoring-sessions.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { SessionDetailsPage } from './session-details.page';

/**
 * The ids and tokens here come back in the expected payloads: agents 1 and 2 as the speedtests'
 * value and value2, and artifacts-1 as the token of both traceroute loads.
 */
const SESSION: MonitoringSession = {
  key: 's-1-2', generator: 1, reflector: 2, type: SessionType.Monitoring, monitorings: [500], status: SessionStatus.Active,
  last_severity: 0, tos: 0, artifacts_token: 'artifacts-1', alerting_token: 'alerting-1',
};
const agent = (id: number, name: string) => ({ id, name, type: 'entity', status: 3, isp: null, location: '', disable_notifications: false }) as unknown as AgentLite;

function setUp(session: MonitoringSession = SESSION) {
  vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  const loadManager = { addToLoadQueue: vi.fn(), clear: vi.fn() };
  const { store } = effectsTestBed(
    [],
    [
      provideRouter([]) as never,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: session.key }), queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: SessionsDetailsLoadManager, useValue: loadManager },
      ChartTooltipService,
    ],
  );
  // The lite record goes in without the two tokens, so a token in a later payload can only have
  // come from the full record.
  const { monitorings: _m, artifacts_token: _a, alerting_token: _t, ...lite } = session;
  store.dispatch(new SessionsLiteActions.LoadAllSuccess({ results: [{ ...lite, monitorings: session.monitorings }], next: null }));
  store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent(1, 'Seattle Branch'), agent(2, 'Portland DC-1')], next: null }));
  // With the full record already in the store, the page can join it with its agents as soon as it
  // enters.
  store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session));
  // The page calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new SessionDetailsPage());
  const dispatched: Action[] = [];
  // Bound before the spy takes the method's place, so that forwarding reaches the real store and
  // doesn't call the spy again. The reducers still run, which the tests on leaving and coming back
  // depend on.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as never);
  page.ionViewWillEnter();
  return { store, page, loadManager, dispatched, tooltips: TestBed.inject(ChartTooltipService) };
}

/**
 * Turns actions into pairs of type and payload, with null where there is no payload, so they
 * compare as plain data.
 */
const described = (actions: Action[]) => actions.map((a) => [a.type, (a as { payload?: unknown }).payload ?? null]);

describe('the session details page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('enters with the full record joined, the charts shown and the tooltips in step', () => {
    const { page, tooltips } = setUp();
    expect([page.sessionLoaded(), page.showMainSpinner(), page.generatorAgentName(), page.reflectorAgentName(), page.isActive()]).toEqual([
      true, false, 'Seattle Branch', 'Portland DC-1', true,
    ]);
    expect(tooltips.syncTooltip).toBe(true);
  });

  it('reloads everything the page shows on refresh, and the time series hard', () => {
    const { page, dispatched, loadManager } = setUp();
    // Cutting the length to zero keeps the same array, which the spy goes on filling. A new array
    // would stay empty.
    dispatched.length = 0;
    page.reload();
    // The order is that of loadGlobal. The filters compare without regard to field order, but each
    // id is a string and has to match character for character.
    expect(described(dispatched)).toEqual([
      ['[SessionsLite] Load All', null],
      ['[NetworkMonitoringSessions] Load', { key: 's-1-2' }],
      ['[Alerts Legacy] Load All With Filter', { type: 'Session', value: 's-1-2', status: ['error', 'ok'] }],
      ['[Speedtests] Load All With Filter', { type: 'Session', value: 1, value2: 2 }],
      ['[AgentsLite] Load All', null],
      ['[Traceroutes] Load All With Filter', {
        filter: { type: 'session', source: 'generator', value: 's-1-2' },
        id: '{"type":"session","value":"s-1-2","source":"generator"}',
        token: 'artifacts-1',
      }],
      ['[Traceroutes] Load All With Filter', {
        filter: { type: 'session', source: 'reflector', value: 's-1-2' },
        id: '{"type":"session","value":"s-1-2","source":"reflector"}',
        token: 'artifacts-1',
      }],
    ]);
    // A hard reload passes force as true, and loadStats hands the manager its opposite, hence
    // false.
    expect(loadManager.addToLoadQueue.mock.calls).toEqual([['s-1-2', false]]);
  });

  it('removes the full record and both directions of traceroutes as it leaves, then its charts and load entry', () => {
    const { page, dispatched, loadManager } = setUp();
    dispatched.length = 0;
    page.ionViewWillLeave();
    expect(described(dispatched)).toEqual([
      ['[Traceroutes] Remove state slice', { type: 'session', source: 'generator', value: 's-1-2' }],
      ['[Traceroutes] Remove state slice', { type: 'session', source: 'reflector', value: 's-1-2' }],
      ['[NetworkMonitoringSessions] Remove from store', { key: 's-1-2' }],
    ]);
    // The charts' series and the loaded flag go only in this second step, after the store has been
    // cleaned up.
    page.ionViewDidLeave();
    expect([loadManager.clear.mock.calls, page.sessionLoaded()]).toEqual([[['s-1-2']], false]);

    // Back again: the record is fetched anew.
    dispatched.length = 0;
    // Leaving took the full record out of the store, so this entry has to ask for it once more,
    // and exactly once.
    page.ionViewWillEnter();
    expect(described(dispatched).filter(([type]) => type === '[NetworkMonitoringSessions] Load')).toEqual([
      ['[NetworkMonitoringSessions] Load', { key: 's-1-2' }],
    ]);
  });
});
