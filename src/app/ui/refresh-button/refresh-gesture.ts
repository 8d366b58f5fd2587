import { Observable, Subscription, combineLatest, filter, map, take } from 'rxjs';
import { RefreshEvent } from './refresh-event';

/** What started a reload: the refresh button's event, the pull-to-refresh control's event, or nothing (a timer). */
export type RefreshGesture = RefreshEvent | Event | null | undefined;

function endGesture(gesture: RefreshGesture): void {
  if (!gesture) return;
  // The pull-to-refresh control is the event's target and completes itself.
  const target = 'complete' in gesture ? gesture : gesture.target;
  (target as Partial<RefreshEvent> | null)?.complete?.();
}

/**
 * Ends the gesture's animation the first time that none of the loads it started is pending, whether
 * they succeeded or failed. The subscription is the caller's to release with its page.
 */
export function endGestureWhenIdle(gesture: RefreshGesture, ...pending: Observable<boolean>[]): Subscription {
  return combineLatest(pending)
    .pipe(
      map((flags) => flags.some(Boolean)),
      filter((busy) => !busy),
      take(1),
    )
    .subscribe(() => endGesture(gesture));
}
