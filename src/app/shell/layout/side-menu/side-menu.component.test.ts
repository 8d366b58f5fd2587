/*
 * Checks the desktop navigation column as rendered: which sections a role gets, where they lead,
 * which one is lit, and how typing "reports" switches the Reports button. Each test opens an
 * organization in a real store, navigates, and then creates the component. From there it reads the
 * links from the DOM and sends keyup events to the document. Messages given to window.alert are
 * collected instead of displayed, so they can be compared in order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { UserRole } from '../../../store/entities/members/user-role';
import * as OrganizationsActions from '../../../store/entities/organizations/organizations.actions';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { rootReducers } from '../../../store/root-reducers';
import { SideMenuComponent } from './side-menu.component';

/**
 * Matches every path, so the router accepts any address a test navigates to.
 */
@Component({ template: '' })
class Blank {}

/**
 * Loads the organization and then makes it the current one, in that order, so the id chosen
 * already has its record. The cast to never gets a record with just these few fields past the
 * action's payload type.
 */
function openOrganization(id: number, role: UserRole, alertSystem = 'api_only', readonlyUnlimited = false): void {
  TestBed.inject(Store).dispatch(
    new OrganizationsActions.LoadSuccess({
      id,
      name: `Organization ${id}`,
      current_user_role: role,
      alert_system: alertSystem,
      readonly_unlimited_access: readonlyUnlimited,
    } as never),
  );
  TestBed.inject(Store).dispatch(new OrganizationsActions.ChangeCurrentOrganization(id));
}

/**
 * The default path carries the same id, 1201, as the organization opened here; a test that passes
 * its own path keeps to that id.
 */
async function setUp(role: UserRole, { path = '/p/1201/home', alertSystem = 'api_only', readonlyUnlimited = false } = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: Blank }]), provideStore(rootReducers)],
  });
  // Connects the alerts selector to the current organization, so that the alert_system of the
  // record decides between /issues and /alerts.
  TestBed.inject(AlertsSystemSelector).follow(TestBed.inject(Store).select(OrganizationsSelectors.selectCurrentOrganization));
  openOrganization(1201, role, alertSystem, readonlyUnlimited);
  // Navigation is finished before the component is created, so the column starts on the given
  // path.
  await TestBed.inject(Router).navigateByUrl(path);
  const fixture = TestBed.createComponent(SideMenuComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the DOM afresh at each call. A button becomes its label, a space and its href, as in
  // "Agents /p/1201/agents", so one comparison covers text, target and order.
  const column = () => ({
    logo: element.querySelector('.z-side-menu-logo')?.getAttribute('href'),
    buttons: Array.from(element.querySelectorAll('.z-side-menu-buttons a')).map((a) => `${a.textContent!.trim()} ${a.getAttribute('href')}`),
    menu: element.querySelector('.z-side-menu-menu')?.textContent?.trim(),
  });
  // A string is a plain key, an object can add modifiers such as ctrlKey. The events start at the
  // document, which is not an Element, so isWordKey does not take them for typing in a field.
  const type = async (...keys: (string | KeyboardEventInit)[]) => {
    for (const key of keys) document.dispatchEvent(new KeyboardEvent('keyup', typeof key === 'string' ? { key } : key));
    await fixture.whenStable();
  };
  const alerts: string[] = [];
  // Replaced before any key is sent, so no message of a test escapes the list.
  vi.spyOn(window, 'alert').mockImplementation((message?: string) => alerts.push(message ?? ''));
  return { fixture, element, column, type, alerts };
}

/**
 * The order is that of sideMenuButtons. Reports is absent because its switch starts off, and
 * Issues leads to /issues under the default api_only.
 */
const FULL_COLUMN = [
  'Home /p/1201/home',
  'Issues /p/1201/issues',
  'Monitoring /p/1201/sessions',
  'Agents /p/1201/agents',
  'Devices /p/1201/devices',
  'Speedtests /p/1201/speedtests',
  'Dashboards /p/1201/dashboards?defaultFirst=true',
  'APM /p/1201/apm-tests',
];

