import { HttpErrorResponse } from '@angular/common/http';

export const INVALID_PATH_SEGMENT_MESSAGE = 'This address names no record. Please check it and try again.';

/**
 * Status 400, as the API refuses a bad field, so that effects, forms and toasts treat it like the
 * server's own refusal; it carries no status 0, which would read as a lost connection.
 */
export function invalidPathSegmentFailure(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: { non_field_errors: [INVALID_PATH_SEGMENT_MESSAGE] } });
}

/**
 * An id or key as one segment of a request path. Encoding keeps "/", "?" and "#" from changing the
 * path, but "." and ".." come out as they are and climb it (".../sessions/../" asks for the
 * organization itself, with the token), and an absent or empty one names the list instead of a
 * record: all of these are refused before any request, by throwing the failure above.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!namesRecord(text)) throw invalidPathSegmentFailure();
  return encodeURIComponent(text);
}

/** Whether a text can name a record as one segment of a request path (see `pathSegment`). */
export function namesRecord(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..';
}
