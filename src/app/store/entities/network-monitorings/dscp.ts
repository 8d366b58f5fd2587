/**
 * The named code points of the DSCP standards: the class selectors, assured forwarding (class and
 * drop precedence) and expedited forwarding. The type-of-service byte the API stores is 4 × DSCP.
 */
const DSCP_NAMES: ReadonlyMap<number, string> = new Map([
  [0, 'Default'],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): [number, string] => [8 * n, `CS${n}`]),
  ...[1, 2, 3, 4].flatMap((c) => [1, 2, 3].map((d): [number, string] => [8 * c + 2 * d, `AF${c}${d}`])),
  [46, 'EF'],
]);

export const DSCP_VALUE_COUNT = 64;

/** A named value reads "46 (EF)", or "EF" without the number; any other value stays the number. */
export function getDscpLabel(value: number, withNumber = true): string | number {
  const name = DSCP_NAMES.get(value);
  if (name === undefined) return value;
  return withNumber ? `${value} (${name})` : name;
}

export function dscpOptions(): { label: string; value: number }[] {
  return Array.from({ length: DSCP_VALUE_COUNT }, (_, value) => ({ label: String(getDscpLabel(value, true)), value }));
}

/**
 * The DSCP value is the upper six bits of the type-of-service byte; the lower two carry ECN, which a
 * sender may set, so they are dropped rather than divided into a fraction. No byte is the default class.
 */
export function dscpOfTos(tos: number | null | undefined): number {
  return (tos ?? 0) >> 2;
}
