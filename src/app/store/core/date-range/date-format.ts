import { DateTime, type Zone } from 'luxon';
import { DESKTOP_MIN_WIDTH } from '../../../platform/config/constants';
import { coversWholeMonths } from './date-presets';

/**
 * Dates as the screens write them, in the zone the date-time carries (the user's, once the user is
 * loaded). The store formats event dates with these, and the date-range selector its labels, so
 * both live here, under the slices and the components alike. Month and weekday names are English
 * whatever the browser's language, as the rest of the interface is.
 */
const ENGLISH = { locale: 'en-US' };

/**
 * Seconds since the epoch as a date-time in the default zone, or in `zone`. A value that is not a
 * number gives an invalid date-time, which the formatters write as an empty text, rather than an
 * exception that would take the whole list down.
 */
export function dateTimeOfSeconds(seconds: unknown, zone?: Zone): DateTime {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return DateTime.invalid('not a time in seconds');
  return zone ? DateTime.fromSeconds(seconds, { zone }) : DateTime.fromSeconds(seconds);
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

/** A number written with at least `digits` digits, the sign before them, as the date library pads. */
function padded(value: number, digits: number): string {
  const text = String(Math.abs(value)).padStart(digits, '0');
  return value < 0 ? `-${text}` : text;
}

/**
 * "2024-03-05 14:30:15": the last-event column of issue and alert lists, which sorts as it reads.
 * Written from the date-time's own fields: every row of those lists writes one, and the library's
 * formatter reads its pattern anew at each call, at several times the cost.
 */
export function formatDateTimeNumeric(date: DateTime): string {
  if (!date.isValid) return '';
  const { year, month, day, hour, minute, second } = date;
  return `${padded(year, 4)}-${padded(month, 2)}-${padded(day, 2)} ${padded(hour, 2)}:${padded(minute, 2)}:${padded(second, 2)}`;
}

/**
 * The instants from which every zone's offset is a whole number of minutes (the last local mean
 * times, counted in seconds, ended before 1972) to the end of the four-digit years. Within them the
 * zone's own clock, as the browser writes it, reads as the date library's fields of that instant.
 */
const WHOLE_MINUTE_OFFSETS_FROM = Date.UTC(1972, 0, 1);
const FOUR_DIGIT_YEARS_UNTIL = Date.UTC(9999, 11, 30);
/** "2024-03-05 14:30:15", the Swedish way of writing a date and a time, is the numeric text; nothing else passes. */
const NUMERIC_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const numericFormats = new Map<string, Intl.DateTimeFormat>();

function numericFormat(zoneName: string): Intl.DateTimeFormat {
  let format = numericFormats.get(zoneName);
  if (!format) {
    format = new Intl.DateTimeFormat('sv-SE', {
      timeZone: zoneName, calendar: 'gregory', numberingSystem: 'latn', hourCycle: 'h23',
      year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    numericFormats.set(zoneName, format);
  }
  return format;
}

/**
 * `formatDateTimeNumeric(dateTimeOfSeconds(seconds, zone))`, the same text, made by the browser's
 * formatter of the zone in one call where it can be: the date library finds a named zone's offset
 * at each instant by taking a formatted date apart into pieces, which cost a list scrolled through
 * most of its rows' time and garbage. Any instant, zone or text outside what the browser's call is
 * sure to write alike takes the date library's way.
 */
export function formatSecondsNumeric(seconds: unknown, zone: Zone): string {
  if (typeof seconds === 'number' && zone.type === 'iana' && zone.isValid) {
    const millis = seconds * 1000;
    if (millis >= WHOLE_MINUTE_OFFSETS_FROM && millis < FOUR_DIGIT_YEARS_UNTIL) {
      const text = numericFormat(zone.name).format(millis);
      if (NUMERIC_TEXT.test(text)) return text;
    }
  }
  return formatDateTimeNumeric(dateTimeOfSeconds(seconds, zone));
}

/**
 * A desktop window has room for the hours of a range that spans days. Decided once, as the window
 * was when the application loaded, so that a label does not change its form while the user resizes.
 */
const WIDE_AT_LOAD = typeof window !== 'undefined' && window.innerWidth >= DESKTOP_MIN_WIDTH;

/**
 * The label of a custom range: "Tue Mar 05, 14:00 - 16:30" within a day, "March 2024" for whole
 * months, else both ends, with their hours on desktop ("Mar 04 2024, 00:00 - Mar 05 2024, 00:00")
 * and without on a phone ("Mar 04 2024 - Mar 05 2024").
 */
export function formatDateRange(start: DateTime, end: DateTime, desktop = WIDE_AT_LOAD): string {
  if (!start.isValid || !end.isValid) return '';
  if (start.hasSame(end, 'day')) {
    return `${start.toFormat('ccc LLL dd', ENGLISH)}, ${start.toFormat('HH:mm', ENGLISH)} - ${end.toFormat('HH:mm', ENGLISH)}`;
  }
  if (coversWholeMonths({ startDate: start, endDate: end })) return start.toFormat('LLLL yyyy', ENGLISH);
  const pattern = desktop ? 'LLL dd yyyy, HH:mm' : 'LLL dd yyyy';
  return `${start.toFormat(pattern, ENGLISH)} - ${end.toFormat(pattern, ENGLISH)}`;
}

/**
 * The dates of alert and issue events and of an alert's opening and closing. A flapping session
 * raises and clears an event within a minute, so the seconds are kept.
 */
export const formatEventDate = formatDateTimeSeconds;
