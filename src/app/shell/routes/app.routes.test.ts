/*
 * Checks the application's route table by navigating a real router through it and looking at the
 * final address, the page shown or the guards asked. The set-up gives the router a store in its
 * first state, guards that let everything pass and small replacements for the services that pages
 * read as they open. Other tests leave the router out and inspect the route arrays and the
 * organization id matcher directly. The development switch lives in local storage, which is
 * cleared before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes, UrlSegment } from '@angular/router';
import { ActionReducer, ScannedActionsSubject } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastService } from '../../platform/toasts/toast.service';
import { USE_DEV_API_KEY } from '../../platform/environment/api-url.service';
import { PASSING_GUARDS, PASSING_RULES } from '../../../testing/passing-guards';
import { loadRouteCode, ROUTE_CODE_TIMEOUT_MS } from '../../../testing/route-code';
import { OrganizationEffectsLoader } from '../../store/organization-effects.loader';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { rootReducers } from '../../store/root-reducers';
import { orgIdRedirect, routesFor } from './app.routes';
import { provideToolkit } from '../../platform/device/toolkit-providers';
import { testRoutes } from './test.routes';
import { testRoutes as productionTestRoutes } from './test.routes.prod';

/**
 * A reducer called with undefined state returns its initial state, so running each one once gives
 * a full store state that follows the reducers without a list kept by hand.
 */
const INITIAL_STATE = Object.fromEntries(
  Object.entries(rootReducers).map(([key, reducer]) => [key, (reducer as ActionReducer<unknown>)(undefined, { type: '@init' })]),
);

/**
 * Builds a fresh router over the table; the argument stands for the developer pages that a build
 * adds, none by default. Tests that need the development switch store it before calling this.
 */
function setUp(developerPages: Routes = []): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routesFor(developerPages)),
      // Every slice in its first state: cards such as the session's agents read the organization's slices as they are drawn.
      provideMockStore({ initialState: INITIAL_STATE }),
      // The mock store has no actions stream; pages whose charts follow their loads' outcomes read one.
      ScannedActionsSubject,
      // The two-factor set-up page asks for its enrolment address as it opens.
      provideHttpClient(),
      provideHttpClientTesting(),
      // The route table is under test, not the organization's effects, which need the real store.
      { provide: OrganizationEffectsLoader, useValue: { load: () => Promise.resolve() } },
      // The phone tab bar of the home page asks the user's role, which an empty store does not hold.
      { provide: PermissionsService, useValue: { billingOnly: () => false } },
      // Form pages tell of a save in a toast; the root module's toast set-up is not part of the table.
      { provide: ToastService, useValue: { success: () => undefined, error: () => undefined } },
      // The pickers of form pages open the toolkit's modal.
      provideToolkit({}),
      ...PASSING_GUARDS,
    ],
  });
  return TestBed.inject(Router);
}

