import { ActionReducer, combineReducers } from '@ngrx/store';
import { Severity } from '../core/severity';
import * as AlertsActions from '../entities/alerts/alerts.actions';
import { Alert } from '../entities/alerts/alerts.model';
import * as DevicesActions from '../entities/devices/devices.actions';
import { Device } from '../entities/devices/devices.model';
import * as IssuesActions from '../entities/issues/issues.actions';
import { ApiIssue, getIssueFilterKey, IssueFilter } from '../entities/issues/issues.model';
import * as NetworkMonitoringsActions from '../entities/network-monitorings/network-monitorings.actions';
import { SessionLite, SessionStatus, SessionType } from '../entities/sessions/session.model';
import * as SessionsLiteActions from '../entities/sessions/sessions-lite.actions';
import { rootReducers } from '../root-reducers';
import * as RootSelectors from '../root-selectors';
import { deviceKey } from './issue-joins';
import { AGENT_ACTIONS, storeAfter } from './join-fixture.test-helpers';

const FILTER: IssueFilter = { status: [] };
const session = (key: string, generator: number, reflector: number, tos: number): SessionLite => ({
  key, generator, reflector, type: SessionType.Monitoring, monitorings: [], status: SessionStatus.Active, last_severity: Severity.Normal, tos,
});
const issue = (id: number, session_key: string): ApiIssue => ({ id, severity: Severity.Warn, event_types: {}, last_event_ts: id, modified: id, session_key });
const alert = (id: string, obj_type: string, obj_id: string | number) => ({ id, obj_type, obj_id }) as Alert;

const SESSIONS = [
  new SessionsLiteActions.LoadAllSuccess({ results: [session('s-1-2', 1, 2, 32)], next: null }),
  new NetworkMonitoringsActions.LoadAllSuccess({ results: [], next: null }),
];

describe("an alert's device id", () => {
  it.each<[unknown, unknown]>([
    [7, '7'], [7, '07'], ['07', '07'], [7, 7.0], [-0, 0], ['-0', 0], ['-0', '0'], [NaN, 'NaN'], [1e21, '1e+21'], [1e21, '1000000000000000000000'],
    [0.1, '0.1'], ['7 ', 7], ['', 0], [null, 'null'], [undefined, 'undefined'], [1040001, '1040001'], [Infinity, 'Infinity'], ['0x10', 16],
  ])('%j and %j find one device exactly when their texts are one text', (a, b) => {
    expect(new Map([[deviceKey(a), true]]).has(deviceKey(b))).toBe(String(a) === String(b));
  });
});

describe("an alert joined with its object", () => {
  const LISTED = '{"id":"a-1","token":"t","obj_type":"device","obj_id":"7","events_severities":{"l":2},"events_history":{"l":[1,2]},' +
    '"last_event_ts":1709616615,"created_ts":1709610000,"closed_ts":null';
  it.each<[string, string]>([
    ['as the lists answer it', `${LISTED}}`],
    ['with a field more', `${LISTED},"acked":true}`],
    ['with a field less', '{"id":"a-1","token":"t","obj_type":"device","obj_id":"7","events_severities":{},"events_history":{},"last_event_ts":1}'],
    ['with its fields in another order', '{"token":"t","id":"a-1","obj_type":"device","obj_id":"7","events_severities":{},"events_history":{},"last_event_ts":1,"created_ts":1,"closed_ts":null}'],
    ['with an object of its own', `${LISTED},"object":{"name":"old"}}`],
    ['with a field named "__proto__"', `${LISTED},"__proto__":{"polluted":true}}`],
    ['with only "__proto__" more, in place of a field', '{"id":"a-1","token":"t","obj_type":"device","obj_id":"7","events_severities":{},"events_history":{},"last_event_ts":1,"created_ts":1,"__proto__":{"x":1}}'],
  ])('holds the fields of the alert %s, in its order, then its object, as a plain object', (_case, json) => {
    const sent = JSON.parse(json) as Alert;
    const state = storeAfter(
      ...AGENT_ACTIONS,
      new DevicesActions.LoadAllSuccess({ results: [{ id: 7, url: '/devices/7/', name: 'Core switch' } as Device], next: null }),
      new AlertsActions.LoadAllWithFilterSuccess({ response: { results: [sent] }, filter: null }),
    );
    const [joined] = RootSelectors.selectAlertsWithAssociation(null)(state);
    const expected = { ...sent, object: joined!.object };
    expect(joined!.object?.name).toBe('Core switch');
    expect(Object.getPrototypeOf(joined)).toBe(Object.prototype);
    expect(Reflect.ownKeys(joined!)).toEqual(Reflect.ownKeys(expected));
    for (const key of Reflect.ownKeys(expected)) expect(Object.getOwnPropertyDescriptor(joined, key)).toEqual(Object.getOwnPropertyDescriptor(expected, key));
  });
});

