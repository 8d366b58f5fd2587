import { strictPositiveId } from './route-id';

describe('strictPositiveId', () => {
  it.each([
    ['1201', 1201],
    ['7', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %s as %s', (text, id) => {
    expect(strictPositiveId(text)).toBe(id);
  });

  it.each(['5abc', '1201abc', '0', '-3', '-1201', '1.5', '1201.5', '01201', '', ' 1201', '1201 ', '1e3', '0x4B1', '+5', '99999999999999999999', '9007199254740993'])(
    'reads %j as no id',
    (text) => {
      expect(strictPositiveId(text)).toBeNull();
    },
  );

  it.each([undefined, null, 1201, ['1201']])('reads %j, which is no text, as no id', (value) => {
    expect(strictPositiveId(value)).toBeNull();
  });
});
