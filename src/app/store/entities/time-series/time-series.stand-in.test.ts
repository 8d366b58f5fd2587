import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom, Observable, of, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import demo from '../../../../../config/demo.json';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { standInUrls } from '../../../../testing/stand-in';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { DeviceInterfacesDataLoadManager } from './device-interface-data/device-interfaces-data-load-manager';
import { hasDeviceInterfaceData, InterfaceStatus } from '../../core/time-series/device-interfaces';
import { DevicesDataLoadManager } from './devices-data/devices-data-load-manager';
import { GenericDataEntityTypes, getGenericKey } from '../../core/time-series/generic-data';
import { GenericEntitiesLoadManager } from './generic-data/generic-entities-load-manager';
import { hasGraphData } from '../../core/time-series/graph-data';
import { hasSessionData } from '../../core/time-series/session-data';
import { SeriesSource } from '../../core/time-series/series-source';
import { SeriesSession, SessionsDetailsLoadManager } from './session-artifacts-data/sessions-details-load-manager';
import { interfaceDataKey } from './device-interface-data/device-interface-data.actions';
import { rootReducers } from '../../root-reducers';
import { DeviceInterfaceDataEffects } from './device-interface-data/device-interface-data.effects';
import * as DeviceInterfaceDataSelectors from './device-interface-data/device-interface-data.selectors';
import * as DeviceInterfaceMetadataActions from './device-interface-metadata/device-interface-metadata.actions';
import { DeviceInterfaceMetadataEffects } from './device-interface-metadata/device-interface-metadata.effects';
import { selectInterfaceMetadataForDevice } from './device-interface-metadata/device-interface-metadata.selectors';
import { DevicesDataEffects } from './devices-data/devices-data.effects';
import * as DevicesDataSelectors from './devices-data/devices-data.selectors';
import { GenericDataEffects, GenericDataErrorEffects } from './generic-data/generic-data.effects';
import { getGraphForKey } from './generic-data/generic-data.selectors';
import { SessionArtifactsDataEffects, SessionArtifactsDataErrorEffects } from './session-artifacts-data/session-artifacts-data.effects';
import { connectionWarningStub } from '../../../../testing/connection-warning';

const DEMO_ORG_ID = 1201;
const DEMO_ORGANIZATION = { ids: [DEMO_ORG_ID], entities: { [DEMO_ORG_ID]: { id: DEMO_ORG_ID } }, currentOrganizationId: DEMO_ORG_ID };
const urls = standInUrls();

interface Rec {
  [field: string]: unknown;
}

