import { DESKTOP_MIN_WIDTH } from '../../platform/config/constants';

/** Height of the list rows of filter-driven lists, in pixels: one line on desktop, two on a phone. */
const ROW_HEIGHT = { desktop: 45, mobile: 87 };
/** The page's header and footer. */
const CHROME_HEIGHT = 64;
/** Rows past the end of the screen, so that a first page always reaches below it and can scroll on. */
const EXTRA_ROWS = 10;

/** The `limit` of a filter-driven list that fills a screen of that height: 33 rows on a 1080-pixel desktop, 22 on a phone. */
export function screenPageSize(height: number, desktop: boolean): number {
  return Math.round((height - CHROME_HEIGHT) / (desktop ? ROW_HEIGHT.desktop : ROW_HEIGHT.mobile) + EXTRA_ROWS);
}

/** The size for the window as it is at the request, so that a resize applies to the next one. */
export function currentScreenPageSize(): number {
  return screenPageSize(window.innerHeight, window.innerWidth >= DESKTOP_MIN_WIDTH);
}
