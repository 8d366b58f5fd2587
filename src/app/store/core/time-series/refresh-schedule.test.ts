import { DateTime } from 'luxon';
import { firstRefreshAt } from './refresh-schedule';

describe('the first refresh of a chart', () => {
  it.each([
    ['between two marks', '2026-03-02T10:07:30', 'Europe/Paris', '2026-03-02T10:10:02.000+01:00'],
    ['on a mark, before its two seconds', '2026-03-02T10:05:01', 'Europe/Paris', '2026-03-02T10:05:02.000+01:00'],
    ['on a mark, after its two seconds', '2026-03-02T10:05:30', 'Europe/Paris', '2026-03-02T10:10:02.000+01:00'],
    ['in the last minute of the hour', '2026-03-02T10:58:10', 'Europe/Paris', '2026-03-02T11:00:02.000+01:00'],
    ['in a zone three quarters of an hour off UTC', '2026-03-02T10:07:30', 'Asia/Kathmandu', '2026-03-02T10:10:02.000+05:45'],
    ['after the clocks went forward', '2026-03-29T03:01:00', 'Europe/Paris', '2026-03-29T03:05:02.000+02:00'],
  ])('comes at the next five-minute mark %s', (_name, created, zone, expected) => {
    expect(firstRefreshAt(DateTime.fromISO(created, { zone })).toISO()).toBe(expected);
  });

  // In the hour the clocks repeat, counting from the start of the hour on the calendar came out
  // before the present.
  it.each([
    ['in the hour the clocks repeat', '2026-04-04T14:01:00Z', 'Pacific/Chatham', '2026-04-05T02:50:02.000+12:45'],
    ['in the half hour the clocks repeat', '2026-04-04T15:00:04Z', 'Australia/Lord_Howe', '2026-04-05T01:35:02.000+10:30'],
  ])('comes after the present %s', (_name, createdUtc, zone, expected) => {
    const created = DateTime.fromISO(createdUtc).setZone(zone);
    const at = firstRefreshAt(created);
    expect([at.toISO(), at > created]).toEqual([expected, true]);
  });
});
