/*
 * Drives the app's real route table with real reducers and a handful of real effects, while HTTP,
 * the login status, alerts and toasts are faked, and checks where each navigation ends and which
 * alerts it raised. setUp makes one organization current under a chosen role and opens its home
 * page, so a refusal shows as an address that did not move. A test then either stores the lists a
 * guard needs beforehand, which lets it answer without a request, or leaves them empty and answers
 * the requests by hand. In the second case the navigation must not be awaited before its requests
 * are flushed, because the guard is waiting for them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/core/components';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Observable, Subject } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { InitialOrganizationService } from '../../platform/navigation/initial-organization.service';
import { metaReducers } from '../../store/core/meta-reducers';
import { CleanupState } from '../../store/core/root.actions';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { getCurrentValue } from '../../store/core/store-helpers';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentsLiteEffects } from '../../store/entities/agents/agents-lite.effects';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import { AgentLite } from '../../store/entities/agents/agent.model';
import * as ApmsDnsActions from '../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../store/entities/apm-templates/apms-web.actions';
import * as DashboardsActions from '../../store/entities/dashboards/dashboards.actions';
import { Dashboard } from '../../store/entities/dashboards/dashboards.model';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import * as MembersActions from '../../store/entities/members/members.actions';
import * as OrgVariablesActions from '../../store/entities/org-variables/org-variables.actions';
import { Member } from '../../store/entities/members/members.model';
import * as SpeedtestMonitoringsActions from '../../store/entities/speedtests/speedtest-monitorings.actions';
import { SpeedtestMonitoring } from '../../store/entities/speedtests/speedtest-monitorings.model';
import { DevicesEffects } from '../../store/entities/devices/devices.effects';
import { Device } from '../../store/entities/devices/devices.model';
import { ExternalAgentsLiteEffects } from '../../store/entities/external-agents/external-agents.effects';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import { UserRole } from '../../store/entities/members/user-role';
import { OrganizationLiteEffects, OrganizationsEffects } from '../../store/entities/organizations/organizations.effects';
import * as OrganizationLiteActions from '../../store/entities/organizations/organization-lite.actions';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import { Organization } from '../../store/entities/organizations/organization.model';
import { rootReducers } from '../../store/root-reducers';
import * as UserActions from '../../store/entities/user/user.actions';
import { User } from '../../store/entities/user/user.model';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';
import { AuthService } from '../auth/auth.service';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { routesFor } from '../routes/app.routes';
import { connectionWarningStub } from '../../../testing/connection-warning';
import { loadRouteCode, ROUTE_CODE_TIMEOUT_MS } from '../../../testing/route-code';
import { NotLoadedAddress } from './not-loaded-address';
import { ReportsGuard } from './guard-classes';
import { guard } from './route-guards';

/**
 * Has to be an absolute address, since requestTo parses request URLs with new URL(), which throws
 * on a bare path. The host itself plays no part in the matching.
 */
const API = 'https://api.test';
/**
 * The organization setUp makes current. The junk ids tested further down are built from these
 * digits ("1201abc", "01201", and "0x4B1", which is 1201 in hexadecimal), so a changed value here
 * must be carried over to them, or they no longer show that a lenient reading is refused.
 */
const ORG = 1201;
/**
 * Not known to the store after setUp: a test that wants the user to be a member of it puts it in
 * the lite organization list first.
 */
const OTHER_ORG = 1305;
/**
 * Where setUp leaves a logged-in user. A guard that answers false cancels the navigation, so the
 * router still reports this address.
 */
const HOME = `/p/${ORG}/home`;

/**
 * What is left out means an administrator without the unlimited or beta flags, already logged in.
 */
interface Options {
  role?: UserRole;
  readonlyUnlimited?: boolean;
  beta?: boolean;
  status?: LoginStatus;
}

/**
 * The role and the unlimited flag sit on the organization rather than on the user, so the role a
 * test runs under is chosen by the record loaded here. Called without options, as for the answer
 * to an organization switch, it makes the user an administrator there.
 */
function organization(id: number, { role = UserRole.Administrator, readonlyUnlimited = false, beta = false }: Options = {}): Organization {
  return { id, name: `Organization ${id}`, current_user_role: role, readonly_unlimited_access: readonlyUnlimited, beta_customer: beta };
}

const agent = (id: number) => ({ id, name: `Agent ${id}` }) as AgentLite;
/**
 * A list answer that is complete in one page: with next null there is nothing further to fetch, so
 * a test has one request per list to flush.
 */
const page = <T>(results: T[]) => ({ results, next: null });

/**
 * Builds a fresh module, store and router. It can run once per module: a test that needs a second
 * user calls TestBed.resetTestingModule() first, as the testing module cannot be configured again
 * once something has been injected from it.
 */
