import { DateTime } from 'luxon';
import { timeAxisTicks, zonedTimeTicks } from './time-axis';

const START = DateTime.fromISO('2026-03-02T00:00:00', { zone: 'Europe/Paris' });

describe('time axis ticks', () => {
  it.each([
    ['59 minutes', { minutes: 59 }, 6, 'HH:mm'],
    ['exactly 24 hours', { hours: 24 }, 5, 'HH:mm'],
    ['24 hours and 1 minute', { hours: 24, minutes: 1 }, 1, 'dd/MM'],
    ['exactly 7 days', { days: 7 }, 7, 'dd/MM'],
    ['8 days', { days: 8 }, 4, 'dd/MM'],
    ['21 days', { days: 21 }, 3, 'dd/MM'],
    ['2 months', { months: 2 }, 2, 'MM/yyyy'],
    ['1 year', { years: 1 }, 1, 'yyyy'],
  ])('%s gives %i ticks labelled %s', (_name, span, count, format) => {
    expect(timeAxisTicks(START, START.plus(span))).toEqual({ count, format });
  });

  it('puts hour ticks on the user’s whole hours, not the browser’s', () => {
    const start = DateTime.fromISO('2026-03-02T09:20:00', { zone: 'America/Los_Angeles' });
    const ticks = zonedTimeTicks(start, start.plus({ hours: 24 }), 5).map((t) => DateTime.fromJSDate(t, { zone: start.zone }).toFormat('HH:mm'));
    expect(ticks).toEqual(['12:00', '18:00', '00:00', '06:00']);
  });
});
