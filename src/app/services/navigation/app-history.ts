import { Location } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

/** The field of a history entry's state that says how many of this app's entries stand before it. */
const DEPTH_FIELD = 'appEntriesBefore';

/**
 * Marks every history entry the app shows with the number of the app's own entries before it. The
 * mark lives in the entry's state, so it outlives a reload and comes back with the browser's back and
 * forward buttons (the router hands an entry's other state fields on). An entry the app finds
 * unmarked and did not write itself is the first of the app in this tab: whatever stands before it
 * (another site, a blank tab) is not the app's.
 */
export function markAppHistory(router: Router, location: Location): Subscription {
  /** The mark of the entry shown; none before the first page. */
  let shown: number | undefined;
  let shownUrl: string | undefined;
  let replacing = false;
  return router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      // The router replaces an entry it reaches through the browser's history: not one of its own.
      const extras = event.navigationTrigger === 'imperative' ? router.currentNavigation()?.extras : undefined;
      replacing = !!extras?.replaceUrl || !!extras?.skipLocationChange;
      return;
    }
    if (!(event instanceof NavigationEnd)) return;
    // The router replaces the entry when the address stays the same, as it does when asked to. An
    // unmarked entry that the router did not write (one a script of the page pushed) follows the one shown.
    const replaced = replacing || event.urlAfterRedirects === shownUrl;
    const state = location.getState();
    const next = entriesBefore(state) ?? (shown === undefined ? 0 : replaced ? shown : shown + 1);
    shown = next;
    shownUrl = event.urlAfterRedirects;
    if (entriesBefore(state) !== next) location.replaceState(location.path(true), '', { ...(state as object | null), [DEPTH_FIELD]: next });
  });
}

/** True when going back one step stays in the app. */
export function entryBeforeIsTheApps(location: Location): boolean {
  return (entriesBefore(location.getState()) ?? 0) > 0;
}

function entriesBefore(state: unknown): number | undefined {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH_FIELD] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}
