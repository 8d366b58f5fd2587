import type { DateTime } from 'luxon';
import { dateLibrary } from './date-library';

export type DateSelectionPresetId =
  | 'last_3_hours'
  | 'last_8_hours'
  | 'last_24_hours'
  | 'last_48_hours'
  | 'last_7_days'
  | 'last_30_days'
  | 'today'
  | 'yesterday'
  | 'this_week'
  | 'last_week'
  | 'this_month'
  | 'custom';

export interface DateSelection {
  startDate: DateTime;
  endDate: DateTime;
}

/**
 * A named range follows the clock, in the date library's default time zone (the user's), so a chart
 * that refreshes later asks for a later range. The presets themselves need no date library, so
 * that the start-up code can hold them; their ranges are asked for once an organization's page has
 * loaded it.
 */
export interface DatePreset {
  id: DateSelectionPresetId;
  label: string;
  getSelection: () => DateSelection;
}

/** A range as it was made, and the stretch of the clock over which the same range would be made again. */
interface HeldSelection {
  selection: DateSelection;
  /** Epoch milliseconds, the first included, the second not. */
  from: number;
  until: number;
  zone: string;
  locale: string;
  weeks: unknown;
}

/**
 * The range `make` gives for the present, made again only once the clock has left the stretch
 * over which it stays the same, or the zone or the locale has changed. Each of a dashboard's
 * charts asks for the range as it draws, and making it in a time zone costs several lookups of
 * the zone's offset each time.
 */
export function heldWhileUnchanged(make: (now: DateTime) => { selection: DateSelection; from: DateTime; until: DateTime }): () => DateSelection {
  let held: HeldSelection | null = null;
  return () => {
    const { DateTime, Settings } = dateLibrary();
    const at = Settings.now();
    const zone = Settings.defaultZone.name;
    const locale = Settings.defaultLocale;
    const weeks = Settings.defaultWeekSettings;
    if (held && at >= held.from && at < held.until && held.zone === zone && held.locale === locale && held.weeks === weeks) return held.selection;
    const made = make(DateTime.now());
    held = { selection: made.selection, from: made.from.toMillis(), until: made.until.toMillis(), zone, locale, weeks };
    return made.selection;
  };
}

/** Rolling ranges end one second before the cut, so that a range never reaches into the running minute. */
export function rolling(id: DateSelectionPresetId, label: string, cut: 'minute' | 'hour', back: { hours?: number; days?: number }): DatePreset {
  return {
    id,
    label,
    getSelection: heldWhileUnchanged((now) => {
      const end = now.startOf(cut);
      return { selection: { startDate: end.minus(back), endDate: end.minus({ seconds: 1 }) }, from: end, until: end.plus({ [cut]: 1 }) };
    }),
  };
}

/**
 * The range the store starts with and goes back to; the start-up code holds it, and the other presets
 * come with the pages that offer them.
 */
export const defaultDatePreset: DatePreset = rolling('last_3_hours', 'Last 3 Hours', 'minute', { hours: 3 });
