import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';
import { SECOND_MS } from '../../platform/config/constants';

export const TRANSIENT_HTTP_STATUSES: readonly number[] = [429, 502, 503, 504];
/**
 * The transient answers that say the request was turned away before anything was done: a gateway's
 * 502 or 504 may come after the back end has taken the request, so a call that creates or starts
 * something is sent again after these only.
 */
export const UNTAKEN_HTTP_STATUSES: readonly number[] = [429, 503];
export const TRANSIENT_RETRIES = 2;
export const TRANSIENT_RETRY_DELAY_MS = SECOND_MS;
/** A server that asks for a longer wait than this gets no retry: the page offers the user one instead. */
export const MAX_RETRY_AFTER_MS = 30 * SECOND_MS;

/**
 * Rate limits and gateway hiccups pass within a second; anything else would fail again. An answer
 * that says when to come back (`Retry-After`, in seconds or as a date) is asked again then, not sooner.
 */
export function retryOnTransientHttpErrors<T>(
  delayMs = TRANSIENT_RETRY_DELAY_MS,
  statuses: readonly number[] = TRANSIENT_HTTP_STATUSES,
): MonoTypeOperatorFunction<T> {
  return retry({
    count: TRANSIENT_RETRIES,
    delay: (error: unknown) => {
      if (!(error instanceof HttpErrorResponse) || !statuses.includes(error.status)) return throwError(() => error);
      const wait = retryAfterMs(error) ?? delayMs;
      return wait > MAX_RETRY_AFTER_MS ? throwError(() => error) : timer(wait);
    },
  });
}

/** The wait an answer asks for; none when it names none or one that cannot be read. */
export function retryAfterMs(error: HttpErrorResponse): number | undefined {
  const header = error.headers?.get('Retry-After')?.trim();
  if (!header) return undefined;
  if (/^\d+$/.test(header)) return Number(header) * SECOND_MS;
  const date = Date.parse(header);
  return Number.isNaN(date) ? undefined : Math.max(0, date - Date.now());
}
