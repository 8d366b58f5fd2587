import { HttpErrorResponse } from '@angular/common/http';

/** Serial numbers are printed in groups of four, as on the device's label. */
export function formatSerialNumber(serial: string | null | undefined): string | undefined {
  if (!serial) return undefined;
  return serial.match(/.{1,4}/g)?.join(' ');
}

export const INVALID_SERIAL_MESSAGE = 'A device serial number holds only letters and digits. Please check it and try again.';

/**
 * The serial as it goes into the association address: people copy it with the blanks and dashes of
 * the label, which are dropped; anything but letters and digits is a typing error, and null.
 */
export function serialNumberForRequest(serial: string | null | undefined): string | null {
  const compact = (serial ?? '').replace(/[\s-]/g, '');
  return /^[A-Za-z0-9]+$/.test(compact) ? compact : null;
}

/** Status 400, as the API refuses a bad field, so forms and toasts treat it like the server's own. */
export function invalidSerialFailure(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: { non_field_errors: [INVALID_SERIAL_MESSAGE] } });
}
