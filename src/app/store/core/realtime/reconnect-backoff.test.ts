import { defer, Subscription, throwError } from 'rxjs';
import { backoffDelay, FailureCount, reconnectWithBackoff } from './reconnect-backoff';

describe('reconnect backoff', () => {
  const noJitter = { initialMs: 1000, factor: 2, maxMs: 60_000, jitter: 0 };

  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 16_000],
    [6, 32_000],
    [7, 60_000],
    [8, 60_000],
    [30, 60_000],
  ])('waits %i failure(s) in a row out with %i ms, doubling up to the cap', (failures, wait) => {
    expect(backoffDelay(failures, noJitter)).toBe(wait);
  });

  it.each([
    [0, 1, 500],
    [0.5, 1, 750],
    [0, 7, 30_000],
    [0.999, 7, 59_970],
  ])('leaves half the wait to chance: a draw of %d after %i failures waits %i ms', (draw, failures, wait) => {
    expect(backoffDelay(failures, undefined, () => draw)).toBe(wait);
  });

  describe('reconnecting a source that fails', () => {
    let subscription: Subscription | undefined;
    afterEach(() => {
      subscription?.unsubscribe();
      vi.useRealTimers();
    });

    it('tries again after 1, 2 and 4 s, starts over once connected, and stops when the subscriber leaves', () => {
      vi.useFakeTimers();
      const attempts: number[] = [];
      const count = new FailureCount();
      const started = Date.now();
      const source = defer(() => {
        attempts.push(Date.now() - started);
        return throwError(() => new Error('refused'));
      });
      subscription = source.pipe(reconnectWithBackoff(count, noJitter)).subscribe();
      vi.advanceTimersByTime(7000);
      expect(attempts).toEqual([0, 1000, 3000, 7000]);

      count.reset();
      vi.advanceTimersByTime(7999);
      expect(attempts).toEqual([0, 1000, 3000, 7000]);
      vi.advanceTimersByTime(1);
      expect(attempts).toEqual([0, 1000, 3000, 7000, 15_000]);

      vi.advanceTimersByTime(1000);
      expect(attempts).toHaveLength(6);
      subscription.unsubscribe();
      vi.advanceTimersByTime(600_000);
      expect(attempts).toHaveLength(6);
    });
  });
});
