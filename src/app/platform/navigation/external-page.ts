import { DESKTOP_MIN_WIDTH } from '../config/constants';
import { AppLogger } from '../logging/app-logger';

/** What the phone shell's in-app browser plugin puts on the window, when the shell has one. */
export interface InAppBrowserScope {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): unknown } };
  open(url: string, target: string, features: string): unknown;
}

/** Web pages and mail addresses; a `javascript:` or `data:` address would run in, or replace, the application. */
const OPENABLE = /^(https?:\/\/[^/]|mailto:)/i;

export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url);
}

/** A web page's address, and nothing else: not a mail address either. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/]/i.test(url);
}

/**
 * Opens an address in a new tab. The new page gets no handle on this one and learns nothing of
 * the address it came from, so a documentation page can never navigate the logged-in application
 * away. A blocked pop-up opens nothing and says nothing.
 */
export function openInNewTab(url: string, scope: Pick<Window, 'open'> = window): void {
  if (!isOpenable(url)) return;
  scope.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens an address in a new window of the given size, as a tool beside the application. Like a new
 * tab, it gets no handle on this window.
 */
export function openInSizedWindow(url: string, width: number, height: number, scope: Pick<Window, 'open'> = window): void {
  if (!isOpenable(url)) return;
  scope.open(url, '_blank', `width=${width},height=${height},noopener,noreferrer`);
}

/**
 * Opens an address outside the application on the phone: in the system browser through the shell's
 * in-app browser when it has one, else through the window's own opener.
 */
export function openInSystemBrowser(url: string, scope: InAppBrowserScope = window as unknown as InAppBrowserScope): void {
  if (!isOpenable(url)) return;
  try {
    scope.cordova!.InAppBrowser!.open(url, '_system', 'location=yes,hidden=yes');
  } catch {
    scope.open(url, '_system', 'location=yes');
  }
}

/**
 * Opens a page of another site without handing it this window: in a new tab on the desktop, and on
 * a phone in the system browser with its location bar, so that the application stays where it was.
 */
export function openExternalPage(url: string): void {
  if (window.innerWidth >= DESKTOP_MIN_WIDTH) openInNewTab(url);
  else openInSystemBrowser(url);
}

function isOpenable(url: string): boolean {
  if (isOpenableAddress(url)) return true;
  AppLogger.log('An address that is neither a web page nor a mail address was not opened');
  return false;
}
