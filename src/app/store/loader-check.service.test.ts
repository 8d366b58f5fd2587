import { TestBed } from '@angular/core/testing';
import { HttpRequest } from '@angular/common/http';
import { ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { effectsTestBed, TEST_API } from '../../testing/effects-test-bed';
import { ApiUrlService } from '../platform/environment/api-url.service';
import { AgentGroupsEffects } from './entities/agent-groups/agent-groups.effects';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import { AgentsLiteEffects } from './entities/agents/agents-lite.effects';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import { ExternalAgentsLiteEffects } from './entities/external-agents/external-agents.effects';
import * as ExternalAgentsLiteActions from './entities/external-agents/external-agents-lite.actions';
import { NetworkMonitoringsEffects } from './entities/network-monitorings/network-monitorings.effects';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import { ExternalSessionsLiteEffects } from './entities/sessions/external-sessions-lite.effects';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import { SessionsLiteEffects } from './entities/sessions/sessions-lite.effects';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import { DeviceInterfaceMetadataEffects } from './entities/time-series/device-interface-metadata/device-interface-metadata.effects';
import { TimezonesEffects } from './entities/timezones/timezones.effects';
import * as TraceroutesActions from './entities/traceroutes/traceroutes.actions';
import { TraceroutesEffects } from './entities/traceroutes/traceroutes.effects';
import { TracerouteFilterType, tracerouteFilterId } from './entities/traceroutes/traceroutes.model';
import { LoaderCheckService } from './loader-check.service';

const ARTIFACTS = 'https://artifacts.test';
const EFFECTS = [
  AgentGroupsEffects,
  AgentsLiteEffects,
  ExternalAgentsLiteEffects,
  NetworkMonitoringsEffects,
  SessionsLiteEffects,
  ExternalSessionsLiteEffects,
  DeviceInterfaceMetadataEffects,
  TimezonesEffects,
  TraceroutesEffects,
];

function setUp() {
  const bed = effectsTestBed(EFFECTS, [
    {
      provide: ApiUrlService,
      useValue: { url: new BehaviorSubject(TEST_API), artifactsUrl$: new BehaviorSubject(ARTIFACTS), getUseDevApi: () => false },
    },
  ]);
  const dispatched: string[] = [];
  // What the checks dispatch; the effects' own bookkeeping is left out.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('[Pending Calls]')) dispatched.push(action.type);
  });
  dispatched.length = 0;
  return { ...bed, dispatched, loaderCheck: TestBed.inject(LoaderCheckService) };
}

