import { DateTime } from 'luxon';
import { SpeedtestFrequency } from './speedtest-monitorings.model';

/** The form's three values in place of the stored text. */
export interface FrequencyData {
  frequencyOption: SpeedtestFrequency | null;
  /** An hour of the user's local day, 0 to 23. */
  dailyHour: number | null;
  frequencyText: string | null;
}

const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const PRESETS: readonly string[] = [
  SpeedtestFrequency.EveryHour,
  SpeedtestFrequency.Every2Hours,
  SpeedtestFrequency.Every3Hours,
  SpeedtestFrequency.Every4Hours,
];
/** "* H * * *": an hour of the UTC day, leading zero allowed. */
const DAILY = /^\* (\d{1,2}) \* \* \*$/;

/** The UTC offset of the user's zone (the date library's default) now, in minutes east of UTC. */
export function currentOffsetMinutes(): number {
  return DateTime.now().offset;
}

const wrap = (hour: number) => ((hour % HOURS_PER_DAY) + HOURS_PER_DAY) % HOURS_PER_DAY;

/**
 * A zone whose offset is not a whole hour puts the local hour between two UTC hours: the UTC hour
 * written is the one the local hour starts in (rounded down), and reading it back rounds up, so the
 * local hour chosen is the one read again.
 */
export function utcHourOf(localHour: number, offsetMinutes = currentOffsetMinutes()): number {
  return wrap(Math.floor((localHour * MINUTES_PER_HOUR - offsetMinutes) / MINUTES_PER_HOUR));
}

export function localHourOf(utcHour: number, offsetMinutes = currentOffsetMinutes()): number {
  return wrap(Math.ceil((utcHour * MINUTES_PER_HOUR + offsetMinutes) / MINUTES_PER_HOUR));
}

/**
 * When a daily test chosen for `localHour` really runs, in local time: the stored UTC hour's window,
 * which starts before the chosen hour in a zone whose offset is not a whole hour. Null when the two agree.
 */
export function localWindowOf(localHour: number, offsetMinutes = currentOffsetMinutes()): string | null {
  if (offsetMinutes % MINUTES_PER_HOUR === 0) return null;
  const start = utcHourOf(localHour, offsetMinutes) * MINUTES_PER_HOUR + offsetMinutes;
  const text = (minutes: number) => {
    const inDay = ((minutes % (HOURS_PER_DAY * MINUTES_PER_HOUR)) + HOURS_PER_DAY * MINUTES_PER_HOUR) % (HOURS_PER_DAY * MINUTES_PER_HOUR);
    return `${Math.floor(inDay / MINUTES_PER_HOUR)}:${String(inDay % MINUTES_PER_HOUR).padStart(2, '0')}`;
  };
  return `${text(start)} and ${text(start + MINUTES_PER_HOUR)}`;
}

/** The stored text as the form's three values; a text the rules do not know is kept as the custom text. */
export function parseFrequency(text: string | null | undefined, offsetMinutes = currentOffsetMinutes()): FrequencyData {
  if (text === null || text === undefined) return { frequencyOption: null, dailyHour: null, frequencyText: null };
  if (PRESETS.includes(text)) return { frequencyOption: text as SpeedtestFrequency, dailyHour: null, frequencyText: null };
  const daily = DAILY.exec(text);
  const utcHour = daily ? Number(daily[1]) : NaN;
  if (utcHour < HOURS_PER_DAY) {
    return { frequencyOption: SpeedtestFrequency.Everyday, dailyHour: localHourOf(utcHour, offsetMinutes), frequencyText: null };
  }
  return { frequencyOption: SpeedtestFrequency.Custom, dailyHour: null, frequencyText: text };
}

/** The text to store for the form's three values; the minute is always "*", which the back end replaces. */
export function frequencyToCron(
  option: SpeedtestFrequency | null,
  hour: number | null,
  text: string | null,
  offsetMinutes = currentOffsetMinutes(),
): string | null {
  switch (option) {
    case SpeedtestFrequency.Everyday:
      return hour === null ? null : `* ${utcHourOf(hour, offsetMinutes)} * * *`;
    case SpeedtestFrequency.Custom:
      return text;
    default:
      return option;
  }
}
