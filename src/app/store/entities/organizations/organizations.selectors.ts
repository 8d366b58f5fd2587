import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UserRole } from '../members/user-role';
import {
  ORGANIZATION_LITE_FEATURE_KEY,
  organizationLiteAdapter,
  OrganizationLiteState,
  ORGANIZATIONS_FEATURE_KEY,
  organizationsAdapter,
  OrganizationsState,
} from './organizations.reducer';

interface CurrentIn<T> {
  ids: (string | number)[];
  entities: Record<string | number, T | undefined>;
  currentOrganizationId: number | null;
}

/** The record of the current id, else the first by name: the current organization is always one really loaded. */
export function currentRecord<T>(state: CurrentIn<T> | undefined): T | null {
  if (!state) return null;
  const id = state.currentOrganizationId;
  const chosen = id === null ? undefined : state.entities[id];
  return chosen ?? (state.ids.length ? (state.entities[state.ids[0]] ?? null) : null);
}

export namespace OrganizationsSelectors {
  export const getOrganizationsState = createFeatureSelector<OrganizationsState>(ORGANIZATIONS_FEATURE_KEY);
  export const { selectAll, selectTotal, selectDataValid } = organizationsAdapter.getSelectors(getOrganizationsState);
  export const selectCurrentOrganization = createSelector(getOrganizationsState, currentRecord);
  export const selectCurrentOrganizationId = createSelector(selectCurrentOrganization, (org) => org?.id ?? null);
  export const selectCurrentUserRole = createSelector(
    selectCurrentOrganization,
    (org): UserRole | null => org?.current_user_role ?? null,
  );
  export const selectReadonlyUnlimitedAccess = createSelector(
    selectCurrentOrganization,
    (org) => org?.readonly_unlimited_access ?? null,
  );
}

export namespace OrganizationLiteSelectors {
  export const getOrganizationLiteState = createFeatureSelector<OrganizationLiteState>(ORGANIZATION_LITE_FEATURE_KEY);
  export const { selectAll, selectTotal, selectDataValid } = organizationLiteAdapter.getSelectors(getOrganizationLiteState);
  export const selectCurrentOrganizationId = createSelector(getOrganizationLiteState, (state) => currentRecord(state)?.id ?? null);
}
