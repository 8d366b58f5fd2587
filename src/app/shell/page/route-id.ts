import { ActivatedRouteSnapshot } from '@angular/router';

/** The route's `id` read as a whole number in base 10, as the route's guard found it. */
export function routeIdOf(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): number {
  return parseInt(route.paramMap.get('id') ?? '', 10);
}
