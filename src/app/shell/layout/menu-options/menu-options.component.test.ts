/*
 * Renders the account menu over the real reducers and selectors and compares its rows as strings
 * of label and address. setUp turns a Setting into store actions for the organization, the user
 * and the agents, and replaces the device, the loader check, the login service and the alert
 * controller with fixed answers or recorders. The store is filled before the component is created,
 * because the component reads part of its state only once. The tests then vary one or two settings
 * and look at which rows, links or log-out steps follow.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { UserRole } from '../../../store/entities/members/user-role';
import * as OrganizationLiteActions from '../../../store/entities/organizations/organization-lite.actions';
import * as OrganizationsActions from '../../../store/entities/organizations/organizations.actions';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import * as UserActions from '../../../store/entities/user/user.actions';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { rootReducers } from '../../../store/root-reducers';
import { AuthService } from '../../auth/auth.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { MenuOptionsComponent } from './menu-options.component';

/**
 * The target of the catch-all route: the tests read the addresses of links and need no real page
 * behind them.
 */
@Component({ template: '' })
class Blank {}

/**
 * What a test may vary. Left out, the values give a standard user on a phone, in one organization
 * outside beta with two agents.
 */
interface Setting {
  desktop?: boolean;
  role?: UserRole;
  /**
   * Two is the smallest number with which the menu counts the organization as having agents; one
   * leaves Speed Tests out.
   */
  agents?: number;
  beta?: boolean;
  /**
   * With 'api_only' the Issues row leads to issues, with 'alert_only' to alerts.
   */
  alertSystem?: string;
  readonlyUnlimited?: boolean;
  /**
   * The length of the lite list. Only one full organization record is loaded, whatever the number.
   */
  organizations?: number;
}

async function setUp({ desktop = false, role = UserRole.StandardUser, agents = 2, beta = false, alertSystem = 'api_only', readonlyUnlimited = false, organizations = 1 }: Setting = {}) {
  const alertsMade: Record<string, unknown>[] = [];
  // Gets an entry for each call of logout(). The NEVER it returns does not complete, so the tests
  // see the call and nothing that would follow a finished log-out.
  const logouts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideStore(rootReducers),
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(desktop) } },
      { provide: LoaderCheckService, useValue: { orgsLiteNeedLoader: () => of(false) } },
      { provide: AuthService, useValue: { logout: () => (logouts.push('logout'), NEVER) } },
      {
        provide: LazyAlertController,
        useValue: {
          create: (options: Record<string, unknown>) => {
            // Kept whole, handlers included, so that a test can press a button by calling its
            // handler.
            alertsMade.push(options);
            return Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) });
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // The component reads systemToUse once, while it is built, so the selector has to follow the
  // store, and the organization has to be in it, before createComponent below.
  TestBed.inject(AlertsSystemSelector).follow(store.select(OrganizationsSelectors.selectCurrentOrganization));
  store.dispatch(
    new OrganizationsActions.LoadSuccess({
      id: 1201,
      name: 'Harbor Logistics',
      current_user_role: role,
      alert_system: alertSystem,
      beta_customer: beta,
      readonly_unlimited_access: readonlyUnlimited,
    } as never),
  );
  // Has to name the id of the record just loaded; the same 1201 appears in the addresses the tests
  // expect.
  store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(1201));
  // Ids count up from 1201, so the first entry is the current organization: a length of 2 gives
  // 1201 and 1202.
  store.dispatch(
    new OrganizationLiteActions.LoadAllSuccess({ results: Array.from({ length: organizations }, (_, i) => ({ id: 1201 + i, name: `Org ${i}` })), next: null } as never),
  );
  store.dispatch(new UserActions.LoadSuccess({ email: 'dana@zelvo.test', first_name: 'Dana', last_name: 'Whitfield' } as never));
  store.dispatch(
    new AgentsLiteActions.LoadAllSuccess({ results: Array.from({ length: agents }, (_, i) => ({ id: i + 1, name: `Agent ${i + 1}`, type: 'entity' })), next: null } as never),
  );
  const fixture = TestBed.createComponent(MenuOptionsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Gives strings such as "Groups /p/1201/groups". The user and organization rows are left out, as
  // tests look at them separately.
  const rows = () => Array.from(element.querySelectorAll('a.z-menu-row:not(.z-menu-user):not(.z-menu-organization)')).map((a) => `${a.textContent!.trim()} ${a.getAttribute('href')}`);
  return { fixture, element, rows, alertsMade, logouts };
}

