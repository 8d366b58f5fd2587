import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { selectError } from '../../core/errors/errors.selectors';
import { metaReducers } from '../../core/meta-reducers';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData } from '../../core/root.actions';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import * as ExternalSessionsLiteActions from './external-sessions-lite.actions';
import { SessionsLiteEffects, SessionsLiteErrorEffects } from './sessions-lite.effects';
import { ExternalSessionsLiteEffects, ExternalSessionsLiteErrorEffects } from './external-sessions-lite.effects';
import { SessionLite, SessionStatus, SessionType } from './session.model';
import * as SessionsLiteActions from './sessions-lite.actions';
import * as ExternalSessionsLiteSelectors from './external-sessions-lite.selectors';
import * as SessionsLiteSelectors from './sessions-lite.selectors';
import { connectionWarningStub } from '../../../../testing/connection-warning';

const L = 'https://api.test/v1/data/lite/organizations/1305';
const LIST = `${L}/monitorings/network/sessions/?limit=1000&t=sessions-lite`;
const EXTERNAL_LIST = `${L}/external_sessions/?limit=1000&t=external_sessions_lite`;
const PAGE_2 = `${LIST}&offset=1000`;
const SEVERITIES = 'https://alerts.test/data/severities/objects/max/';

const lite = (key: string, last_severity = 0): SessionLite => ({
  key,
  generator: 1,
  reflector: 2,
  type: SessionType.Monitoring,
  monitorings: [1],
  status: SessionStatus.Active,
  last_severity,
  tos: 0,
});

function setUp(system: AlertsSystem) {
  const toasts = { error: vi.fn(() => ({ onHidden: new Subject<void>(), onTap: new Subject<void>() })) };
  const organization = { id: 1305, alerting_token: 'alert-token' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(
        { ...rootReducers, organizations: () => ({ ids: [1305], entities: { 1305: organization }, currentOrganizationId: 1305 }) },
        { metaReducers, runtimeChecks: RUNTIME_CHECKS },
      ),
      provideEffects(SessionsLiteEffects, SessionsLiteErrorEffects, ExternalSessionsLiteEffects, ExternalSessionsLiteErrorEffects),
      {
        provide: ApiUrlService,
        useValue: { url: new BehaviorSubject('https://api.test'), alertsUrl$: new BehaviorSubject('https://alerts.test') },
      },
      connectionWarningStub,
      { provide: ToastService, useValue: toasts },
    ],
  });
  TestBed.inject(AlertsSystemSelector).systemToUse = system;
  const store = TestBed.inject(Store);
  const read = <T>(selector: (state: object) => T) => getCurrentValue(selector, store);
  const listLoading = () => read(selectActionPending({ type: SessionsLiteActions.LOAD_ALL }));
  const stored = () => read(SessionsLiteSelectors.selectAll).map((s) => [s.key, s.last_severity]);
  return { store, http: TestBed.inject(HttpTestingController), read, toasts, listLoading, stored };
}

const severities = (request: TestRequest, results: [string, number][]) =>
  request.flush({ results: results.map(([id, last_severity]) => ({ id, last_severity })) });

describe('lite session lists on the main API', () => {
  afterEach(() => vi.useRealTimers());

  it('stores the pages with the severities the API sends, asking the alerts back end nothing', () => {
    const { store, http, stored, listLoading } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a', 2)], next: PAGE_2 });
    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush({ results: [lite('b', 1)], next: null });
    http.expectNone(SEVERITIES);
    expect(stored()).toEqual([['a', 2], ['b', 1]]);
    expect(listLoading()).toBe(false);
  });

  it('starts at most one Load All call per 3000 ms', () => {
    vi.useFakeTimers();
    const { store, http } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS - 1);
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectNone(LIST);
    vi.advanceTimersByTime(1);
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST);
  });

  it('drops a Load All while the list is still loading', () => {
    vi.useFakeTimers();
    const { store, http } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS);
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST);
  });
});

describe('the lite session reload that change push asks for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a running list load, page after page, and then loads once, however many came', () => {
    const { store, http, stored } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    const first = http.expectOne(LIST);
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS);
    store.dispatch(new SessionsLiteActions.PushedLoadAll());
    store.dispatch(new SessionsLiteActions.PushedLoadAll());
    first.flush({ results: [lite('a')], next: PAGE_2 });
    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    vi.advanceTimersByTime(10_000);
    http.expectNone(LIST);

    http.expectOne(PAGE_2).flush({ results: [lite('b')], next: null });
    http.expectNone(LIST);
    vi.advanceTimersByTime(0);
    http.expectOne(LIST).flush({ results: [lite('a'), lite('b'), lite('c')], next: null });
    vi.advanceTimersByTime(60_000);
    http.expectNone(LIST);
    expect(stored()).toEqual([['a', 0], ['b', 0], ['c', 0]]);
  });

  it('waits out the 3000 ms window of the last load instead of being dropped', () => {
    const { store, http } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    vi.advanceTimersByTime(1000);
    store.dispatch(new SessionsLiteActions.PushedLoadAll());
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS - 1000 - 1);
    http.expectNone(LIST);
    vi.advanceTimersByTime(1);
    http.expectOne(LIST);
  });

  it('is forgotten on an organization switch: the new organization loads its own list', () => {
    const { store, http } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    store.dispatch(new SessionsLiteActions.PushedLoadAll());
    store.dispatch(new ClearData());
    vi.advanceTimersByTime(60_000);
    http.expectNone(LIST);
  });

  it('leaves a page\'s Load All dropped as before', () => {
    const { store, http } = setUp('API');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    store.dispatch(new SessionsLiteActions.LoadAll());
    vi.advanceTimersByTime(60_000);
    http.expectNone(LIST);
  });
});

