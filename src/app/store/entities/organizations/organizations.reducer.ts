import { Action } from '@ngrx/store';
import { ORGANIZATIONS_FEATURE_KEY } from '../../core/current-organization';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { byName, Organization, OrganizationLite } from './organization.model';
import * as OrganizationLiteActions from './organization-lite.actions';
import * as OrganizationsActions from './organizations.actions';

export { ORGANIZATIONS_FEATURE_KEY };
export const ORGANIZATION_LITE_FEATURE_KEY = 'organizationLite';

export interface WithCurrentOrganization {
  currentOrganizationId: number | null;
}

export type OrganizationsState = PagedEntityState<Organization> & WithCurrentOrganization;
export type OrganizationLiteState = PagedEntityState<OrganizationLite> & WithCurrentOrganization;

export const organizationsAdapter = createExtendedEntityAdapter<Organization>({ sortComparer: byName });
export const organizationLiteAdapter = createExtendedEntityAdapter<OrganizationLite>({ sortComparer: byName });

export const initialOrganizationsState: OrganizationsState = organizationsAdapter.getInitialState({
  currentOrganizationId: null,
  nextUrl: null,
});
export const initialOrganizationLiteState: OrganizationLiteState = organizationLiteAdapter.getInitialState({
  currentOrganizationId: null,
  nextUrl: null,
});

/** Neither slice follows an organization switch or a cleanup: both describe the user, not one organization. */
export function organizationsReducer(state = initialOrganizationsState, action: Action): OrganizationsState {
  const a = action as OrganizationsActions.OrganizationsAction;
  switch (a.type) {
    case OrganizationsActions.LOAD_SUCCESS:
      return LoadSuccessHandlers.handleLoadSuccess(state, [a.payload], organizationsAdapter);
    case OrganizationsActions.LOAD_ONE_SUCCESS:
      return LoadSuccessHandlers.handleLoadSuccess(state, [...state.tempEntities, ...a.payload.results], organizationsAdapter);
    case OrganizationsActions.UPDATE_SUCCESS:
      return organizationsAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case OrganizationsActions.CHANGE_CURRENT_ORGANIZATION:
      return { ...state, currentOrganizationId: a.payload };
    default:
      return state;
  }
}

export function organizationLiteReducer(state = initialOrganizationLiteState, action: Action): OrganizationLiteState {
  const a = action as OrganizationLiteActions.OrganizationLiteAction;
  switch (a.type) {
    case OrganizationLiteActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, organizationLiteAdapter);
    case OrganizationLiteActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, organizationLiteAdapter);
    case OrganizationLiteActions.UPDATE_SUCCESS:
      return organizationLiteAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case OrganizationLiteActions.CHANGE_CURRENT_ORGANIZATION:
      return { ...state, currentOrganizationId: a.payload };
    default:
      return state;
  }
}
