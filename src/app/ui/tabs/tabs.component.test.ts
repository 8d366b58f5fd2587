import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { UserRole } from '../../store/entities/members/user-role';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import { rootReducers } from '../../store/root-reducers';
import { TabsComponent } from './tabs.component';

@Component({ template: '' })
class Blank {}

/** The organization the user is in, with the user's role there. */
function openOrganization(id: number, role: UserRole): void {
  TestBed.inject(Store).dispatch(new OrganizationsActions.LoadSuccess({ id, name: `Organization ${id}`, current_user_role: role } as never));
}

async function setUp(role: UserRole, path = '/p/1201/home') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideStore(rootReducers),
    ],
  });
  openOrganization(1201, role);
  await TestBed.inject(Router).navigateByUrl(path);
  const fixture = TestBed.createComponent(TabsComponent);
  await fixture.whenStable();
  const tabs = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-tab')).map((tab) => ({
      label: tab.textContent!.trim(),
      href: tab.getAttribute('href'),
      active: tab.classList.contains('z-tab-active'),
    }));
  return { fixture, tabs };
}

describe('TabsComponent', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  it('gives a standard user the five areas in order, each under the organization, the current one lit', async () => {
    const { tabs } = await setUp(UserRole.StandardUser);
    expect(tabs()).toEqual([
      { label: 'Home', href: '/p/1201/home', active: true },
      { label: 'Monitoring', href: '/p/1201/sessions', active: false },
      { label: 'Agents', href: '/p/1201/agents', active: false },
      { label: 'Devices', href: '/p/1201/devices', active: false },
      { label: 'Menu', href: '/p/1201/menu', active: false },
    ]);
  });

  it('gives a billing user the home page and the menu only', async () => {
    const { tabs } = await setUp(UserRole.BillingUser);
    expect(tabs().map((tab) => tab.label)).toEqual(['Home', 'Menu']);
  });

  it("lights an area's tab on every page of the area, following the navigation", async () => {
    const { fixture, tabs } = await setUp(UserRole.Administrator, '/p/1201/agents/5');
    expect(tabs().filter((tab) => tab.active).map((tab) => tab.label)).toEqual(['Agents']);
    await TestBed.inject(Router).navigateByUrl('/p/1201/sessions/k1/traceroutes');
    await fixture.whenStable();
    expect(tabs().filter((tab) => tab.active).map((tab) => tab.label)).toEqual(['Monitoring']);
  });

  it('points every tab under the new organization after a switch, keeping the tabs it was made with', async () => {
    const { fixture, tabs } = await setUp(UserRole.ReadOnly);
    openOrganization(77, UserRole.BillingUser);
    await fixture.whenStable();
    expect(tabs().map((tab) => tab.href)).toEqual(['/p/77/home', '/p/77/sessions', '/p/77/agents', '/p/77/devices', '/p/77/menu']);
  });
});
