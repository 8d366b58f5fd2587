import { CACHED_RANGE_TOLERANCE_MS, CACHED_SERIES_LIFETIME_MS } from '../../../core/time-series/cached-series';
import { GenericDataEntityTypes } from '../../../core/time-series/generic-data';
import { ARTIFACTS, request, setUpTimeSeries } from '../time-series.test-helpers';
import * as GenericDataActions from './generic-data.actions';
import { GenericDataEffects, GenericDataErrorEffects } from './generic-data.effects';
import { getDataForKey, getGraphForKey } from './generic-data.selectors';

const START = 1_800_000_000_000;
const END = START + 3 * 3600_000;
const webTest = { key: 'wt-1', artifacts_token: 'test-wt-1' };
const load = (shift = 0, force = false, entityType = GenericDataEntityTypes.apmWebTest) =>
  new GenericDataActions.LoadForType({ entityType, entity: webTest, request: request(START + shift, END + shift), force });
const matches = (http: ReturnType<typeof setUpTimeSeries>['http']) => http.match((r) => r.url.startsWith(ARTIFACTS));
const answer = { ttl: 3600, results: { data: { '1800000060': { d: { a: 2 } } }, graphs: [{ name: 'duration', data: [{ name: 'd', value: 'avg' as const }] }] } };

describe('GenericDataEffects', () => {
  beforeEach(() => vi.useFakeTimers({ now: START + 4 * 3600_000 }));
  afterEach(() => vi.useRealTimers());

  it('asks for every graph of a web test and stores them under the generic key', () => {
    const { store, http, read } = setUpTimeSeries([GenericDataEffects]);
    const action = load();
    expect(action.genericKey).toBe('generic_data--apmWebTest--wt-1');
    store.dispatch(action);
    const sent = http.expectOne(
      `${ARTIFACTS}/webtest/data/?start_time=1800000000&end_time=1800010800&max_results=450&graph=true` +
        '&graph_types=duration,duration_http,duration_browser,lowest_free_mem,status_codes_ok,status_codes_others',
    );
    expect(sent.request.headers.get('token')).toBe('test-wt-1');
    sent.flush(answer);
    expect(read(getGraphForKey(action.genericKey, 'duration'))?.data[0].data['d'].val).toBe(2);
    expect(read(getDataForKey(action.genericKey))?.request).toEqual(request(START, END));
  });

  it.each([
    ['both ends 19999 ms later, from the store', CACHED_RANGE_TOLERANCE_MS - 1, false, 0],
    ['both ends 20000 ms later, to the back end', CACHED_RANGE_TOLERANCE_MS, false, 1],
    ['the same range with force, to the back end', 0, true, 1],
  ])('serves a repeated load with %s', (_case, shift, force, sent) => {
    const { store, http } = setUpTimeSeries([GenericDataEffects]);
    store.dispatch(load());
    matches(http)[0].flush(answer);
    store.dispatch(load(shift, force));
    expect(matches(http)).toHaveLength(sent);
  });

  it('sends the same range again once the stored answer has expired', () => {
    const { store, http } = setUpTimeSeries([GenericDataEffects]);
    store.dispatch(load());
    matches(http)[0].flush(answer);
    vi.advanceTimersByTime(CACHED_SERIES_LIFETIME_MS);
    store.dispatch(load());
    expect(matches(http)).toHaveLength(1);
  });

  it('sends nothing for a DNS test, which has no series', () => {
    const { store, http } = setUpTimeSeries([GenericDataEffects]);
    store.dispatch(load(0, false, GenericDataEntityTypes.apmDnsTest));
    http.verify();
  });

  it('toasts the server paragraph of a failure', () => {
    const { store, http, toasts } = setUpTimeSeries([GenericDataEffects, GenericDataErrorEffects]);
    store.dispatch(load());
    matches(http)[0].flush('<p>Test not found</p>', { status: 404, statusText: 'Not Found' });
    expect(toasts).toEqual(['Test not found']);
  });
});
