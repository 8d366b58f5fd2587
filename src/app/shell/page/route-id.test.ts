/*
 * Sets the two ways of reading an id from an address side by side: the strict one takes the whole
 * text or nothing, the lenient one takes the digits it starts with. "01201" and "012" show the
 * difference, the first refused and the second read as 12.
 */
import { leadingDigitsId, strictPositiveId } from './route-id';

describe('strictPositiveId', () => {
  it.each([
    ['1201', 1201],
    ['7', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %s as %s', (text, id) => {
    expect(strictPositiveId(text)).toBe(id);
  });

  // The last two are digits only but exceed the largest safe integer, 9007199254740991, so
  // neighbouring ids could no longer be told apart.
  it.each(['5abc', '1201abc', '0', '-3', '-1201', '1.5', '1201.5', '01201', '', ' 1201', '1201 ', '1e3', '0x4B1', '+5', '99999999999999999999', '9007199254740993'])(
    'reads %j as no id',
    (text) => {
      expect(strictPositiveId(text)).toBeNull();
    },
  );

  // `['1201']` would match the pattern once turned into text; the type check refuses it before
  // that.
  it.each([undefined, null, 1201, ['1201']])('reads %j, which is no text, as no id', (value) => {
    expect(strictPositiveId(value)).toBeNull();
  });
});

describe('leadingDigitsId', () => {
  it.each([
    ['4801', 4801],
    ['4801abc', 4801],
    ['4653.5', 4653],
    ['012', 12],
    ['12/edit', 12],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %s', (text, id) => {
    expect(leadingDigitsId(text)).toBe(id);
  });

  it.each(['abc', 'x12', '', ' 12', '-3', '+5', '99999999999999999999', undefined, null, 12])('reads %j as no id', (text) => {
    expect(leadingDigitsId(text)).toBeNull();
  });
});
