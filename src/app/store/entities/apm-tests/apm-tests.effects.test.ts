import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { effectsTestBed, TEST_ALERTS, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectError } from '../../core/errors/errors.selectors';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { ApmHttpTestsEffects } from './apm-http-tests.effects';
import * as ApmHttpTestsSelectors from './apm-http-tests.selectors';
import * as ApmTestsActions from './apm-tests.actions';
import { ApmTestsEffects } from './apm-tests.effects';
import { ApmTest } from './apm-tests.model';
import { ApmWebTestsActions } from './apm-web-tests.actions';
import { ApmWebTestsEffects } from './apm-web-tests.effects';
import * as ApmWebTestsSelectors from './apm-web-tests.selectors';

const HTTP = `${TEST_ORG_URL}/apm_tests/http/`;
const HTTP_LIST = `${HTTP}?limit=100&t=apm-test-http`;
const WEB_LIST = `${TEST_ORG_URL}/apm_tests/web/?limit=100&t=apm-test-web`;
const ALL_LIST = `${TEST_ORG_URL}/apm_tests/?limit=100&t=apm-test`;
const SEVERITIES = `${TEST_ALERTS}/data/severities/objects/max/`;

const test = (key: string, last_severity = 0, apm_type = 'http'): ApmTest => ({ key, apm_type, agent: 1, apm: 2, last_severity });

function setUp(system: AlertsSystem) {
  const bed = effectsTestBed([ApmHttpTestsEffects, ApmWebTestsEffects, ApmTestsEffects], [], { alerting_token: 'org-alerts' });
  TestBed.inject(AlertsSystemSelector).systemToUse = system;
  const pending = (type: string) => bed.read(selectActionPending({ type }));
  const severities = () => bed.read(ApmHttpTestsSelectors.selectAll).map((t) => [t.key, t.last_severity]);
  return { ...bed, pending, severities };
}

describe('application tests on the main API', () => {
  it('shows the list once its third page has arrived, with the API\'s severities', () => {
    const { store, http, severities, pending, read } = setUp('API');
    store.dispatch(new ApmHttpTestsActions.LoadAll());
    expect(pending(ApmHttpTestsActions.LOAD_ALL)).toBe(true);
    http.expectOne(HTTP_LIST).flush({ results: [test('a', 1)], next: `${HTTP_LIST}&offset=1` });
    store.dispatch(new ApmHttpTestsActions.LoadNext({ next: `${HTTP_LIST}&offset=1` }));
    expect(pending(ApmHttpTestsActions.LOAD_ALL)).toBe(true);
    http.expectOne(`${HTTP_LIST}&offset=1`).flush({ results: [test('b', 2)], next: `${HTTP_LIST}&offset=2` });
    expect(severities()).toEqual([]);
    store.dispatch(new ApmHttpTestsActions.LoadNext({ next: `${HTTP_LIST}&offset=2` }));
    http.expectOne(`${HTTP_LIST}&offset=2`).flush({ results: [test('c', 0)], next: null });
    http.expectNone(SEVERITIES);
    expect(severities()).toEqual([['b', 2], ['a', 1], ['c', 0]]);
    expect(read(ApmHttpTestsSelectors.selectDataValid)).toBe(true);
    expect(pending(ApmHttpTestsActions.LOAD_ALL)).toBe(false);
  });

  it('stores a test loaded on its own with its type\'s label', () => {
    const { store, http, read } = setUp('API');
    store.dispatch(new ApmWebTestsActions.LoadOne({ key: 'w/1' }));
    http.expectOne(`${TEST_ORG_URL}/apm_tests/web/w%2F1/`).flush(test('w/1', 2, 'web'));
    expect(read(ApmWebTestsSelectors.selectById('w/1'))?.apm_type).toBe('Web');
    expect(read(selectActionPending({ type: ApmWebTestsActions.LOAD_ONE }))).toBe(false);
  });
});

describe('application tests with the alerts back end', () => {
  it('takes each page\'s severities from the alerts back end, Normal for a test it leaves out', () => {
    const { store, http, severities, pending } = setUp('ALERTS');
    store.dispatch(new ApmHttpTestsActions.LoadAll());
    http.expectOne(HTTP_LIST).flush({ results: [test('a', 4), test('b', 4)], next: null });
    const lookUp = http.expectOne(SEVERITIES);
    expect(lookUp.request.body).toEqual({ monitored_objs: { session: [], device: [], apm_test: ['a', 'b'] } });
    expect(lookUp.request.headers.get('token')).toBe('org-alerts');
    expect(pending(ApmHttpTestsActions.LOAD_ALL)).toBe(true);
    lookUp.flush({ results: [{ id: 'b', last_severity: 3 }] });
    expect(severities()).toEqual([['b', 3], ['a', 0]]);
    expect(pending(ApmHttpTestsActions.LOAD_ALL)).toBe(false);
    expect(pending(ApmHttpTestsActions.LOAD_LAST_SEVERITIES)).toBe(false);
  });

  it('stores an empty first page at once, asking nothing', () => {
    const { store, http, read, pending } = setUp('ALERTS');
    store.dispatch(new ApmWebTestsActions.LoadAll());
    http.expectOne(WEB_LIST).flush({ results: [], next: null });
    http.expectNone(SEVERITIES);
    expect(read(ApmWebTestsSelectors.selectDataValid)).toBe(true);
    expect(pending(ApmWebTestsActions.LOAD_ALL)).toBe(false);
  });

  it.each([
    ['answers', 200, [['k', 2]]],
    ['fails', 500, []],
  ] as const)('ends a single test\'s load when its look-up %s', (_case, status, stored) => {
    const { store, http, severities, pending, read } = setUp('ALERTS');
    store.dispatch(new ApmHttpTestsActions.LoadOne({ key: 'k' }));
    http.expectOne(`${HTTP}k/`).flush(test('k', 4));
    expect(pending(ApmHttpTestsActions.LOAD_ONE)).toBe(true);
    const lookUp = http.expectOne(SEVERITIES);
    if (status === 200) lookUp.flush({ results: [{ id: 'k', last_severity: 2 }] });
    else lookUp.flush(null, { status, statusText: 'Server Error' });
    expect(severities()).toEqual(stored);
    expect(pending(ApmHttpTestsActions.LOAD_ONE)).toBe(false);
    expect(pending(ApmHttpTestsActions.LOAD_LAST_SEVERITIES)).toBe(false);
    expect(!!read(selectError({ actionType: ApmHttpTestsActions.LOAD_LAST_SEVERITIES }))).toBe(status !== 200);
  });

  it('asks the severities of each page of the list of all tests', () => {
    const { store, http, read } = setUp('ALERTS');
    const seen: unknown[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === ApmTestsActions.UPDATE_SEVERITIES) seen.push(action);
    });
    store.dispatch(new ApmTestsActions.LoadAll());
    http.expectOne(ALL_LIST).flush({ results: [test('a'), test('b', 0, 'web')], next: null });
    const lookUp = http.expectOne(SEVERITIES);
    expect(lookUp.request.body.monitored_objs.apm_test).toEqual(['a', 'b']);
    lookUp.flush({ results: [{ id: 'a', last_severity: 2 }] });
    expect(seen).toEqual([new ApmTestsActions.UpdateSeverities([{ results: [{ id: 'a', last_severity: 2 }] }], ['a', 'b'])]);
    expect(read(selectActionPending({ type: ApmTestsActions.LOAD_ALL_SUCCESS }))).toBe(false);
  });
});
