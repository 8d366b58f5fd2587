import { storedUseDevApi } from '../environment/api-url.service';

/** The environment letter of the back ends in use, which every organization address carries. */
export function environmentInForce(): 'p' | 'd' {
  return storedUseDevApi() ? 'd' : 'p';
}

/**
 * The address of an organization's page as the route table names it ("/p/1201/agents/5"). An
 * address without the letter reaches the page through a redirect, and a redirect cancels the
 * navigation, which makes the toolkit forget that the page was to replace the navigation stack.
 */
export function organizationPagePath(orgId: number | string | null | undefined, path: string): string {
  return `/${environmentInForce()}/${orgId}${path}`;
}