/** The main API as the demo user sees it; the artifacts tokens come from the records it answers. */
async function api<T>(path: string): Promise<T> {
  const login = await fetch(`${urls.api}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demo.demoUser.email, password: demo.demoUser.password }),
  });
  const { key } = (await login.json()) as { key: string };
  const answer = await fetch(`${urls.api}${path}`, { headers: { Authorization: `token ${key}` } });
  return (await answer.json()) as T;
}

async function activeSession(): Promise<{ key: string; artifacts_token: string }> {
  const lite = await api<{ results: Rec[] }>(`/v1/data/lite/organizations/${DEMO_ORG_ID}/monitorings/network/sessions/?limit=100&t=sessions-lite`);
  const key = lite.results.find((s) => s['status'] === 'active')?.['key'] as string;
  return api(`/v1/data/organizations/${DEMO_ORG_ID}/sessions/${key}/`);
}

async function connectedAgent(): Promise<{ id: number; artifacts_token: string }> {
  const lite = await api<{ results: Rec[] }>(`/v1/data/lite/organizations/${DEMO_ORG_ID}/agents/?limit=100&t=agents-lite`);
  // Status 3: the agent is connected, so it has sent its system statistics.
  const id = lite.results.find((a) => a['type'] === 'entity' && a['status'] === 3)?.['id'] as number;
  return api(`/v1/data/organizations/${DEMO_ORG_ID}/agents/entities/${id}/`);
}

async function onlineDevice(): Promise<{ id: number; artifacts_token: string }> {
  const list = await api<{ results: Rec[] }>(`/v1/data/organizations/${DEMO_ORG_ID}/devices/?limit=100&t=devices`);
  return list.results.find((d) => d['status'] !== 'offline') as { id: number; artifacts_token: string };
}

// The stand-in serves series drawn from the object and the time, so these tests only read.
describe.skipIf(!urls)('time series against the stand-in back end', () => {
  let toasts: string[];
  let sessions: Record<string, { key: string; artifacts_token: string }>;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    toasts = [];
    sessions = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideStore({ ...rootReducers, organizations: () => DEMO_ORGANIZATION }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(
          SessionArtifactsDataEffects,
          SessionArtifactsDataErrorEffects,
          GenericDataEffects,
          GenericDataErrorEffects,
          DeviceInterfaceMetadataEffects,
          DeviceInterfaceDataEffects,
          DevicesDataEffects,
        ),
        { provide: ApiUrlService, useValue: { artifactsUrl$: new BehaviorSubject(urls.artifacts) } },
        // The session a load follows is the one the test read from the API, without its agents.
        { provide: SessionsDetailsLoadManager, useClass: TestSessionsLoadManager },
        connectionWarningStub,
        {
          provide: ToastService,
          useValue: { error: (text: string) => (toasts.push(text), { onHidden: new Subject(), onTap: new Subject() }) },
        },
      ],
    });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  const ended = (source: SeriesSource<unknown>) =>
    vi.waitFor(() => expect(source.state()).not.toBe('loading'), { timeout: 10_000, interval: 20 });

  class TestSessionsLoadManager extends SessionsDetailsLoadManager {
    protected override sessionOf(key: string): Observable<SeriesSession | undefined> {
      return of(sessions[key]);
    }
  }

  it('loads the last three hours of a session through its load manager, latency in milliseconds', async () => {
    const session = await activeSession();
    sessions[session.key] = session;
    const manager = TestBed.inject(SessionsDetailsLoadManager);
    const source = manager.source(session.key, undefined, 900);
    source.reload();
    await ended(source);

    const rows = source.rows() ?? [];
    expect(source.state()).toBe('ready');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(450);
    expect(hasSessionData(rows)).toBe(true);
    const latencies = rows.map((r) => r.latency_p50_avg).filter((v): v is number => v !== undefined);
    expect(Math.max(...latencies)).toBeLessThan(1000);
  });

  it('loads the four system graphs of an agent', async () => {
    const agent = await connectedAgent();
    const key = getGenericKey(GenericDataEntityTypes.agentSystem, agent.id);
    const manager = TestBed.inject(GenericEntitiesLoadManager);
    const source = manager.source(key, agent, 600);
    source.reload();
    await ended(source);

    const store = TestBed.inject(Store);
    for (const graph of ['cpu', 'memory', 'network', 'disk']) {
      expect(getCurrentValue(getGraphForKey(key, graph), store)?.data.length).toBeGreaterThan(0);
    }
  });

  it('loads a device\'s interfaces, then the traffic of an interface that is up and the device\'s processor graph', async () => {
    const device = await onlineDevice();
    const store = TestBed.inject(Store);
    store.dispatch(new DeviceInterfaceMetadataActions.LoadDeviceInterfaceMetadata({ device, deviceId: device.id }));
    const interfaces = await firstValueFrom(store.select(selectInterfaceMetadataForDevice(device.id)).pipe(filter((list) => !!list)));
    const up = interfaces.find((i) => i.status === InterfaceStatus.Up);
    expect(up?.speed).toBeGreaterThan(0);

    const traffic = TestBed.inject(DeviceInterfacesDataLoadManager);
    const cpu = TestBed.inject(DevicesDataLoadManager);
    const loads = [traffic.source(interfaceDataKey(device.id, up!.index), { device, index: up!.index }, 900), cpu.source(String(device.id), device, 900)];
    loads.forEach((source) => source.reload());
    await Promise.all(loads.map(ended));

    expect(hasDeviceInterfaceData(getCurrentValue(DeviceInterfaceDataSelectors.selectData(device.id, up!.index), store))).toBe(true);
    const definition = getCurrentValue(DevicesDataSelectors.selectGraphDefinition(device.id), store);
    expect(hasGraphData(getCurrentValue(DevicesDataSelectors.selectData(device.id), store), definition)).toBe(true);
  });

  it('marks a chart whose token the back end refuses as failed, and toasts once', async () => {
    const session = { key: 'not-a-session', artifacts_token: 'not-a-token' };
    sessions[session.key] = session;
    const manager = TestBed.inject(SessionsDetailsLoadManager);
    const source = manager.source(session.key, undefined, 900);
    source.reload();
    await ended(source);

    expect(source.state()).toBe('failed');
    expect(toasts).toEqual(['There was an error while loading the session data. Please try again']);
  });
  it.each([
    ['times in milliseconds', (now: number) => `start_time=${now * 1000 - 3_600_000}&end_time=${now * 1000}&max_results=10`],
    ['no max_results', (now: number) => `start_time=${now - 3600}&end_time=${now}`],
    ['max_results 0', (now: number) => `start_time=${now - 3600}&end_time=${now}&max_results=0`],
  ])('refuses a session series asked with %s, where the client could go wrong', async (_case, query) => {
    const session = await activeSession();
    const now = Math.floor(Date.now() / 1000);
    const answer = await fetch(`${urls.artifacts}/session/data/?${query(now)}`, { headers: { token: session.artifacts_token } });
    expect(answer.status).toBe(400);
  });
});
