import { Axis, tickStep } from 'd3';
import { DateTime, DurationLikeObject, Settings } from 'luxon';

/** How many ticks a time axis asks for, and how it labels them (a date-library format). */
export interface TimeAxisTicks {
  count: number;
  format: string;
}

/**
 * The tick rule of every time axis, by the span of its range; calendar months and years count as
 * the date library counts them. The count is a hint: `zonedTimeTicks` picks round times near it.
 */
export function timeAxisTicks(start: DateTime, end: DateTime): TimeAxisTicks {
  if (!start.isValid || !end.isValid) return { count: 6, format: 'HH:mm' };
  // Hours are counted in elapsed time, the longer units on the calendar. A span well short of three
  // weeks has no whole weeks, months or years however the clocks change, and asking the date
  // library for those counts costs a drawing more than its axis: such spans ask for days only.
  const spanMs = end.toMillis() - start.toMillis();
  if (spanMs < CALENDAR_FREE_SPAN_MS) {
    const elapsedHours = spanMs / HOUR;
    if (elapsedHours <= 24) return { count: elapsedHours >= 1 ? 5 : 6, format: 'HH:mm' };
    const calendarDays = end.diff(start, 'days').days;
    return { count: Math.floor(calendarDays > 7 ? calendarDays / 2 : calendarDays), format: 'dd/MM' };
  }
  const years = end.diff(start, 'years').years;
  const months = end.diff(start, 'months').months;
  const weeks = end.diff(start, 'weeks').weeks;
  const days = end.diff(start, 'days').days;
  const hours = end.diff(start, 'hours').hours;
  if (years >= 1) return { count: Math.floor(years), format: 'yyyy' };
  if (months >= 2) return { count: Math.floor(months), format: 'MM/yyyy' };
  if (weeks >= 3) return { count: Math.floor(weeks), format: 'dd/MM' };
  if (days > 7) return { count: Math.floor(days / 2), format: 'dd/MM' };
  if (hours > 24) return { count: Math.floor(days), format: 'dd/MM' };
  if (hours >= 1) return { count: 5, format: 'HH:mm' };
  return { count: 6, format: 'HH:mm' };
}

/** Shorter than the shortest three weeks a change of the clocks can make, with a day to spare. */
const CALENDAR_FREE_SPAN_MS = 20 * 24 * 60 * 60 * 1000;

type TickUnit = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** The round steps a time scale chooses from, with their nominal lengths, as the drawing toolkit has them. */
const INTERVALS: readonly (readonly [TickUnit, number, number])[] = [
  ['second', 1, SECOND],
  ['second', 5, 5 * SECOND],
  ['second', 15, 15 * SECOND],
  ['second', 30, 30 * SECOND],
  ['minute', 1, MINUTE],
  ['minute', 5, 5 * MINUTE],
  ['minute', 15, 15 * MINUTE],
  ['minute', 30, 30 * MINUTE],
  ['hour', 1, HOUR],
  ['hour', 3, 3 * HOUR],
  ['hour', 6, 6 * HOUR],
  ['hour', 12, 12 * HOUR],
  ['day', 1, DAY],
  ['day', 2, 2 * DAY],
  ['week', 1, WEEK],
  ['month', 1, MONTH],
  ['month', 3, 3 * MONTH],
  ['year', 1, YEAR],
];

/** The field a step counts in, so "every 3 hours" means 00, 03, 06… of the day. */
const FIELD: Record<TickUnit, (t: DateTime) => number> = {
  second: (t) => t.second,
  minute: (t) => t.minute,
  hour: (t) => t.hour,
  day: (t) => t.day - 1,
  week: () => 0,
  month: (t) => t.month - 1,
  year: (t) => t.year,
};

function chooseInterval(startMs: number, endMs: number, count: number): [TickUnit, number] | null {
  const target = Math.abs(endMs - startMs) / count;
  let i = 0;
  while (i < INTERVALS.length && INTERVALS[i][2] <= target) i++;
  if (i === INTERVALS.length) return ['year', Math.max(1, tickStep(startMs / YEAR, endMs / YEAR, count))];
  if (i === 0) return null;
  const [unit, step] = INTERVALS[target / INTERVALS[i - 1][2] < INTERVALS[i][2] / target ? i - 1 : i];
  return [unit, step];
}

