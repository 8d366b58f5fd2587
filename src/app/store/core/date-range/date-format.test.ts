import { DateTime, Info, Settings, type Zone } from 'luxon';
import {
  dateTimeOfSeconds, formatDateRange, formatDateTimeMinutes, formatDateTimeNumeric, formatDateTimeSeconds, formatEventDate, formatSecondsNumeric, ordinalDay,
} from './date-format';

describe('date formats', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Tokyo';
    Settings.defaultLocale = 'fr-FR';
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
    Settings.defaultLocale = 'en-US';
  });

  // 2024-03-05 05:30:15 UTC is 14:30:15 in Tokyo.
  const instant = () => DateTime.fromSeconds(1709616615);

  it('writes an event date in the default zone, in English, with the seconds', () => {
    expect(formatEventDate(instant())).toBe('Mar 5th 2024, 14:30:15');
    expect(formatDateTimeSeconds(instant())).toBe('Mar 5th 2024, 14:30:15');
    expect(formatDateTimeMinutes(instant())).toBe('Mar 5th 2024, 14:30');
    expect(formatDateTimeNumeric(instant())).toBe('2024-03-05 14:30:15');
  });

  it('writes the day of the zone, not of the machine', () => {
    // 23:59 UTC on the last day of the year is already the new year in Tokyo.
    expect(formatEventDate(DateTime.fromISO('2024-12-31T23:59:00Z'))).toBe('Jan 1st 2025, 08:59:00');
  });

  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [10, '10th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [30, '30th'], [31, '31st'],
  ])('day %i is the %s', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });

  it.each([
    ['a date in the zone in force', DateTime.fromISO('2024-03-05T05:30:15Z')],
    ['midnight and single digits', DateTime.fromISO('2024-01-02T00:03:04', { zone: 'UTC' })],
    ['the last second of a year', DateTime.fromISO('1999-12-31T23:59:59.999', { zone: 'America/New_York' })],
    ['a clock moved back, the hour repeated', DateTime.fromSeconds(1730611800, { zone: 'America/Chicago' })],
    ['the epoch', DateTime.fromSeconds(0, { zone: 'UTC' })],
    ['a year of three digits', DateTime.fromObject({ year: 999, month: 7, day: 9, hour: 8 }, { zone: 'UTC' })],
    ['a year before year one', DateTime.fromObject({ year: -12, month: 7, day: 9 }, { zone: 'UTC' })],
    ['a year of five digits', DateTime.fromObject({ year: 12345, month: 10, day: 11, hour: 21 }, { zone: 'Asia/Kolkata' })],
  ])('writes the numeric date of %s as the date library does', (_case, date) => {
    expect(formatDateTimeNumeric(date)).toBe(date.toFormat('yyyy-MM-dd HH:mm:ss', { locale: 'en-US' }));
  });

  it('gives an empty text for a date that could not be read', () => {
    expect(formatEventDate(DateTime.fromISO('not a date'))).toBe('');
    expect(formatDateTimeNumeric(DateTime.fromISO('not a date'))).toBe('');
  });
});

describe('the label of a custom range', () => {
  const ZONE = 'America/New_York';
  const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
  beforeEach(() => {
    Settings.defaultLocale = 'de-DE';
  });
  afterEach(() => {
    Settings.defaultLocale = 'en-US';
  });

  it.each<[string, string, string, boolean, string]>([
    ['within a day', '2024-03-05T14:00', '2024-03-05T16:30', true, 'Tue Mar 05, 14:00 - 16:30'],
    ['within a day, on a phone', '2024-03-05T14:00', '2024-03-05T16:30', false, 'Tue Mar 05, 14:00 - 16:30'],
    ['a whole month', '2024-03-01T00:00:00.000', '2024-03-31T23:59:59.999', true, 'March 2024'],
    ['whole months', '2024-01-01T00:00:00.000', '2024-03-31T23:59:59.999', false, 'January 2024'],
    ['a month one millisecond short', '2024-03-01T00:00:00.000', '2024-03-31T23:59:59.998', false, 'Mar 01 2024 - Mar 31 2024'],
    ['across days, on desktop', '2024-03-04T00:00:00.001', '2024-03-05T00:00', true, 'Mar 04 2024, 00:00 - Mar 05 2024, 00:00'],
    ['across days, on a phone', '2024-03-04T00:00:00.001', '2024-03-05T00:00', false, 'Mar 04 2024 - Mar 05 2024'],
    ['across years, on desktop', '2023-12-31T22:00', '2024-01-01T02:15', true, 'Dec 31 2023, 22:00 - Jan 01 2024, 02:15'],
  ])('%s: %s to %s', (_case, start, end, desktop, label) => {
    expect(formatDateRange(at(start), at(end), desktop)).toBe(label);
  });

  it('writes each end in the zone it carries', () => {
    // 02:30 UTC is still the evening before in New York.
    const start = DateTime.fromISO('2024-03-05T02:30:00Z').setZone(ZONE);
    const end = DateTime.fromISO('2024-03-05T03:45:00Z').setZone(ZONE);
    expect(formatDateRange(start, end, true)).toBe('Mon Mar 04, 21:30 - 22:45');
  });
});

