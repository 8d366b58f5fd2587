import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { metaReducers } from '../../store/core/meta-reducers';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { UserRole } from '../../store/entities/members/user-role';
import * as OrganizationLiteActions from '../../store/entities/organizations/organization-lite.actions';
import { Organization } from '../../store/entities/organizations/organization.model';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import * as UserActions from '../../store/entities/user/user.actions';
import { User } from '../../store/entities/user/user.model';
import { rootReducers } from '../../store/root-reducers';
import { PermissionsService } from './permissions.service';

type Question = keyof PermissionsService & string;

const ROLES = [UserRole.Administrator, UserRole.BillingUser, UserRole.StandardUser, UserRole.ReadOnly];

/** Four groups of four answers (Administrator, Billing, Standard, Read-only), Y for yes. */
const GROUPS = [
  { readonlyUnlimited: false, staff: false },
  { readonlyUnlimited: true, staff: false },
  { readonlyUnlimited: false, staff: true },
  { readonlyUnlimited: true, staff: true },
];

const VIEW = 'YNYY YNYY YNYY YNYY';
const EDIT = 'YNYN YNYN YNYN YNYN';

/** With one organization in the lite list. */
const MATRIX: [Question, string][] = [
  ['billingOnly', 'NYNN NYNN NYNN NYNN'],
  ['canViewIssues', VIEW],
  ['canViewAgents', VIEW],
  ['canEditAgents', EDIT],
  ['canViewSessions', VIEW],
  ['canEditMonitorings', EDIT],
  ['canViewSpeedtests', VIEW],
  ['canEditSpeedtests', EDIT],
  ['canEditSpeedtestMonitorings', EDIT],
  ['canViewGroups', VIEW],
  ['canEditGroups', EDIT],
  ['canViewNetworks', VIEW],
  ['canEditNetworks', EDIT],
  ['canViewBillingAndPaymentInfo', 'YYNN YYNN YYYY YYYY'],
  ['canEditBillingAndPaymentInfo', 'YYNN YYNN YYNN YYNN'],
  ['canOrderHardwareAgents', VIEW],
  ['canViewMembers', 'YNYN YNYY YNYN YNYY'],
  ['canEditNormalAndReadonlyMembers', EDIT],
  ['canEditAdministrators', 'YNNN YNNN YNNN YNNN'],
  ['canEditOrganizationAdvancedParameters', 'YNNN YNNN YNNN YNNN'],
  ['canReceiveWebsocketUpdates', VIEW],
  ['canOpenOrganizationsMenu', 'YYYN YYYN YYYN YYYN'],
  ['canViewDashboards', VIEW],
  ['canEditDashboards', EDIT],
  ['canViewDashboardsList', 'YNYN YNYY YNYN YNYY'],
  ['canViewDevices', VIEW],
  ['canEditDevices', EDIT],
  ['canViewGlobalVariables', 'YNYN YNYY YYYN YYYY'],
  ['canEditGlobalVariables', EDIT],
  ['canViewAPM', VIEW],
  ['canEditAPM', EDIT],
  ['canViewDeploymentProfile', 'YNYN YNYY YYYN YYYY'],
  ['canEditDeploymentProfile', EDIT],
  ['canViewReports', 'YNYN YNYY YYYN YYYY'],
  ['canEditReports', 'YNYN YNYN YYYY YYYY'],
  ['canEditReportSchedules', EDIT],
  ['isAdminOrStandardUser', 'YNYN YNYN YYYN YYYY'],
  ['isReadonlyLimitedAccess', 'NNNY NNNN NNNY NNNN'],
  ['isReadonlyUnlimitedAccess', 'NNNN NNNY NNNN NNNY'],
  ['isUserReadonly', 'NNNY NNNY NNNY NNNY'],
  ['hasMultipleOrgs', 'NNNN NNNN NNNN NNNN'],
];

function organization(id: number, role: UserRole, readonlyUnlimited: boolean | number | undefined): Organization {
  return { id, name: `Organization ${id}`, current_user_role: role, readonly_unlimited_access: readonlyUnlimited };
}

function user(staff: boolean): User {
  return {
    email: 'someone@example.test',
    first_name: '',
    last_name: '',
    mobile: null,
    timezone: '',
    organization_preferred_login: null,
    organization_last_login: null,
    require_change_password: false,
    mfas_enabled: [],
    zelvo_admin: staff,
  };
}

describe('PermissionsService', () => {
  let store: Store;
  let permissions: PermissionsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS })] });
    store = TestBed.inject(Store);
    permissions = TestBed.inject(PermissionsService);
  });

  function current(org: Organization): void {
    store.dispatch(new OrganizationsActions.LoadSuccess(org));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(org.id));
  }

  function liteOrganizations(count: number): void {
    const results = Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: `Organization ${100 + i}` }));
    store.dispatch(new OrganizationLiteActions.LoadAllSuccess({ results, next: null }));
  }

  function answers(question: Question, orgCount = 1): string {
    liteOrganizations(orgCount);
    return GROUPS.map(({ readonlyUnlimited, staff }) =>
      ROLES.map((role) => {
        current(organization(7, role, readonlyUnlimited));
        store.dispatch(new UserActions.LoadSuccess(user(staff)));
        return (permissions[question] as () => boolean).call(permissions) ? 'Y' : 'N';
      }).join(''),
    ).join(' ');
  }

  it.each(MATRIX)('%s answers %s with one organization', (question, expected) => {
    expect(answers(question)).toBe(expected);
  });

  it.each([
    ['canOpenOrganizationsMenu', 'YYYY YYYY YYYY YYYY'],
    ['hasMultipleOrgs', 'YYYY YYYY YYYY YYYY'],
    ['canViewMembers', 'YNYN YNYY YNYN YNYY'],
  ] as [Question, string][])('%s answers %s with two organizations', (question, expected) => {
    expect(answers(question, 2)).toBe(expected);
  });

  it.each([
    { given: 0, unlimited: false },
    { given: 1, unlimited: true },
    { given: false, unlimited: false },
    { given: true, unlimited: true },
    { given: undefined, unlimited: false },
  ])('a read-only flag given as $given counts as $unlimited', ({ given, unlimited }) => {
    current(organization(7, UserRole.ReadOnly, given));
    expect(permissions.isReadonlyUnlimitedAccess()).toBe(unlimited);
    expect(permissions.canViewReports()).toBe(unlimited);
  });

  it('before any organization is current, the view and edit rules pass and the role rules do not', () => {
    expect(permissions.canViewAgents()).toBe(true);
    expect(permissions.canEditAgents()).toBe(true);
    expect(permissions.billingOnly()).toBe(false);
    expect(permissions.canEditAdministrators()).toBe(false);
    expect(permissions.isAdminOrStandardUser()).toBe(false);
    expect(permissions.canViewDashboardsList()).toBe(false);
    expect(permissions.canOpenOrganizationsMenu()).toBe(true);
    expect(permissions.zelvoAdmin).toBe(false);
  });

  it("follows a switch to an organization where the user has another role at the next question", () => {
    current(organization(7, UserRole.StandardUser, false));
    expect(permissions.canEditGroups()).toBe(true);
    current(organization(8, UserRole.ReadOnly, false));
    expect(permissions.canEditGroups()).toBe(false);
    expect(permissions.canViewGroups()).toBe(true);
  });
});
