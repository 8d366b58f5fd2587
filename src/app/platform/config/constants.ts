export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;

/** The `limit` of list requests. */
export const LIST_PAGE_SIZE = 100;

/** The narrowest window laid out as desktop; 1024 px is still the phone layout. */
export const DESKTOP_MIN_WIDTH = 1025;

/** How often a list page reloads its list while it is shown. */
export const LIST_PAGE_RELOAD_MS = 60 * SECOND_MS;
