import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { effectsTestBed } from '../../testing/effects-test-bed';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from './entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as DevicesActions from './entities/devices/devices.actions';
import { Device } from './entities/devices/devices.model';
import * as AgentEntitiesActions from './entities/agents/agent-entities.actions';
import { Agent } from './entities/agents/agent.model';
import * as ExternalAgentsActions from './entities/external-agents/external-agents.actions';
import { ExternalAgentAnswer } from './entities/external-agents/external-agents.model';
import * as ExternalSessionsActions from './entities/sessions/external-sessions.actions';
import * as NetworkMonitoringSessionsActions from './entities/sessions/network-monitoring-sessions.actions';
import { ExternalSession, MonitoringSession } from './entities/sessions/session.model';
import { DevicesDataLoadManager } from './entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from './entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from './entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { RefreshTokenService } from './refresh-token.service';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function setUp() {
  vi.useFakeTimers();
  const bed = effectsTestBed([]);
  const loads: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (/ Load( All)?$/.test(action.type)) loads.push(action);
  });
  const sessionTokens = vi.spyOn(TestBed.inject(SessionsDetailsLoadManager), 'updateTokens');
  const genericTokens = vi.spyOn(TestBed.inject(GenericEntitiesLoadManager), 'updateTokens');
  const deviceTokens = vi.spyOn(TestBed.inject(DevicesDataLoadManager), 'updateTokens');
  return { ...bed, loads, sessionTokens, genericTokens, deviceTokens, refresh: TestBed.inject(RefreshTokenService) };
}

const session = (key: string) => ({ key, artifacts_token: `token-${key}` }) as MonitoringSession & ExternalSession;
const plain = (actions: Action[]) => actions.map((action) => ({ ...action }));

