import { Action } from '@ngrx/store';
import { Severity } from '../core/severity';
import * as NetworkMonitoringsActions from '../entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../entities/network-monitorings/network-monitorings.model';
import * as ExternalSessionsLiteActions from '../entities/sessions/external-sessions-lite.actions';
import * as NetworkMonitoringSessionsActions from '../entities/sessions/network-monitoring-sessions.actions';
import * as ExternalSessionsActions from '../entities/sessions/external-sessions.actions';
import { selectFullSessionByKey, selectFullSessionRecord } from '../entities/sessions/full-session.selectors';
import { ExternalSession, MonitoringSession, SessionLite, SessionStatus, SessionType } from '../entities/sessions/session.model';
import * as SessionsLiteActions from '../entities/sessions/sessions-lite.actions';
import * as RootSelectors from '../root-selectors';
import { AgentType } from '../entities/agents/agent.model';
import * as AgentsLiteActions from '../entities/agents/agents-lite.actions';
import { AGENT_ACTIONS, lite, storeAfter } from './join-fixture.test-helpers';
import { associateSession } from './session-joins';

const session = (key: string, generator: number, reflector: number, type = SessionType.Monitoring, monitorings: number[] = []): SessionLite => ({
  key, generator, reflector, type, monitorings, status: SessionStatus.Active, last_severity: Severity.Normal, tos: 0,
});

const template = (id: number, name: string) => ({ id, url: `/templates/${id}/`, name, agents_1_id: [], agents_2_id: [] }) as unknown as NetworkMonitoring;

const SESSION_ACTIONS: Action[] = [
  new SessionsLiteActions.LoadAllSuccess({
    results: [
      session('s-1-2', 1, 2, SessionType.Monitoring, [500]),
      session('s-9-1', 9, 1, SessionType.Monitoring, [501]),
      // Its reflector is in no agent list of the store.
      session('s-1-77', 1, 77, SessionType.Monitoring, [500]),
    ],
    next: null,
  }),
  new ExternalSessionsLiteActions.LoadAllSuccess({ results: [session('x-30-2', 30, 2, SessionType.External)], next: null }),
  new NetworkMonitoringsActions.LoadAllSuccess({ results: [template(500, 'Branch mesh'), template(501, 'Cloud'), template(502, 'Unused')], next: null }),
];

const state = storeAfter(...AGENT_ACTIONS, ...SESSION_ACTIONS);
const keys = (sessions: { key: string }[] | undefined) => sessions?.map((s) => s.key);

