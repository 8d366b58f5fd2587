import { DateTime, Settings } from 'luxon';
import { formatDateTimeMinutes, formatDateTimeNumeric, formatDateTimeSeconds, formatEventDate, ordinalDay } from './date-format';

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

  it('gives an empty text for a date that could not be read', () => {
    expect(formatEventDate(DateTime.fromISO('not a date'))).toBe('');
    expect(formatDateTimeNumeric(DateTime.fromISO('not a date'))).toBe('');
  });
});