async function setUp(options: Options = {}) {
  const alerts: AlertOptions[] = [];
  // Records the call and moves nothing, so a redirect to the login or home page is read from its
  // calls and not from router.url.
  const navigateRoot = vi.fn().mockResolvedValue(true);
  // A BehaviorSubject because OrganizationCheck reads its value synchronously. The same subject is
  // given to AuthService and LoginStatusHolder below, so the two cannot disagree about the status.
  const loginStatus$ = new BehaviorSubject<LoginStatus | null>(options.status ?? LoginStatus.LoggedIn);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routesFor([])),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(AgentsLiteEffects, ExternalAgentsLiteEffects, AgentGroupsEffects, DevicesEffects, OrganizationsEffects, OrganizationLiteEffects),
      { provide: ApiUrlService, useValue: { url: new BehaviorSubject(API), getUseDevApi: () => false } },
      connectionWarningStub,
      { provide: ToastService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject(), close: () => undefined }) } },
      { provide: AuthService, useValue: { getLoginStatusSubject: () => loginStatus$ } },
      { provide: LoginStatusHolder, useValue: { status$: loginStatus$ } },
      { provide: NavController, useValue: { navigateRoot } },
      {
        provide: LazyAlertController,
        useValue: {
          create: async (alert: AlertOptions) => {
            // An alert counts as shown as soon as it is created; present() below resolves without
            // displaying anything.
            alerts.push(alert);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // The record goes in before the organization is made current, so the current organization has
  // its role from the first moment a guard could ask for it.
  store.dispatch(new OrganizationsActions.LoadSuccess(organization(ORG, options)));
  store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(ORG));
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  const spinners = TestBed.inject(OverlaySpinnerService);
  // Skipped for a logged-out visitor: opening the home page would already send them to the login
  // page, and that extra navigateRoot call would break the tests that compare the complete list of
  // calls.
  if (options.status === undefined || options.status === LoginStatus.LoggedIn) await router.navigateByUrl(HOME);
  // Gives all the alerts since setUp, not just those since the last call. Only the fields the
  // tests compare are kept, and cssClass appears only where an alert has one, so the other
  // expectations need not mention it.
  const shownAlerts = async () => {
    await settle();
    return alerts.map(({ header, message, buttons, cssClass }) => ({ header, message, buttons, ...(cssClass ? { cssClass } : {}) }));
  };
  return { store, router, http, navigateRoot, spinners, shownAlerts, alerts };
}

/** The guards and lazy pages answer over a few turns of the event loop. */
async function settle(): Promise<void> {
  // Each round waits for a timer, which lets the promise callbacks queued so far run first. A
  // chain of guards that needed more than five rounds would not have sent its request yet, and the
  // requestTo after it would throw.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

/**
 * Agent pages wait for the ordinary and the external agents alike, so the external list is stored
 * too, though empty. With only the first one stored, the guard would go on to request the other
 * and the navigation would hang.
 */
function storeAgents(store: Store, ids: number[]): void {
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page(ids.map(agent))));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([])));
}

/**
 * Leaves the lite agents empty but loaded, which is enough for the device guards: they need that
 * list to be valid but look for their record among the devices.
 */
function storeDevices(store: Store, ids: number[]): void {
  store.dispatch(new DevicesActions.LoadAllSuccess(page(ids.map((id) => ({ id, name: `Device ${id}` }) as Device))));
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([])));
}

/** One member of each kind, a dashboard, templates of each kind and a speed-test template. */
function storeOrganizationRecords(store: Store): void {
  const member = (id: number, role: UserRole) => ({ id, url: `/members/${id}/`, email: `m${id}@example.test`, role }) as Member;
  // The ids are what the paths below rely on: users/1 is the administrator, users/2 the standard
  // user, users/12 the billing user and users/13 the read-only one, while users/3 matches nobody.
  store.dispatch(
    new MembersActions.LoadAllSuccess(
      page([member(1, UserRole.Administrator), member(2, UserRole.StandardUser), member(12, UserRole.BillingUser), member(13, UserRole.ReadOnly)]),
    ),
  );
  store.dispatch(new DashboardsActions.LoadAllSuccess(page([{ id: 4, url: '/dashboards/4/', name: 'NOC' } as Dashboard])));
  store.dispatch(new ApmsWebActions.LoadAllSuccess(page([{ id: 9, url: '/apms/9/', name: 'Checkout', type: 'web' }])));
  // The DNS templates arrive as a bare array, unlike the web and HTTP ones, which come as a page
  // of results.
  store.dispatch(new ApmsDnsActions.LoadAllSuccess([{ id: 10, url: '/apms/10/', name: 'Resolver', type: 'dns' }]));
  // Empty yet loaded, which is a different thing from not loaded: a missing HTTP template such as
  // http/11 is then known not to exist and ends at the not-found page, not at the failure page.
  store.dispatch(new ApmsHttpActions.LoadAllSuccess(page([])));
  store.dispatch(new SpeedtestMonitoringsActions.LoadAllSuccess(page([{ id: 6, url: '/speedtest-monitorings/6/', name: 'Nightly' } as SpeedtestMonitoring])));
}

/**
 * Also an assertion: expectOne throws when no request or more than one matches. Only the path is
 * compared, so host and query parameters are ignored, and a matched request no longer counts as
 * outstanding for http.verify().
 */
const requestTo = (http: HttpTestingController, path: string): TestRequest =>
  http.expectOne((request) => new URL(request.url).pathname === path);