describe('the numeric text of a time in seconds', () => {
  afterEach(() => (Settings.defaultZone = 'system'));

  /** Half and quarter hours, half-hour clock changes, two-hour ones, a skipped day, changes at midnight, the far east and west. */
  const CHANGING = [
    'Asia/Tehran', 'America/St_Johns', 'Australia/Lord_Howe', 'Pacific/Chatham', 'Europe/London', 'Europe/Berlin', 'America/New_York',
    'America/Los_Angeles', 'America/Sao_Paulo', 'Antarctica/Troll', 'Africa/Casablanca', 'Pacific/Apia', 'America/Havana',
  ];
  const STEADY = ['Asia/Tokyo', 'Asia/Kolkata', 'Asia/Kathmandu', 'Pacific/Kiritimati', 'Pacific/Niue', 'Etc/GMT+5', 'Etc/UTC'];
  const ZONES = [...CHANGING.map((name) => [name, true] as const), ...STEADY.map((name) => [name, false] as const)];
  const YEARS = [1972, 1973, 1996, 2011, 2024, 2025, 2037, 2038];

  /** Each second at which the zone's clock changes within the years, found from the date library's offsets. */
  function clockChanges(zone: Zone): number[] {
    const changes: number[] = [];
    const offset = (seconds: number) => zone.offset(seconds * 1000);
    for (const year of YEARS) {
      const start = Date.UTC(year, 0, 1) / 1000;
      for (let day = start; day < start + 366 * 86_400; day += 86_400) {
        if (offset(day) === offset(day + 86_400)) continue;
        let [low, high] = [day, day + 86_400];
        while (high - low > 1) {
          const middle = Math.floor((low + high) / 2);
          if (offset(middle) === offset(low)) low = middle;
          else high = middle;
        }
        changes.push(high);
      }
    }
    return changes;
  }

  /** Around each change: the seconds either side, the half hours and hours either side; and midnights, noons and a fraction. */
  function instantsOf(zone: Zone): number[] {
    const around = clockChanges(zone).flatMap((at) => [-7200, -3600, -1800, -1, 0, 1, 1799, 1800, 3600, 7200].map((step) => at + step));
    const days = YEARS.flatMap((year) => {
      const noon = DateTime.fromObject({ year, month: 6, day: 15, hour: 12 }, { zone }).toSeconds();
      const midnight = DateTime.fromObject({ year, month: 1, day: 1 }, { zone }).toSeconds();
      return [noon, noon - 1, midnight, midnight - 1, midnight + 0.999, midnight + 43_200.5];
    });
    return [...around, ...days];
  }

  it.each(ZONES)('writes each time in %s as the date library does, at and around each change of its clock', (name, changing) => {
    expect(Info.isValidIANAZone(name)).toBe(true);
    Settings.defaultZone = name;
    const zone = Settings.defaultZone;
    expect(clockChanges(zone).length > 0).toBe(changing);
    const instants = instantsOf(zone);
    const differing = instants
      .map((seconds) => [seconds, formatSecondsNumeric(seconds, zone), formatDateTimeNumeric(dateTimeOfSeconds(seconds, zone))])
      .filter(([, text, expected]) => text !== expected);
    expect(differing).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a time before whole-minute offsets', Date.UTC(1890, 5, 1, 12) / 1000, 'Europe/Amsterdam'],
    ['the last second before them', Date.UTC(1972, 0, 1) / 1000 - 1, 'Africa/Monrovia'],
    ['the first second of them', Date.UTC(1972, 0, 1) / 1000, 'Africa/Monrovia'],
    ['a year of five digits', Date.UTC(12345, 9, 11, 21) / 1000, 'Asia/Kolkata'],
    ['the last second of year 9999', Date.UTC(9999, 11, 31, 23, 59, 59) / 1000, 'Pacific/Kiritimati'],
    ['a time before the epoch', -86_400.5, 'America/New_York'],
    ['a text', '1709616615', 'Asia/Tokyo'],
    ['no time', undefined, 'Asia/Tokyo'],
    ['a time too large to be one', Infinity, 'Asia/Tokyo'],
    ['not a number', NaN, 'Asia/Tokyo'],
    ['a zone by offset', 1709616615, 'UTC+5:30'],
    ['the universal zone', 1709616615, 'UTC'],
    ['the machine zone', 1709616615, 'system'],
    ['a zone that does not exist', 1709616615, 'Mars/Olympus_Mons'],
  ])('writes %s as the date library does', (_case, seconds, name) => {
    Settings.defaultZone = name;
    const zone = Settings.defaultZone;
    expect(formatSecondsNumeric(seconds, zone)).toBe(formatDateTimeNumeric(dateTimeOfSeconds(seconds, zone)));
  });
});
