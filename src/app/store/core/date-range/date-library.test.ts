/*
 * Checks that a chosen zone reaches the date library whether it is set before or after the library
 * is handed over, and that dates made afterwards do not parse its name again. `Settings` is shared
 * by the whole module, so the zone goes back to the system's after each test.
 */
import * as luxon from 'luxon';
import { Settings } from 'luxon';
import { setDefaultTimeZone, useDateLibrary } from './date-library';

describe('the date library', () => {
  afterEach(() => (Settings.defaultZone = 'system'));

  it('takes the user zone chosen before it loaded, and every later one', () => {
    Settings.defaultZone = 'system';
    setDefaultTimeZone('Asia/Tokyo');
    useDateLibrary(luxon);
    expect(Settings.defaultZone.name).toBe('Asia/Tokyo');
    setDefaultTimeZone('America/New_York');
    expect(Settings.defaultZone.name).toBe('America/New_York');
  });

  it.each([
    ['Asia/Kolkata', '2026-03-29 07:30'],
    ['America/St_Johns', '2026-03-28 23:30'],
    ['UTC', '2026-03-29 02:00'],
    ['UTC+3', '2026-03-29 05:00'],
  ])('writes the dates made after the zone %s is set in it, without reading its name again', (name, text) => {
    // London clocks go forward at 01:00 UTC that day, so 02:00 UTC reads 03:00.
    const instant = Date.UTC(2026, 2, 29, 2);
    setDefaultTimeZone('Europe/London');
    expect(luxon.DateTime.fromMillis(instant).toFormat('yyyy-MM-dd HH:mm')).toBe('2026-03-29 03:00');
    setDefaultTimeZone(name);
    // Spied on only now, so parsing done while setting the zone is not counted.
    const parsed = vi.spyOn(luxon.IANAZone, 'create');
    try {
      expect([luxon.DateTime.fromMillis(instant).toFormat('yyyy-MM-dd HH:mm'), luxon.DateTime.fromMillis(instant + 1).toFormat('yyyy-MM-dd HH:mm')]).toEqual([text, text]);
      expect(parsed).not.toHaveBeenCalled();
    } finally {
      parsed.mockRestore();
    }
  });
});
