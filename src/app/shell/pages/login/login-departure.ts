import { NavController } from '@ionic/angular/nav-controller';
import { isInAppPath } from '../../../platform/navigation/in-app-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';

/** An address of the login page itself, with whatever query it carries (a nested `returnUrl` too). */
function leadsToLogin(url: string): boolean {
  return /^\/login\/?(?:[?#]|$)/.test(url);
}

/**
 * Leaves a completed login for the page that was asked for, replacing the login page in the
 * history; a refused, foreign or absent `returnUrl`, or one that leads back to the login page
 * (whose guard would only send the user on), ends on the organization's home page instead.
 */
export async function leaveLoginPage(
  returnUrl: string | null,
  navController: Pick<NavController, 'navigateRoot'>,
  zRouter: Pick<OrgNavigationService, 'navigate'>,
): Promise<void> {
  if (isInAppPath(returnUrl) && !leadsToLogin(returnUrl)) {
    const arrived = await navController.navigateRoot(returnUrl, { replaceUrl: true }).catch(() => false);
    if (arrived) return;
  }
  await zRouter.navigate('/home', { replaceUrl: true });
}
