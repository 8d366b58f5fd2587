import { inject, Injectable, Injector } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { defer, filter, Observable, of, shareReplay, switchMap, take } from 'rxjs';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';
import { LoginEffectsLoader } from '../../store/login-effects.loader';
import { OrganizationEffectsLoader } from '../../store/organization-effects.loader';

/** The routes a login passes on its way to the organization's home page. */
export const ROAD_HOME: ReadonlySet<string> = new Set([':env/:orgId', 'home']);
const LOGIN_PATH = '/login';
/** The longest wait for a quiet moment once an organization page is in view. */
const QUIET_WAIT_MS = 2000;

/**
 * Page modules are fetched after start-up, so that opening a page later waits for no download, but
 * not all at once while the login page takes input and a login runs: every chunk fetched is compiled
 * and run on the page's one thread, which a keystroke and each step of the login then wait for.
 * The road to the home page comes first (the organization's route table with the code its guards
 * register, the home page); every other page module follows once the login has landed on an
 * organization page and the page has had a quiet moment.
 */
@Injectable({ providedIn: 'root' })
export class LandingFirstPreloading implements PreloadingStrategy {
  private readonly injector = inject(Injector);
  private landed$?: Observable<unknown>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.path === undefined || !ROAD_HOME.has(route.path)) return this.landed().pipe(switchMap(load));
    if (route.path === ':env/:orgId') {
      this.injector.get(LoginEffectsLoader).prefetch();
      this.injector.get(OrganizationEffectsLoader).prefetch();
    }
    return load();
  }

  private landed(): Observable<unknown> {
    this.landed$ ??= this.injector.get(LoginStatusHolder).status$.pipe(
      filter((status) => status === LoginStatus.LoggedIn),
      take(1),
      switchMap(() => this.navigationEnded()),
      switchMap(() => quietMoment()),
      shareReplay(1),
    );
    return this.landed$;
  }

  /**
   * At once when a page past the login is shown and no navigation runs (a login resumed on the page
   * it was asked for), else at the end of the navigation that shows one (the departure from the
   * login page, which may begin a moment after the status says so).
   */
  private navigationEnded(): Observable<unknown> {
    const router = this.injector.get(Router);
    const pastLogin = (url: string) => !url.startsWith(LOGIN_PATH);
    return defer(() =>
      pastLogin(router.url) && !router.currentNavigation()
        ? of(null)
        : router.events.pipe(
            filter((event) => event instanceof NavigationEnd && pastLogin(event.urlAfterRedirects)),
            take(1),
          ),
    );
  }
}

function quietMoment(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: QUIET_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, QUIET_WAIT_MS / 4);
    return () => clearTimeout(handle);
  });
}
