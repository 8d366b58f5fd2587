import { AbstractControl } from '@angular/forms';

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

/** A control shows its own error only once the user has edited it. */
export function isInvalidAndDirty(form: AbstractControl): (controlName: string) => boolean {
  return (controlName) => {
    const control = form.get(controlName);
    return !!control && control.invalid && control.dirty;
  };
}
