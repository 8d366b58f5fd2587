import { guessedTimeZone, timeZoneOf } from './time-zones';

describe('time zones', () => {
  it.each([
    ['America/New_York', 'America/New_York'],
    ['', guessedTimeZone()],
    ['Mars/Olympus_Mons', guessedTimeZone()],
  ])('the time zone of a user with %j is %s', (timezone, expected) => {
    expect(timeZoneOf({ timezone })).toBe(expected);
  });
});
