import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { onTestFinished, vi } from 'vitest';
import { ToastService } from '../platform/toasts/toast.service';
import { TEST_API, TEST_ORG_ID, TEST_ORG_URL } from '../../testing/effects-test-bed';
import { ApiUrlService } from '../platform/environment/api-url.service';
import { AppStoreModule } from './app-store.module';
import { addressRangeCode, useAddressRangeCode } from './core/date-range/address-range';
import { presetFromUrlRange, rollingPresets } from './core/date-range/date-presets';
import * as DateSelectionActions from './core/date-range/date-selection.actions';
import { DateRangeUrlService } from './core/date-range/date-range-url.service';
import { ResetState } from './core/root.actions';
import { getCurrentValue } from './core/store-helpers';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import { initialAgentGroupsState } from './entities/agent-groups/agent-groups.reducer';
import * as OrganizationsActions from './entities/organizations/organizations.actions';
import * as UserActions from './entities/user/user.actions';
import { OrganizationEffectsLoader } from './organization-effects.loader';
import { connectionWarningStub } from '../../testing/connection-warning';

const GROUPS = `${TEST_ORG_URL}/agents/groups/?limit=100&t=agents-group`;

/** What the login reads: the store holds these and nothing else until an organization page opens. */
const START_UP_KEYS = ['dateSelection', 'errors', 'organizationLite', 'organizations', 'pendingCalls', 'timezones', 'uiPreferences', 'user'];

const ORGANIZATION_KEYS = [
  'agentEntities',
  'agentGroups',
  'agentProxies',
  'agentsLite',
  'alertEvents',
  'alerts',
  'apmHttpTests',
  'apmTests',
  'apmWebTests',
  'apmsDns',
  'apmsHttp',
  'apmsWeb',
  'balance',
  'countries',
  'creditCards',
  'currency',
  'dashboards',
  'deploymentProfiles',
  'deviceInterfaceData',
  'deviceInterfaceMetadata',
  'devices',
  'devicesData',
  'externalAgents',
  'externalAgentsLite',
  'externalSessions',
  'externalSessionsLite',
  'genericData',
  'invoices',
  'issues',
  'logs',
  'members',
  'networkMonitoringSessions',
  'networkMonitorings',
  'networks',
  'orgVariables',
  'publicAgents',
  'reportSchedules',
  'reports',
  'scriptValidation',
  'sessionArtifactsData',
  'sessionsLite',
  'speedtestMonitorings',
  'speedtests',
  'traceroutes',
];

/** The application's store, as start-up builds it. */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      importProvidersFrom(AppStoreModule),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiUrlService, useValue: { url: new BehaviorSubject(TEST_API), getUseDevApi: () => false } },
      connectionWarningStub,
      { provide: ToastService, useValue: { error: () => undefined } },
    ],
  });
  const store = TestBed.inject(Store);
  const state = () => getCurrentValue((whole: Record<string, unknown>) => whole, store);
  return { store, state, http: TestBed.inject(HttpTestingController), loader: TestBed.inject(OrganizationEffectsLoader) };
}

describe('OrganizationEffectsLoader', () => {
  it("registers the organization's effects on the application's store when first asked", async () => {
    const { store, http, loader } = setUp();
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: TEST_ORG_ID, name: 'Demo' } as never));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(TEST_ORG_ID));
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectNone(GROUPS);

    await Promise.all([loader.load(), loader.load()]);

    store.dispatch(new AgentGroupsActions.LoadAll());
    expect(http.match(GROUPS)).toHaveLength(1);
  });

  it("starts the application's store with the login's slices only, and registers the organization's when first asked", async () => {
    const { state, loader } = setUp();
    let registered = false;
    void loader.registered.then(() => (registered = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(Object.keys(state()).sort()).toEqual(START_UP_KEYS);
    expect(registered).toBe(false);

    await loader.load();

    expect(registered).toBe(true);
    expect(Object.keys(state()).sort()).toEqual([...START_UP_KEYS, ...ORGANIZATION_KEYS].sort());
    expect(state()['agentGroups']).toEqual(initialAgentGroupsState);
  });

  it("registers the login's effects, the organization's slices and their effects in steps while the login page is shown, and leaves the address and the organization's services to its first page", async () => {
    const { store, state, http, loader } = setUp();
    // A slow phone still drawing the page and the letters typed into it is never idle before "Login".
    vi.stubGlobal('requestIdleCallback', () => 0);
    onTestFinished(() => void vi.unstubAllGlobals());
    const addressWrites = vi.spyOn(TestBed.inject(DateRangeUrlService), 'updateDateRangeQueryParams').mockResolvedValue(true);
    let registered = false;
    void loader.registered.then(() => (registered = true));
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: TEST_ORG_ID, name: 'Demo' } as never));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(TEST_ORG_ID));

    loader.prefetch();
    await vi.waitFor(() => {
      store.dispatch(new AgentGroupsActions.LoadAll());
      expect(http.match(GROUPS)).toHaveLength(1);
    });

    // The login's effects come with a fetch of their own, which may end after the organization's steps.
    await vi.waitFor(() => {
      store.dispatch(new UserActions.Load());
      expect(http.match(`${TEST_API}/rest-auth/user/`)).toHaveLength(1);
    });
    expect(Object.keys(state()).sort()).toEqual([...START_UP_KEYS, ...ORGANIZATION_KEYS].sort());
    store.dispatch(new DateSelectionActions.SetPreset(rollingPresets[1]));
    expect(addressWrites).not.toHaveBeenCalled();
    expect(registered).toBe(false);

    await loader.load();

    expect(registered).toBe(true);
    store.dispatch(new DateSelectionActions.SetPreset(rollingPresets[2]));
    expect(addressWrites).toHaveBeenCalledTimes(1);
  });

  it("hands the pages the code that reads and writes the address's date range before the first organization page opens", async () => {
    const { loader } = setUp();
    const setUpCode = addressRangeCode();
    useAddressRangeCode({ presetFromUrlRange: () => null, DateRangeUrlService: class {} as never });
    onTestFinished(() => useAddressRangeCode(setUpCode));

    await loader.load();

    expect(addressRangeCode().presetFromUrlRange).toBe(presetFromUrlRange);
    expect(addressRangeCode().DateRangeUrlService).toBe(DateRangeUrlService);
  });

  it("runs the root meta-reducers over the organization's slices", async () => {
    const { store, state, loader } = setUp();
    await loader.load();
    store.dispatch(
      new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 1, url: '/g/1/', name: 'A', entities_id: [], proxies_id: [] }], next: null }),
    );
    expect(state()['agentGroups']).toMatchObject({ ids: [1] });

    store.dispatch(new ResetState());

    expect(state()['agentGroups']).toEqual(initialAgentGroupsState);
  });
});
