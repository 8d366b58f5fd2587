import { Directive, input } from '@angular/core';

/** The back end's messages for each field of a refused record; `non_field_errors` for those about no one field. */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export const NO_FIELD_ERRORS: FieldErrors = {};

/** The fields' messages of a form's last save, for the `<z-form-field>`s inside it: `<form [zFieldErrors]="fieldErrors()">`. */
@Directive({ selector: 'form[zFieldErrors]' })
export class FieldErrorsDirective {
  readonly zFieldErrors = input<FieldErrors>(NO_FIELD_ERRORS);
}

/**
 * The messages that stand at the bottom of a form: those about no one field, then those about a
 * field the form does not show, so that a refusal always says why.
 */
export function otherFieldMessages(errors: FieldErrors, shown: readonly string[]): string[] {
  const fields = ['non_field_errors', ...Object.keys(errors).filter((field) => field !== 'non_field_errors' && !shown.includes(field))];
  return fields.flatMap((field) => errors[field] ?? []);
}
