import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import {
  selectCurrentOrganization as currentOrganization,
  selectCurrentOrganizationId as currentOrganizationId,
} from '../../core/current-organization';
import { UserRole } from '../members/user-role';
import { Organization } from './organization.model';
import { ORGANIZATIONS_FEATURE_KEY, organizationsAdapter, OrganizationsState } from './organizations.reducer';

export const getOrganizationsState = createFeatureSelector<OrganizationsState>(ORGANIZATIONS_FEATURE_KEY);
export const { selectAll, selectTotal, selectDataValid } = organizationsAdapter.getSelectors(getOrganizationsState);
/** The store core's selector, which reads the records this slice holds. */
export const selectCurrentOrganization = currentOrganization as MemoizedSelector<object, Organization | null>;
export const selectCurrentOrganizationId = currentOrganizationId;
export const selectCurrentUserRole = createSelector(
  selectCurrentOrganization,
  (org): UserRole | null => org?.current_user_role ?? null,
);
export const selectReadonlyUnlimitedAccess = createSelector(
  selectCurrentOrganization,
  (org) => org?.readonly_unlimited_access ?? null,
);
