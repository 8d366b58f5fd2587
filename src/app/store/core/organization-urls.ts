import { OrganizationId } from './base-effects';
import { pathSegment } from './path-segment';

/** The organization's records on the main API; `api` is the base in force at the call. */
export function organizationUrl(api: string | null, org: OrganizationId): string {
  return `${api}/v1/data/organizations/${pathSegment(org)}`;
}

/** The organization's lite lists, which carry only what list rows and pickers show. */
export function liteOrganizationUrl(api: string | null, org: OrganizationId): string {
  return `${api}/v1/data/lite/organizations/${pathSegment(org)}`;
}
