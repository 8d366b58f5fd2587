import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { metaReducers } from '../../../store/core/meta-reducers';
import { RUNTIME_CHECKS } from '../../../store/core/runtime-checks';
import { Member } from '../../../store/entities/members/members.model';
import { UserRole } from '../../../store/entities/members/user-role';
import * as OrganizationLiteActions from '../../../store/entities/organizations/organization-lite.actions';
import * as OrganizationsActions from '../../../store/entities/organizations/organizations.actions';
import { rootReducers } from '../../../store/root-reducers';
import { getRoleLabel } from './member-rows';
import { detailsSections, organizationTabs, tabOfAddress } from './organization-tabs';

describe('the organization page by role', () => {
  function rightsOf(role: UserRole, organizations: number, readonlyUnlimited = false): PermissionsService {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS })] });
    const store = TestBed.inject(Store);
    const results = Array.from({ length: organizations }, (_, i) => ({ id: 7 + i, name: `Organization ${7 + i}` }));
    store.dispatch(new OrganizationLiteActions.LoadAllSuccess({ results, next: null }));
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: 7, name: 'Organization 7', current_user_role: role, readonly_unlimited_access: readonlyUnlimited }));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(7));
    return TestBed.inject(PermissionsService);
  }

  it.each([
    ['an Administrator', UserRole.Administrator, 1, false, false, ['Details', 'Billing', 'Payment'], 'Details', true, { advanced: true, users: true }],
    ['an Administrator on iOS', UserRole.Administrator, 1, false, true, ['Details', 'Billing', 'Payment'], 'Details', false, { advanced: true, users: true }],
    ['a Billing User of one organization', UserRole.BillingUser, 1, false, false, ['Billing', 'Payment'], 'Billing', true, { advanced: false, users: false }],
    ['a Billing User of one organization on iOS', UserRole.BillingUser, 1, false, true, ['Billing', 'Payment'], 'Billing', false, { advanced: false, users: false }],
    ['a Billing User of two organizations', UserRole.BillingUser, 2, false, false, ['Details', 'Billing', 'Payment'], 'Details', true, { advanced: false, users: false }],
    ['a Standard User', UserRole.StandardUser, 1, false, false, ['Details'], 'Details', false, { advanced: false, users: true }],
    ['a limited Read-Only User of two organizations', UserRole.ReadOnly, 2, false, false, ['Details'], 'Details', false, { advanced: false, users: false }],
    ['an unlimited Read-Only User of two organizations', UserRole.ReadOnly, 2, true, false, ['Details'], 'Details', false, { advanced: true, users: true }],
  ])('%s gets these tabs, opens on one and sees these sections', (_case, role, organizations, unlimited, ios, tabs, selected, bar, sections) => {
    const rights = rightsOf(role, organizations, unlimited);
    expect(organizationTabs(rights, ios)).toEqual({ mainTabs: tabs, selectedTab: selected, showTabs: bar });
    expect(detailsSections(rights)).toEqual(sections);
  });

  it.each([
    ['payment', false, 'Payment'],
    ['Billing', false, 'Billing'],
    ['payment', true, null],
    ['members', false, null],
    [null, false, null],
  ])('opens an Administrator on the tab the address names, %s (iOS %s): %s', (name, ios, expected) => {
    expect(tabOfAddress(name, organizationTabs(rightsOf(UserRole.Administrator, 1), ios))).toBe(expected);
  });

  const member = (fields: Partial<Member>) => ({ role: UserRole.ReadOnly, readonly_unlimited_access: false, ...fields });

  it.each([
    ['a limited reader of three', member({ agents: [2101, 2201, 3101] }), '(Limited to 3 agents or groups)'],
    ['a limited reader of none', member({ agents: [] }), '(Limited to 0 agents or groups)'],
    ['a limited reader without a list', member({ readonly_unlimited_access: null as unknown as boolean }), '(Limited to 0 agents or groups)'],
    ['an unlimited reader', member({ readonly_unlimited_access: true, agents: [2101] }), '(Unlimited Access)'],
    ['an Administrator', member({ role: UserRole.Administrator, agents: [2101] }), ''],
  ])('notes the access of %s', (_case, record, note) => {
    expect(getRoleLabel(record)).toBe(note);
  });
});
