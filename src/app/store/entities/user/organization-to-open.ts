import { User } from './user.model';

/**
 * The organization a login opens: the one the address named, else the user's preferred one, else
 * the last one used. Both the login and the user's load ask this, so that they never disagree.
 */
export function organizationToOpen(
  addressOrganizationId: number | null,
  user: Partial<Pick<User, 'organization_preferred_login' | 'organization_last_login'>>,
): number | null {
  return addressOrganizationId ?? user.organization_preferred_login ?? user.organization_last_login ?? null;
}
