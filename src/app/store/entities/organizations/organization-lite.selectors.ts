import { createFeatureSelector, createSelector } from '@ngrx/store';
import { currentRecord } from '../../core/current-organization';
import { ORGANIZATION_LITE_FEATURE_KEY, organizationLiteAdapter, OrganizationLiteState } from './organizations.reducer';

export const getOrganizationLiteState = createFeatureSelector<OrganizationLiteState>(ORGANIZATION_LITE_FEATURE_KEY);
export const { selectAll, selectTotal, selectDataValid } = organizationLiteAdapter.getSelectors(getOrganizationLiteState);
export const selectCurrentOrganizationId = createSelector(getOrganizationLiteState, (state) => currentRecord(state)?.id ?? null);
