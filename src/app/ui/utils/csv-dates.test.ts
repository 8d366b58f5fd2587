import { Settings } from 'luxon';
import { formatLocalDateTime, formatUtcDateTime, userTimezoneColumnTitle } from './csv-dates';

describe('the CSV dates', () => {
  afterEach(() => (Settings.defaultZone = 'system'));

  it.each([
    { zone: 'America/Bogota', millis: 0, utc: '1970-01-01 00:00:00', local: '1969-12-31 19:00:00' },
    { zone: 'Asia/Kolkata', millis: Date.UTC(2024, 2, 5, 14, 30, 15, 999), utc: '2024-03-05 14:30:15', local: '2024-03-05 20:00:15' },
  ])('in $zone, $millis ms is $utc UTC and $local for the user', ({ zone, millis, utc, local }) => {
    Settings.defaultZone = zone;
    expect([formatUtcDateTime(millis), formatLocalDateTime(millis)]).toEqual([utc, local]);
  });

  it.each([
    ['the user\'s zone as shown', 'America/Los Angeles', 'Date User Timezone (America/Los Angeles)'],
    ['the zone the times are written in, while none is known', null, 'Date User Timezone (Asia/Kolkata)'],
    ['the zone the times are written in, for an empty one', '', 'Date User Timezone (Asia/Kolkata)'],
  ])('the local column is titled with %s', (_case, timezone, title) => {
    Settings.defaultZone = 'Asia/Kolkata';
    expect(userTimezoneColumnTitle(timezone)).toBe(title);
  });
});
