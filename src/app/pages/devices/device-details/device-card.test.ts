import { billingNote, formatFrequency, formatValue, isDisabled } from './device-card';

describe('the device details card', () => {
  it.each([
    [60, '1 minute'],
    [45, '45 seconds'],
    [undefined, '-'],
  ])('reads a collector frequency of %s as "%s"', (seconds, text) => {
    expect(formatFrequency(seconds)).toBe(text);
  });

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', ''],
    ['front desk', 'front desk'],
  ])('shows %s as "%s"', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it.each([
    [{ devices_billed: 1, nb_interfaces: 48 }, null],
    [{ devices_billed: 3, nb_interfaces: 120 }, ' This device is billed as 3 devices because it has 120 interfaces. '],
    [{}, null],
  ])('notes billing for %o: %s', (device, note) => {
    expect(billingNote(device)).toBe(note);
  });

  it.each([
    [{ enabled: true }, false],
    [{ enabled: false }, true],
    [{}, true],
    [undefined, true],
  ])('counts %o as disabled: %s', (device, disabled) => {
    expect(isDisabled(device)).toBe(disabled);
  });
});