describe('route guards', () => {
  // Loads the lazily imported code once, before any test. Otherwise the first navigation to a page
  // would wait for its import, which can take longer than the few turns settle() allows. The
  // import is slow, hence the timeout of its own.
  beforeAll(() => Promise.all([import('../organization-services'), loadRouteCode(routesFor([]))]), ROUTE_CODE_TIMEOUT_MS);

  // The last row expects no alert although the creation rule has one: DeploymentProfilesGuard
  // turns a billing user away with a plain false, so the refusal comes without a word.
  it.each([
    { role: UserRole.BillingUser, path: 'agents/create', header: "Oops! You can't create agents", message: "Your current user role doesn't allow you to create agents." },
    { role: UserRole.ReadOnly, path: 'agents/public/create', header: "Oops! You can't create agents", message: "Your current user role doesn't allow you to create agents." },
    { role: UserRole.ReadOnly, path: 'groups/create', header: "Oops! You can't create groups", message: "Your current user role doesn't allow you to create groups." },
    { role: UserRole.ReadOnly, path: 'network-monitorings/create', header: "Oops! You can't create monitoring templates", message: "Your current user role doesn't allow you to create monitoring templates." },
    { role: UserRole.StandardUser, path: 'billing/edit', header: "Oops! You can't edit billing information", message: "Your current user role doesn't allow you to edit billing information." },
    { role: UserRole.StandardUser, path: 'credit-card', header: "Oops! You can't edit the payment information", message: "Your current user role doesn't allow you to edit payment information." },
    { role: UserRole.ReadOnly, path: 'users/add', header: "Oops! You can't add users", message: "Your current role doesn't allow you to add users" },
    { role: UserRole.ReadOnly, path: 'organization/advanced', header: "Oops! You can't edit the organization's advanced parameters", message: "Your current user role doesn't allow you to edit the organization's advanced parameters." },
    { role: UserRole.BillingUser, path: 'devices/create', header: "Oops! You can't create devices", message: "Your current user role doesn't allow you to create devices." },
    { role: UserRole.ReadOnly, path: 'speedtests/create', header: "Oops! You can't create speedtests", message: "Your current user role doesn't allow you to create speedtests." },
    { role: UserRole.ReadOnly, path: 'speedtest-monitorings/create', header: "Oops! You can't create scheduled speedtests", message: "Your current user role doesn't allow you to create scheduled speedtests." },
    { role: UserRole.ReadOnly, path: 'application-monitorings/create', header: "Oops! You can't create APM", message: "Your current user role doesn't allow you to create APM." },
    { role: UserRole.BillingUser, path: 'deployment-profiles/create', header: undefined, message: undefined },
  ])('a $role user opening $path sees "$header" and stays where they were', async ({ role, path, header, message }) => {
    const { router, shownAlerts } = await setUp({ role });
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(HOME);
    expect(await shownAlerts()).toEqual(header ? [{ header, message, buttons: ['Dismiss'] }] : []);
  });

  // Both ways lead to the same rule in GuardRules; the test holds them to the same answer.
  it('answers the same through the class a guard is known by as through its route line', async () => {
    const { router, shownAlerts } = await setUp({ role: UserRole.BillingUser });
    // Asking twice for one name must give the identical function, not just an equal one.
    expect(guard('ReportsGuard')).toBe(guard('ReportsGuard'));
    // The root snapshot will do for any address here, because the reports rule looks at neither
    // the route nor the state.
    const state = router.routerState.snapshot;
    const byClass = await firstValueFrom(TestBed.inject(ReportsGuard).canActivate(state.root, state));
    // Angular calls functional guards inside an injection context. Called by hand, the guard has
    // to be given one.
    const byRoute = await firstValueFrom(TestBed.runInInjectionContext(() => guard('ReportsGuard')(state.root, state)) as Observable<boolean>);
    expect([byClass, byRoute]).toEqual([false, false]);
    // One alert for each call: the role is checked afresh each time, and nothing merges two
    // refusals.
    expect(await shownAlerts()).toHaveLength(2);
  });

  describe('the report and report schedule guards', () => {
    const REPORTS_REFUSAL = {
      header: 'User Role Error',
      message: "Sorry, your current user role doesn't include reports.",
      buttons: ['Dismiss'],
      cssClass: 'z-fixed-alert',
    };
    // Mirrors the wording ReportScheduleEditGuard puts together. Its verb is "create" when a
    // segment of the address contains that word and "edit" otherwise, so
    // report-schedules/sch-4/edit is expected to say "edit".
    const refusal = (verb: string, what: string) => ({
      header: `Oops! You can't ${verb} ${what}`,
      message: `Your current user role doesn't allow you to ${verb} ${what}.`,
      buttons: ['Dismiss'],
    });
    // The order matters: the alerts of each row below are matched to these paths by position, and
    // null means the page opens.
    const PATHS = ['reports/create', 'report-schedules/create', 'report-schedules/sch-4/edit'];

    // A read-only user with unlimited access may view reports, so passes the reports guard and is
    // stopped by the rule of the page itself. The staff flag then lifts the refusal for
    // reports/create alone, which is why the last row differs from the one before it only in its
    // first entry.
    it.each([
      { role: UserRole.Administrator, staff: false, alerts: [null, null, null] },
      { role: UserRole.StandardUser, staff: false, alerts: [null, null, null] },
      // The reports guard answers first.
      { role: UserRole.BillingUser, staff: false, alerts: [REPORTS_REFUSAL, REPORTS_REFUSAL, REPORTS_REFUSAL] },
      { role: UserRole.ReadOnly, staff: false, alerts: [REPORTS_REFUSAL, REPORTS_REFUSAL, REPORTS_REFUSAL] },
      {
        role: UserRole.ReadOnly,
        readonlyUnlimited: true,
        staff: false,
        alerts: [refusal('create', 'reports'), refusal('create', 'report schedules'), refusal('edit', 'report schedules')],
      },
      // Staff may request reports under any role, but not schedule them.
      { role: UserRole.ReadOnly, readonlyUnlimited: true, staff: true, alerts: [null, refusal('create', 'report schedules'), refusal('edit', 'report schedules')] },
    ])('a $role user (unlimited: $readonlyUnlimited, staff: $staff) opening each page', async ({ staff, alerts, ...options }) => {
      for (const [i, path] of PATHS.entries()) {
        // A new module for each path: alerts pile up within one, and a page opened by an earlier
        // path would leave the router somewhere other than home.
        TestBed.resetTestingModule();
        const { store, router, shownAlerts } = await setUp(options);
        // The staff flag belongs to the user and not to the organization, so setUp does not cover
        // it. Storing it after setUp is soon enough, as the permissions are asked only when the
        // next navigation starts.
        store.dispatch(new UserActions.LoadSuccess({ id: 1, email: 'u@example.test', zelvo_admin: staff } as unknown as User));
        await router.navigateByUrl(`/p/${ORG}/${path}`);
        const alert = alerts[i];
        // The path is compared along with the address only so that a failure names the path it
        // happened on.
        expect([path, router.url]).toEqual([path, alert ? HOME : `/p/${ORG}/${path}`]);
        expect(await shownAlerts()).toEqual(alert ? [alert] : []);
      }
    });
  });

  it('refuses reports to a billing user with the fixed alert', async () => {
    const { router, shownAlerts } = await setUp({ role: UserRole.BillingUser });
    await router.navigateByUrl(`/p/${ORG}/reports`);
    expect(router.url).toBe(HOME);
    expect(await shownAlerts()).toEqual([
      { header: 'User Role Error', message: "Sorry, your current user role doesn't include reports.", buttons: ['Dismiss'], cssClass: 'z-fixed-alert' },
    ]);
  });

  // The read-only user gets into organization/advanced through the readonlyPass argument of
  // GuardRules.role, which answers before the rule's canEditMonitorings is asked. Without that
  // pass the same role is refused, as the first table shows.
  it.each([
    { role: UserRole.StandardUser, path: 'agents/create' },
    { role: UserRole.StandardUser, path: 'users/add' },
    { role: UserRole.BillingUser, path: 'billing/edit' },
    { role: UserRole.Administrator, path: 'organization/advanced' },
    { role: UserRole.StandardUser, path: 'organization/advanced' },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'organization/advanced' },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'deployment-profiles' },
  ])('lets a $role user (unlimited: $readonlyUnlimited) open $path', async ({ path, ...options }) => {
    const { router, shownAlerts } = await setUp(options);
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(`/p/${ORG}/${path}`);
    expect(await shownAlerts()).toEqual([]);
  });

  // Global variables need the permission and the beta flag together: an administrator without beta
  // is refused, and so is a billing user with it. These guards return a plain boolean instead of
  // going through checkRole, so a refusal leaves no alert.
  it.each([
    { role: UserRole.BillingUser, beta: true, path: 'global-variables', opens: false },
    { role: UserRole.Administrator, beta: false, path: 'global-variables', opens: false },
    { role: UserRole.Administrator, beta: true, path: 'global-variables', opens: true },
    { role: UserRole.ReadOnly, beta: true, path: 'global-variables', opens: false },
    { role: UserRole.BillingUser, beta: false, path: 'deployment-profiles', opens: false },
    { role: UserRole.ReadOnly, beta: false, path: 'organization', opens: false },
    { role: UserRole.BillingUser, beta: false, path: 'organization', opens: true },
  ])('opens $path for a $role user (beta: $beta): $opens, without a word', async ({ path, opens, ...options }) => {
    const { router, shownAlerts } = await setUp(options);
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(opens ? `/p/${ORG}/${path}` : HOME);
    expect(await shownAlerts()).toEqual([]);
  });

  // Record ids are read leniently: "12abc", "012" and "12.5" all give 12, which is stored. "abc",
  // "x12" and "-12" do not start with a digit and give no id, and 13 is a proper id that no agent
  // has. Organization ids are held to a stricter reading, tested further down.
  it.each([
    { path: 'agents/12abc', end: `/p/${ORG}/agents/12abc` },
    { path: 'agents/12', end: `/p/${ORG}/agents/12` },
    { path: 'agents/012', end: `/p/${ORG}/agents/012` },
    { path: 'agents/12.5', end: `/p/${ORG}/agents/12.5` },
    { path: 'agents/13', end: '/not-found' },
    { path: 'agents/abc', end: '/not-found' },
    { path: 'agents/-12', end: '/not-found' },
    { path: 'agents/entities/12abc/edit', end: `/p/${ORG}/agents/entities/12abc/edit` },
    { path: 'agents/entities/x12/edit', end: '/not-found' },
    { path: 'dashboards/4abc/edit', end: `/p/${ORG}/dashboards/4abc/edit` },
  ])('reads the id of $path from its leading digits and ends at $end', async ({ path, end }) => {
    const { store, router } = await setUp();
    storeAgents(store, [12]);
    storeOrganizationRecords(store);
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    // A page that opens keeps the address as it was typed; the id read from it is not written
    // back.
    expect(router.url).toBe(end);
  });

  it('refuses a read-only user the agent edit page with the alert, and lets one with unlimited access in', async () => {
    const limited = await setUp({ role: UserRole.ReadOnly });
    // Stored even for the user who will be refused: the agent has to be found before its rules are
    // asked, and without the list the navigation would wait for a request.
    storeAgents(limited.store, [12]);
    await limited.router.navigateByUrl(`/p/${ORG}/agents/entities/12/edit`);
    expect(limited.router.url).toBe(HOME);
    expect(await limited.shownAlerts()).toEqual([
      { header: "Oops! You can't edit agents", message: "Your current user role doesn't allow you to edit agents.", buttons: ['Dismiss'] },
    ]);

    TestBed.resetTestingModule();
    const unlimited = await setUp({ role: UserRole.ReadOnly, readonlyUnlimited: true });
    storeAgents(unlimited.store, [12]);
    await unlimited.router.navigateByUrl(`/p/${ORG}/agents/entities/12/edit`);
    expect(unlimited.router.url).toBe(`/p/${ORG}/agents/entities/12/edit`);
  });

  // Device 7 is the only one stored, so 8 and 99 are missing. The details page has no rules, which
  // is why a billing user can open devices/7 though devices/create is refused to them.
  it.each([
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'devices/7/edit', end: `/p/${ORG}/devices/7/edit`, alert: false },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'devices/7/edit', end: `/p/${ORG}/devices/7/edit`, alert: false },
    { role: UserRole.ReadOnly, readonlyUnlimited: false, path: 'devices/7/edit', end: HOME, alert: true },
    // Even the read-only pass does not open the edit page of a device that does not exist.
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'devices/99/edit', end: '/not-found', alert: false },
    { role: UserRole.Administrator, readonlyUnlimited: false, path: 'devices/99/edit', end: '/not-found', alert: false },
    { role: UserRole.BillingUser, readonlyUnlimited: false, path: 'devices/7', end: `/p/${ORG}/devices/7`, alert: false },
    { role: UserRole.BillingUser, readonlyUnlimited: false, path: 'devices/8', end: '/not-found', alert: false },
  ])('a $role user (unlimited: $readonlyUnlimited) opening $path ends at $end', async ({ path, end, alert, ...options }) => {
    const { store, router, shownAlerts } = await setUp(options);
    storeDevices(store, [7]);
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(end);
    expect(await shownAlerts()).toEqual(
      alert ? [{ header: "Oops! You can't edit devices", message: "Your current user role doesn't allow you to edit devices.", buttons: ['Dismiss'] }] : [],
    );
  });

  // The Dismiss button is added where these are compared. UserEditGuard picks between the first
  // two by the role of the member being edited, not by that of the user editing.
  const EDIT_USERS = { header: "Oops! You can't edit users", message: "Your current user role doesn't allow you to edit users." };
  const EDIT_ADMINS = { header: "Oops! You can't edit administrator users", message: "Your role doesn't allow you to edit Administrator Users" };
  const EDIT_DASHBOARDS = { header: "Oops! You can't edit dashboards", message: "Your current user role doesn't allow you to edit dashboards." };
  const EDIT_APM = { header: "Oops! You can't edit APM", message: "Your current user role doesn't allow you to edit APM." };
  const EDIT_TEMPLATES = {
    header: "Oops! You can't edit speedtest templates",
    message: "Your current user role doesn't allow you to edit speedtest templates.",
  };

  // A standard user may edit members 2 and 13, whose roles count as lesser. Member 12, a billing
  // user, is neither an administrator nor lesser, so the rule falls back on canEditAdministrators,
  // which fails, and the general message is shown. Member 1 is an administrator and takes the
  // other branch with its own message. The dashboard rule has no read-only pass, so unlimited
  // access does not help there, unlike for users and speed-test templates.
  it.each([
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'users/2', opens: true, alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'users/13', opens: true, alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'users/1', opens: false, alert: EDIT_ADMINS },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'users/12', opens: false, alert: EDIT_USERS },
    { role: UserRole.Administrator, readonlyUnlimited: false, path: 'users/1', opens: true, alert: null },
    { role: UserRole.Administrator, readonlyUnlimited: false, path: 'users/12', opens: true, alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: false, path: 'users/2', opens: false, alert: EDIT_USERS },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'users/1', opens: true, alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'dashboards/4/edit', opens: true, alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'dashboards/4/edit', opens: false, alert: EDIT_DASHBOARDS },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'application-monitorings/dns/10', opens: true, alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: false, path: 'application-monitorings/web/9', opens: false, alert: EDIT_APM },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'speedtest-monitorings/6', opens: true, alert: null },
    { role: UserRole.BillingUser, readonlyUnlimited: false, path: 'speedtest-monitorings/6', opens: false, alert: EDIT_TEMPLATES },
  ])('a $role user (unlimited: $readonlyUnlimited) opening $path: opens $opens', async ({ path, opens, alert, ...options }) => {
    const { store, router, shownAlerts } = await setUp(options);
    storeOrganizationRecords(store);
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(opens ? `/p/${ORG}/${path}` : HOME);
    expect(await shownAlerts()).toEqual(alert ? [{ ...alert, buttons: ['Dismiss'] }] : []);
  });

  const CREATE_VARIABLES = { header: "Oops! You can't create global variables", message: "Your current user role doesn't allow you to create global variables." };

  // "opens" stands for the address of the row itself. Creating has no read-only pass but editing
  // has one, so the same unlimited user is refused global-variables/create and let into
  // global-variables/3, though not into 99, which does not exist.
  it.each([
    { role: UserRole.Administrator, readonlyUnlimited: false, path: 'global-variables/create', end: 'opens', alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'global-variables/create', end: 'opens', alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'global-variables/create', end: HOME, alert: CREATE_VARIABLES },
    { role: UserRole.Administrator, readonlyUnlimited: false, path: 'global-variables/3', end: 'opens', alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'global-variables/3abc', end: 'opens', alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'global-variables/3', end: 'opens', alert: null },
    { role: UserRole.StandardUser, readonlyUnlimited: false, path: 'global-variables/abc', end: '/not-found', alert: null },
    { role: UserRole.ReadOnly, readonlyUnlimited: true, path: 'global-variables/99', end: '/not-found', alert: null },
  ])('a $role user (unlimited: $readonlyUnlimited) opening $path ends at $end', async ({ path, end, alert, ...options }) => {
    // Beta is on for each row, so that GlobalVariablesGuard does not decide the outcome and the
    // role and the variable do.
    const { store, router, shownAlerts } = await setUp({ ...options, beta: true });
    store.dispatch(new OrgVariablesActions.LoadAllSuccess(page([{ id: 3, url: '/org_variables/3/', name: 'TOKEN', display: 'secret', displayed_value: '' }])));
    await router.navigateByUrl(`/p/${ORG}/${path}`);
    expect(router.url).toBe(end === 'opens' ? `/p/${ORG}/${path}` : end);
    expect(await shownAlerts()).toEqual(alert ? [{ ...alert, buttons: ['Dismiss'] }] : []);
  });

  // The lists are loaded in each case, so the record is known to be missing. An administrator is
  // used to show that no role gets past that.
  it.each(['users/3', 'dashboards/5/edit', 'dashboards/abc/edit', 'application-monitorings/http/11', 'speedtest-monitorings/7'])(
    'sends %s, which matches nothing, to the not-found page',
    async (path) => {
      const { store, router } = await setUp();
      storeOrganizationRecords(store);
      await router.navigateByUrl(`/p/${ORG}/${path}`);
      expect(router.url).toBe('/not-found');
    },
  );

  it('the first opening of a device waits for the devices and the lite agents, a second one answers at once', async () => {
    const { router, http, spinners } = await setUp();
    // Not awaited: the navigation cannot finish until both requests below are answered, so
    // awaiting it here would block the test.
    const first = router.navigateByUrl(`/p/${ORG}/devices/7`);
    await settle();
    expect(spinners.isShown('main-spinner')).toBe(true);
    requestTo(http, `/v1/data/organizations/${ORG}/devices/`).flush(page([{ id: 7, name: 'Core switch' }]));
    await settle();
    // One list is in and the other is not. The spinner has to stay until the slower of the two has
    // arrived.
    expect(spinners.isShown('main-spinner')).toBe(true);
    requestTo(http, `/v1/data/lite/organizations/${ORG}/agents/`).flush(page([]));
    expect(await first).toBe(true);
    expect(router.url).toBe(`/p/${ORG}/devices/7`);
    expect(spinners.isShown('main-spinner')).toBe(false);

    await router.navigateByUrl(HOME);
    expect(await router.navigateByUrl(`/p/${ORG}/devices/7`)).toBe(true);
    // Fails if the second opening sent a request that nobody answered, which proves that it was
    // decided from the lists already in the store.
    http.verify();
  });

  it("a device page after a cleanup has emptied the devices waits for them again rather than reading the empty slice", async () => {
    const { store, router, http } = await setUp();
    storeDevices(store, [7]);
    expect(await router.navigateByUrl(`/p/${ORG}/devices/7`)).toBe(true);
    await router.navigateByUrl(HOME);
    // Empties the devices and makes their list invalid. Only the devices are asked for again below
    // and the navigation still completes, so the lite agents come through the cleanup.
    store.dispatch(new CleanupState());

    const again = router.navigateByUrl(`/p/${ORG}/devices/7`);
    await settle();
    requestTo(http, `/v1/data/organizations/${ORG}/devices/`).flush(page([{ id: 7, name: 'Core switch' }]));
    expect(await again).toBe(true);
    expect(router.url).toBe(`/p/${ORG}/devices/7`);
  });

  it('a missing entity goes to the not-found page before any role is asked', async () => {
    const { store, router, shownAlerts } = await setUp({ role: UserRole.ReadOnly });
    // An empty list that has loaded. The group is therefore known not to exist, and
    // GuardRules.decide answers before it reaches the role rule that would refuse this user with
    // an alert.
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([])));
    await router.navigateByUrl(`/p/${ORG}/groups/5`);
    expect(router.url).toBe('/not-found');
    expect(await shownAlerts()).toEqual([]);
  });

  it('waits for the first load of the agents with "main-spinner" showing, then answers from the store at once', async () => {
    const { router, http, spinners } = await setUp();
    const first = router.navigateByUrl(`/p/${ORG}/agents/12`);
    await settle();
    expect(spinners.isShown('main-spinner')).toBe(true);
    // Both requests are already open at this point: the two agent lists are loaded side by side,
    // not one after the other.
    requestTo(http, `/v1/data/lite/organizations/${ORG}/agents/`).flush(page([agent(12)]));
    requestTo(http, `/v1/data/lite/organizations/${ORG}/agents/external_agents/`).flush(page([]));
    await first;
    expect(router.url).toBe(`/p/${ORG}/agents/12`);
    expect(spinners.isShown('main-spinner')).toBe(false);

    await router.navigateByUrl(HOME);
    await router.navigateByUrl(`/p/${ORG}/agents/12`);
    expect(router.url).toBe(`/p/${ORG}/agents/12`);
    http.verify();
  });

  describe('a record whose list fails to load', () => {
    const GROUPS = `/v1/data/organizations/${ORG}/agents/groups/`;
    const failed = { status: 500, statusText: 'Server Error' };

    // Ends with the failure page open and the address held. The second settle lets whatever
    // follows the navigation finish, so that a late alert or spinner would be noticed by the
    // tests.
    async function openFailing() {
      const opened = await setUp();
      const done = opened.router.navigateByUrl(`/p/${ORG}/groups/5`);
      await settle();
      requestTo(opened.http, GROUPS).flush(null, failed);
      await done;
      await settle();
      return opened;
    }

    it('keeps its address and says the list could not be loaded, rather than that the record does not exist', async () => {
      const { router, spinners, shownAlerts } = await openFailing();
      expect(router.url).toBe('/not-loaded');
      // The router is at the failure page while the wanted address is kept here for the page to
      // show and to retry. replace is false because the navigation was an ordinary one that did
      // not ask to replace its history entry.
      expect(TestBed.inject(NotLoadedAddress).current()).toEqual({ url: `/p/${ORG}/groups/5`, lists: [expect.objectContaining({ what: 'groups' })], replace: false });
      expect(spinners.isShown('main-spinner')).toBe(false);
      expect(await shownAlerts()).toEqual([]);
    });

    // After the retry the list is valid, so its content can be believed: group 5 in it opens the
    // page, while a list holding only group 6 proves that 5 is gone.
    it.each([
      { answer: page([{ id: 5, name: 'Branch offices' }]), end: `/p/${ORG}/groups/5` },
      { answer: page([{ id: 6, name: 'Stores' }]), end: '/not-found' },
    ])('asked for again, opens the record once it is found, and the not-found page once the list says it is gone ($end)', async ({ answer, end }) => {
      const { router, http } = await openFailing();
      // The failed load left the list invalid, so going to the held address again makes the guard
      // send a new request instead of answering from the empty slice.
      const again = router.navigateByUrl(TestBed.inject(NotLoadedAddress).current()!.url);
      await settle();
      requestTo(http, GROUPS).flush(answer);
      await again;
      expect(router.url).toBe(end);
    });

    it('still asks the role once the record is found', async () => {
      const { router, http, shownAlerts } = await setUp({ role: UserRole.ReadOnly });
      const first = router.navigateByUrl(`/p/${ORG}/groups/5`);
      await settle();
      requestTo(http, GROUPS).flush(null, failed);
      await first;
      expect(router.url).toBe('/not-loaded');
      // No alert yet: the record was not found, so the role was not asked. The later expectation
      // of exactly one alert relies on this.
      expect(await shownAlerts()).toEqual([]);

      const again = router.navigateByUrl(`/p/${ORG}/groups/5`);
      await settle();
      requestTo(http, GROUPS).flush(page([{ id: 5, name: 'Branch offices' }]));
      await again;
      // The refusal cancels the second navigation, so the router stays where it was, which by now
      // is the failure page and not home.
      expect(router.url).toBe('/not-loaded');
      expect(await shownAlerts()).toEqual([{ header: "Oops! You can't edit groups", message: "Your current user role doesn't allow you to edit groups.", buttons: ['Dismiss'] }]);
    });
  });

  it('sends a logged-out visitor to the login page with the address to come back to, and remembers its organization', async () => {
    const { router, navigateRoot } = await setUp({ status: LoginStatus.LoggedOut });
    // The guard answers false after handing over to navigateRoot, so the original navigation is
    // cancelled rather than redirected.
    expect(await router.navigateByUrl('/p/42/home')).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([['/login', { queryParams: { returnUrl: '/p/42/home' }, replaceUrl: true }]]);
    // Remembered before the login status is looked at, without checking membership, which cannot
    // be known until someone has logged in.
    expect(TestBed.inject(InitialOrganizationService).getInitialOrganizationId()).toBe(42);
  });

  // Each of these could pass for a number under a looser reading: parseInt gives 1201 for the
  // first three, and Number gives 1201 for "0x4B1" and 1000 for "1e3". The others are zero,
  // negative, or too large for a number to hold exactly. None may switch the organization, so the
  // current one is checked as well.
  it.each(['1201abc', '1201.5', '01201', '0', '-1201', '0x4B1', '1e3', '99999999999999999999'])(
    'sends a logged-in user who opens the organization "%s", which is no organization id, to the not-found page',
    async (orgId) => {
      const { router, store } = await setUp();
      await router.navigateByUrl(`/p/${orgId}/home`);
      expect(router.url).toBe('/not-found');
      expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(ORG);
    },
  );

  it('a logged-out visitor of a junk organization id logs in first, and the login is not asked to open it', async () => {
    const { router, navigateRoot } = await setUp({ status: LoginStatus.LoggedOut });
    expect(await router.navigateByUrl('/p/1201abc/home')).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([['/login', { queryParams: { returnUrl: '/p/1201abc/home' }, replaceUrl: true }]]);
    // The address is still kept whole in returnUrl, but the id read from it is null, so no
    // organization is set for the login to open.
    expect(TestBed.inject(InitialOrganizationService).getInitialOrganizationId()).toBeNull();
  });

  it('sends a logged-in user away from the login page to the home page', async () => {
    const { router, navigateRoot } = await setUp();
    expect(await router.navigateByUrl('/login')).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([[`/p/${ORG}/home`, {}]]);
  });

  it('sends an organization the user does not belong to to the not-found page', async () => {
    const { router, http, navigateRoot, store } = await setUp();
    const done = router.navigateByUrl('/p/999/home');
    await settle();
    // The membership check waits for this list. It holds only the current organization, and the
    // store's full records hold no other, so 999 is not among the user's.
    requestTo(http, '/v1/data/lite/organizations/').flush(page([{ id: ORG, name: 'Ours' }]));
    // The navigation that asked ends there, so a login page leaving for this address does not go on elsewhere.
    expect(await done).toBe(true);
    // A redirect counts as a completed navigation, which is why the promise gives true here,
    // unlike the refusals that give false.
    expect(router.url).toBe('/not-found');
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(ORG);
  });

  it('switches to the organization of the address before its page opens, and re-checks the entity there', async () => {
    const { store, router, http } = await setUp();
    // The first load of the agents is done in the first organization.
    storeAgents(store, [12]);
    await router.navigateByUrl(`/p/${ORG}/agents/12`);
    // With the lite list in the store, membership is settled without a request, and the next thing
    // asked for is the other organization itself.
    store.dispatch(new OrganizationLiteActions.LoadAllSuccess(page([{ id: ORG, name: 'Ours' }, { id: OTHER_ORG, name: 'Theirs' }])));

    const done = router.navigateByUrl(`/p/${OTHER_ORG}/agents/77`);
    await settle();
    // Has to be answered before the agents below: the switch finishes first, and only then does
    // the agent guard run and ask for its list under the new organization.
    requestTo(http, `/v1/data/organizations/${OTHER_ORG}/`).flush(organization(OTHER_ORG));
    await settle();
    // The agents of the first organization are gone; the guard waits for the new list.
    requestTo(http, `/v1/data/lite/organizations/${OTHER_ORG}/agents/`).flush(page([agent(77)]));
    requestTo(http, `/v1/data/lite/organizations/${OTHER_ORG}/agents/external_agents/`).flush(page([]));
    expect(await done).toBe(true);
    expect(router.url).toBe(`/p/${OTHER_ORG}/agents/77`);
    expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(OTHER_ORG);
  });

  it('keeps the user where they were when the other organization fails to load', async () => {
    const { store, router, http } = await setUp();
    store.dispatch(new OrganizationLiteActions.LoadAllSuccess(page([{ id: ORG, name: 'Ours' }, { id: OTHER_ORG, name: 'Theirs' }])));
    const done = router.navigateByUrl(`/p/${OTHER_ORG}/home`);
    await settle();
    requestTo(http, `/v1/data/organizations/${OTHER_ORG}/`).flush(null, { status: 500, statusText: 'Server Error' });
    // A failed switch cancels the navigation instead of sending the user to the not-found page:
    // they are a member, and only the load went wrong. The old organization stays current,
    // matching the address they remain on.
    expect(await done).toBe(false);
    expect(router.url).toBe(HOME);
    expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(ORG);
  });
});
