import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectAll } from '../../core/errors/errors.selectors';
import * as ExternalSessionsActions from './external-sessions.actions';
import { NetworkMonitoringSessionsEffects, NetworkMonitoringSessionsErrorEffects } from './network-monitoring-sessions.effects';
import { ExternalSessionsEffects, ExternalSessionsErrorEffects } from './external-sessions.effects';
import * as NetworkMonitoringSessionsActions from './network-monitoring-sessions.actions';
import { loadSessionIfMissing } from './session-loading';
import { MonitoringSession, SessionStatus, SessionType } from './session.model';
import * as NetworkMonitoringSessionsSelectors from './network-monitoring-sessions.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const BATCH = `${O}/monitorings/network/sessions/?t=batch-sessions`;

const full = (key: string, artifacts_token = `token-${key}`): MonitoringSession => ({
  key,
  generator: 1,
  reflector: 2,
  type: SessionType.Monitoring,
  monitorings: [1],
  status: SessionStatus.Active,
  last_severity: 0,
  tos: 0,
  artifacts_token,
});

function setUp() {
  return effectsTestBed([
    NetworkMonitoringSessionsEffects,
    NetworkMonitoringSessionsErrorEffects,
    ExternalSessionsEffects,
    ExternalSessionsErrorEffects,
  ]);
}

const keys = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('full session records', () => {
  it('loads 250 sessions in batches of 100, 100 and 50 sent at once, keeping a record it already holds', () => {
    const { store, http, read } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'k0' }));
    http.expectOne(`${O}/sessions/k0/`).flush(full('k0', 'fresh'));

    store.dispatch(new NetworkMonitoringSessionsActions.LoadMany(keys(250)));
    const batches = http.match(BATCH);
    expect(batches.map((b) => b.request.body.keys)).toEqual([keys(100), keys(200).slice(100), keys(250).slice(200)]);
    batches.forEach((b) => b.flush({ results: b.request.body.keys.map((k: string) => full(k, 'batch')), next: null }));

    expect(read(NetworkMonitoringSessionsSelectors.selectTotal)).toBe(250);
    expect(read(NetworkMonitoringSessionsSelectors.selectById('k0'))?.artifacts_token).toBe('fresh');
    expect(read(NetworkMonitoringSessionsSelectors.selectById('k249'))?.artifacts_token).toBe('batch');
  });

  it('runs batch loads of different keys side by side and drops the same keys while they load', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.LoadMany(['a', 'b']));
    store.dispatch(new NetworkMonitoringSessionsActions.LoadMany(['c']));
    store.dispatch(new NetworkMonitoringSessionsActions.LoadMany(['b', 'a']));
    expect(http.match(BATCH).map((b) => b.request.body.keys)).toEqual([['a', 'b'], ['c']]);
  });

  it('loads the full records of several sessions side by side, a key once at a time', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'a' }));
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'b' }));
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'a' }));
    store.dispatch(new ExternalSessionsActions.Load({ key: 'x y' }));
    http.expectOne(`${O}/sessions/a/`);
    http.expectOne(`${O}/sessions/b/`);
    http.expectOne(`${O}/external_sessions/x%20y/`);
    http.verify();
  });

  it('toasts a failed full-record load and leaves the slice as it was', () => {
    const { store, http, read, toasts } = setUp();
    store.dispatch(new ExternalSessionsActions.Load({ key: 'x' }));
    http.expectOne(`${O}/external_sessions/x/`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(toasts.error).toHaveBeenCalledWith('There was an error while loading the external session. Please try again', undefined, expect.anything());
    expect(read(NetworkMonitoringSessionsSelectors.selectAll)).toEqual([]);
  });

  it('a record load with a key of ".." sends nothing, and fails with the slice\'s toast', () => {
    const { store, http, read, toastTexts } = effectsTestBed([NetworkMonitoringSessionsEffects, NetworkMonitoringSessionsErrorEffects]);
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: '..' }));
    http.expectNone(() => true);
    expect(read(selectAll).map((record) => [record.actionType, record.error.status])).toEqual([
      [NetworkMonitoringSessionsActions.LOAD, 400],
    ]);
    expect(toastTexts()).toEqual(['There was an error while loading the monitoring sessions. Please try again']);

    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'ab12' }));
    http.expectOne(`${TEST_ORG_URL}/sessions/ab12/`);
  });
});

describe('loadSessionIfMissing', () => {
  it('loads a missing session and follows its own load, not the loads of other sessions', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'other' }));
    const flags: boolean[] = [];
    loadSessionIfMissing({ key: 'a', type: SessionType.Monitoring }, store).subscribe((pending) => flags.push(pending));
    http.expectOne(`${O}/sessions/a/`).flush(full('a'));
    expect(flags).toEqual([true, false]);
  });

  it('answers false at once for a stored session and dispatches nothing, unless forced', () => {
    const { store, http } = setUp();
    store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(full('a')));
    const flags: boolean[] = [];
    loadSessionIfMissing({ key: 'a', type: SessionType.Monitoring }, store).subscribe((pending) => flags.push(pending));
    http.expectNone(`${O}/sessions/a/`);
    expect(flags).toEqual([false]);

    loadSessionIfMissing({ key: 'a', type: SessionType.Monitoring }, store, true).subscribe();
    http.expectOne(`${O}/sessions/a/`);
  });

  it('loads an external session from the external records', () => {
    const { store, http } = setUp();
    loadSessionIfMissing({ key: 'e', type: SessionType.External }, store).subscribe();
    http.expectOne(`${O}/external_sessions/e/`);
  });
});