describe('SideMenuComponent', () => {
  // Storage is emptied before each test, so nothing one test leaves there can affect the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The billing user keeps Home because sideMenuButtons adds that button without asking for a
  // right.
  it.each([
    [UserRole.Administrator, FULL_COLUMN],
    [UserRole.StandardUser, FULL_COLUMN],
    [UserRole.ReadOnly, FULL_COLUMN],
    [UserRole.BillingUser, ['Home /p/1201/home']],
  ])('shows a %s the logo, the sections of the role and Menu', async (role, buttons) => {
    const { column } = await setUp(role);
    expect(column()).toEqual({ logo: '/p/1201/home', buttons, menu: 'Menu' });
  });

  // Index 1 is Issues, directly after Home. With both systems present, the one marked active
  // decides the target.
  it.each([
    ['alert_only', 'Issues /p/1201/alerts'],
    ['api_standby_alert_active', 'Issues /p/1201/alerts'],
    ['api_active_alert_standby', 'Issues /p/1201/issues'],
  ])('leads Issues where the alert system %s keeps them', async (alertSystem, issues) => {
    const { column } = await setUp(UserRole.StandardUser, { alertSystem });
    expect(column().buttons[1]).toBe(issues);
  });

  // isButtonActiveAt looks for the button's url within the path: "/p/1201/agents/12" contains
  // "/agents" and none of the other sections' urls.
  it('marks the section of the page open, on its details pages too, never the logo', async () => {
    const { element } = await setUp(UserRole.StandardUser, { path: '/p/1201/agents/12' });
    expect(Array.from(element.querySelectorAll('.z-side-menu-button-active')).map((a) => a.textContent!.trim())).toEqual(['Agents']);
  });

  // endsWithReportsWord compares the last seven keys, so the second typing matches on its own and
  // turns the switch back.
  it('shows Reports after "reports" is typed and hides it when it is typed again', async () => {
    const { column, type, alerts } = await setUp(UserRole.StandardUser);
    await type('r', 'e', 'p', 'o', 'r', 't', 's');
    expect(alerts).toEqual(['Reports have been enabled.']);
    expect(column().buttons.at(-1)).toBe('Reports /p/1201/reports');
    await type('r', 'e', 'p', 'o', 'r', 't', 's');
    expect(alerts).toEqual(['Reports have been enabled.', 'Reports have been disabled.']);
    expect(column().buttons).toEqual(FULL_COLUMN);
  });

  // The switch and the role's right are separate conditions. Typing flips the switch and raises
  // the alert for a read-only user as well, but sideMenuButtons still withholds the button.
  it('gives a role that may not see reports the alert and no button', async () => {
    const { column, type, alerts } = await setUp(UserRole.ReadOnly);
    await type('r', 'e', 'p', 'o', 'r', 't', 's');
    expect([alerts, column().buttons]).toEqual([['Reports have been enabled.'], FULL_COLUMN]);
  });

  // Each row gives a title, the keys and the alerts expected. A key with a modifier is dropped,
  // which leaves six keys in the Ctrl case, one too few. ArrowLeft is recorded, so the last seven
  // become e, p, ArrowLeft, o, r, t, s and do not match.
  it.each<[string, (string | KeyboardEventInit)[], string[]]>([
    ['Shift between the letters is ignored', ['r', 'Shift', 'e', 'p', 'Shift', 'o', 'r', 't', 's'], ['Reports have been enabled.']],
    ['a capital letter breaks the word', ['Shift', 'R', 'e', 'p', 'o', 'r', 't', 's'], []],
    ['another key between the letters breaks it', ['r', 'e', 'p', 'ArrowLeft', 'o', 'r', 't', 's'], []],
    ['a key with Ctrl held is not part of it', ['r', 'e', 'p', 'o', 'r', 't', { key: 's', ctrlKey: true }], []],
    ['a key with Alt or Meta held is not part of it', ['r', 'e', 'p', { key: 'o', altKey: true }, { key: 'r', metaKey: true }, 't', 's'], []],
    ['the word may follow other keys', ['x', 'y', 'r', 'e', 'p', 'o', 'r', 't', 's'], ['Reports have been enabled.']],
  ])('%s', async (_case, keys, expected) => {
    const { type, alerts } = await setUp(UserRole.StandardUser);
    await type(...keys);
    expect(alerts).toEqual(expected);
  });

  it.each<[string, () => Element]>([
    ['an input', () => Object.assign(document.createElement('input'), { type: 'password' })],
    ['a text area', () => document.createElement('textarea')],
    ['a select', () => document.createElement('select')],
    [
      'an editable element',
      () => {
        const editable = document.createElement('div');
        // The attribute is what counts here: isWordKey's selector matches any contenteditable
        // other than "false".
        editable.setAttribute('contenteditable', 'true');
        return editable;
      },
    ],
  ])('never records keys typed into %s', async (_case, make) => {
    const { fixture, alerts } = await setUp(UserRole.StandardUser);
    const host = document.createElement('div');
    const field = make();
    host.append(field);
    document.body.append(host);
    // Bubbling carries the event up to the document while its target remains the field, which is
    // how isWordKey can tell it apart from a key typed outside.
    for (const key of 'reports') field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    // Nor do they count towards a word finished outside it.
    for (const key of 's') document.dispatchEvent(new KeyboardEvent('keyup', { key }));
    await fixture.whenStable();
    host.remove();
    expect(alerts).toEqual([]);
  });

  // The Reports switch outlives a change of organization, while the buttons follow the new role. A
  // billing user sees Home alone even with the switch on, and back in 1201 as administrator
  // Reports is there without typing the word again.
  it('rebuilds the column for the new organization and keeps the Reports switch', async () => {
    const { fixture, column, type } = await setUp(UserRole.StandardUser);
    await type('r', 'e', 'p', 'o', 'r', 't', 's');
    openOrganization(1305, UserRole.BillingUser);
    await fixture.whenStable();
    expect(column().buttons).toEqual(['Home /p/1305/home']);
    openOrganization(1201, UserRole.Administrator);
    await fixture.whenStable();
    expect(column().buttons).toEqual([...FULL_COLUMN, 'Reports /p/1201/reports']);
  });
});
