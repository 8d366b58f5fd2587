/*
 * Checks how a refused form's answer is read, first field by field and then as the set of messages
 * a form can show. Two more concerns sit beside this: a control reports its own error only when it
 * is both invalid and dirty, and messages for fields without a place in the form must still
 * surface. The joining cases pass their raw body through `fieldErrorsOf` first, so they exercise
 * the two steps in the order a save would need them.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FieldErrors } from '../../ui/form-field/field-errors';
import { getResponseError, hasResponseError, isInvalidAndDirty, joinUnshownFieldErrors, ResponseError } from './response-errors';
import { fieldErrorsOf } from './save-record';

describe('response errors', () => {
  // The last column is undefined when the field counts as having no entry. The final row builds
  // its record with JSON.parse, which makes `constructor` an own member, so it is found, while the
  // same name in the earlier row exists only on the prototype and is not.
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
    // An empty list still counts as an entry: its row expects [] above and true here. The `!!` is
    // needed since the function answers undefined, not false, for a missing one.
    expect(!!hasResponseError(responseError, field)).toBe(messages !== undefined);
  });

  // Null in the second column means the control is left alone: it is invalid from the start, being
  // empty and required, but not dirty.
  it.each([
    ['untouched and empty', null, false],
    ['edited to empty', '', true],
    ['edited to a value', 'x', false],
  ])('a required control %s counts as invalid and dirty: %s', (_case, typed, expected) => {
    const form = new FormGroup({ name: new FormControl('', Validators.required) });
    if (typed !== null) {
      // `setValue` from code does not make a control dirty, so the edit is completed by marking
      // it.
      form.controls.name.setValue(typed);
      form.controls.name.markAsDirty();
    }
    expect(isInvalidAndDirty(form)('name')).toBe(expected);
  });

  it.each<[string, unknown, FieldErrors]>([
    ['no answer', null, {}],
    ['only shown fields', { email: ['Taken.'], agents: ['Invalid pk "9" - object does not exist.'] }, { email: ['Taken.'], agents: ['Invalid pk "9" - object does not exist.'] }],
    [
      "unshown fields after the form's own, whatever the order they came in",
      { role: ['"boss" is not a valid choice.'], non_field_errors: ['Too many users.'], email: ['Taken.'], readonly_unlimited_access: 'Must be a valid boolean.' },
      { email: ['Taken.'], non_field_errors: ['Too many users.', '"boss" is not a valid choice.', 'Must be a valid boolean.'] },
    ],
    ['a detail beside the fields', { detail: 'You do not have permission to perform this action.' }, { non_field_errors: ['You do not have permission to perform this action.'] }],
    ['entries that hold no text', { email: [], role: null, non_field_errors: [''] }, {}],
  ])('joins the messages of fields the form does not show into non_field_errors: %s', (_case, body, joined) => {
    // Of these four shown fields only those with messages come out. In the mixed row `role` and
    // `readonly_unlimited_access` are not shown, so their texts follow "Too many users." in body
    // order, the lone string already wrapped in a list.
    expect(joinUnshownFieldErrors(fieldErrorsOf(body), ['email', 'first_name', 'last_name', 'agents'])).toEqual(joined);
  });
});
