import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { DateTime } from 'luxon';

/** How the custom range's fields are written, in the user's time zone. */
export const CUSTOM_DATE_FORMAT = 'yyyy-MM-dd HH:mm';
export const CUSTOM_DATE_PLACEHOLDER = 'YYYY-MM-DD HH:mm';

/** The widest custom range, in days. */
export const MAX_CUSTOM_RANGE_DAYS = 180;

export const FIELD_FORMAT_MESSAGE = 'Please enter a valid Date and Time using the following format: YYYY-MM-DD HH:mm (ex: 1999-01-01 23:00)';

export type CustomRangeError = 'endDateBeforeStartDate' | 'rangeTooWide';

export const RANGE_ERROR_MESSAGES: Record<CustomRangeError, string> = {
  endDateBeforeStartDate: 'The end date has to be later than the start date',
  rangeTooWide: 'The selection cannot be bigger than 180 days',
};

/**
 * "2024-03-05 14:30", optionally followed by a fraction and a "Z", which are accepted and not read: the
 * field names a minute of the user's time zone.
 */
const FIELD_PATTERN = /^\d{4}-[01]\d-[0-3]\d [0-2]\d:[0-5]\d(\.\d+)?Z?$/;

/**
 * The minute a field names, or null when the text does not fit the pattern or names no existing time.
 * The pattern lets month 19, 30 February and hour 29 through; the date library refuses those, and
 * moves 24:00 and a minute that the spring clock change skips to another minute, which the written
 * form then no longer matches.
 */
export function readCustomDateTime(text: unknown): DateTime | null {
  if (typeof text !== 'string' || !FIELD_PATTERN.test(text)) return null;
  const minute = text.slice(0, CUSTOM_DATE_PLACEHOLDER.length);
  const date = DateTime.fromFormat(minute, CUSTOM_DATE_FORMAT);
  return date.isValid && writeCustomDateTime(date) === minute ? date : null;
}

export function writeCustomDateTime(date: DateTime): string {
  return date.toFormat(CUSTOM_DATE_FORMAT, { locale: 'en-US' });
}

/** What is wrong with a range read from the two fields: less than a whole minute long, or wider than 180 days. */
export function customRangeError(start: DateTime, end: DateTime): CustomRangeError | null {
  if (Math.trunc(end.diff(start, 'minutes').minutes) < 1) return 'endDateBeforeStartDate';
  if (end.diff(start, 'days').days > MAX_CUSTOM_RANGE_DAYS) return 'rangeTooWide';
  return null;
}

/** One field: `invalidDateTime` unless it names an existing minute (an empty field names none). */
export const customDateTimeValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  readCustomDateTime(control.value) ? null : { invalidDateTime: true };

/** The pair, once both fields pass on their own. */
export function customRangeValidator(startName: string, endName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const start = readCustomDateTime(group.get(startName)?.value);
    const end = readCustomDateTime(group.get(endName)?.value);
    if (!start || !end) return null;
    const error = customRangeError(start, end);
    return error ? { [error]: true } : null;
  };
}
