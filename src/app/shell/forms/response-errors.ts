import { AbstractControl } from '@angular/forms';
import { FieldErrors, otherFieldMessages } from '../../ui/form-field/field-errors';

/**
 * The back end's answer to a refused form: field name to its messages, `non_field_errors` for the
 * messages that belong to no field.
 */
export type ResponseError = Record<string, unknown> | null | undefined;

/** A refusal's body as field messages; an error page, a list or no body lists nothing under the fields. */
export function responseErrorOf(body: unknown): ResponseError {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * The answer's own members only: a field named "constructor", "toString" or "__proto__" is looked
 * for in what the back end sent, never found on the record's prototype.
 */
export function hasResponseError(responseError: ResponseError, field: string): boolean | undefined {
  if (!responseError || !Object.hasOwn(responseError, field)) return undefined;
  const entry = responseError[field];
  return entry === undefined || entry === null ? undefined : true;
}

/** The messages under a field, a single message counting as a list of one. */
export function getResponseError(responseError: ResponseError, field: string): string[] | undefined {
  if (!hasResponseError(responseError, field)) return undefined;
  const entry = responseError![field];
  return (Array.isArray(entry) ? entry : [entry]).map(String);
}

/**
 * The back end's messages as a form can show them: those of the fields it shows stay under them,
 * those of every other field join `non_field_errors` (after its own), so that a refusal always
 * says why. No `non_field_errors` entry when there is nothing to put there.
 */
export function joinUnshownFieldErrors(errors: FieldErrors, shownFields: readonly string[]): FieldErrors {
  const joined: Record<string, readonly string[]> = {};
  for (const field of shownFields) {
    if (field !== 'non_field_errors' && errors[field]?.length) joined[field] = errors[field];
  }
  const others = otherFieldMessages(errors, shownFields);
  if (others.length) joined['non_field_errors'] = others;
  return joined;
}

/** A control shows its own error only once the user has edited it. */
export function isInvalidAndDirty(form: AbstractControl): (controlName: string) => boolean {
  return (controlName) => {
    const control = form.get(controlName);
    return !!control && control.invalid && control.dirty;
  };
}
