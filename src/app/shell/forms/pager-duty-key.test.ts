/*
 * Runs the key validator over bare form controls: full-length hexadecimal text and absent keys
 * must give null, anything else an error that carries the value.
 */
import { FormControl } from '@angular/forms';
import { pagerDutyKeyValidator } from './pager-duty-key';

/**
 * 10 digits, 6 lower-case letters, 6 upper-case letters and 10 digits again make 32; the refused
 * cases are cut from or added to this.
 */
const HEX_32 = '0123456789abcdefABCDEF0123456789';

describe('the PagerDuty key check', () => {
  it.each([
    ['32 hexadecimal digits in mixed case', HEX_32],
    ['an empty key', ''],
    ['no key', null],
  ])('accepts %s', (_case, value) => {
    expect(pagerDutyKeyValidator(new FormControl(value))).toBeNull();
  });

  it.each([
    ['31 digits', HEX_32.slice(1)],
    ['33 digits', `${HEX_32}0`],
    ['32 characters, one a blank', `${HEX_32.slice(1)} `],
    ['32 characters, one a "g"', `g${HEX_32.slice(1)}`],
    ['a blank alone', ' '],
  ])('refuses %s, naming the typed text', (_case, value) => {
    expect(pagerDutyKeyValidator(new FormControl(value))).toEqual({ invalidKey: { value } });
  });
});
