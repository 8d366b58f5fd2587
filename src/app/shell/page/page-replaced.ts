import { Type } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, map, Observable } from 'rxjs';

/** Whether `page` is the component of `route` or of a route under it. */
export function showsPage(route: ActivatedRouteSnapshot, page: Type<unknown>): boolean {
  return route.component === page || route.children.some((child) => showsPage(child, page));
}

/**
 * Emits as a navigation ends at an address that `page` has no part in. The outlet has just put the
 * next page in: the browser draws frames of both before the transition starts and the page's leave
 * hooks run, so what the page need not draw any more is best set aside here.
 */
export function pageReplaced(router: Router, page: Type<unknown>): Observable<void> {
  return router.events.pipe(
    filter((event) => event instanceof NavigationEnd && !showsPage(router.routerState.snapshot.root, page)),
    map(() => undefined),
  );
}
