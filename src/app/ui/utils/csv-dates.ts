import { DateTime } from 'luxon';

const CSV_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The time in the user's zone (the date library's default zone, set from the user's setting after login). */
export function formatLocalDateTime(millis: number): string {
  return DateTime.fromMillis(millis).toFormat(CSV_DATE_TIME);
}

export function formatUtcDateTime(millis: number): string {
  return DateTime.fromMillis(millis, { zone: 'utc' }).toFormat(CSV_DATE_TIME);
}

/**
 * The title of the column of `formatLocalDateTime`: the user's zone as shown to the user, or, while
 * none is known, the zone that the column's times are written in.
 */
export function userTimezoneColumnTitle(timezone: string | null | undefined): string {
  const zone = timezone?.trim() || DateTime.local().zoneName || 'UTC';
  return `Date User Timezone (${zone})`;
}
