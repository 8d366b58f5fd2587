import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { getCurrentValue } from '../../store/core/store-helpers';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { LoginStatus, LoginStatusHolder } from '../login/login-status';

export type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

/**
 * Navigation to a page of the current organization by its path inside the organization. The address
 * carries the environment letter in force: the route table's rewrite of a bare organization id is a
 * redirect, which would turn a root navigation into a pushed page.
 */
@Injectable({ providedIn: 'root' })
export class OrgNavigationService {
  private readonly loginStatus = inject(LoginStatusHolder).status$;
  private readonly navController = inject(NavController);
  private readonly store = inject(Store);
  private backPage: string | null = null;

  /** `path` begins with "/" and may end in a query string. Resolves true when the navigation arrived. */
  navigate(path: string, options: NavigationOptions = {}): Promise<boolean> {
    if (this.loginStatus.value !== LoginStatus.LoggedIn) {
      return this.navController.navigateRoot('/login', { ...options, replaceUrl: true });
    }
    const organizationId = getCurrentValue(selectCurrentOrganizationId, this.store);
    return this.navController.navigateRoot(organizationPagePath(organizationId, path), options);
  }

  setBackPage(url: string): void {
    this.backPage = url;
  }

  /** Handed out once. */
  getBackPage(): string | null {
    const url = this.backPage;
    this.backPage = null;
    return url;
  }
}
