import { AppLogger } from '../../../../platform/logging/app-logger';
import { TRANSIENT_RETRY_DELAY_MS } from '../../../core/retry-on-transient-http-errors';
import { ARTIFACTS, request, setUpTimeSeries } from '../time-series.test-helpers';
import * as DevicesDataActions from './devices-data.actions';
import { DevicesDataEffects, DevicesDataErrorEffects } from './devices-data.effects';
import * as DevicesDataSelectors from './devices-data.selectors';

const device = (id: number) => ({ id, artifacts_token: `device-${id}` });
const load = (id: number, max_results = 450) =>
  new DevicesDataActions.LoadForDevice({ device: device(id), deviceId: id, request: request(1_800_000_000_999, 1_800_010_800_000, max_results) });
const url = (rows: number) => `${ARTIFACTS}/device/data/?start_time=1800000000&end_time=1800010800&max_results=${rows}&graph=true`;
const FIXED = 'There was an error while loading the device data. Please try again';

describe('DevicesDataEffects', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the device graph with the device token and stores rows, definition and warnings', () => {
    const { store, http, read } = setUpTimeSeries([DevicesDataEffects]);
    store.dispatch(load(5));
    const sent = http.expectOne(url(450));
    expect(sent.request.headers.get('token')).toBe('device-5');
    const graph = { name: 'cpu', data: [{ name: 'c' }] };
    sent.flush({ results: { data: { '1800000120': { c: { x: 12 } } }, graph: [graph], warnings: ['SNMP timeout'] } });

    expect(read(DevicesDataSelectors.selectData(5))?.[0].data['c'].val).toBe(12);
    expect(read(DevicesDataSelectors.selectGraphDefinition(5))).toEqual(graph);
    expect(read(DevicesDataSelectors.selectWarnings(5))).toEqual(['SNMP timeout']);
  });

  it('asks for 300 rows instead of none and logs it', () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { store, http } = setUpTimeSeries([DevicesDataEffects]);
    store.dispatch(load(5, 0));
    http.expectOne(url(300));
    expect(error).toHaveBeenCalledWith('max_results would be 0 in the next request. Setting to 300.');
  });

  it('retries a 503 a second later', () => {
    vi.useFakeTimers();
    const { store, http, read } = setUpTimeSeries([DevicesDataEffects]);
    store.dispatch(load(5));
    http.expectOne(url(450)).flush(null, { status: 503, statusText: 'Unavailable' });
    vi.advanceTimersByTime(TRANSIENT_RETRY_DELAY_MS);
    http.expectOne(url(450)).flush({ results: { data: { '1800000120': {} } } });
    expect(read(DevicesDataSelectors.selectData(5))).toHaveLength(1);
  });

  it.each([
    ['an error page', '<html><body><h1>Bad range</h1><p>The range is <b>too long</b>.</p></body></html>', 'The range is <b>too long</b>.'],
    ['plain text', 'Bad range', FIXED],
    ['an empty paragraph', '<p></p>', FIXED],
    ['a JSON body', { detail: 'Bad range' }, FIXED],
  ])('toasts the message of %s', (_case, body, text) => {
    const { store, http, toasts } = setUpTimeSeries([DevicesDataEffects, DevicesDataErrorEffects]);
    store.dispatch(load(5));
    http.expectOne(url(450)).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(toasts).toEqual([text]);
  });

  it('shows one toast for the failed loads of two devices', () => {
    const { store, http, toasts } = setUpTimeSeries([DevicesDataEffects, DevicesDataErrorEffects]);
    store.dispatch(load(5));
    store.dispatch(load(6));
    for (const sent of http.match((r) => r.url.startsWith(`${ARTIFACTS}/device/data/`))) {
      sent.flush('Bad range', { status: 400, statusText: 'Bad Request' });
    }
    expect(toasts).toEqual([FIXED]);
  });
});