describe('session joins', () => {
  it('joins every session whose two agents are known, and drops only those from the joined list', () => {
    expect(keys(RootSelectors.selectAllSessionsLite(state))).toEqual(expect.arrayContaining(['x-30-2', 's-1-2', 's-9-1', 's-1-77']));
    const joined = RootSelectors.selectAllSessionsLiteWithAssociations(state);
    expect(joined.map((s) => [s.key, s.generatorAgent.name, s.reflectorAgent.name, s.monitoringsObj?.map((t) => t.name)])).toEqual([
      ['s-9-1', 'AWS Oregon', 'Seattle', ['Cloud']],
      ['x-30-2', 'Clinic', 'Boise', undefined],
      ['s-1-2', 'Seattle', 'Boise', ['Branch mesh']],
    ]);
  });

  it('finds the session between two agents in either direction, and not one from a third agent', () => {
    expect(RootSelectors.selectSessionLiteForAgentIds(1, 2)(state)?.key).toBe('s-1-2');
    expect(RootSelectors.selectSessionLiteForAgentIds(2, 1)(state)?.key).toBe('s-1-2');
    expect(RootSelectors.selectSessionLiteForAgentIds(30, 1)(state)).toBeUndefined();
  });

  it('gives an agent its joined sessions and the templates that produce them', () => {
    expect(keys(RootSelectors.selectAllSessionsLiteForAgent(1)(state))).toEqual(['s-9-1', 's-1-2']);
    expect(keys(RootSelectors.selectAllSessionsLiteForAllAgents([30, 9])(state))).toEqual(['s-9-1', 'x-30-2']);
    expect(RootSelectors.selectNetworksMonitoringsForAgent(1)(state).map((t) => t.id)).toEqual([500, 501]);
    expect(RootSelectors.selectInternalAgentsInSession('s-9-1')(state).map((a) => a.id)).toEqual([9, 1]);
    expect(RootSelectors.selectInternalAgentsInSession('gone')(state)).toEqual([]);
  });

  it('gives an agent, or some agents, the very sessions of the whole joined list, in its order, of lists with names alike and agents unknown', () => {
    // Agents of one name, a session in each direction between two of them, and ends no list knows.
    const names = ['Seattle', 'Boise', 'Seattle', 'AWS Oregon', 'Boise'];
    const agents = names.map((name, i) => lite(i + 1, name, AgentType.Entity));
    const sessions = Array.from({ length: 40 }, (_, i) => session(`k${i}`, (i % 6) + 1, ((i * 5 + 2) % 7) + 1, SessionType.Monitoring, [500 + (i % 3)]));
    const many = storeAfter(
      new AgentsLiteActions.LoadAllSuccess({ results: agents, next: null }),
      new SessionsLiteActions.LoadAllSuccess({ results: sessions, next: null }),
      ...SESSION_ACTIONS.slice(1),
    );
    const whole = RootSelectors.selectAllSessionsLiteWithAssociations(many);
    for (const id of [1, 2, 3, 4, 5, 6, 7]) {
      expect(RootSelectors.selectAllSessionsLiteForAgent(id)(many)).toEqual(whole.filter((s) => s.generator === id || s.reflector === id));
    }
    for (const ids of [[1, 3], [2, 5, 30], [7]]) {
      expect(RootSelectors.selectAllSessionsLiteForAllAgents(ids)(many)).toEqual(whole.filter((s) => ids.includes(s.generator) || ids.includes(s.reflector)));
    }
  });

  it('joins a full session by key, own or external, and gives nothing for one whose agent is unknown', () => {
    const full = { ...session('s-1-2', 1, 2, SessionType.Monitoring, [500]), artifacts_token: 't' } as MonitoringSession;
    const external = { ...session('x-30-2', 30, 2, SessionType.External), artifacts_token: 'x' } as ExternalSession;
    const withFull = storeAfter(
      ...AGENT_ACTIONS,
      ...SESSION_ACTIONS,
      new NetworkMonitoringSessionsActions.LoadSuccess(full),
      new ExternalSessionsActions.LoadSuccess(external),
      new NetworkMonitoringSessionsActions.LoadSuccess({ ...full, key: 's-1-77', reflector: 77 }),
    );
    expect(selectFullSessionByKey('s-1-2')(withFull)).toMatchObject({
      artifacts_token: 't', generatorAgent: { name: 'Seattle' }, reflectorAgent: { name: 'Boise' }, monitoringsObj: [{ name: 'Branch mesh' }],
    });
    expect(selectFullSessionByKey('x-30-2')(withFull)).toMatchObject({ artifacts_token: 'x', generatorAgent: { name: 'Clinic' } });
    expect(selectFullSessionByKey('s-1-77')(withFull)).toBeUndefined();
    expect(selectFullSessionRecord('s-1-77')(withFull)?.artifacts_token).toBe('t');
    expect(RootSelectors.selectSessionForAgentIds(2, 1)(withFull)?.key).toBe('s-1-2');
    expect(RootSelectors.selectSessionLiteWithAssociations('s-1-77')(state)).toBeUndefined();
  });

  it.each([
    ['no session', undefined, [], []],
    ['no agents', session('k', 1, 2), undefined, []],
    ['no templates', session('k', 1, 2), [], undefined],
  ])('associates nothing with %s', (_case, s, agents, templates) => {
    expect(associateSession(s, agents, templates)).toBeUndefined();
  });
});
