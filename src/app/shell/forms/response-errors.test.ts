import { FormControl, FormGroup, Validators } from '@angular/forms';
import { getResponseError, hasResponseError, isInvalidAndDirty, ResponseError } from './response-errors';

describe('response errors', () => {
  it.each<[string, ResponseError, string, string[] | undefined]>([
    ['no answer', null, 'email', undefined],
    ['no entry for the field', { password: ['Too short.'] }, 'email', undefined],
    ['a null entry', { email: null }, 'email', undefined],
    ['the messages of the field', { email: ['Enter a valid email address.', 'Taken.'] }, 'email', ['Enter a valid email address.', 'Taken.']],
    ['a lone message', { detail: 'Invalid token.' }, 'detail', ['Invalid token.']],
    ['an empty list', { non_field_errors: [] }, 'non_field_errors', []],
    ['a field named like a member of every record', { name: ['Taken.'] }, 'constructor', undefined],
    ['a field named toString', { name: ['Taken.'] }, 'toString', undefined],
    ['a field named __proto__', { name: ['Taken.'] }, '__proto__', undefined],
    ['hasOwnProperty', { name: ['Taken.'] }, 'hasOwnProperty', undefined],
    ['a field really named constructor', JSON.parse('{"constructor": ["Not allowed."]}') as ResponseError, 'constructor', ['Not allowed.']],
  ])('with %s', (_case, responseError, field, messages) => {
    expect(getResponseError(responseError, field)).toEqual(messages);
    expect(!!hasResponseError(responseError, field)).toBe(messages !== undefined);
  });

  it.each([
    ['untouched and empty', null, false],
    ['edited to empty', '', true],
    ['edited to a value', 'x', false],
  ])('a required control %s counts as invalid and dirty: %s', (_case, typed, expected) => {
    const form = new FormGroup({ name: new FormControl('', Validators.required) });
    if (typed !== null) {
      form.controls.name.setValue(typed);
      form.controls.name.markAsDirty();
    }
    expect(isInvalidAndDirty(form)('name')).toBe(expected);
  });
});