describe('the route table', () => {
  // Page code is loaded ahead of the tests, under the hook's own time limit, so that the first
  // navigation does not have to pay for it.
  beforeAll(() => loadRouteCode(routesFor([])), ROUTE_CODE_TIMEOUT_MS);
  // A switch left behind by one case would otherwise choose the environment of the next.
  beforeEach(() => localStorage.clear());

  // Each row gives the address, the stored switch and the final address. The switch decides only
  // where the address does not name p or d itself: /123/devices/7 goes to /d with 'true' and to /p
  // without it, while /p/123/agents stays under /p even with 'true'. Query parameters survive the
  // redirect, and an organization without a page leads to its home.
  it.each<[string, string | null, string]>([
    ['/', null, '/login'],
    ['/123/devices/7', null, '/p/123/devices/7'],
    ['/123/devices/7', 'true', '/d/123/devices/7'],
    ['/u/123/agents', 'false', '/p/123/agents'],
    ['/p/123/agents', 'true', '/p/123/agents'],
    ['/d/123/agents', null, '/d/123/agents'],
    ['/p/123', null, '/p/123/home'],
    ['/123', null, '/p/123/home'],
    ['/security/enable-mfa', null, '/p/security/enable-mfa'],
    ['/u/security?error_code=ip_not_allowed', 'true', '/d/security?error_code=ip_not_allowed'],
    ['/p/123/no-such-page', null, '/not-found'],
    ['/p/123/agents/5/logs/more', null, '/not-found'],
    ['/not-found', null, '/not-found'],
  ])('%s with the development switch %s ends at %s', async (address, devSwitch, end) => {
    // The string 'false' is truthy, so it is stored too; only null leaves the key absent.
    if (devSwitch) localStorage.setItem(USE_DEV_API_KEY, devSwitch);
    const router = setUp();
    await router.navigateByUrl(address);
    // Read after the navigation has settled, so it is the address behind all redirects.
    expect(router.url).toBe(end);
  });

  // Several rows guard the order and shape of the routes: agents/create must not be taken for an
  // agent whose id is "create", and agents/entities/create must not be taken for an agent's
  // subpage. The two enable-mfa rows reach the same page with and without an organization.
  it.each([
    ['/p/123/home', 'HomePage'],
    ['/p/123/agents/create', 'AgentTypeSelectionPage'],
    ['/p/123/agents/create/mode?type=linux', 'AgentModeSelectionPage'],
    ['/p/123/agents/entities/create', 'AgentCreatePage'],
    ['/p/123/agents/entities/5/install-instructions', 'AgentInstallInstructionsPage'],
    ['/p/123/agents/public/5/edit', 'AgentEditPage'],
    ['/p/123/agents/5', 'AgentDetailsPage'],
    ['/p/123/agents/5/logs', 'AgentLogsPage'],
    ['/p/123/sessions/k-12', 'SessionDetailsPage'],
    ['/p/123/sessions/k-12/traceroutes', 'TraceroutesPage'],
    ['/p/123/alerts/77', 'AlertsDetails'],
    ['/p/123/application-monitorings/create', 'ApmTemplateTypeSelectorPage'],
    ['/p/123/application-monitorings/create/http', 'ApmTemplatesCreatePage'],
    ['/p/123/application-monitorings/http/9', 'ApmTemplatesEditPage'],
    ['/p/123/apm-tests/http/k-1', 'ApmTestsDetailsPage'],
    ['/p/123/users/add', 'UserCreatePage'],
    ['/p/123/users/5', 'UserEditPage'],
    ['/p/123/devices/7/edit', 'DeviceEditPage'],
    ['/p/123/organization/advanced', 'OrganizationAdvancedEditPage'],
    ['/p/123/global-variables', 'OrganizationVariablesPage'],
    ['/p/123/global-variables/create', 'OrganizationVariableCreatePage'],
    ['/p/123/global-variables/5', 'OrganizationVariableEditPage'],
    ['/p/123/reports/create', 'ReportCreatePage'],
    ['/p/123/report-schedules/4/edit', 'ReportScheduleEdit'],
    ['/p/123/deployment-profiles/create', 'DeploymentProfileCreate'],
    ['/p/123/user/mfa/enable', 'EnableMfaPage'],
    ['/p/security/enable-mfa', 'EnableMfaPage'],
  ])('%s shows %s', async (address, pageName) => {
    setUp();
    const harness = await RouterTestingHarness.create();
    // The harness returns the instance of the component it activated, so a guard or redirect
    // leading elsewhere shows up as another page.
    const page = await harness.navigateByUrl(address);
    // Comparing the instance's own name spares the test an import of every page class.
    expect((page as { pageName?: string }).pageName).toBe(pageName);
  });

  it('asks the organization guard again only when the organization or environment changes', async () => {
    const router = setUp();
    // The passing guards share this one check and give their name as its first argument, hence the
    // filter on the name below.
    const check = vi.spyOn(PASSING_RULES, 'check');
    for (const address of ['/p/123/home', '/p/123/agents', '/p/124/agents', '/d/124/agents']) {
      await router.navigateByUrl(address);
    }
    // Three of the four navigations ask: the first entry, the change from 123 to 124, and the
    // change from p to d. Moving from home to agents within 123 does not.
    expect(check.mock.calls.filter(([name]) => name === 'OrganizationGuard')).toHaveLength(3);
  });

  it('asks the template creation guard once for each of the two routes of a type', async () => {
    const router = setUp();
    const check = vi.spyOn(PASSING_RULES, 'check');
    await router.navigateByUrl('/p/123/application-monitorings/create/http');
    // One navigation, two calls: a parent and its child route both carry the guard, and each asks
    // once.
    expect(check.mock.calls.filter(([name]) => name === 'ApmCreateGuard')).toHaveLength(2);
  });

  it('starts every organization page with a word, so that the organization id\'s redirect may pass over a number', async () => {
    const { organizationRoutes } = await import('./organization.routes');
    // Splitting an empty path gives one empty string, so the default route remains in this list as
    // ''.
    const first = organizationRoutes.map((route) => route.path?.split('/')[0]);
    // Collects first segments that are empty, a parameter or all digits. Only the empty one may
    // remain; a page starting with a parameter or a number could be confused with an organization
    // id.
    expect(first.filter((segment) => !segment || segment.startsWith(':') || /^\d+$/.test(segment))).toEqual(['']);
    // The full match matters, since an empty path matches every address as a prefix and would send
    // each page to home.
    expect(organizationRoutes.find((route) => route.path === '')).toMatchObject({ pathMatch: 'full', redirectTo: 'home' });
  });

  // Calls the matcher without a router. It takes the first segment as the organization id, even a
  // word such as security, and declines when the address already starts with p or u.
  it.each<[string, string | null]>([
    ['123/agents', '123'],
    ['123', '123'],
    ['security/enable-mfa', 'security'],
    ['p/123/home', null],
    ['u/123', null],
  ])('the organization id\'s redirect takes %s as %s', (address, orgId) => {
    const segments = address.split('/').map((path) => new UrlSegment(path, {}));
    const match = orgIdRedirect(segments);
    // Only the first segment may be consumed, so that 123/agents leaves agents for the routes
    // below. A declined match is null and passes through the && unchanged.
    expect(match && { consumed: match.consumed.map((s) => s.path), orgId: match.posParams?.['orgId']?.path }).toEqual(
      orgId === null ? null : { consumed: [orgId], orgId },
    );
  });

  // The production build's list adds nothing, so login comes first there; the other builds put
  // their two test pages before it.
  it.each([
    ['the production build', productionTestRoutes, []],
    ['the development and demo builds', testRoutes, ['test-tooltip', 'test-chart']],
  ])('%s puts the test pages %j in front', (_build, developerPages, testPaths) => {
    const paths = routesFor(developerPages).map((route) => route.path);
    // Taking one more entry than there are test pages shows that login follows directly, with
    // nothing in between: one entry for production, three for the others.
    expect(paths.slice(0, testPaths.length + 1)).toEqual([...testPaths, 'login']);
  });
});
