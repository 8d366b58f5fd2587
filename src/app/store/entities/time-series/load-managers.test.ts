import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { DeviceInterfaceDataEffects } from './device-interface-data/device-interface-data.effects';
import { DevicesDataEffects } from './devices-data/devices-data.effects';
import { GenericDataEffects } from './generic-data/generic-data.effects';
import { SessionArtifactsDataEffects } from './session-artifacts-data/session-artifacts-data.effects';
import { createCustomDatePreset, DatePreset, getDatePresetById } from '../../core/date-range/date-presets';
import * as DateSelectionActions from '../../core/date-range/date-selection.actions';
import { metaReducers } from '../../core/meta-reducers';
import * as PendingCallsActions from '../../core/pending-calls/pending-calls.actions';
import { selectPendingCalls } from '../../core/pending-calls/pending-calls.selectors';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { DeviceInterfacesDataLoadManager } from './device-interface-data/device-interfaces-data-load-manager';
import { DevicesDataLoadManager } from './devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from './generic-data/generic-entities-load-manager';
import { RANGE_SETTLE_MS } from '../../core/time-series/load-manager';
import { rootReducers } from '../../root-reducers';
import { AGENT_ACTIONS } from '../../root-selectors/join-fixture.test-helpers';
import * as NetworkMonitoringSessionsActions from '../sessions/network-monitoring-sessions.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../sessions/session.model';
import { QUEUE_RECHECK_DELAY_MS } from '../../core/time-series/load-queue.service';
import { SessionsDetailsLoadManager } from './session-artifacts-data/sessions-details-load-manager';

const ARTIFACTS = 'https://artifacts.test';
const ZONE = 'Europe/Paris';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toMillis();
const device = (id: number) => ({ id, artifacts_token: `device-${id}` });

/** A session between the fixture's agents 1 and 2, as the store holds its full record. */
const session = (key: string): MonitoringSession => ({
  key, generator: 1, reflector: 2, type: SessionType.Monitoring, monitorings: [], status: SessionStatus.Active, last_severity: 0, tos: 0,
  artifacts_token: `session-${key}`,
});