describe('RefreshTokenService', () => {
  afterEach(() => vi.useRealTimers());

  it('reloads each stored session once per session tick, own sessions first', () => {
    const { store, loads, refresh } = setUp();
    for (const key of ['s-1', 's-2', 's-3']) store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session(key)));
    for (const key of ['x-1', 'x-2']) store.dispatch(new ExternalSessionsActions.LoadSuccess(session(key)));
    refresh.initialize();

    vi.advanceTimersByTime(4 * HOUR + 10 * MINUTE - 1);
    expect(loads.filter((action) => action.type.includes('Sessions'))).toEqual([]);
    vi.advanceTimersByTime(1);
    const sessionLoads = loads.filter((action) => action.type.includes('Sessions'));
    // Each slice in its own order; the own sessions come first.
    const byKey = (a: Action, b: Action) => a.type.localeCompare(b.type) || JSON.stringify(a).localeCompare(JSON.stringify(b));
    expect(plain(sessionLoads).map((action) => action.type)).toEqual([
      '[NetworkMonitoringSessions] Load',
      '[NetworkMonitoringSessions] Load',
      '[NetworkMonitoringSessions] Load',
      '[ExternalSessions] Load',
      '[ExternalSessions] Load',
    ]);
    expect(plain(sessionLoads).sort(byKey)).toEqual([
      { type: '[ExternalSessions] Load', payload: { key: 'x-1' } },
      { type: '[ExternalSessions] Load', payload: { key: 'x-2' } },
      { type: '[NetworkMonitoringSessions] Load', payload: { key: 's-1' } },
      { type: '[NetworkMonitoringSessions] Load', payload: { key: 's-2' } },
      { type: '[NetworkMonitoringSessions] Load', payload: { key: 's-3' } },
    ]);
  });

  it('reloads every stored agent entity and external agent by id on the agent tick', () => {
    const { store, loads, refresh } = setUp();
    store.dispatch(new AgentEntitiesActions.LoadSuccess({ id: 12, name: 'Branch', artifacts_token: 'a-12' } as Agent));
    store.dispatch(new ExternalAgentsActions.LoadSuccess({ id: 57, name: 'Partner A' } as ExternalAgentAnswer));
    store.dispatch(new ExternalAgentsActions.LoadSuccess({ id: 91, name: 'Partner B' } as ExternalAgentAnswer));
    refresh.initialize();

    vi.advanceTimersByTime(4 * HOUR + 5 * MINUTE);
    expect(plain(loads.filter((action) => action.type.includes('Agent')))).toEqual([
      { type: '[Agent Entities] Load', payload: { id: 12 } },
      { type: 'ExternalAgent Load', payload: { id: 57 } },
      { type: 'ExternalAgent Load', payload: { id: 91 } },
    ]);
  });

  it('reloads the devices on the device tick, 4 hours 15 minutes after the login', () => {
    const { loads, refresh } = setUp();
    refresh.initialize();
    const deviceLoads = () => plain(loads.filter((action) => action.type.startsWith('[Devices]')));
    vi.advanceTimersByTime(4 * HOUR + 15 * MINUTE - 1);
    expect(deviceLoads()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(deviceLoads()).toEqual([{ type: '[Devices] Load All' }]);
  });

  it('hands device tokens to the device charts', () => {
    const { store, refresh, deviceTokens } = setUp();
    refresh.initialize();
    store.dispatch(new DevicesActions.LoadSuccess({ id: 7, name: 'Core switch', artifacts_token: 'd-7' } as Device));
    expect(deviceTokens).toHaveBeenLastCalledWith([{ id: 7, artifacts_token: 'd-7' }]);
  });

  it('reloads the web tests, then the HTTP tests, on the test tick, 4 hours after the login', () => {
    const { loads, refresh } = setUp();
    refresh.initialize();
    vi.advanceTimersByTime(4 * HOUR - 1);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(plain(loads)).toEqual([{ type: '[APM web tests] Load All' }, { type: '[APM http tests] Load All' }]);
  });

  it('hands each test token to the generic charts under the key of its kind', () => {
    const { store, refresh, genericTokens } = setUp();
    refresh.initialize();
    const test = (key: string, apm_type: string): ApmTest => ({ key, apm_type, agent: 1, apm: 2, artifacts_token: `t-${key}` });
    store.dispatch(new ApmWebTestsActions.LoadAllSuccess({ results: [test('w1', 'Web')], next: null }));
    store.dispatch(new ApmHttpTestsActions.LoadAllSuccess({ results: [test('h1', 'http'), test('x1', 'ftp')], next: null }));
    expect(genericTokens).toHaveBeenLastCalledWith([
      { genericId: 'generic_data--apmWebTest--w1', token: 't-w1' },
      { genericId: 'generic_data--apmHttpTest--h1', token: 't-h1' },
      // The slice keeps no label for another kind: its key names no kind.
      { genericId: 'generic_data----x1', token: 't-x1' },
    ]);
  });

  it('hands every new session token to the session charts as soon as it is stored', () => {
    const { store, refresh, sessionTokens } = setUp();
    refresh.initialize();
    expect(sessionTokens).toHaveBeenLastCalledWith([]);
    store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session('s-1')));
    expect(sessionTokens).toHaveBeenLastCalledWith([session('s-1')]);
  });

  it('hands agent tokens to the generic charts under the agent-system key', () => {
    const { store, refresh, genericTokens } = setUp();
    refresh.initialize();
    store.dispatch(new AgentEntitiesActions.LoadSuccess({ id: 12, name: 'Branch', artifacts_token: 'a-12' } as Agent));
    expect(genericTokens).toHaveBeenLastCalledWith([{ genericId: 'generic_data--agentSystem--12', token: 'a-12' }]);
  });

  it('after a login, a logout and a second login runs the four timers, and one watch per group', () => {
    const { store, refresh, sessionTokens } = setUp();
    // The load managers keep timers of their own.
    const others = vi.getTimerCount();
    refresh.initialize();
    refresh.unregisterAll();
    expect(vi.getTimerCount()).toBe(others);
    refresh.initialize();
    refresh.initialize();
    expect(vi.getTimerCount()).toBe(others + 4);

    sessionTokens.mockClear();
    store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session('s-1')));
    expect(sessionTokens).toHaveBeenCalledTimes(1);
  });

  it('stops reloading after the logout', () => {
    const { store, loads, refresh } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(session('s-1')));
    refresh.initialize();
    refresh.unregisterAll();
    vi.advanceTimersByTime(5 * HOUR);
    expect(loads).toEqual([]);
  });
});
