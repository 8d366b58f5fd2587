import { IANAZone } from 'luxon';

/** The browser's own zone, as the date library reads it. */
export function guessedTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A zone the date library does not know would make every date invalid; the browser's zone serves instead. */
export function timeZoneOf(user: { timezone?: string | null }): string {
  return user.timezone && IANAZone.isValidZone(user.timezone) ? user.timezone : guessedTimeZone();
}

/** A zone name as people read it: blanks for its underscores. */
export const displayTimeZone = (name: string) => name.replaceAll('_', ' ');
