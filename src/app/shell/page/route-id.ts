import { ActivatedRouteSnapshot } from '@angular/router';

/** The route's `id` as its guard read it (`strictPositiveId`); NaN when it names no record. */
export function routeIdOf(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): number {
  return strictPositiveId(route.paramMap.get('id')) ?? NaN;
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
