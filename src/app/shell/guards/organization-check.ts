import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map, Observable, of, switchMap } from 'rxjs';
import { InitialOrganizationService } from '../../platform/navigation/initial-organization.service';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import * as OrganizationLiteSelectors from '../../store/entities/organizations/organization-lite.selectors';
import * as OrganizationsSelectors from '../../store/entities/organizations/organizations.selectors';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { OrganizationSwitchService } from '../../services/navigation/organization-switch.service';
import { strictPositiveId } from '../page/route-id';
import { GuardKit } from './guard-kit';

/**
 * Only a logged-in member sees an organization's pages, and only with that organization current:
 * an address that names another of the user's organizations switches to it before the page opens,
 * so no page shows or writes one organization's data under another's address.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationCheck {
  private readonly kit = inject(GuardKit);
  private readonly auth = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly initialOrganization = inject(InitialOrganizationService);
  private readonly organizationSwitch = inject(OrganizationSwitchService);

  check(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree | Observable<boolean | UrlTree> {
    const id = strictPositiveId(route.params['orgId']);
    // A login that follows opens the organization of the address, once it has found the user a member.
    if (id !== null) this.initialOrganization.setInitialOrganizationId(id);
    if (this.auth.getLoginStatusSubject().value !== LoginStatus.LoggedIn) {
      void this.navController.navigateRoot('/login', { queryParams: { returnUrl: state.url }, replaceUrl: true });
      return false;
    }
    // "1201abc", "01201" or "1201.5" name no organization, not organization 1201 under a junk address.
    if (id === null) return this.kit.notFound();
    if (id === this.kit.read(selectCurrentOrganizationId)) return true;
    return this.isMember(id).pipe(
      switchMap((member) => {
        // A redirect rather than a navigation of its own: whoever asked for the address (the login
        // page leaving for its return address) sees where it ended instead of starting another.
        if (!member) return of(this.kit.notFound());
        // A failed load leaves the old organization current: the page is not opened under the new address.
        return this.kit.withSpinner(this.organizationSwitch.switchOrganization(id));
      }),
    );
  }

  /** Among the organizations of the user, once their list is in. */
  private isMember(id: number): Observable<boolean> {
    return this.kit.waitForLoad(this.kit.loaderCheck.orgsLiteNeedLoader()).pipe(
      map(() => {
        const ids = [
          ...this.kit.read(OrganizationsSelectors.selectAll).map((org) => org.id),
          ...this.kit.read(OrganizationLiteSelectors.selectAll).map((org) => org.id),
        ];
        return ids.includes(id);
      }),
    );
  }
}
