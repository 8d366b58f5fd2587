import { FormControl, FormGroup } from '@angular/forms';
import { Settings } from 'luxon';
import { customDateTimeValidator, customRangeError, customRangeValidator, readCustomDateTime } from './custom-range';

const ZONE = 'America/New_York';

describe('the custom range fields', () => {
  beforeEach(() => {
    Settings.defaultZone = ZONE;
  });
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it.each<[string, string | null]>([
    ['2024-01-05 10:00', '2024-01-05T10:00:00.000-05:00'],
    ['2024-07-05 23:59', '2024-07-05T23:59:00.000-04:00'],
    // A fraction and a "Z" fit the pattern and are not read: the field names a minute of the user's zone.
    ['2024-01-05 10:00Z', '2024-01-05T10:00:00.000-05:00'],
    ['2024-01-05 10:00.25', '2024-01-05T10:00:00.000-05:00'],
    ['2024-02-29 12:00', '2024-02-29T12:00:00.000-05:00'],
    ['2024-1-5 10:00', null],
    ['2024-01-05T10:00', null],
    ['2024-01-05 10:00 ', null],
    ['2024-01-05 10:60', null],
    ['', null],
    // They fit the pattern, but no such date or time exists.
    ['2024-19-01 10:00', null],
    ['2024-00-10 10:00', null],
    ['2024-01-39 10:00', null],
    ['2023-02-29 10:00', null],
    ['2024-02-30 10:00', null],
    ['2024-04-31 10:00', null],
    ['2024-01-05 29:00', null],
    ['2024-01-05 24:00', null],
    ['2024-03-10 02:30', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readCustomDateTime(text)?.toISO() ?? null).toBe(expected);
    expect(customDateTimeValidator(new FormControl(text))).toEqual(expected ? null : { invalidDateTime: true });
  });

  it.each<[string, string, string | null]>([
    ['2024-01-01 00:00', '2024-01-01 00:00', 'endDateBeforeStartDate'],
    ['2024-01-01 00:01', '2024-01-01 00:00', 'endDateBeforeStartDate'],
    ['2024-01-01 00:00', '2024-01-01 00:01', null],
    // Across the spring clock change, 180 calendar days are still 180 days.
    ['2024-01-01 00:00', '2024-06-29 00:00', null],
    ['2024-01-01 00:00', '2024-06-29 00:01', 'rangeTooWide'],
    ['2024-06-01 00:00', '2024-11-28 00:00', null],
    ['2024-06-01 00:00', '2024-11-28 00:01', 'rangeTooWide'],
  ])('from %s to %s: %s', (from, to, error) => {
    expect(customRangeError(readCustomDateTime(from)!, readCustomDateTime(to)!)).toBe(error);
    const form = new FormGroup(
      { startDate: new FormControl(from, customDateTimeValidator), endDate: new FormControl(to, customDateTimeValidator) },
      { validators: customRangeValidator('startDate', 'endDate') },
    );
    expect([form.valid, form.errors]).toEqual([error === null, error ? { [error]: true } : null]);
  });

  it('tests the pair only once both fields pass', () => {
    const form = new FormGroup(
      { startDate: new FormControl('2024-02-30 00:00', customDateTimeValidator), endDate: new FormControl('2024-01-01 00:00', customDateTimeValidator) },
      { validators: customRangeValidator('startDate', 'endDate') },
    );
    expect([form.valid, form.errors, form.controls.startDate.errors]).toEqual([false, null, { invalidDateTime: true }]);
  });

  it("refuses a minute that the spring clock change skips, and accepts the autumn's repeated hour", () => {
    expect(readCustomDateTime('2024-03-10 02:30')).toBeNull();
    expect(readCustomDateTime('2024-11-03 01:30')?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-11-03 01:30');
  });
});