describe('MenuOptionsComponent', () => {
  // Local storage outlives the TestBed, so what one test leaves there must not reach the next.
  beforeEach(() => localStorage.clear());

  it('shows a standard user on a phone every section the tab bar leaves out', async () => {
    const { rows, element } = await setUp();
    expect(rows()).toEqual([
      'Dashboards /p/1201/dashboards?defaultFirst=true',
      'Deployment Profiles /p/1201/deployment-profiles',
      'Groups /p/1201/groups',
      'Networks /p/1201/networks',
      'Speed Tests /p/1201/speedtests',
      'Issues /p/1201/issues',
      'Application Monitoring /p/1201/apm-tests',
      'Order Hardware Agents /p/1201/order-agents',
      'Support /p/1201/support',
    ]);
    expect(element.querySelector('#speedtests-menu-item')?.textContent?.trim()).toBe('Speed Tests');
    expect(element.querySelector('.z-menu-user')?.getAttribute('href')).toBe('/p/1201/user');
    expect(element.querySelector('.z-menu-user-name')?.textContent).toBe('Dana Whitfield');
    expect(element.querySelector('.z-menu-user-email')?.textContent).toBe('dana@zelvo.test');
    expect(element.querySelector('.z-menu-logout')?.textContent?.trim()).toBe('Log Out');
  });

  // Of the phone's nine rows, Dashboards, Speed Tests, Issues and Application Monitoring go, which
  // leaves five.
  it('leaves the side menu its sections on desktop', async () => {
    const { rows } = await setUp({ desktop: true });
    expect(rows()).toEqual([
      'Deployment Profiles /p/1201/deployment-profiles',
      'Groups /p/1201/groups',
      'Networks /p/1201/networks',
      'Order Hardware Agents /p/1201/order-agents',
      'Support /p/1201/support',
    ]);
  });

  // Each case runs in a beta organization, so where Global variables is absent the role is the
  // reason. Read-only with unlimited access ends up with the same ten rows as an administrator.
  it.each([
    [UserRole.BillingUser, false, ['Dashboards', 'Issues', 'Application Monitoring', 'Support']],
    [UserRole.ReadOnly, false, ['Dashboards', 'Groups', 'Networks', 'Speed Tests', 'Issues', 'Application Monitoring', 'Order Hardware Agents', 'Support']],
    [
      UserRole.ReadOnly,
      true,
      ['Dashboards', 'Deployment Profiles', 'Groups', 'Networks', 'Speed Tests', 'Issues', 'Application Monitoring', 'Global variables', 'Order Hardware Agents', 'Support'],
    ],
    [
      UserRole.Administrator,
      false,
      ['Dashboards', 'Deployment Profiles', 'Groups', 'Networks', 'Speed Tests', 'Issues', 'Application Monitoring', 'Global variables', 'Order Hardware Agents', 'Support'],
    ],
  ])('gives a %s (unlimited read access: %s) of a beta organization its rows', async (role, readonlyUnlimited, labels) => {
    const { rows } = await setUp({ role, readonlyUnlimited, beta: true });
    // Cuts the address off: "Groups /p/1201/groups" becomes "Groups".
    expect(rows().map((row) => row.split(' /')[0])).toEqual(labels);
  });

  it('lists no speed tests for an organization of one agent, and no global variables outside beta', async () => {
    // An administrator would get both rows if the settings allowed it, so here one agent removes
    // Speed Tests and the missing beta flag removes Global variables.
    const { rows } = await setUp({ agents: 1, role: UserRole.Administrator });
    expect(rows().map((row) => row.split(' /')[0])).toEqual(['Dashboards', 'Deployment Profiles', 'Groups', 'Networks', 'Issues', 'Application Monitoring', 'Order Hardware Agents', 'Support']);
  });

  it('leads Issues to the alerts when the alerts back end is in use', async () => {
    const { rows } = await setUp({ alertSystem: 'alert_only' });
    expect(rows()).toContain('Issues /p/1201/alerts');
  });

  // For a read-only user the size of the list decides, one against two; a billing user gets the
  // link even with one.
  it.each([
    [UserRole.ReadOnly, 1, false],
    [UserRole.ReadOnly, 2, true],
    [UserRole.BillingUser, 1, true],
  ])('makes the organization a link for a %s of %d organizations: %s', async (role, organizations, link) => {
    const { element } = await setUp({ role, organizations });
    const row = element.querySelector('.z-menu-organization')!;
    // Text, address and arrow are compared together: without the link the name stays, but both the
    // address and the arrow go.
    expect([row.textContent!.trim(), row.getAttribute('href'), !!row.querySelector('.z-menu-arrow')]).toEqual([
      'Harbor Logistics',
      link ? '/p/1201/organization' : null,
      link,
    ]);
  });

  it('asks before logging out, in the small box by the pointer on desktop', async () => {
    const { element, alertsMade, logouts } = await setUp({ desktop: true });
    const click = new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 640 });
    const reachedOutside: string[] = [];
    // Listens on the component's own element, where the menu closes its popover on a click; the
    // log-out click must be stopped before it gets there.
    element.addEventListener('click', () => reachedOutside.push('click'));
    element.querySelector<HTMLButtonElement>('.z-menu-logout')!.dispatchEvent(click);
    // The handler reads a constant that confirmLogout assigns only after its await, so it cannot
    // be called in the same turn as the click.
    await Promise.resolve();
    expect(reachedOutside).toEqual([]);
    const [options] = alertsMade as { message: string; cssClass: string; buttons: { text: string; role?: string; cssClass?: string; handler?: () => unknown }[] }[];
    // Picks the plain properties of each button, since the handler is a new function each time and
    // has no fixed value to compare with.
    expect([options.message, options.cssClass, options.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass }))]).toEqual([
      'Are you sure you want to log out from Zelvo?',
      'z-desktop-popover-alert',
      [
        { text: 'Cancel', role: 'cancel', cssClass: undefined },
        { text: 'Logout', role: undefined, cssClass: 'z-alert-danger-action' },
      ],
    ]);
    // Asking alone must not log out; that waits for the second button's handler.
    expect(logouts).toEqual([]);
    // The handler returns at once and logs out at the end of a chain of promises, hence the wait
    // on the next line.
    options.buttons[1].handler!();
    await vi.waitFor(() => expect(logouts).toEqual(['logout']));
  });
});
