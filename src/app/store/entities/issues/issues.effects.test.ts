import { AppLogger } from '../../../platform/logging/app-logger';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { screenPageSize } from '../../core/screen-page-size';
import * as AlertEventsActions from './alert-events.actions';
import { AlertEventsEffects, AlertEventsErrorEffects } from './alert-events.effects';
import * as AlertEventsSelectors from './alert-events.selectors';
import * as IssuesActions from './issues.actions';
import { IssuesEffects, IssuesErrorEffects } from './issues.effects';
import { AlertEventFilterType, ApiIssue, IssueFilter, IssueFilterType, IssueStatus } from './issues.model';
import * as IssuesSelectors from './issues.selectors';

const O = TEST_ORG_URL;
const OPEN = [IssueStatus.Error, IssueStatus.Ok];

const apiIssue = (id: number, modified: string): ApiIssue => ({
  id,
  severity: 2,
  event_types: { jitter: { severity: 2 } },
  last_event_ts: modified,
  modified,
});

// The window's sizes are shared by every test file of the worker.
afterEach(() => vi.restoreAllMocks());

function setUp(height = 1080, width = 1280) {
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  const bed = effectsTestBed([IssuesEffects, IssuesErrorEffects, AlertEventsEffects, AlertEventsErrorEffects]);
  const ids = (filter: IssueFilter) => bed.read(IssuesSelectors.selectEntitiesForFilter(key(filter)))?.map((i) => i.id);
  return { ...bed, ids };
}

const key = (filter: IssueFilter) => `${filter.type ?? ''}--${filter.value ?? ''}--${(filter.status ?? []).join(',')}`;

describe('issue list addresses', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, IssueFilter | undefined, string]>([
    ['a session\'s open issues', { type: IssueFilterType.Session, value: 'abc', status: OPEN }, `${O}/sessions/abc/alerts/?limit=33&status_list=error,ok`],
    ['the organization\'s issues, no filter', undefined, `${O}/alerts/?limit=33&status_list=`],
    ['an agent\'s closed issues', { type: IssueFilterType.AgentEntity, value: 2101, status: [IssueStatus.Closed] }, `${O}/agents/entities/2101/alerts/?limit=33&status_list=closed`],
    ['a proxy\'s', { type: IssueFilterType.AgentProxy, value: 2201, status: OPEN }, `${O}/agents/proxies/2201/alerts/?limit=33&status_list=error,ok`],
    ['a test\'s, its key encoded', { type: IssueFilterType.ApmTest, value: 'k/1', status: [IssueStatus.Ok, IssueStatus.Error] }, `${O}/apm_tests/k%2F1/alerts/?limit=33&status_list=ok,error`],
  ])('asks for %s', (_case, filter, url) => {
    const { store, http } = setUp();
    store.dispatch(new IssuesActions.LoadAllWithFilter(filter as IssueFilter));
    http.expectOne(url);
  });

  it.each([
    [1080, 1280, 33],
    [1080, 390, 22],
    [844, 390, 19],
  ])('fills a screen %i high and %i wide with %i rows', (height, width, rows) => {
    expect(screenPageSize(height, width >= 1025)).toBe(rows);
  });

  it.each([
    [IssueFilterType.Alert, `${O}/alerts/12/`],
    [IssueFilterType.ApmTestAlert, `${O}/apm_test_alerts/12/`],
  ])('stores the one issue of a filter of type %s as a page without a next one', (type, url) => {
    const { store, http, ids, read } = setUp();
    const filter = { type, value: 12 };
    store.dispatch(new IssuesActions.LoadAllWithFilter(filter));
    http.expectOne(url).flush(apiIssue(12, '2024-03-05T05:30:15Z'));
    expect(ids(filter)).toEqual([12]);
    expect(read(IssuesSelectors.selectNextUrlForFilter(key(filter)))).toBeNull();
    expect(read(IssuesSelectors.selectDataValidForFilter(key(filter)))).toBe(true);
  });
});