describe('issue and alert joins', () => {
  it("names each issue's session by its two agents, and leaves an issue of an unknown session as stored", () => {
    const state = storeAfter(
      ...AGENT_ACTIONS,
      ...SESSIONS,
      new IssuesActions.LoadAllWithFilterSuccess({ response: { results: [issue(2, 's-1-2'), issue(1, 'gone')], next: null }, filter: FILTER }),
    );
    expect(
      RootSelectors.selectAlertsWithSessionDetails(FILTER)(state).map((i) => [i.id, i.sessionName ?? null, i.firstAgentName ?? null, i.tos ?? null]),
    ).toEqual([
      [2, 'Seattle - Boise', 'Seattle', 32],
      [1, null, null, null],
    ]);
  });

  it('gives an empty list while the sessions are not in', () => {
    const state = storeAfter(new IssuesActions.LoadAllWithFilterSuccess({ response: { results: [issue(2, 's-1-2')], next: null }, filter: FILTER }));
    expect(RootSelectors.selectAlertsWithSessionDetails(FILTER)(state)).toEqual([]);
    expect(RootSelectors.selectAlertsWithApmTestDetails(getIssueFilterKey(FILTER))(state)).toEqual([]);
  });

  it('joins each alert with the session, device or test it is about', () => {
    const state = storeAfter(
      ...AGENT_ACTIONS,
      ...SESSIONS,
      new DevicesActions.LoadAllSuccess({ results: [{ id: 7, url: '/devices/7/', name: 'Core switch' } as Device], next: null }),
      new AlertsActions.LoadAllWithFilterSuccess({
        response: { results: [alert('a-1', 'session', 's-1-2'), alert('a-2', 'device', '7'), alert('a-3', 'apm_test', 'k-9'), alert('a-4', 'other', 1)] },
        filter: null,
      }),
    );
    const joined = RootSelectors.selectAlertsWithAssociation(null)(state).map((a) => [
      a.id,
      a.obj_type,
      (a.object as { key?: string; name?: string } | null)?.key ?? a.object?.name ?? null,
    ]);
    expect(joined).toEqual([
      ['a-1', 'session', 's-1-2'],
      ['a-2', 'device', 'Core switch'],
      ['a-3', 'apm_test', null],
      ['a-4', 'other', null],
    ]);
  });
  it("keeps each joined alert while the alert and its object stay, and joins it anew when its object changes", () => {
    const device = (name: string) => new DevicesActions.LoadAllSuccess({ results: [{ id: 7, url: '/devices/7/', name } as Device], next: null });
    const first = new AlertsActions.LoadAllWithFilterSuccess({ response: { results: [alert('a-1', 'session', 's-1-2'), alert('a-2', 'device', '7')] }, filter: null });
    const next = new AlertsActions.LoadNextWithFilterSuccess({ response: { results: [alert('a-3', 'other', 1)] }, filter: null });
    const reduce = combineReducers(rootReducers) as ActionReducer<object>;
    const loaded = storeAfter(...AGENT_ACTIONS, ...SESSIONS, device('Core switch'), first);
    const before = RootSelectors.selectAlertsWithAssociation(null)(loaded);
    const withNext = reduce(loaded, next);
    const after = RootSelectors.selectAlertsWithAssociation(null)(withNext);
    expect(after.map((a) => a.id)).toEqual(['a-1', 'a-2', 'a-3']);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    const renamed = RootSelectors.selectAlertsWithAssociation(null)(reduce(withNext, device('Edge switch')));
    expect(renamed[0]).toBe(before[0]);
    expect(renamed[1]).not.toBe(before[1]);
    expect(renamed[1].object?.name).toBe('Edge switch');
  });

  describe('as the alerts come a page at a time', () => {
    const device = (name: string) => new DevicesActions.LoadAllSuccess({ results: [{ id: 7, url: '/devices/7/', name } as Device], next: null });
    const next = (...alerts: Alert[]) => new AlertsActions.LoadNextWithFilterSuccess({ response: { results: alerts }, filter: null });
    const first = new AlertsActions.LoadAllWithFilterSuccess({ response: { results: [alert('a-1', 'session', 's-1-2'), alert('a-2', 'device', '7')] }, filter: null });
    const joinedOf = (alerts: Alert[]) => alerts.map((a) => [a.id, (a.object as { key?: string; name?: string } | null)?.key ?? a.object?.name ?? null]);

    it.each([
      { case: 'a page more', steps: [next(alert('a-3', 'device', 7), alert('a-4', 'session', 's-1-2'))] },
      { case: 'a page that sends an earlier alert again', steps: [next(alert('a-3', 'other', 1)), next(alert('a-1', 'device', 7))] },
      { case: 'an object renamed between two pages', steps: [next(alert('a-3', 'device', 7)), device('Edge switch'), next(alert('a-4', 'device', 7))] },
      { case: 'a new first page', steps: [next(alert('a-3', 'device', 7)), first] },
    ])('joins as a fresh look-up would after $case', ({ steps }) => {
      const reduce = combineReducers(rootReducers) as ActionReducer<object>;
      const following = RootSelectors.selectAlertsWithAssociation(null);
      let state = storeAfter(...AGENT_ACTIONS, ...SESSIONS, device('Core switch'), first);
      following(state);
      for (const step of steps) {
        state = reduce(state, step);
        expect(joinedOf(following(state))).toEqual(joinedOf(RootSelectors.selectAlertsWithAssociation(null)(state)));
      }
    });
  });
});
