import { DateTime } from 'luxon';
import { coversWholeMonths, DateSelection } from '../../store/core/date-range/date-presets';

export type StepDirection = 'previous' | 'next';

/**
 * The range before or after `range`, as the bar's arrows move it. Whole months move by a month (from
 * the range's first month, so a quarter steps to the single month beside it), since months differ in
 * length; any other range moves by its own length, so that the new range meets the old one.
 */
export function stepDateRange(range: DateSelection, direction: StepDirection): DateSelection {
  const { startDate, endDate } = range;
  if (coversWholeMonths(range)) {
    const month = startDate.startOf('month').plus({ months: direction === 'next' ? 1 : -1 });
    return { startDate: month, endDate: month.endOf('month') };
  }
  const span = endDate.toMillis() - startDate.toMillis();
  return direction === 'next'
    ? { startDate: endDate, endDate: endDate.plus({ milliseconds: span }) }
    : { startDate: startDate.minus({ milliseconds: span }), endDate: startDate };
}

/** How far the end of a range may lie from the present before the bar offers the next range. */
export const NEXT_RANGE_MARGIN_MINUTES = 2;

/** Whether a later range is worth offering: only when this one ends before the last couple of minutes. */
export function hasNextRange(endDate: DateTime, now: DateTime = DateTime.now()): boolean {
  return endDate < now.minus({ minutes: NEXT_RANGE_MARGIN_MINUTES });
}
