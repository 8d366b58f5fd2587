/*
 * Checks how a time axis picks its tick count, tick instants and labels, with most cases placed on
 * limits of the rule or on changes of the clocks. The count and format come first, from the span
 * alone; the tick times are then worked out near that count, and the last test runs both through a
 * real d3 axis. Expected times are written as local clock readings in the zone of the axis start,
 * so the browser's zone must not affect them.
 */
import { DateTime } from 'luxon';
import { axisBottom, scaleTime } from 'd3';
import { applyTimeAxisTicks, timeAxisTicks, zonedTimeTicks } from './time-axis';

const START = DateTime.fromISO('2026-03-02T00:00:00', { zone: 'Europe/Paris' });
/** The clocks go forward in the night of 28 to 29 March 2026 in Paris, and back in that of 24 to 25 October. */
const SPRING_EVE = DateTime.fromISO('2026-03-28T12:00:00', { zone: 'Europe/Paris' });
/**
 * Twenty-one calendar days from here cross the night with the extra hour: 21 × 24 + 1 = 505 hours.
 */
const AUTUMN_EVE = DateTime.fromISO('2026-10-20T12:00:00', { zone: 'Europe/Paris' });

describe('time axis ticks', () => {
  // The rows of 19 and 20 days stand on either side of the limit below which only days are
  // counted: both must halve the days, 19 to 9 and 20 to 10.
  it.each([
    ['59 minutes', { minutes: 59 }, 6, 'HH:mm'],
    ['exactly 24 hours', { hours: 24 }, 5, 'HH:mm'],
    ['24 hours and 1 minute', { hours: 24, minutes: 1 }, 1, 'dd/MM'],
    ['exactly 7 days', { days: 7 }, 7, 'dd/MM'],
    ['8 days', { days: 8 }, 4, 'dd/MM'],
    ['21 days', { days: 21 }, 3, 'dd/MM'],
    ['2 months', { months: 2 }, 2, 'MM/yyyy'],
    ['1 year', { years: 1 }, 1, 'yyyy'],
    ['19 days', { days: 19 }, 9, 'dd/MM'],
    ['20 days', { days: 20 }, 10, 'dd/MM'],
    ['8 days over the spring change, 191 hours', { days: 8 }, 4, 'dd/MM', SPRING_EVE],
    ['3 days over the spring change, 71 hours', { days: 3 }, 3, 'dd/MM', SPRING_EVE],
    ['24 hours over the spring change, 23 of them on the clock', { hours: 24 }, 5, 'HH:mm', SPRING_EVE],
    ['25 hours over the spring change, one calendar day', { hours: 25 }, 1, 'dd/MM', SPRING_EVE],
    ['21 days over the autumn change, 505 hours', { days: 21 }, 3, 'dd/MM', AUTUMN_EVE],
    ['an end before the start', { hours: -3 }, 6, 'HH:mm'],
  ])('%s gives %i ticks labelled %s', (_name, span, count, format, start = START) => {
    // Luxon adds hours as elapsed time but days and longer units on the calendar, so 8 days from
    // SPRING_EVE last 191 hours yet still count as 8 days, giving 4 ticks.
    expect(timeAxisTicks(start, start.plus(span))).toEqual({ count, format });
  });

  it('puts hour ticks on the user’s whole hours, not the browser’s', () => {
    const start = DateTime.fromISO('2026-03-02T09:20:00', { zone: 'America/Los_Angeles' });
    // 24 hours over 5 ticks aim at 4.8 hours, nearer by ratio to 6 (1.25) than to 3 (1.6), hence a
    // tick every 6 hours.
    const ticks = zonedTimeTicks(start, start.plus({ hours: 24 }), 5).map((t) => DateTime.fromJSDate(t, { zone: start.zone }).toFormat('HH:mm'));
    expect(ticks).toEqual(['12:00', '18:00', '00:00', '06:00']);
  });

  const labels = (start: DateTime, hours: number, count: number) =>
    zonedTimeTicks(start, start.plus({ hours }), count).map((t) => DateTime.fromJSDate(t, { zone: start.zone }).toFormat('HH:mm'));

  // Each row ends up with a 30-minute step: 3 hours over 5 ticks aim at 36 minutes, 2 hours at 24.
  // In the last three rows the offset changes before the first round time, so the millisecond
  // shortcut gives up and Luxon searches for that tick.
  it.each([
    ['in a zone three quarters of an hour off UTC', DateTime.fromISO('2026-03-02T09:20:00', { zone: 'Asia/Kathmandu' }), 3, ['09:30', '10:00', '10:30', '11:00', '11:30', '12:00']],
    [
      'across the spring change of the clocks',
      DateTime.fromISO('2026-03-29T00:50:00', { zone: 'Europe/Paris' }),
      3,
      ['01:00', '01:30', '03:00', '03:30', '04:00', '04:30'],
    ],
    ['across a change of half an hour', DateTime.fromISO('2026-10-04T01:20:00', { zone: 'Australia/Lord_Howe' }), 3, ['01:30', '02:30', '03:00', '03:30', '04:00', '04:30']],
    ['when the first round time falls in the hour the clocks skip', DateTime.fromISO('2026-03-29T01:50:00', { zone: 'Europe/Paris' }), 3,
      ['03:00', '03:30', '04:00', '04:30', '05:00', '05:30']],
    ['when the first round time falls in the half hour the clocks skip', DateTime.fromISO('2026-10-04T01:50:00', { zone: 'Australia/Lord_Howe' }), 3,
      ['02:30', '03:00', '03:30', '04:00', '04:30', '05:00']],
    ['when the clocks go back before the first round time', DateTime.fromISO('2026-10-25T00:50:00Z').setZone('Europe/Paris'), 2,
      ['02:00', '02:30', '03:00', '03:30']],
  ])('puts minute ticks on round minutes %s', (_case, start, hours, ticks) => {
    expect(labels(start, hours, 5)).toEqual(ticks);
  });

  it('labels the same instants in the zone and format of each axis', () => {
    const labelsOf = (start: DateTime, end: DateTime) => {
      const axis = applyTimeAxisTicks(axisBottom<Date>(scaleTime()), start, end);
      const format = axis.tickFormat()!;
      return axis.tickValues()!.map((tick) => format(tick, 0));
    };
    const paris = DateTime.fromISO('2026-03-02T09:20:00', { zone: 'Europe/Paris' });
    const kolkata = paris.setZone('Asia/Kolkata');
    expect(labelsOf(paris, paris.plus({ hours: 3 }))).toEqual(['09:30', '10:00', '10:30', '11:00', '11:30', '12:00']);
    // 09:30 in Paris and 14:00 in Kolkata are the same instant in the same format, so a label
    // cache that ignored the zone would return the Paris text here.
    expect(labelsOf(kolkata, kolkata.plus({ hours: 3 }))).toEqual(['14:00', '14:30', '15:00', '15:30', '16:00', '16:30']);
    expect(labelsOf(paris, paris.plus({ days: 3 }))).toEqual(['03/03', '04/03', '05/03']);
  });
});
