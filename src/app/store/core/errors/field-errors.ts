import { HttpErrorResponse } from '@angular/common/http';

/**
 * The messages a refusal's body holds for one field (or "non_field_errors"), a single message
 * counting as a list of one. An answer without a body, or not a record, holds none.
 */
export function fieldErrorsOf(error: HttpErrorResponse | undefined, field: string): string[] {
  const body: unknown = error?.error;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return [];
  const entry = (body as Record<string, unknown>)[field];
  if (entry === undefined || entry === null) return [];
  return (Array.isArray(entry) ? entry : [entry]).map(String);
}

export function fieldErrorsInclude(error: HttpErrorResponse | undefined, field: string, message: string): boolean {
  return fieldErrorsOf(error, field).includes(message);
}
