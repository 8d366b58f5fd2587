import { AppLogger } from '../../../../platform/logging/app-logger';
import { ARTIFACTS, request, setUpTimeSeries } from '../time-series.test-helpers';
import * as SessionArtifactsDataActions from './session-artifacts-data.actions';
import { SessionArtifactsDataEffects, SessionArtifactsDataErrorEffects } from './session-artifacts-data.effects';
import { selectData, selectEntry } from './session-artifacts-data.selectors';

const START = 1_800_000_000_000;
const END = START + 3 * 3600_000;
const session = { key: 'ab12', artifacts_token: 'session-ab12' };
const load = (max_results = 450) => new SessionArtifactsDataActions.LoadForSession({ id: 'ab12', session, request: request(START, END, max_results) });
const url = (rows: number) => `${ARTIFACTS}/session/data/?start_time=1800000000&end_time=1800010800&max_results=${rows}`;

describe('SessionArtifactsDataEffects', () => {
  beforeEach(() => vi.useFakeTimers({ now: END + 60_000 }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stores the rows, with latency in milliseconds, until the answer expires', () => {
    const { store, http, read } = setUpTimeSeries([SessionArtifactsDataEffects]);
    store.dispatch(load());
    const sent = http.expectOne(url(450));
    expect(sent.request.headers.get('token')).toBe('session-ab12');
    sent.flush({ ttl: 120, results: { data: { '1800000060': { l50: { a: 21500 } } } } });
    expect(read(selectData('ab12'))?.[0].latency_p50_avg).toBe(21.5);

    store.dispatch(load());
    http.expectNone(url(450));
    vi.advanceTimersByTime(120_000);
    store.dispatch(load());
    http.expectOne(url(450));
  });

  it('asks for 300 rows instead of none and stores the request as it was sent', () => {
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { store, http, read } = setUpTimeSeries([SessionArtifactsDataEffects]);
    store.dispatch(load(0));
    http.expectOne(url(300)).flush({ results: { data: {} } });
    expect(read(selectEntry('ab12'))?.request.max_results).toBe(300);
  });

  it('keeps the stored rows when a later load fails, and toasts the fixed message for a plain-text body', () => {
    const { store, http, read, toasts } = setUpTimeSeries([SessionArtifactsDataEffects, SessionArtifactsDataErrorEffects]);
    store.dispatch(load());
    http.expectOne(url(450)).flush({ results: { data: { '1800000060': {} } } });
    vi.advanceTimersByTime(3600_000);
    store.dispatch(load());
    http.expectOne(url(450)).flush('Session not found', { status: 404, statusText: 'Not Found' });
    expect(read(selectData('ab12'))).toHaveLength(1);
    expect(toasts).toEqual(['There was an error while loading the session data. Please try again']);
  });
});
