import { DESKTOP_MIN_WIDTH } from '../../platform/config/constants';

/**
 * The page size of the lists that fill the screen and load more as it scrolls: the rows one screen
 * holds (45 px high on the desktop, 87 px on a phone, below a 64 px header) and ten more.
 */
export function screenPageSize(screenHeight: number, desktop: boolean, roundUp = false): number {
  const rows = (screenHeight - 64) / (desktop ? 45 : 87) + 10;
  return roundUp ? Math.ceil(rows) : Math.round(rows);
}

/** The same for this screen and the layout the window has now. */
export function currentScreenPageSize(roundUp = false): number {
  return screenPageSize(window.screen.height, window.innerWidth >= DESKTOP_MIN_WIDTH, roundUp);
}