/** Sunday-based weeks, as the range selector counts them. */
function startOfUnit(t: DateTime, unit: TickUnit): DateTime {
  if (unit === 'week') return t.startOf('day').minus({ days: t.weekday % 7 });
  return t.startOf(unit);
}

/**
 * Round tick times between `start` and `end`, chosen as the toolkit's time scale chooses them but
 * counted in the zone of `start` (the user's), not the browser's: with the browser in Kolkata and
 * the user in Los Angeles, hour ticks still fall on the user's whole hours.
 */
export function zonedTimeTicks(start: DateTime, end: DateTime, count: number): Date[] {
  const startMs = start.toMillis();
  const endMs = end.toMillis();
  if (!(endMs > startMs) || !(count > 0)) return [];
  const interval = chooseInterval(startMs, endMs, count);
  if (!interval) return [];
  const [unit, step] = interval;
  if (unit === 'second' || unit === 'minute') {
    const first = firstEvenTick(start, step * UNIT_MS[unit]);
    if (first !== null) return evenTicks(first, endMs, step * UNIT_MS[unit]);
  }
  const field = FIELD[unit];
  const plus: DurationLikeObject = { [`${unit}s`]: unit === 'year' ? step : 1 };
  let t = startOfUnit(start, unit);
  if (unit === 'year') t = t.set({ year: Math.floor(t.year / step) * step });
  const ticks: Date[] = [];
  // Bounded: a step of k units visits at most k candidates per tick.
  for (let guard = 0; guard < 10_000 && t.toMillis() <= endMs; guard++, t = t.plus(plus)) {
    if (t.toMillis() < startMs) continue;
    if (unit !== 'year' && field(t) % step !== 0) continue;
    ticks.push(t.toJSDate());
    if (unit === 'second' || unit === 'minute') return [...ticks, ...evenTicks(t.toMillis() + step * UNIT_MS[unit], endMs, step * UNIT_MS[unit])];
  }
  return ticks;
}

const UNIT_MS: Readonly<Record<'second' | 'minute', number>> = { second: SECOND, minute: MINUTE };

/**
 * The first round local time of a second or minute step at or after `start`, in epoch
 * milliseconds; null when the zone's offset changes before it, and the date library must find it.
 */
function firstEvenTick(start: DateTime, stepMs: number): number | null {
  const offsetMs = start.offset * MINUTE;
  const first = Math.ceil((start.toMillis() + offsetMs) / stepMs) * stepMs - offsetMs;
  return start.zone.offset(first) === start.offset ? first : null;
}

/**
 * The ticks after the first of a second or minute step, counted in milliseconds: every step of
 * those (1 to 30) divides 30 minutes, and a zone's offset only ever changes by whole half hours, so
 * such ticks stay on round local times across a change of offset. Asking the date library for each
 * candidate minute costs a chart more than drawing it.
 */
function evenTicks(fromMs: number, endMs: number, stepMs: number): Date[] {
  const ticks: Date[] = [];
  for (let ms = fromMs; ms <= endMs; ms += stepMs) ticks.push(new Date(ms));
  return ticks;
}

/** Labels already written, by instant, zone, locale and format: a dashboard's charts share their ticks. */
const labels = new Map<string, string>();
const MOST_LABELS = 2000;

function tickLabel(date: Date, zone: DateTime['zone'], format: string): string {
  const key = `${date.getTime()} ${zone.name} ${Settings.defaultLocale} ${format}`;
  let label = labels.get(key);
  if (label === undefined) {
    if (labels.size >= MOST_LABELS) labels.clear();
    label = DateTime.fromJSDate(date, { zone }).toFormat(format);
    labels.set(key, label);
  }
  return label;
}

/** Sets a bottom time axis's ticks and labels from its range, labels in the user's zone. */
export function applyTimeAxisTicks(axis: Axis<Date>, start: DateTime, end: DateTime): Axis<Date> {
  const { count, format } = timeAxisTicks(start, end);
  const zone = start.zone;
  return axis.tickValues(zonedTimeTicks(start, end, count)).tickFormat((date) => tickLabel(date as Date, zone, format));
}
