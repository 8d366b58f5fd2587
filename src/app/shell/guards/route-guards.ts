import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateFn, GuardResult, RouterStateSnapshot } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import type { GuardName, GuardRules } from './guard-rules';

type OrganizationServices = typeof import('../organization-services');

/**
 * The rules of the organization pages' guards, with the permissions and the need-loader checks
 * they ask, are fetched with the first organization page rather than with the login page
 * (`organization-services.ts`).
 */
@Injectable({ providedIn: 'root' })
export class GuardRulesLoader {
  private readonly injector = inject(Injector);
  private fetched?: Promise<OrganizationServices>;

  /**
   * The chunk of the rules, fetched once for the guards and the root: asking the browser for a
   * fetched module again walks its chunks a task at a time, which the first organization page's
   * navigation would wait for. A failed fetch (a new release, a dropped connection) is tried again
   * by the next navigation.
   */
  services(): Promise<OrganizationServices> {
    return (this.fetched ??= import('../organization-services').catch((error: unknown) => {
      this.fetched = undefined;
      throw error;
    }));
  }

  load(): Promise<GuardRules> {
    return this.services().then(({ GuardRules }) => this.injector.get(GuardRules));
  }
}

/** A rule's answer for the route, once the rules are in. */
export function checkRule(name: GuardName, route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
  return from(inject(GuardRulesLoader).load()).pipe(switchMap((rules) => rules.check(name, route, state)));
}

const guards = new Map<GuardName, CanActivateFn>();

/**
 * The route table's guard of a rule (`canActivate: [guard('GroupEditGuard')]`): the rule in
 * `guard-rules.ts` and this route line are a guard's whole registration. One function per name, so
 * that routes that share a guard share it.
 */
export function guard(name: GuardName): CanActivateFn {
  let found = guards.get(name);
  if (!found) {
    found = (route, state) => checkRule(name, route, state);
    guards.set(name, found);
  }
  return found;
}

/** A logged-in user is sent on to the organization's home page instead. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly zRouter = inject(OrgNavigationService);

  canActivate(): boolean {
    if (this.auth.getLoginStatusSubject().value !== LoginStatus.LoggedIn) return true;
    void this.zRouter.navigate('/home');
    return false;
  }
}