function setUp(options: { sessions?: MonitoringSession[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(DevicesDataEffects, DeviceInterfaceDataEffects, GenericDataEffects, SessionArtifactsDataEffects),
      { provide: ApiUrlService, useValue: { artifactsUrl$: new BehaviorSubject(ARTIFACTS) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  for (const action of AGENT_ACTIONS) store.dispatch(action);
  for (const record of options.sessions ?? []) store.dispatch(new NetworkMonitoringSessionsActions.LoadSuccess(record));
  /** The objects whose requests are open, by the token they carry, oldest first. */
  const open = (path: string): TestRequest[] => http.match((request) => request.url.startsWith(`${ARTIFACTS}${path}`));
  return { http, store, open };
}

const tokens = (requests: TestRequest[]) => requests.map((r) => r.request.headers.get('token'));

describe('load managers', () => {
  let logged: string[];

  beforeEach(() => {
    Settings.defaultZone = ZONE;
    vi.useFakeTimers({ now: at('2027-03-10T10:07:40') });
    logged = [];
    vi.spyOn(AppLogger, 'log').mockImplementation((message) => logged.push(message));
    vi.spyOn(AppLogger, 'error').mockImplementation((message) => logged.push(message));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    Settings.defaultZone = 'system';
  });

  describe('the queue', () => {
    it('starts the three newest of five, and the newer waiting one 100 ms after one ends', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      [1, 2, 3, 4, 5].forEach((id) => manager.source(String(id), device(id), 900));

      manager.addAllToLoadQueue();
      const started = open('/device/data/');
      expect(tokens(started)).toEqual(['device-5', 'device-4', 'device-3']);

      started[0].flush({ results: { data: {} } });
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS - 1);
      expect(open('/device/data/')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(tokens(open('/device/data/'))).toEqual(['device-2']);
    });

    it('keeps one waiting request per object, with the softReload it was queued with', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      const subjects = [1, 2, 3, 4].map((id) => manager.source(String(id), device(id), 900));
      [1, 2, 3].forEach((id) => manager.addToLoadQueue(id));
      manager.addToLoadQueue(4, true);
      manager.addToLoadQueue(4, false);
      expect(subjects[3].state()).toBe('refreshing');

      open('/device/data/')[0].flush({});
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      expect(tokens(open('/device/data/'))).toEqual(['device-4']);
      expect(open('/device/data/')).toEqual([]);
    });

    it('drops a request whose entry was cleared before its turn, without taking a slot', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      [1, 2, 3, 4, 5].forEach((id) => manager.source(String(id), device(id), 900));
      manager.addAllToLoadQueue();
      const started = open('/device/data/');
      manager.clear(2);

      started[0].flush({});
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      expect(tokens(open('/device/data/'))).toEqual(['device-1']);
    });

    it('frees the slot of a running load whose entry is cleared', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      const four = [1, 2, 3, 4].map((id) => manager.source(String(id), device(id), 900))[3];
      manager.addAllToLoadQueue();
      open('/device/data/');

      manager.clear(4);
      expect(four.state()).toBe('ready');
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      expect(tokens(open('/device/data/'))).toEqual(['device-1']);
    });

    it('frees the slot of a load that gives up because its object is missing, across managers', () => {
      const { open } = setUp();
      const devices = TestBed.inject(DevicesDataLoadManager);
      const sessions = TestBed.inject(SessionsDetailsLoadManager);
      const gone = sessions.source('not-in-the-store', undefined, 900);
      [1, 2, 3, 4].forEach((id) => devices.source(String(id), device(id), 900));
      [1, 2, 3].forEach((id) => devices.addToLoadQueue(id));
      sessions.addToLoadQueue('not-in-the-store');
      expect(gone.state()).toBe('loading');

      open('/device/data/')[0].flush({});
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      expect(gone.state()).toBe('ready');

      devices.addToLoadQueue(4);
      expect(tokens(open('/device/data/'))).toEqual(['device-4']);
    });
  });

  describe('the end of a load', () => {
    it('comes with its request for a load started inside a store emission, and the limit of three holds', () => {
      const { store, open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      const subjects = [1, 2, 3, 4].map((id) => manager.source(String(id), device(id), 900));
      let armed = false;
      store.select(selectPendingCalls).subscribe(() => {
        if (!armed) return;
        armed = false;
        [1, 2, 3, 4].forEach((id) => manager.addToLoadQueue(id));
      });
      armed = true;
      store.dispatch(new PendingCallsActions.Create({ type: '[Probe] Anything' }));

      const started = open('/device/data/');
      expect(tokens(started)).toEqual(['device-1', 'device-2', 'device-3']);
      expect(subjects.map((subject) => subject.state())).toEqual(['loading', 'loading', 'loading', 'loading']);

      started[0].flush({ results: { data: {} } });
      expect(subjects.map((subject) => subject.state())).toEqual(['ready', 'loading', 'loading', 'loading']);
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      expect(tokens(open('/device/data/'))).toEqual(['device-4']);
    });

    it('is told to each interface chart by its own load, failure included', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DeviceInterfacesDataLoadManager);
      const one = manager.source('7_1', { device: device(7), index: 1 }, 900);
      const two = manager.source('7_2', { device: device(7), index: 2 }, 900);
      manager.loadAll();
      const [first, second] = open('/device/if/data/');
      expect([first.request.url, second.request.url].map((url) => url.split('?')[0])).toEqual([
        `${ARTIFACTS}/device/if/data/1/`,
        `${ARTIFACTS}/device/if/data/2/`,
      ]);

      first.flush('down', { status: 500, statusText: 'Server Error' });
      expect([one.state(), two.state()]).toEqual(['failed', 'loading']);

      second.flush({});
      expect([one.state(), two.state()]).toEqual(['failed', 'ready']);
    });

    it('clears one interface and keeps the others of the device and the same index of other devices', () => {
      setUp();
      const manager = TestBed.inject(DeviceInterfacesDataLoadManager);
      manager.source('7_1', { device: device(7), index: 1 }, 900);
      manager.source('7_2', { device: device(7), index: 2 }, 900);
      manager.source('8_1', { device: device(8), index: 1 }, 900);
      manager.clear(7, 1);
      expect(manager.managers.map((entry) => entry.key)).toEqual(['7_2', '8_1']);
    });

    it('sends a generic load queued with force even though the store answers the range', () => {
      const { open } = setUp();
      const manager = TestBed.inject(GenericEntitiesLoadManager);
      const key = 'generic_data--agentSystem--42';
      manager.source(key, { id: 42, artifacts_token: 'agent-42' }, 900);
      manager.addToLoadQueue(key);
      open('/system/data/')[0].flush({ results: { data: {}, graphs: [] } });
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);

      manager.addToLoadQueue(key);
      expect(open('/system/data/')).toEqual([]);
      vi.advanceTimersByTime(QUEUE_RECHECK_DELAY_MS);
      manager.addToLoadQueue(key, false, true);
      expect(tokens(open('/system/data/'))).toEqual(['agent-42']);
    });

    it('completes a generic entry made before its width and entity were known from the next call that gives them', () => {
      const { open } = setUp();
      const manager = TestBed.inject(GenericEntitiesLoadManager);
      const key = 'generic_data--apmHttpTest--h1';
      manager.source(key, undefined, undefined);
      manager.source(key, { key: 'h1', artifacts_token: 'test-h1' }, 900);
      manager.addToLoadQueue(key);
      const [request] = open('/http/data/');
      expect(request.request.headers.get('token')).toBe('test-h1');
      expect(request.request.url).toContain('max_results=450&graph=true&graph_types=duration_http,speed');
    });

    it('loads a session with the token of the record it follows in the store', () => {
      const { open } = setUp({ sessions: [session('s1')] });
      const manager = TestBed.inject(SessionsDetailsLoadManager);
      manager.source('s1', undefined, 2400);
      manager.updateTokens([{ key: 's1', artifacts_token: 'renewed' }]);
      manager.addToLoadQueue('s1');
      const [request] = open('/session/data/');
      expect(request.request.headers.get('token')).toBe('renewed');
      expect(request.request.url).toContain('max_results=1000');
    });

    it.each<[string, () => void, string]>([
      ['devices', () => TestBed.inject(DevicesDataLoadManager).source('1', device(1), 0), 'DevicesDataLoadManager'],
      ['interfaces', () => TestBed.inject(DeviceInterfacesDataLoadManager).source('1_1', { device: device(1), index: 1 }, 0), 'DeviceInterfacesDataLoadManager'],
      [
        'generic',
        () => TestBed.inject(GenericEntitiesLoadManager).source('generic_data--agentSystem--1', { id: 1, artifacts_token: '' }, 0),
        'GenericEntitiesLoadManager',
      ],
      ['sessions', () => TestBed.inject(SessionsDetailsLoadManager).source('s1', undefined, 0), 'SessionsDetailsLoadManager'],
    ])('logs a %s chart of no width and goes on', (_case, make, name) => {
      setUp();
      make();
      expect(logged).toEqual([`size is 0 in getLoadingSubject (${name})`]);
    });
  });

  describe('the rows a chart reads', () => {
    it('change with its own object\'s answer only, are shared by the charts of one object, and a new entry follows the store again', () => {
      const { open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      const [one, two] = [1, 2].map((id) => manager.source(String(id), device(id), 900));
      [1, 2].forEach((id) => manager.addToLoadQueue(id));
      const [first, second] = open('/device/data/');
      expect([one.rows(), two.rows()]).toEqual([undefined, undefined]);

      first.flush({ results: { data: {} } });
      const stored = one.rows();
      expect([stored, two.rows()]).toEqual([expect.objectContaining({ data: [] }), undefined]);
      expect(manager.source('1', device(1), 900).rows()).toBe(stored);

      second.flush({ results: { data: {} } });
      expect([one.rows(), two.rows()]).toEqual([stored, expect.objectContaining({ data: [] })]);

      manager.clearAll();
      const again = manager.source('1', device(1), 900);
      expect(again.rows()).toBe(stored);
      vi.setSystemTime(Date.now() + 60 * 60_000);
      manager.addToLoadQueue(1);
      open('/device/data/')[0].flush({ results: { data: {} } });
      expect(again.rows()).not.toBe(stored);
      expect(again.rows()).toEqual(expect.objectContaining({ data: [] }));
    });
  });

  describe('date-range changes', () => {
    it('reload every entry once, 500 ms after the range stops changing', () => {
      const { store, open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      const loading = manager.source(String(1), device(1), 900);
      vi.advanceTimersByTime(RANGE_SETTLE_MS);

      store.dispatch(new DateSelectionActions.SetPreset(custom('2027-03-01T00:00', '2027-03-02T00:00')));
      expect(manager.debouncingLoad$.value).toBe(true);
      expect(loading.state()).toBe('loading');
      vi.advanceTimersByTime(300);
      store.dispatch(new DateSelectionActions.SetPreset(custom('2027-03-03T00:00', '2027-03-04T00:00')));
      vi.advanceTimersByTime(RANGE_SETTLE_MS - 1);
      expect(open('/device/data/')).toEqual([]);

      vi.advanceTimersByTime(1);
      const [request] = open('/device/data/');
      expect(request.request.url).toContain(`start_time=${at('2027-03-03T00:00') / 1000}&`);
      expect(manager.debouncingLoad$.value).toBe(false);
    });

    it.each([
      { label: 'the default range stays out of it', preset: undefined, writes: 0, query: '' },
      { label: 'a pinned range goes in once, in place of the entry', preset: custom('2027-03-01T00:00', '2027-03-02T00:00'), writes: 1, query: `&startDate=${at('2027-03-01T00:00')}&endDate=${at('2027-03-02T00:00')}` },
      // The range moves on at each refresh: the address keeps the one the page was loaded with.
      { label: 'a moving range goes in once, and no refresh writes it again', preset: getDatePresetById('last_24_hours'), writes: 1, query: `&startDate=${at('2027-03-09T10:07:00')}&endDate=${at('2027-03-10T10:06:59')}` },
    ])('a load writes its range into the page address: $label', async ({ preset, writes, query }) => {
      const { store, open } = setUp();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/p/1/devices/7?tab=data');
      if (preset) store.dispatch(new DateSelectionActions.SetPreset(preset));
      const navigations = vi.spyOn(router, 'navigate');
      const manager = TestBed.inject(DevicesDataLoadManager);
      manager.source('1', device(1), 900).reload();
      for (let minute = 0; minute < 12; minute++) {
        await vi.advanceTimersByTimeAsync(60_000);
        open('/device/data/').forEach((request) => request.flush({}));
      }
      expect(navigations.mock.calls.map(([, extras]) => extras?.replaceUrl)).toEqual(Array(writes).fill(true));
      expect(router.url).toBe(`/p/1/devices/7?tab=data${query}`);
    });

    it('only arm the manager with the range it starts with', () => {
      const { store, open } = setUp();
      const manager = TestBed.inject(DevicesDataLoadManager);
      manager.source(String(1), device(1), 900);
      store.dispatch(new DateSelectionActions.SetPreset(custom('2027-03-01T00:00', '2027-03-02T00:00')));
      vi.advanceTimersByTime(RANGE_SETTLE_MS);
      expect(open('/device/data/')).toEqual([]);
    });
  });

  describe('the five-minute refresh', () => {
    it.each([
      ['2027-03-10T10:07:40', ['10:10:02', '10:15:02']],
      ['2027-03-10T10:57:10', ['11:00:02', '11:05:02']],
      ['2027-03-10T10:05:30', ['10:10:02', '10:15:02']],
      ['2027-03-10T10:05:01', ['10:05:02', '10:10:02']],
    ])('of an entry made at %s comes at %j', (created, expected) => {
      vi.setSystemTime(at(created));
      expect(refreshTimes(getDatePresetById('last_3_hours'), 11 * 60).slice(0, 2)).toEqual(expected);
    });

    const everyMark = ['10:10:02', '10:15:02', '10:20:02', '10:25:02', '10:30:02', '10:35:02'];
    it.each<[string, DatePreset | undefined, string[]]>([
      ['"Last 3 Hours"', getDatePresetById('last_3_hours'), [...everyMark, '10:40:02', '10:45:02', '10:50:02', '10:55:02', '11:00:02']],
      ['a range that ends one second before the current hour', getDatePresetById('last_48_hours'), ['11:00:02']],
      ['a custom range that ended yesterday', custom('2027-03-09T00:00', '2027-03-09T23:59:59'), []],
    ])('with %s, an entry made at 10:07:40 sends until 11:01 at %j', (_case, preset, expected) => {
      expect(refreshTimes(preset, 53 * 60 + 22)).toEqual(expected);
    });

    it('stops with its entry', () => {
      expect(refreshTimes(getDatePresetById('last_3_hours'), 10 * 60, (manager) => manager.clear(1))).toEqual([]);
    });
  });
});

function custom(start: string, end: string): DatePreset {
  return createCustomDatePreset(DateTime.fromISO(start, { zone: ZONE }), DateTime.fromISO(end, { zone: ZONE }));
}

/** The wall-clock times at which a device entry made now refreshes, during the given number of seconds. */
function refreshTimes(preset: DatePreset | undefined, seconds: number, afterMade?: (manager: DevicesDataLoadManager) => void): string[] {
  const { store, open } = setUp();
  if (preset) store.dispatch(new DateSelectionActions.SetPreset(preset));
  const manager = TestBed.inject(DevicesDataLoadManager);
  const source = manager.source('1', device(1), 900);
  afterMade?.(manager);
  const times: string[] = [];
  for (let s = 0; s < seconds; s++) {
    vi.advanceTimersByTime(1000);
    for (const request of open('/device/data/')) {
      // A refresh keeps the chart as it is.
      expect(source.state()).toBe('refreshing');
      times.push(DateTime.now().toFormat('HH:mm:ss'));
      request.flush({});
    }
  }
  return times;
}
