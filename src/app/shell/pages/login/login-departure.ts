import { NavController } from '@ionic/angular/standalone';
import { OrgNavigationService } from '../../navigation/org-navigation.service';

/**
 * A `returnUrl` is followed only as a path of this application: one leading "/" and nothing that a
 * browser could read as another host ("//host", "/\host") or that hides characters.
 */
export function isInAppPath(url: string | null | undefined): url is string {
  // eslint-disable-next-line no-control-regex
  return typeof url === 'string' && /^\/(?![/\\])/.test(url) && !/[\u0000-\u001f\u007f\s]/.test(url);
}

/**
 * Leaves a completed login for the page that was asked for, replacing the login page in the
 * history; a refused, foreign or absent `returnUrl` ends on the organization's home page instead.
 */
export async function leaveLoginPage(
  returnUrl: string | null,
  navController: Pick<NavController, 'navigateRoot'>,
  zRouter: Pick<OrgNavigationService, 'navigate'>,
): Promise<void> {
  if (isInAppPath(returnUrl)) {
    const arrived = await navController.navigateRoot(returnUrl, { replaceUrl: true }).catch(() => false);
    if (arrived) return;
  }
  await zRouter.navigate('/home', { replaceUrl: true });
}
