import { ValidatorFn } from '@angular/forms';

/** The serial as sent: the blanks and dashes of the printed label dropped, the letter case as typed. */
export function cleanSerialNumber(entered: string): string {
  return entered.replace(/[ -]/g, '');
}

/** Twelve hexadecimal digits, which the label prints in groups; any other separator is a typing error. */
export const validateSerialNumber: ValidatorFn = (control) => {
  const value = String(control.value ?? '');
  return /^[0-9A-Fa-f]{12}$/.test(cleanSerialNumber(value)) ? null : { invalidSerialNumber: value };
};

export const SERIAL_NUMBER_HINT = 'A serial number is 12 hexadecimal digits (0-9 and A-F), which may be grouped by blanks or dashes.';
