import { ActivatedRouteSnapshot } from '@angular/router';

/** The route's `id` read as a whole number in base 10, as the route's guard found it. */
export function routeIdOf(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): number {
  return parseInt(route.paramMap.get('id') ?? '', 10);
}

const POSITIVE_WHOLE_NUMBER = /^[1-9]\d*$/;

/**
 * An id of an address that names a record only as a positive whole number written plainly: "5abc",
 * "0", "-3", "1.5", "01201", "1e3", "0x4B1", "" and numbers too large to be told apart give none, so
 * no junk address shows the record of a number it happens to start with.
 */
export function strictPositiveId(text: unknown): number | null {
  if (typeof text !== 'string' || !POSITIVE_WHOLE_NUMBER.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
