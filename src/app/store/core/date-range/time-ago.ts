import { DateTime } from 'luxon';
import { dateTimeAsSent } from './date-format';

/** A point in time as callers hold it: a date-library time, a date, or as the API sends it (ISO text, milliseconds). */
export type TimeInput = DateTime | Date | number | string;

/** NaN for a value that names no time. */
export function toMillis(time: TimeInput): number {
  if (DateTime.isDateTime(time)) return time.toMillis();
  if (time instanceof Date) return time.getTime();
  return dateTimeAsSent(time).toMillis();
}

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

/*
 * How long ago a time was, in three wordings of one relative-time formatter (English, whatever the
 * browser's language) and one gradation: the relative timer of issue rows uses the tiny one.
 */

/** The one gradation of the three wordings: the largest unit that fits, counted in whole units. */
const STEPS: readonly { unit: Unit; seconds: number; upTo: number; short: string }[] = [
  { unit: 'second', seconds: 1, upTo: 60, short: 's' },
  { unit: 'minute', seconds: 60, upTo: 3600, short: 'm' },
  { unit: 'hour', seconds: 3600, upTo: 86400, short: 'h' },
  { unit: 'day', seconds: 86400, upTo: 7 * 86400, short: 'd' },
  { unit: 'week', seconds: 7 * 86400, upTo: 30 * 86400, short: 'w' },
  { unit: 'month', seconds: 30 * 86400, upTo: 365 * 86400, short: 'mo' },
  { unit: 'year', seconds: 365 * 86400, upTo: Infinity, short: 'y' },
];

const LONG = new Intl.RelativeTimeFormat('en-US', { style: 'long', numeric: 'auto' });
const TINY = new Intl.RelativeTimeFormat('en-US', { style: 'narrow', numeric: 'always' });

interface Age {
  count: number;
  step: (typeof STEPS)[number];
}

/**
 * How long ago, in whole units: null for now (under a second; a time ahead of the clock, a skew
 * between machines, counts as now too), undefined for a text that names no time.
 */
function ago(time: TimeInput, now: number): Age | null | undefined {
  const millis = toMillis(time);
  if (!Number.isFinite(millis)) return undefined;
  const seconds = Math.max(0, Math.floor((now - millis) / 1000));
  if (seconds === 0) return null;
  const step = STEPS.find(({ upTo }) => seconds < upTo)!;
  return { count: Math.floor(seconds / step.seconds), step };
}

function wording(time: TimeInput, now: number, words: (age: Age) => string): string {
  const age = ago(time, now);
  if (age === undefined) return '';
  return age === null ? 'now' : words(age);
}

/** "5m ago", "3h ago", "now". */
export function formatTimeAgoTiny(time: TimeInput, now = Date.now()): string {
  return wording(time, now, ({ count, step }) => TINY.format(-count, step.unit));
}

/** "5 minutes ago", "yesterday", "now". */
export function formatTimeAgoLong(time: TimeInput, now = Date.now()): string {
  return wording(time, now, ({ count, step }) => LONG.format(-count, step.unit));
}

/** "5m", "3h", "2d", "now": for narrow columns. */
export function formatTimeAgoClock(time: TimeInput, now = Date.now()): string {
  return wording(time, now, ({ count, step }) => `${count}${step.short}`);
}
