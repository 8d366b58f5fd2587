import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** index.html's picture of the login form, and the class that public/first-paint.js sets to show it. */
const PICTURE = '.z-first-paint';
const SHOWN = 'z-first-paint-login';

/**
 * Takes the picture of the login form away. The login form calls it as it is first drawn, in the
 * same turn, so that no frame shows both or neither; the page is in view by then.
 */
export function removeFirstPaint(): void {
  document.documentElement.classList.remove(SHOWN);
  document.querySelector(PICTURE)?.remove();
}

/**
 * Should the first navigation end anywhere but at the login page (or fail), the picture goes at
 * once rather than stand over that page.
 */
export function removeFirstPaintAwayFromLogin(router: Router): void {
  if (!document.querySelector(PICTURE)) return;
  const subscription = router.events.subscribe((event) => {
    const away =
      event instanceof NavigationEnd
        ? event.urlAfterRedirects.split(/[?#]/)[0] !== '/login'
        : event instanceof NavigationError || event instanceof NavigationCancel;
    if (away) removeFirstPaint();
    if (away || !document.querySelector(PICTURE)) subscription.unsubscribe();
  });
}