describe('IssuesEffects', () => {
  afterEach(() => vi.restoreAllMocks());

  const open = { type: IssueFilterType.None, status: OPEN };
  const closed = { type: IssueFilterType.None, status: [IssueStatus.Closed] };
  const FIRST = `${O}/alerts/?limit=33&status_list=error,ok`;

  it('loads two filters side by side, each into its own window, and one filter once at a time', () => {
    const { store, http, ids } = setUp();
    store.dispatch(new IssuesActions.LoadAllWithFilter(open));
    store.dispatch(new IssuesActions.LoadAllWithFilter(open));
    store.dispatch(new IssuesActions.LoadAllWithFilter(closed));
    const closedList = http.expectOne(`${O}/alerts/?limit=33&status_list=closed`);
    http.expectOne(FIRST).flush({ results: [apiIssue(1, '2024-03-01T00:00:00Z')], next: null });
    closedList.flush({ results: [apiIssue(2, '2024-02-01T00:00:00Z')], next: null });
    expect([ids(open), ids(closed)]).toEqual([[1], [2]]);
  });

  it('follows the window\'s next page, newest changes first, and sends nothing once it is complete', () => {
    const { store, http, ids, read } = setUp();
    store.dispatch(new IssuesActions.LoadAllWithFilter(open));
    http.expectOne(FIRST).flush({ results: [apiIssue(1, '2024-03-01T00:00:00Z')], next: `${FIRST}&offset=33` });
    store.dispatch(new IssuesActions.LoadNextWithFilter(open));
    http.expectOne(`${FIRST}&offset=33`).flush({ results: [apiIssue(2, '2024-03-02T00:00:00Z')], next: null });
    expect(ids(open)).toEqual([2, 1]);
    expect(read(IssuesSelectors.selectById(2))?.event_types).toEqual([{ severity: 2, type: 'jitter' }]);
    store.dispatch(new IssuesActions.LoadNextWithFilter(open));
    http.verify();
  });

  it('refuses a next page that leads away from the API', () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const { store, http, read, ids } = setUp();
    store.dispatch(new IssuesActions.LoadAllWithFilter(open));
    http.expectOne(FIRST).flush({ results: [apiIssue(1, '2024-03-01T00:00:00Z')], next: 'https://elsewhere.test/alerts/?offset=33' });
    store.dispatch(new IssuesActions.LoadNextWithFilter(open));
    http.verify();
    expect(ids(open)).toEqual([1]);
    expect(read(IssuesSelectors.selectNextUrlForFilter(key(open)))).toBe('https://elsewhere.test/alerts/?offset=33');
  });

  it('stores the details of an issue for its filter, and toasts a failed one', () => {
    const { store, http, read, toastTexts } = setUp();
    const filter = { type: IssueFilterType.Session, value: 'abc', status: OPEN };
    store.dispatch({ type: IssuesActions.LOAD_DETAILS_FOR_FILTER, payload: { filter, id: 12 } });
    http.expectOne(`${O}/alerts/12/`).flush(apiIssue(12, '2024-03-01T00:00:00Z'));
    expect(read(IssuesSelectors.selectDetailsForFilter(key(filter)))?.id).toBe(12);
    store.dispatch({ type: IssuesActions.LOAD_DETAILS_FOR_FILTER, payload: { filter, id: 13 } });
    http.expectOne(`${O}/alerts/13/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    expect(toastTexts()).toEqual(['There was an error while loading the issue. Please try again']);
  });
});

describe('AlertEventsEffects', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [AlertEventFilterType.AlertId, `${O}/alerts/12/events/?limit=100`],
    [AlertEventFilterType.ApmTestAlertId, `${O}/apm_test_alerts/12/events/?limit=100`],
  ])('loads the events of filter type %i page by page, latest first', (type, url) => {
    const { store, http, read } = setUp();
    const filter = { type, value: 12 };
    const event = (id: number, timestamp: number) => ({ id, type: 'latency', severity: 2, value: 1, created: '', timestamp });
    store.dispatch(new AlertEventsActions.LoadAllWithFilter(filter));
    http.expectOne(url).flush({ results: [event(1, 100), event(2, 300)], next: `${url}&offset=100` });
    store.dispatch(new AlertEventsActions.LoadNextWithFilter(filter));
    http.expectOne(`${url}&offset=100`).flush({ results: [event(3, 200)], next: null });
    expect(read(AlertEventsSelectors.selectEntitiesForFilter(filter))?.map((e) => e.id)).toEqual([2, 3, 1]);
    expect(read(AlertEventsSelectors.selectNextUrlForFilter(filter))).toBeNull();
  });

  it('toasts a failed load of events', () => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(new AlertEventsActions.LoadAllWithFilter({ type: AlertEventFilterType.AlertId, value: 5 }));
    http.expectOne(`${O}/alerts/5/events/?limit=100`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(toastTexts()).toEqual(["There was an error while loading the alert's events"]);
  });
});