/** Every value the stream has given so far. */
function values(stream: Observable<boolean>): boolean[] {
  const seen: boolean[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const isPath = (path: string) => (request: HttpRequest<unknown>) => new URL(request.url).pathname.endsWith(path);
const EMPTY_PAGE = { results: [], next: null };

describe('LoaderCheckService', () => {
  it('shows the traceroutes spinner while that direction\'s first page loads, not the other direction\'s', () => {
    const { store, http, loaderCheck, dispatched } = setUp();
    const generator = { type: TracerouteFilterType.Session, value: 'k1', source: 'generator' as const };
    const reflector = { ...generator, source: 'reflector' as const };
    const listed = (request: HttpRequest<unknown>) => new URL(request.url).pathname.endsWith('/traceroute/data/generator/');
    const generatorLoading = values(loaderCheck.traceroutesLoading(generator));
    const reflectorLoading = values(loaderCheck.traceroutesLoading(reflector));
    expect(dispatched).toEqual([]);

    store.dispatch(new TraceroutesActions.LoadAllWithFilter({ filter: generator, id: tracerouteFilterId(generator), token: 't' }));
    http.expectOne(listed).flush({ results: [] });
    expect(generatorLoading).toEqual([false, true, false]);
    expect(reflectorLoading).toEqual([false]);
  });

  it('dispatches nothing and gives false at once when every slice of the page is valid', () => {
    const { store, dispatched, loaderCheck } = setUp();
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new ExternalSessionsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new NetworkMonitoringsActions.LoadAllSuccess(EMPTY_PAGE));
    dispatched.length = 0;

    expect(values(loaderCheck.sessionsLiteNeedLoader())).toEqual([false]);
    expect(dispatched).toEqual([]);
  });

  it('loads only the missing templates and gives true until they are in', () => {
    const { store, http, dispatched, loaderCheck } = setUp();
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new ExternalSessionsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(EMPTY_PAGE));
    dispatched.length = 0;

    const seen = values(loaderCheck.sessionsLiteNeedLoader());
    expect(dispatched).toEqual(['[NetworkMonitorings] Load All']);
    expect(seen).toEqual([true]);
    http.expectOne(isPath('/monitorings/network/')).flush(EMPTY_PAGE);
    expect(seen).toEqual([true, false]);
  });

  it('sends one request when two pages ask for the same list at once', () => {
    const { http, dispatched, loaderCheck } = setUp();
    const first = values(loaderCheck.agentGroupsLoading());
    const second = values(loaderCheck.groupsNeedLoader());
    expect(dispatched.filter((type) => type === AgentGroupsActions.LOAD_ALL)).toHaveLength(2);
    const requests = http.match(isPath('/agents/groups/'));
    expect(requests).toHaveLength(1);
    requests[0].flush(EMPTY_PAGE);
    expect(first).toEqual([true, false]);
    expect(second).toEqual([true]);
  });

  it('ends the spinner when the load fails, and asks again when called again', () => {
    const { http, dispatched, loaderCheck } = setUp();
    const seen = values(loaderCheck.networkMonitoringsLoading());
    http.expectOne(isPath('/monitorings/network/')).flush(null, { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([true, false]);

    dispatched.length = 0;
    expect(values(loaderCheck.networkMonitoringsLoading())).toEqual([true]);
    expect(dispatched[0]).toBe('[NetworkMonitorings] Load All');
    http.expectOne(isPath('/monitorings/network/'));
  });

  it('ends the interface metadata spinner after a failed load, though the metadata is still missing', () => {
    const { http, dispatched, loaderCheck } = setUp();
    const device = { id: 9, artifacts_token: 'device-9' };
    const seen = values(loaderCheck.deviceInterfaceMetadataLoading(device));
    expect(seen).toEqual([true]);
    http.expectOne(`${ARTIFACTS}/device/if/meta/?max_results=1`).flush(null, { status: 503, statusText: 'Unavailable' });
    expect(seen).toEqual([true, false]);

    dispatched.length = 0;
    values(loaderCheck.deviceInterfaceMetadataLoading(device));
    expect(dispatched[0]).toBe('[Device Interface Metadata] Load Device Interface Metadata');
  });

  it('does not ask for interface metadata that is already on its way', () => {
    const { http, loaderCheck } = setUp();
    const device = { id: 9, artifacts_token: 'device-9' };
    values(loaderCheck.deviceInterfaceMetadataLoading(device));
    values(loaderCheck.deviceInterfaceMetadataLoading(device));
    expect(http.match(`${ARTIFACTS}/device/if/meta/?max_results=1`)).toHaveLength(1);
  });

  it('ends the time-zone spinner after a failed load', () => {
    const { http, loaderCheck } = setUp();
    const seen = values(loaderCheck.userProfileNeedLoader());
    expect(seen).toEqual([true]);
    http.expectOne(`${TEST_API}/v1/data/timezones/`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([true, false]);
  });

  it('loads the time zones once, and gives false once they are stored', () => {
    const { http, dispatched, loaderCheck } = setUp();
    const seen = values(loaderCheck.timezonesLoading());
    http.expectOne(`${TEST_API}/v1/data/timezones/`).flush(['Europe/Paris']);
    expect(seen).toEqual([true, false]);
    dispatched.length = 0;
    expect(values(loaderCheck.timezonesLoading())).toEqual([false]);
    expect(dispatched).toEqual([]);
  });
});
