import { DateTime, Settings } from 'luxon';
import { createCustomDatePreset, DateSelection, getDatePresetById } from '../../store/core/date-range/date-presets';
import { hasNextRange, StepDirection, stepDateRange } from './date-range-steps';

const ZONE = 'Europe/Berlin';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const fmt = (d: DateTime) => d.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
const shown = ({ startDate, endDate }: DateSelection) => [fmt(startDate), fmt(endDate)];

describe('the range bar arrows', () => {
  beforeEach(() => {
    Settings.defaultZone = ZONE;
    Settings.defaultLocale = 'en-GB';
  });
  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
    Settings.defaultLocale = 'en-US';
  });

  function presetAt(now: string, id: string): DateSelection {
    const millis = at(now).toMillis();
    Settings.now = () => millis;
    return getDatePresetById(id)!.getSelection();
  }

  it.each<[string, string, string, StepDirection, string, string]>([
    ['Last 3 Hours back', '2024-03-12T12:34:56', 'last_3_hours', 'previous', '2024-03-12 06:34:01.000', '2024-03-12 09:34:00.000'],
    ['Today back', '2024-03-12T12:34:56', 'today', 'previous', '2024-03-11 00:00:00.001', '2024-03-12 00:00:00.000'],
    ['This Month back, in March 2024', '2024-03-12T12:34:56', 'this_month', 'previous', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['This Month forward, in March 2024', '2024-03-12T12:34:56', 'this_month', 'next', '2024-04-01 00:00:00.000', '2024-04-30 23:59:59.999'],
    // A week is not a month, even when it starts on the first: it moves by its own length.
    ['This Week back, in a week starting on the 1st', '2024-07-03T09:00:00', 'this_week', 'previous', '2024-06-24 00:00:00.001', '2024-07-01 00:00:00.000'],
    // The week before spring's clock change is an hour shorter than a week of ordinary days.
    ['This Week back, after the clock change', '2024-04-03T09:00:00', 'this_week', 'previous', '2024-03-24 23:00:00.001', '2024-04-01 00:00:00.000'],
  ])('%s', (_case, now, id, direction, start, end) => {
    expect(shown(stepDateRange(presetAt(now, id), direction))).toEqual([start, end]);
  });

  it('moves whole months by a month and comes back to the same month', () => {
    const february = stepDateRange(presetAt('2024-03-12T12:34:56', 'this_month'), 'previous');
    expect(shown(stepDateRange(february, 'next'))).toEqual(['2024-03-01 00:00:00.000', '2024-03-31 23:59:59.999']);
  });

  it.each<[StepDirection, string, string]>([
    ['previous', '2023-12-01 00:00:00.000', '2023-12-31 23:59:59.999'],
    ['next', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
  ])('moves a quarter %s to the single month beside its first month', (direction, start, end) => {
    const quarter = { startDate: at('2024-01-01T00:00:00.000'), endDate: at('2024-03-31T23:59:59.999') };
    expect(shown(stepDateRange(quarter, direction))).toEqual([start, end]);
  });

  it('takes back then forward to the range it started from', () => {
    const lastThreeHours = presetAt('2024-03-12T12:34:56', 'last_3_hours');
    const back = stepDateRange(lastThreeHours, 'previous');
    expect(shown(stepDateRange(back, 'next'))).toEqual(['2024-03-12 09:34:00.000', '2024-03-12 12:33:59.000']);
  });

  it('moves a range across the clock change by its length in time, not in wall-clock hours', () => {
    // Berlin springs forward at 02:00 on 31 March 2024: 00:00 to 04:00 lasts three hours.
    const night = createCustomDatePreset(at('2024-03-31T00:00'), at('2024-03-31T04:00')).getSelection();
    expect(shown(stepDateRange(night, 'next'))).toEqual(['2024-03-31 04:00:00.000', '2024-03-31 07:00:00.000']);
  });

  it.each([
    ['ending one second before the current minute', '2024-03-12T12:33:59', false],
    ['ending exactly two minutes ago', '2024-03-12T12:32:56', false],
    ['ending just over two minutes ago', '2024-03-12T12:32:55.999', true],
    ['ending later today', '2024-03-12T23:59:59.999', false],
  ])('offers the next range for a range %s: %s', (_case, end, offered) => {
    expect(hasNextRange(at(end), at('2024-03-12T12:34:56'))).toBe(offered);
  });
});
