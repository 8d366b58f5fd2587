import { HttpErrorResponse } from '@angular/common/http';

export type ErrorValue = string | number;

/** A failed back-end call, kept in the store until somebody deletes it. */
export interface ErrorRecord {
  actionType: string;
  /** As the HTTP client reports it; status 0 when no usable answer reached the client. */
  error: HttpErrorResponse;
  value?: ErrorValue;
  id: string;
}

/** An absent or empty value, 0 included, gives the id of a call on a whole list. */
export function errorRecordId(actionType: string, value?: ErrorValue | null): string {
  return `${actionType}_${value ? value : ''}`;
}

export function createErrorRecord(actionType: string, error: HttpErrorResponse, value?: ErrorValue | null): ErrorRecord {
  return { actionType, error, ...(value === undefined || value === null ? {} : { value }), id: errorRecordId(actionType, value) };
}

/** Statuses the store records as they are; everything else is recorded as status 0. */
export function isRecordableStatus(status: number): boolean {
  return status === 0 || (status >= 400 && status <= 599);
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The client reports a body it could not parse as the parse error and the text it read. */
function unparsedBody(error: unknown): unknown {
  return error && typeof error === 'object' && 'text' in error ? (error as { text: unknown }).text : error;
}

/**
 * An answer with a success status whose body could not be read, or is not what the call answers
 * with (no list where a page was due, no record where a record was): recorded with its status and
 * the body as received, so that the slice's toast shows rather than the connection warning.
 */
export class UnreadableAnswer extends HttpErrorResponse {
  constructor(body: unknown) {
    super({ status: 200, statusText: 'Unreadable answer', error: body });
  }
}

/**
 * A failure that is not an HTTP answer in the recorded range (a request refused before it left, an
 * answer that could not be read) still counts: callers waiting for the outcome must see a failure,
 * so it becomes a status-0 record.
 */
export function toRecordedFailure(error: unknown): HttpErrorResponse {
  if (error instanceof UnreadableAnswer) return error;
  // A success status whose body the client could not parse: the server answered, so it is no
  // connection problem.
  if (error instanceof HttpErrorResponse && isSuccessStatus(error.status)) return new UnreadableAnswer(unparsedBody(error.error));
  if (error instanceof HttpErrorResponse && isRecordableStatus(error.status)) return error;
  const http = error instanceof HttpErrorResponse ? error : undefined;
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Unknown Error',
    url: http?.url ?? undefined,
    error: http ? http.error : error instanceof Error ? error.message : error,
  });
}
