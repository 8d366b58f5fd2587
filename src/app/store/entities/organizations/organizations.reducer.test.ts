import { ListPage } from '../../core/list-page';
import { Organization, OrganizationLite } from './organization.model';
import * as OrganizationLiteActions from './organization-lite.actions';
import * as OrganizationsActions from './organizations.actions';
import {
  initialOrganizationLiteState,
  initialOrganizationsState,
  organizationLiteReducer,
  organizationsReducer,
  OrganizationsState,
} from './organizations.reducer';
import * as OrganizationLiteSelectors from './organization-lite.selectors';
import * as OrganizationsSelectors from './organizations.selectors';
import { UserRole } from '../members/user-role';

const org = (id: number, name: string, role = UserRole.Administrator) => ({ id, name, current_user_role: role }) as Organization;
const page = <T>(results: T[], next: string | null = null): ListPage<T> => ({ results, next }) as ListPage<T>;
const root = (organizations: OrganizationsState) => ({ organizations });

describe('organizations slice', () => {
  it.each([
    ['the current id when it is loaded', 7, 7],
    ['the first by name when the id is not loaded', 99, 3],
    ['the first by name without an id', null, 3],
  ])('the current organization is %s', (_case, currentId, expected) => {
    let state = organizationsReducer(initialOrganizationsState, new OrganizationsActions.LoadOneSuccess(page([org(7, 'Zeta'), org(3, 'Alpha')])));
    state = organizationsReducer(state, new OrganizationsActions.ChangeCurrentOrganization(currentId));
    expect(OrganizationsSelectors.selectCurrentOrganizationId(root(state))).toBe(expected);
  });

  it('an empty slice has no current organization and no role', () => {
    expect(OrganizationsSelectors.selectCurrentOrganization(root(initialOrganizationsState))).toBeNull();
    expect(OrganizationsSelectors.selectCurrentUserRole(root(initialOrganizationsState))).toBeNull();
  });

  it('a default-organization answer without result leaves the slice valid and empty', () => {
    const state = organizationsReducer(initialOrganizationsState, new OrganizationsActions.LoadOneSuccess(page([])));
    expect(state.dataValid).toBe(true);
    expect(state.ids).toEqual([]);
  });

  it('a loaded organization replaces the one before it', () => {
    let state = organizationsReducer(initialOrganizationsState, new OrganizationsActions.LoadSuccess(org(1, 'One')));
    state = organizationsReducer(state, new OrganizationsActions.LoadSuccess(org(2, 'Two', UserRole.ReadOnly)));
    expect(state.ids).toEqual([2]);
    expect(OrganizationsSelectors.selectCurrentUserRole(root(state))).toBe(UserRole.ReadOnly);
  });

  it('a lite list longer than one page shows only once its last page has arrived', () => {
    const lite = (id: number) => ({ id, name: `Org ${id}` }) as OrganizationLite;
    let state = organizationLiteReducer(initialOrganizationLiteState, new OrganizationLiteActions.LoadAllSuccess(page([lite(1)], 'http://api/next')));
    expect([state.ids, state.dataValid, state.nextUrl]).toEqual([[], false, 'http://api/next']);
    state = organizationLiteReducer(state, new OrganizationLiteActions.LoadNextSuccess(page([lite(2)])));
    expect([state.ids, state.dataValid, state.nextUrl]).toEqual([[1, 2], true, null]);
    expect(OrganizationLiteSelectors.selectTotal({ organizationLite: state })).toBe(2);
  });
});
