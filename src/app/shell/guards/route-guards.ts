import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateFn, GuardResult, RouterStateSnapshot } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import type { GuardName, GuardRules } from './guard-rules';

/**
 * The rules of the organization pages' guards, with the permissions and the need-loader checks
 * they ask, are fetched with the first organization page rather than with the login page
 * (`organization-services.ts`).
 */
@Injectable({ providedIn: 'root' })
export class GuardRulesLoader {
  private readonly injector = inject(Injector);
  private rules?: Promise<GuardRules>;

  load(): Promise<GuardRules> {
    this.rules ??= import('../organization-services').then(
      ({ GuardRules }) => this.injector.get(GuardRules),
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) is tried again by the next navigation.
        this.rules = undefined;
        throw error;
      },
    );
    return this.rules;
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
