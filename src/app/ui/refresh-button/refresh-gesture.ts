import { combineLatest, filter, isObservable, map, Observable, of, Subscription, take } from 'rxjs';

/**
 * What the refresh button hands the page: the page calls `complete` once its reload has ended. The
 * toolkit's pull-to-refresh control has the same method and is its event's target, and a table's or
 * an infinite list's event carries one or the other, so one rule ends them all.
 */
export interface RefreshEvent {
  complete(): void;
}

/** What started a reload: a gesture's event (the button's, the pull's, a list's), or nothing (a timer, the page itself). */
export type RefreshGesture = RefreshEvent | Event | { target?: unknown } | null | undefined;

/**
 * What a reload started: true while a load it asked for still runs, one flag or several, or nothing
 * when there was nothing to wait for.
 */
export type ReloadProgress = Observable<boolean> | readonly Observable<boolean>[] | void;

/** A page's reload, as its frame's refresh gestures and its timer call it. */
export type PageReload = () => ReloadProgress;

/** Ends the gesture's animation, whichever gesture it was. */
export function endGesture(gesture: RefreshGesture): void {
  if (!gesture) return;
  const target = 'complete' in gesture && typeof gesture.complete === 'function' ? gesture : 'target' in gesture ? gesture.target : null;
  (target as Partial<RefreshEvent> | null)?.complete?.();
}

/**
 * Ends the gesture's animation the first time that none of the loads it started is pending, whether
 * they succeeded or failed; at once when it started none. The subscription is the caller's to
 * release with its page.
 */
export function endGestureWhenIdle(gesture: RefreshGesture, progress: ReloadProgress): Subscription {
  const flags = isObservable(progress) ? [progress] : progress && progress.length ? [...progress] : [of(false)];
  return combineLatest(flags)
    .pipe(
      map((busy) => busy.some(Boolean)),
      filter((busy) => !busy),
      take(1),
    )
    .subscribe(() => endGesture(gesture));
}
