import { AbstractControl, ValidationErrors } from '@angular/forms';

const PAGERDUTY_KEY = /^[0-9a-f]{32}$/i;

/**
 * A PagerDuty integration key: 32 hexadecimal digits in either case, or nothing (no integration).
 * The templates and the organization's own settings take the same key.
 */
export function pagerDutyKeyValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && PAGERDUTY_KEY.test(value) ? null : { invalidKey: { value } };
}
