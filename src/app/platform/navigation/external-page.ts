import { DESKTOP_MIN_WIDTH } from '../config/constants';

/**
 * Opens a page of another site without handing it this window: in a new tab on the desktop, and on
 * a phone in the system browser with its location bar, so that the application stays where it was.
 * Only web addresses are opened.
 */
export function openExternalPage(url: string): void {
  if (!/^https?:\/\/[^/]/i.test(url)) return;
  const desktop = window.innerWidth >= DESKTOP_MIN_WIDTH;
  window.open(url, desktop ? '_blank' : '_system', desktop ? 'noopener' : 'location=yes,noopener');
}
