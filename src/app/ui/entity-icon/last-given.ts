import { linkedSignal, Signal } from '@angular/core';

/**
 * The last record an icon was given: a change to nothing (a record still loading, a join that
 * found nothing) keeps the icon as it was rather than blanking it.
 */
export function lastGiven<T>(source: () => T | null | undefined): Signal<T | null> {
  return linkedSignal<T | null | undefined, T | null>({
    source,
    computation: (next, previous) => next ?? previous?.value ?? null,
  });
}
