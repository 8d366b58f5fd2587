import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ALERTS } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import * as AlertsActions from './alerts.actions';
import { AlertsEffects, AlertsErrorEffects } from './alerts.effects';
import { Alert, AlertFilter, AlertFilterType } from './alerts.model';
import { AlertListService } from './alert-list.service';
import { alertsReducer, AlertsState } from './alerts.reducer';
import * as AlertsSelectors from './alerts.selectors';

const ORG_ALERTS = `${TEST_ALERTS}/alerts/organization/1201/`;
const CURSOR = '1709616615/YTE+Yj0=';
const ENCODED = '1709616615%2FYTE%2BYj0%3D';

const alert = (id: string): Alert => ({
  id,
  token: `events-${id}`,
  obj_type: 'device',
  obj_id: 7,
  events_severities: { dof: 3 },
  events_history: { dof: [3] },
  last_event_ts: 1709616615,
  created_ts: 1709610000,
  closed_ts: null,
});

function setUp() {
  const bed = effectsTestBed([AlertsEffects, AlertsErrorEffects], [], { alerting_token: 'org-alerts' });
  const ids = () => bed.read(AlertsSelectors.selectAlerts).map((a) => a.id);
  return { ...bed, ids, service: TestBed.inject(AlertListService) };
}

describe('alert list addresses', () => {
  it.each<[string, AlertFilter | null, string | null, string]>([
    ['no filter', null, null, ORG_ALERTS],
    ['a filter of type None', { type: AlertFilterType.None, value: '' }, null, ORG_ALERTS],
    ['closed alerts', { type: AlertFilterType.None, status: 'closed' }, null, `${ORG_ALERTS}?status=closed`],
    ['open alerts', { status: 'open' }, null, ORG_ALERTS],
    ['a session', { type: AlertFilterType.Session, value: 'k/1', status: 'open' }, null, `${TEST_ALERTS}/alerts/session/k%2F1/`],
    ['a device\'s closed alerts', { type: AlertFilterType.Device, value: 7, status: 'closed' }, null, `${TEST_ALERTS}/alerts/device/7/?status=closed`],
    ['the next page', null, CURSOR, `${ORG_ALERTS}?last_evaluated_key=${ENCODED}`],
    ['the next page of closed alerts', { status: 'closed' }, CURSOR, `${ORG_ALERTS}?status=closed&last_evaluated_key=${ENCODED}`],
  ])('asks for %s', (_case, filter, cursor, url) => {
    const { service, http } = setUp();
    (cursor ? service.loadNext(1201, 'tok', filter, cursor) : service.loadAllWithFilter(1201, 'tok', filter)).subscribe();
    expect(http.expectOne(url).request.headers.get('token')).toBe('tok');
  });

  it('asks for an alert\'s events with its own token, the cursor encoded', () => {
    const { service, http } = setUp();
    service.loadEvents(alert('a/1'), CURSOR).subscribe();
    const request = http.expectOne(`${TEST_ALERTS}/alerts/id/a%2F1/events/?last_evaluated_key=${ENCODED}`);
    expect(request.request.headers.get('token')).toBe('events-a/1');
    expect(request.request.headers.has('Authorization')).toBe(false);
  });
});