describe('lite session lists with the alerts back end', () => {
  afterEach(() => vi.useRealTimers());

  it('takes each page\'s severities from the alerts back end, 0 for a key it does not answer, and keeps the list loading until stored', () => {
    const { store, http, stored, listLoading } = setUp('ALERTS');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a', 4), lite('b', 4)], next: PAGE_2, count: 3 });
    expect(listLoading()).toBe(true);
    const lookUp = http.expectOne(SEVERITIES);
    expect(lookUp.request.headers.get('token')).toBe('alert-token');
    expect(lookUp.request.body.monitored_objs.session).toEqual(['a', 'b']);
    severities(lookUp, [['b', 3]]);

    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush({ results: [lite('c')], next: null });
    expect(listLoading()).toBe(true);
    severities(http.expectOne(SEVERITIES), [['c', 1]]);

    expect(stored()).toEqual([['b', 3], ['c', 1], ['a', 0]]);
    expect(listLoading()).toBe(false);
  });

  it('stores an empty first page at once and ends the load', () => {
    const { store, http, read, listLoading } = setUp('ALERTS');
    store.dispatch(new ExternalSessionsLiteActions.LoadAll());
    http.expectOne(EXTERNAL_LIST).flush({ results: [], next: null });
    http.expectNone(SEVERITIES);
    expect(read(ExternalSessionsLiteSelectors.selectDataValid)).toBe(true);
    expect(listLoading()).toBe(false);
  });

  it.each([
    {
      path: 'the page request fails',
      fail: (http: HttpTestingController) => http.expectOne(PAGE_2).flush(null, { status: 500, statusText: 'Server Error' }),
    },
    {
      path: 'the severity look-up fails',
      fail: (http: HttpTestingController) => {
        http.expectOne(PAGE_2).flush({ results: [lite('c')], next: null });
        http.expectOne(SEVERITIES).flush(null, { status: 500, statusText: 'Server Error' });
      },
    },
  ])('when $path, the list stays as it was and the next Load All runs', ({ fail }) => {
    vi.useFakeTimers();
    const { store, http, stored, read, listLoading, toasts } = setUp('ALERTS');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a', 2)], next: null });
    severities(http.expectOne(SEVERITIES), [['a', 2]]);

    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS);
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('b')], next: PAGE_2 });
    severities(http.expectOne(SEVERITIES), [['b', 1]]);
    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    fail(http);

    expect(stored()).toEqual([['a', 2]]);
    expect(read(SessionsLiteSelectors.selectDataValid)).toBe(true);
    expect(listLoading()).toBe(false);
    expect(toasts.error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS);
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST);
  });

  it('records a failed look-up under its own type, without a toast', () => {
    const { store, http, read, toasts } = setUp('ALERTS');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a')], next: null });
    http.expectOne(SEVERITIES).flush(null, { status: 400, statusText: 'Bad Request' });
    expect(read(selectError({ actionType: SessionsLiteActions.LOAD_LAST_SEVERITIES }))?.error.status).toBe(400);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('drops a page handed over again while its look-up runs, storing it once and leaving nothing pending', () => {
    const { store, http, stored, listLoading } = setUp('ALERTS');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a')], next: PAGE_2 });
    severities(http.expectOne(SEVERITIES), []);
    // The follower asks for the same next page again on any change of the slice.
    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush({ results: [lite('c')], next: null });
    const lookUp = http.expectOne(SEVERITIES);
    store.dispatch(new SessionsLiteActions.UpdateLastSeverity({ id: 'a', severity: 1 }));
    store.dispatch(new SessionsLiteActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush({ results: [lite('c')], next: null });
    http.expectNone(SEVERITIES);
    severities(lookUp, [['c', 2]]);
    expect(stored()).toEqual([['c', 2], ['a', 1]]);
    expect(listLoading()).toBe(false);
  });

  it('loads one record beside a running page look-up without cancelling it', () => {
    const { store, http, stored, read } = setUp('ALERTS');
    store.dispatch(new SessionsLiteActions.LoadAll());
    http.expectOne(LIST).flush({ results: [lite('a'), lite('b')], next: null });
    const pageLookUp = http.expectOne(SEVERITIES);

    store.dispatch(new SessionsLiteActions.Load({ key: 'z/1' }));
    http.expectOne(`${L}/monitorings/network/sessions/z%2F1/`).flush(lite('z/1'));
    const [recordLookUp] = http.match(SEVERITIES);
    expect(recordLookUp.request.body.monitored_objs.session).toEqual(['z/1']);
    expect(read(selectActionPending({ type: SessionsLiteActions.LOAD, id: 'z/1' }))).toBe(true);

    expect(pageLookUp.cancelled).toBe(false);
    severities(pageLookUp, [['a', 1]]);
    severities(recordLookUp, [['z/1', 4]]);
    expect(stored()).toEqual([['z/1', 4], ['a', 1], ['b', 0]]);
    expect(read(selectActionPending({ type: SessionsLiteActions.LOAD, id: 'z/1' }))).toBe(false);
    http.verify();
  });
});
