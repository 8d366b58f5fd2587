import { OrganizationsSelectors } from '../entities/organizations/organizations.selectors';

export type { Organization as CurrentOrganization } from '../entities/organizations/organization.model';

/** The one source of the current organization that effects and pages use. */
export const selectCurrentOrganizationId = OrganizationsSelectors.selectCurrentOrganizationId;
export const selectCurrentOrganization = OrganizationsSelectors.selectCurrentOrganization;
