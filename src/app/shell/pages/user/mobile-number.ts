import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The number as typed, without its dashes and blanks. */
export function cleanedMobileNumber(value: string): string {
  return value.replace(/[- ]/g, '');
}

/** Empty, a North American number of ten digits, or "+" and 9 to 15 digits; dashes and blanks aside. */
export function validateMobileNumber(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  if (!value) return null;
  const cleaned = cleanedMobileNumber(value);
  return /^\d{10}$/.test(cleaned) || /^\+\d{9,15}$/.test(cleaned) ? null : { invalidMobileNumber: cleaned };
}

/** What the account stores: none for an empty field, and a number without "+" is North American. */
export function storedMobileNumber(value: string | null): string | null {
  if (!value) return null;
  const cleaned = cleanedMobileNumber(value);
  return cleaned.includes('+') ? cleaned : `+1${cleaned}`;
}
