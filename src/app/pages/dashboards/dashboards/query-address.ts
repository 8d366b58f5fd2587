import { ActivatedRoute, Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Params, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** A write that keeps being replaced gives up after this many tries. */
const MOST_TRIES = 5;

const settles = (event: Event) =>
  event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped;

function pathOf(router: Router): string {
  return router.url.split(/[?#]/)[0] ?? '';
}

function holds(router: Router, params: Params): boolean {
  const query = router.parseUrl(router.url).queryParams;
  return Object.entries(params).every(([name, value]) => (value === null || value === undefined ? !(name in query) : query[name] === String(value)));
}

/**
 * Merges `params` into the address of the page shown (null removes one), replacing its history
 * entry. The date range is written into the same address by navigations of its own, and a
 * navigation replaces one under way: this write waits for one under way and tries again when it
 * was replaced, so that neither the range nor these parameters go missing. It gives up once the
 * user is on another page.
 */
export async function mergeQueryParams(router: Router, route: ActivatedRoute, params: Params): Promise<void> {
  const path = pathOf(router);
  for (let tries = 0; tries < MOST_TRIES; tries++) {
    if (router.currentNavigation()) await firstValueFrom(router.events.pipe(filter(settles)));
    if (pathOf(router) !== path || holds(router, params)) return;
    const done = await router.navigate([], { relativeTo: route, queryParams: params, queryParamsHandling: 'merge', replaceUrl: true }).catch(() => false);
    if (done && holds(router, params)) return;
  }
}
