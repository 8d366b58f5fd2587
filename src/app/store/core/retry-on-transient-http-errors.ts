import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';
import { SECOND_MS } from '../../platform/config/constants';

export const TRANSIENT_HTTP_STATUSES: readonly number[] = [429, 502, 503, 504];
export const TRANSIENT_RETRIES = 2;
export const TRANSIENT_RETRY_DELAY_MS = SECOND_MS;

/** Rate limits and gateway hiccups pass within a second; anything else would fail again. */
export function retryOnTransientHttpErrors<T>(delayMs = TRANSIENT_RETRY_DELAY_MS): MonoTypeOperatorFunction<T> {
  return retry({
    count: TRANSIENT_RETRIES,
    delay: (error: unknown) =>
      error instanceof HttpErrorResponse && TRANSIENT_HTTP_STATUSES.includes(error.status) ? timer(delayMs) : throwError(() => error),
  });
}
