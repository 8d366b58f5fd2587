import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { environmentInForce } from '../../platform/navigation/organization-page-path';

/** The letters an address may carry: production, development, and "u", the choice still open. */
const ENVIRONMENT_LETTERS = ['p', 'd', 'u'];

/**
 * Replaces the open environment letter "u" of an address by the deployment in use; an address with
 * any other letter names no page, and is not shown under its junk.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentGuard implements CanActivate, CanActivateChild {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.changeEnvironmentParam(route, state);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.changeEnvironmentParam(route, state);
  }

  /** Refuses the open address and redirects to the same address under the letter in force. */
  private changeEnvironmentParam(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const letter = route.params['env'];
    if (!ENVIRONMENT_LETTERS.includes(letter)) return this.router.parseUrl('/not-found');
    if (letter !== 'u') return true;
    return this.router.parseUrl(state.url.replace('/u', `/${environmentInForce()}`));
  }
}
