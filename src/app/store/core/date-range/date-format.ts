import { DateTime } from 'luxon';

/**
 * Dates as the screens write them, in the zone the date-time carries (the user's, once the user is
 * loaded). The store formats event dates with these, and the date-range selector its labels, so
 * both live here, under the slices and the components alike. Month and weekday names are English
 * whatever the browser's language, as the rest of the interface is.
 */
const ENGLISH = { locale: 'en-US' };

/**
 * Seconds since the epoch as a date-time in the default zone. A value that is not a number gives an
 * invalid date-time, which the formatters write as an empty text, rather than an exception that
 * would take the whole list down.
 */
export function dateTimeOfSeconds(seconds: unknown): DateTime {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? DateTime.fromSeconds(seconds) : DateTime.invalid('not a time in seconds');
}

/** A date-time the main API sends as text (ISO 8601), or as milliseconds; anything else is invalid. */
export function dateTimeAsSent(value: unknown): DateTime {
  if (typeof value === 'string') return DateTime.fromISO(value);
  return typeof value === 'number' && Number.isFinite(value) ? DateTime.fromMillis(value) : DateTime.invalid('not a date-time');
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st. */
export function ordinalDay(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  const ending = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${ending}`;
}

/** A date-time the back end sent in a form the date library could not read gives an empty text, not "Invalid DateTime". */
function written(date: DateTime, time: string): string {
  if (!date.isValid) return '';
  return `${date.toFormat('MMM', ENGLISH)} ${ordinalDay(date.day)} ${date.toFormat('yyyy', ENGLISH)}, ${date.toFormat(time, ENGLISH)}`;
}

/** "Mar 5th 2024, 14:30:15". */
export function formatDateTimeSeconds(date: DateTime): string {
  return written(date, 'HH:mm:ss');
}

/** "Mar 5th 2024, 14:30". */
export function formatDateTimeMinutes(date: DateTime): string {
  return written(date, 'HH:mm');
}

/** "2024-03-05 14:30:15": the last-event column of issue and alert lists, which sorts as it reads. */
export function formatDateTimeNumeric(date: DateTime): string {
  return date.isValid ? date.toFormat('yyyy-MM-dd HH:mm:ss', ENGLISH) : '';
}

/**
 * The dates of alert and issue events and of an alert's opening and closing. A flapping session
 * raises and clears an event within a minute, so the seconds are kept.
 */
export const formatEventDate = formatDateTimeSeconds;
