/** The browser's own zone, as the date library reads it. */
export function guessedTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether the browser's time-zone data, which the date library reads too, holds the zone. */
export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** A zone the date library does not know would make every date invalid; the browser's zone serves instead. */
export function timeZoneOf(user: { timezone?: string | null }): string {
  return user.timezone && isKnownTimeZone(user.timezone) ? user.timezone : guessedTimeZone();
}

/** A zone name as people read it: blanks for its underscores. */
export const displayTimeZone = (name: string) => name.replaceAll('_', ' ');