describe('AlertsEffects', () => {
  it('loads every page of a list with one token and stops once the cursor is gone', () => {
    const { store, http, ids, read } = setUp();
    const filter = { type: AlertFilterType.Device, value: 7, status: 'open' as const, token: 'device-alerts' };
    store.dispatch(new AlertsActions.LoadAllWithFilter(filter));
    const first = http.expectOne(`${TEST_ALERTS}/alerts/device/7/`);
    expect(first.request.headers.get('token')).toBe('device-alerts');
    first.flush({ results: [alert('a1')], last_evaluated_key: CURSOR });
    store.dispatch(new AlertsActions.LoadNextWithFilter(filter));
    const next = http.expectOne(`${TEST_ALERTS}/alerts/device/7/?last_evaluated_key=${ENCODED}`);
    expect(next.request.headers.get('token')).toBe('device-alerts');
    next.flush({ results: [alert('a2')] });
    expect(ids()).toEqual(['a1', 'a2']);
    expect(read(AlertsSelectors.selectLastEvaluatedKey)).toBeNull();
    store.dispatch(new AlertsActions.LoadNextWithFilter(filter));
    http.verify();
  });

  it('sends no next page while there is no cursor, nor for another filter than the list\'s', () => {
    const { store, http } = setUp();
    store.dispatch(new AlertsActions.LoadNextWithFilter(null));
    http.verify();
    store.dispatch(new AlertsActions.LoadAllWithFilter(null));
    http.expectOne(ORG_ALERTS).flush({ results: [alert('a1')], last_evaluated_key: CURSOR });
    store.dispatch(new AlertsActions.LoadNextWithFilter({ status: 'closed' }));
    http.verify();
  });

  it('drops a load of the filter being loaded, and lets a load of another filter replace it', () => {
    const { store, http, ids, read } = setUp();
    store.dispatch(new AlertsActions.LoadAllWithFilter(null));
    store.dispatch(new AlertsActions.LoadAllWithFilter(null));
    const open = http.expectOne(ORG_ALERTS);
    store.dispatch(new AlertsActions.LoadAllWithFilter({ status: 'closed' }));
    expect(open.cancelled).toBe(true);
    http.expectOne(`${ORG_ALERTS}?status=closed`).flush({ results: [alert('c1')] });
    expect(ids()).toEqual(['c1']);
    expect(read(selectActionPending({ type: AlertsActions.LOAD_ALL_WITH_FILTER }))).toBe(false);
  });

  it('puts an alert loaded on its own into the list, in place of one with its id', () => {
    const { store, http, ids, read } = setUp();
    store.dispatch(new AlertsActions.LoadAllWithFilter(null));
    http.expectOne(ORG_ALERTS).flush({ results: [alert('a1'), alert('a2')] });
    store.dispatch(new AlertsActions.LoadOne('a1'));
    const one = http.expectOne(`${TEST_ALERTS}/alerts/id/a1/`);
    expect(one.request.headers.get('token')).toBe('org-alerts');
    one.flush({ ...alert('a1'), closed_ts: 1709620000 });
    expect(ids()).toEqual(['a1', 'a2']);
    expect(read(AlertsSelectors.selectAlerts)[0].closed_ts).toBe(1709620000);
    store.dispatch(new AlertsActions.ResetList());
    expect([ids(), read(AlertsSelectors.selectDataValid)]).toEqual([[], false]);
  });

  it('toasts a failed list and not a failed single alert, and keeps the list as it was', () => {
    const { store, http, ids, toastTexts } = setUp();
    store.dispatch(new AlertsActions.LoadAllWithFilter(null));
    http.expectOne(ORG_ALERTS).flush({ results: [alert('a1')], last_evaluated_key: CURSOR });
    store.dispatch(new AlertsActions.LoadNextWithFilter(null));
    http.expectOne(`${ORG_ALERTS}?last_evaluated_key=${ENCODED}`).flush(null, { status: 500, statusText: 'Server Error' });
    store.dispatch(new AlertsActions.LoadOne('a9'));
    http.expectOne(`${TEST_ALERTS}/alerts/id/a9/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    expect(ids()).toEqual(['a1']);
    expect(toastTexts()).toEqual(['There was an error while loading the issues. Please try again']);
  });
});

describe('the alerts list as its pages come', () => {
  const first = (...ids: string[]) =>
    alertsReducer(undefined, new AlertsActions.LoadAllWithFilterSuccess({ response: { results: ids.map(alert), last_evaluated_key: CURSOR }, filter: null }));
  const next = (state: AlertsState, results: Alert[]) => alertsReducer(state, new AlertsActions.LoadNextWithFilterSuccess({ response: { results }, filter: null }));
  const shown = (state: AlertsState) => state.alerts.map((a) => `${a.id}${a.closed_ts ? ' closed' : ''}`);

  it.each([
    { case: 'a page of new alerts', page: [alert('a3'), alert('a4')], after: ['a1', 'a2', 'a3', 'a4'] },
    { case: 'a page that sends an earlier alert again, changed', page: [alert('a3'), { ...alert('a1'), closed_ts: 1709620000 }], after: ['a2', 'a3', 'a1 closed'] },
    { case: 'a page that sends every earlier alert again', page: [alert('a2'), alert('a1')], after: ['a2', 'a1'] },
    { case: 'an empty page', page: [], after: ['a1', 'a2'] },
  ])('adds $case after the alerts it holds, each alert once, leaving the list before it as it was', ({ page, after }) => {
    const before = first('a1', 'a2');
    const kept = [...before.alerts];
    const state = next(before, page);
    expect(shown(state)).toEqual(after);
    expect(state.last_evaluated_key).toBeNull();
    expect(before.alerts).toEqual(kept);
  });
});
