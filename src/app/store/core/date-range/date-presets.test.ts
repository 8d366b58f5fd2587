/*
 * Pins down the instants that presets give, with the library's clock, zone and locale fixed so
 * that expected texts can be written out. The clock is moved by replacing `Settings.now`, and a
 * preset asked for its selection then either reuses the range it holds or makes a new one. The
 * later tests turn address texts into custom presets, checking the limits of one minute and 180
 * days, and end with the reducer's return to its initial state.
 */
import { DateTime, Settings } from 'luxon';
import { createCustomDatePreset, getDatePresetById, presetFromUrlRange, DateSelectionPresetId } from './date-presets';
import { dateSelectionReducer, initialDateSelectionState } from './date-selection.reducer';
import * as DateSelectionActions from './date-selection.actions';

const ZONE = 'Europe/Paris';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const fmt = (d: DateTime) => d.toFormat('yyyy-MM-dd HH:mm:ss.SSS');

function setClock(iso: string) {
  // Computed once, so the clock stands still: repeated calls within a test see the same instant
  // until the next `setClock`.
  const now = at(iso).toMillis();
  Settings.now = () => now;
}

describe('date presets', () => {
  beforeEach(() => {
    Settings.defaultZone = ZONE;
    // The locale decides the first day of a week: Monday here, Sunday under en-US.
    Settings.defaultLocale = 'en-GB';
  });
  // These settings are global to the library; left changed, they would reach other tests using the
  // same copy.
  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
    Settings.defaultLocale = 'en-US';
  });

  // Rolling ranges end one second before the running minute or hour began. At 14:37:25 the minute
  // starts at 14:37:00, so three hours run from 11:37:00 to 14:36:59, while the presets cut to the
  // hour end at 13:59:59. In the last row Paris skips from 02:00 to 03:00: 04:10 is 02:10 UTC, and
  // three hours earlier is 23:10 UTC, which reads 00:10.
  it.each<[string, DateSelectionPresetId, string, string]>([
    ['2027-03-10T14:37:25', 'last_3_hours', '2027-03-10 11:37:00.000', '2027-03-10 14:36:59.000'],
    ['2027-03-10T14:37:25', 'last_8_hours', '2027-03-10 06:37:00.000', '2027-03-10 14:36:59.000'],
    ['2027-03-10T14:37:25', 'last_24_hours', '2027-03-09 14:37:00.000', '2027-03-10 14:36:59.000'],
    ['2027-03-10T14:37:25', 'last_48_hours', '2027-03-08 14:00:00.000', '2027-03-10 13:59:59.000'],
    ['2027-03-10T14:37:25', 'last_7_days', '2027-03-03 14:00:00.000', '2027-03-10 13:59:59.000'],
    ['2027-03-10T14:37:25', 'last_30_days', '2027-02-08 14:00:00.000', '2027-03-10 13:59:59.000'],
    ['2027-03-10T14:37:25', 'today', '2027-03-10 00:00:00.000', '2027-03-10 23:59:59.999'],
    ['2027-03-10T00:00:30', 'yesterday', '2027-03-09 00:00:00.000', '2027-03-09 23:59:59.999'],
    // en-GB weeks start on Monday.
    ['2027-03-10T14:37:25', 'this_week', '2027-03-08 00:00:00.000', '2027-03-14 23:59:59.999'],
    ['2027-03-10T14:37:25', 'last_week', '2027-03-01 00:00:00.000', '2027-03-07 23:59:59.999'],
    ['2027-03-10T14:37:25', 'this_month', '2027-03-01 00:00:00.000', '2027-03-31 23:59:59.999'],
    // Across the spring time change the rolling range keeps its length in hours.
    ['2027-03-28T04:10:00', 'last_3_hours', '2027-03-28 00:10:00.000', '2027-03-28 04:09:59.000'],
  ])('at %s, %s runs from %s to %s', (now, id, start, end) => {
    setClock(now);
    const { startDate, endDate } = getDatePresetById(id)!.getSelection();
    expect([fmt(startDate), fmt(endDate)]).toEqual([start, end]);
    expect(startDate.zoneName).toBe(ZONE);
  });

  // Each row gives the first and last instants at which a range holds, then the instant that must
  // bring a new one. The period belongs to the clock, not to the range: "yesterday" is held for
  // the whole of today.
  it.each<[string, DateSelectionPresetId, string, string, string]>([
    ['the running minute', 'last_3_hours', '2027-03-10T14:37:00', '2027-03-10T14:37:59.999', '2027-03-10T14:38:00'],
    ['the running hour', 'last_7_days', '2027-03-10T14:00:00', '2027-03-10T14:59:59.999', '2027-03-10T15:00:00'],
    ['the running day', 'yesterday', '2027-03-10T00:00:00', '2027-03-10T23:59:59.999', '2027-03-11T00:00:00'],
    ['the running week', 'this_week', '2027-03-08T00:00:00', '2027-03-14T23:59:59.999', '2027-03-15T00:00:00'],
  ])('gives one range over %s, and the next from its end', (_name, id, first, last, next) => {
    // One preset object serves all four calls, so a selection it holds from an earlier call can
    // come into play.
    const preset = getDatePresetById(id)!;
    const rangeAt = (iso: string) => {
      setClock(iso);
      const { startDate, endDate } = preset.getSelection();
      return [fmt(startDate), fmt(endDate)];
    };
    const held = rangeAt(first);
    expect(rangeAt(last)).toEqual(held);
    expect(rangeAt(next)).not.toEqual(held);
    // Moves the clock back behind the period just computed. A held range checked only against its
    // end would still be given here, so its beginning has to count as well.
    expect(rangeAt(last)).toEqual(held);
  });

  it('makes the range again in a zone or a locale chosen within the minute', () => {
    setClock('2027-03-10T14:37:25');
    const paris = getDatePresetById('last_3_hours')!.getSelection();
    Settings.defaultZone = 'Asia/Kathmandu';
    const kathmandu = getDatePresetById('last_3_hours')!.getSelection();
    // Kathmandu's offset is 5 hours 45 minutes, a whole number of minutes, so cutting to the
    // minute lands on the same instant in both zones and the ends differ by 0 ms.
    expect([kathmandu.startDate.zoneName, kathmandu.endDate.toMillis() - paris.endDate.toMillis()]).toEqual(['Asia/Kathmandu', 0]);
    const monday = getDatePresetById('this_week')!.getSelection().startDate;
    Settings.defaultLocale = 'en-US';
    // The clock has not moved between the two readings, so only the change of locale can shift the
    // week's start from Monday the 8th to Sunday the 7th.
    expect([fmt(monday), fmt(getDatePresetById('this_week')!.getSelection().startDate)]).toEqual(['2027-03-08 00:00:00.000', '2027-03-07 00:00:00.000']);
  });

  it('follows the locale for the first day of the week', () => {
    Settings.defaultLocale = 'en-US';
    setClock('2027-03-10T14:37:25');
    expect(fmt(getDatePresetById('this_week')!.getSelection().startDate)).toBe('2027-03-07 00:00:00.000');
  });

  it('keeps the ends of a custom range whatever the time of the call', () => {
    const preset = createCustomDatePreset(at('2027-01-01T10:00:00'), at('2027-01-02T10:00:00'));
    setClock('2027-06-01T00:00:00');
    expect(fmt(preset.getSelection().endDate)).toBe('2027-01-02 10:00:00.000');
    // A custom preset is made for its two ends and is not in the list that the lookup searches.
    expect(getDatePresetById('custom')).toBeUndefined();
  });

  it.each([
    [200, 180],
    [180, 180],
    [3, 3],
  ])('an address range of %s days opens as %s days', (days, kept) => {
    const end = at('2027-06-01T12:00:00');
    const { startDate, endDate } = presetFromUrlRange(String(end.minus({ days }).toMillis()), String(end.toMillis()))!.getSelection();
    expect(endDate.toMillis()).toBe(end.toMillis());
    expect(Math.round(endDate.diff(startDate, 'days').days)).toBe(kept);
  });

  // Days are counted whole and by the calendar. 180.99 floors to 180, which is not above the
  // limit, so up to a day more than 180 is kept. The spring time change makes the 181-day row an
  // hour short, about 180.96 days of 24 hours; counted that way it would floor to 180 and escape
  // the cut.
  it.each([
    ['179.99 days: kept', '2026-12-03T12:14:24', '2026-12-03 12:14:24.000'],
    ['exactly 180 days: kept', '2026-12-03T12:00:00', '2026-12-03 12:00:00.000'],
    ['180.01 days, 180 whole days: kept', '2026-12-03T11:45:36', '2026-12-03 11:45:36.000'],
    ['180.99 days, 180 whole days: kept', '2026-12-02T12:14:24', '2026-12-02 12:14:24.000'],
    ['181 days: cut to 180', '2026-12-02T12:00:00', '2026-12-03 12:00:00.000'],
    ['200 days: cut to 180', '2026-11-13T12:00:00', '2026-12-03 12:00:00.000'],
  ])('an address range of %s, ending at its end', (_case, start, expectedStart) => {
    const end = at('2027-06-01T12:00:00');
    const { startDate, endDate } = presetFromUrlRange(String(at(start).toMillis()), String(end.toMillis()))!.getSelection();
    expect([fmt(startDate), fmt(endDate)]).toEqual([expectedStart, '2027-06-01 12:00:00.000']);
  });

  // Both texts must pass, so one bad end is enough: the start of 0 in the second row is itself a
  // valid moment. An end before its start needs no check of its own, since a negative length is
  // also below the minimum.
  it.each([
    ['a start of 1e12, which names no whole milliseconds', '1e12', '1796140800000'],
    ['an end past the last moment a date can hold', '0', '99999999999999999'],
    ['a negative start', '-5', '1796140800000'],
    ['a fraction', '1796140800000.5', '1796147800000'],
    ['a blank before the digits', ' 1796140800000', '1796147800000'],
    ['a range of one millisecond', '1796140800000', '1796140800001'],
    ['a range just short of a minute', '1796140800000', '1796140859999'],
    ['an end before its start', '1796147800000', '1796140800000'],
    ['no end', '1796140800000', null],
  ])('an address with %s names no range', (_case, start, end) => {
    expect(presetFromUrlRange(start, end)).toBeNull();
  });

  // The minimum itself is allowed: 60,000 ms passes where 59,999 ms above is refused.
  it('an address range of exactly a minute is kept', () => {
    const { startDate, endDate } = presetFromUrlRange('1796140800000', '1796140860000')!.getSelection();
    expect([startDate.toMillis(), endDate.toMillis()]).toEqual([1796140800000, 1796140860000]);
  });

  it('Set Initial brings back the default preset and clears the pin', () => {
    // Both the pin and the preset are moved off their initial values first, so the comparison of
    // whole states below shows that each is put back.
    let state = dateSelectionReducer(undefined, new DateSelectionActions.SetPin(true));
    state = dateSelectionReducer(state, new DateSelectionActions.SetPreset(getDatePresetById('today')!));
    expect(state.preset.id).toBe('today');
    expect(dateSelectionReducer(state, new DateSelectionActions.SetInitial())).toEqual(initialDateSelectionState);
    expect(initialDateSelectionState.preset.label).toBe('Last 3 Hours');
  });
});
