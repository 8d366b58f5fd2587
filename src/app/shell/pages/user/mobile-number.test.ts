import { FormControl } from '@angular/forms';
import { storedMobileNumber, validateMobileNumber } from './mobile-number';

describe('the mobile number', () => {
  it.each([
    ['503-555-0142', null, '+15035550142'],
    ['503 555 0142', null, '+15035550142'],
    ['5035550142', null, '+15035550142'],
    ['+44 20 7946 0958', null, '+442079460958'],
    ['+1 503-555-0142', null, '+15035550142'],
    ['+336123456', null, '+336123456'],
    ['+123456789012345', null, '+123456789012345'],
    ['', null, null],
    ['55501', { invalidMobileNumber: '55501' }, undefined],
    ['(503) 555-0142', { invalidMobileNumber: '(503)5550142' }, undefined],
    ['+3361234', { invalidMobileNumber: '+3361234' }, undefined],
    ['+1234567890123456', { invalidMobileNumber: '+1234567890123456' }, undefined],
    ['503.555.0142', { invalidMobileNumber: '503.555.0142' }, undefined],
    ['50355501420', { invalidMobileNumber: '50355501420' }, undefined],
  ])('%j is refused with %j and stored as %j', (typed, error, stored) => {
    expect(validateMobileNumber(new FormControl(typed))).toEqual(error);
    if (stored !== undefined) expect(storedMobileNumber(typed)).toBe(stored);
  });
});
