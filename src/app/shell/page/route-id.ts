import { ActivatedRouteSnapshot } from '@angular/router';

/** The route's `id` as its guard read it (`leadingDigitsId`); NaN when it names no record. */
export function routeIdOf(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): number {
  return leadingDigitsId(route.paramMap.get('id')) ?? NaN;
}

/**
 * The `id` of a page that no guard looks up first, read only as a plain positive number
 * (`strictPositiveId`); NaN when it names no record, so that nothing is asked of the back end.
 */
export function plainRouteIdOf(route: Pick<ActivatedRouteSnapshot, 'paramMap'>): number {
  return strictPositiveId(route.paramMap.get('id')) ?? NaN;
}

const LEADING_DIGITS = /^\d+/;

/**
 * A record's id in an address, read from its leading digits in base 10, as the guards and the pages
 * both read it: "4801abc" and "4653.5" name records 4801 and 4653, while a text that starts with
 * anything but a digit, or digits too many to be told apart, names none.
 */
export function leadingDigitsId(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const digits = LEADING_DIGITS.exec(text)?.[0];
  if (digits === undefined) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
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
