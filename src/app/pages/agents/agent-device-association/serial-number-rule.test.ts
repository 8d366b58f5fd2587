import { FormControl } from '@angular/forms';
import { fieldErrorsOf } from '../../../shell/forms/save-record';
import { pairingMessages } from './agent-device-association.page';
import { cleanSerialNumber, validateSerialNumber } from './serial-number-rule';

describe('the serial number of a device', () => {
  it.each([
    ['a1b2c3d4e5f6', 'a1b2c3d4e5f6'],
    ['A1B2 C3D4 E5F6', 'A1B2C3D4E5F6'],
    ['a1b2 c3d4-e5f6', 'a1b2c3d4e5f6'],
    ['A1B2-C3D4-E5F6', 'A1B2C3D4E5F6'],
    [' a1b2c3d4e5f6 ', 'a1b2c3d4e5f6'],
  ])('"%s" is valid and goes out as "%s"', (entered, sent) => {
    expect([validateSerialNumber(new FormControl(entered)), cleanSerialNumber(entered)]).toEqual([null, sent]);
  });

  it.each([
    ['a1b2c3d4e5f', '11 digits'],
    ['a1b2c3d4e5f6a', '13 digits'],
    ['a1b2c3d4e5g6', 'a G'],
    ['a1b2\tc3d4e5f6', 'a tab'],
    ['L4F6 HG89 D896', 'the placeholder'],
    ['a1b2_c3d4_e5f6', 'an underscore'],
    ['', 'nothing'],
  ])('"%s" (%s) is invalid', (entered) => {
    expect(validateSerialNumber(new FormControl(entered))).toEqual({ invalidSerialNumber: entered });
  });

  it.each([
    { status: 409, body: { detail: 'This device is already associated with another agent.' }, messages: ['This device is already associated with another agent.'] },
    { status: 400, body: ['Not a device of yours.', 'Check the label.'], messages: ['Not a device of yours.', 'Check the label.'] },
    { status: 400, body: [], messages: [] },
    { status: 404, body: { detail: 'Not found.' }, messages: [] },
    { status: 400, body: { detail: 'Not a conflict.' }, messages: [] },
    { status: 500, body: '<html>Bad gateway</html>', messages: [] },
  ])('a refusal with status $status puts $messages under the field', ({ status, body, messages }) => {
    expect(pairingMessages({ ok: false, error: 'Refused.', fieldErrors: fieldErrorsOf(body), status })).toEqual(messages);
  });
});
