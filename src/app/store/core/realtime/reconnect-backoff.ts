import { defer, MonoTypeOperatorFunction, Observable, retry, timer } from 'rxjs';
import { MINUTE_MS, SECOND_MS } from '../../../platform/config/constants';

/** How long a socket that failed waits before the next attempt. */
export interface BackoffSettings {
  /** The wait before the first attempt again. */
  initialMs: number;
  /** Each failure in a row multiplies the wait by this. */
  factor: number;
  /** The longest wait, however many attempts failed. */
  maxMs: number;
  /**
   * The share of the wait left to chance (0 to 1): the wait falls between (1 − jitter) × and 1 × the
   * exponential value, so clients that lost the same server do not all come back at once.
   */
  jitter: number;
}

export const RECONNECT_BACKOFF: BackoffSettings = { initialMs: SECOND_MS, factor: 2, maxMs: MINUTE_MS, jitter: 0.5 };

/** The wait before attempt `failures` + 1, after that many failures in a row; `random` gives [0, 1). */
export function backoffDelay(failures: number, settings: BackoffSettings = RECONNECT_BACKOFF, random: () => number = Math.random): number {
  const exponential = Math.min(settings.maxMs, settings.initialMs * settings.factor ** Math.max(0, failures - 1));
  return Math.round(exponential * (1 - settings.jitter * (1 - random())));
}

/** Counts the failures in a row; the socket resets it once it is open again. */
export class FailureCount {
  private failures = 0;

  failed(): number {
    return ++this.failures;
  }

  reset(): void {
    this.failures = 0;
  }
}

/**
 * Subscribes again after each error, waiting longer after each failure in a row, without end:
 * only the subscriber leaving (a logout, another address) stops it. `count` is reset by the
 * source when it has connected, so a socket that held for a while starts again at the first wait.
 */
export function reconnectWithBackoff<T>(
  count: FailureCount,
  settings: BackoffSettings = RECONNECT_BACKOFF,
  random: () => number = Math.random,
  onRetry?: (error: unknown, delayMs: number) => void,
): MonoTypeOperatorFunction<T> {
  return retry({
    delay: (error: unknown) =>
      defer((): Observable<number> => {
        const delayMs = backoffDelay(count.failed(), settings, random);
        onRetry?.(error, delayMs);
        return timer(delayMs);
      }),
  });
}
