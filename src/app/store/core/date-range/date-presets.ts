import type { DateTime } from 'luxon';
import { dateLibrary } from './date-library';
import { DatePreset, DateSelection, DateSelectionPresetId, defaultDatePreset, heldWhileUnchanged, rolling } from './default-date-preset';

export type { DatePreset, DateSelection, DateSelectionPresetId } from './default-date-preset';
export { defaultDatePreset };

type CalendarUnit = 'day' | 'week' | 'month';

function calendar(id: DateSelectionPresetId, label: string, unit: CalendarUnit, offset = 0): DatePreset {
  return {
    id,
    label,
    getSelection: heldWhileUnchanged((now) => {
      const options = unit === 'week' ? { useLocaleWeeks: true } : undefined;
      const inPeriod = now.plus({ [unit]: offset });
      return {
        selection: { startDate: inPeriod.startOf(unit, options), endDate: inPeriod.endOf(unit, options) },
        from: now.startOf(unit, options),
        until: now.endOf(unit, options).plus({ milliseconds: 1 }),
      };
    }),
  };
}

export const rollingPresets: readonly DatePreset[] = [
  defaultDatePreset,
  rolling('last_8_hours', 'Last 8 Hours', 'minute', { hours: 8 }),
  rolling('last_24_hours', 'Last 24 Hours', 'minute', { hours: 24 }),
  rolling('last_48_hours', 'Last 48 Hours', 'hour', { hours: 48 }),
  rolling('last_7_days', 'Last 7 Days', 'hour', { days: 7 }),
  rolling('last_30_days', 'Last 30 Days', 'hour', { days: 30 }),
];

export const calendarPresets: readonly DatePreset[] = [
  calendar('today', 'Today', 'day'),
  calendar('yesterday', 'Yesterday', 'day', -1),
  calendar('this_week', 'This Week', 'week'),
  calendar('last_week', 'Last Week', 'week', -1),
  calendar('this_month', 'This Month', 'month'),
];

/** The two columns of the range selector. */
export const presetCols: readonly (readonly DatePreset[])[] = [rollingPresets, calendarPresets];

export const datePresets: readonly DatePreset[] = [...rollingPresets, ...calendarPresets];

export function createCustomDatePreset(startDate: DateTime, endDate: DateTime): DatePreset {
  return { id: 'custom', label: 'Custom', getSelection: () => ({ startDate, endDate }) };
}

/**
 * From the first instant of a month to the last instant of a month, the same or a later one: what
 * "This Month" gives, and what the range bar's arrows give when they move by whole months.
 */
export function coversWholeMonths({ startDate, endDate }: DateSelection): boolean {
  return startDate.toMillis() === startDate.startOf('month').toMillis() && endDate.toMillis() === endDate.endOf('month').toMillis();
}

export function getDatePresetById(id: string): DatePreset | undefined {
  return datePresets.find((preset) => preset.id === id);
}

/** The longest range an address may ask for. */
export const MAX_URL_RANGE_DAYS = 180;

/** The shortest range the chooser offers, and so the shortest an address may name. */
export const MIN_URL_RANGE_MS = 60_000;

/** Whole milliseconds written in decimal digits: no sign, fraction, exponent or blank. */
const WHOLE_MS = /^\d{1,16}$/;

function momentOf(text: string | null): DateTime | null {
  if (text === null || !WHOLE_MS.test(text)) return null;
  const moment = dateLibrary().DateTime.fromMillis(Number(text));
  return moment.isValid ? moment : null;
}

/**
 * The preset of a range read from an address, or null when the two texts name no range the chooser
 * could have made: each a moment in whole milliseconds, the end at least a minute after the start.
 * A range reaching further back than 180 days keeps its last 180 days.
 */
export function presetFromUrlRange(startText: string | null, endText: string | null): DatePreset | null {
  const end = momentOf(endText);
  let start = momentOf(startText);
  if (!start || !end || end.toMillis() - start.toMillis() < MIN_URL_RANGE_MS) return null;
  if (Math.floor(end.diff(start, 'days').days) > MAX_URL_RANGE_DAYS) start = end.minus({ days: MAX_URL_RANGE_DAYS });
  return createCustomDatePreset(start, end);
}
