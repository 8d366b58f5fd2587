/** What the phone shell's in-app browser plugin puts on the window, when the shell has one. */
interface InAppBrowserScope {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): unknown } };
  open(url: string, target: string, features: string): unknown;
}

/**
 * Opens an address outside the application on the phone: in the system browser through the shell's
 * in-app browser when it has one, else through the window's own opener.
 */
export function openInSystemBrowser(url: string, scope: InAppBrowserScope = window as unknown as InAppBrowserScope): void {
  try {
    scope.cordova!.InAppBrowser!.open(url, '_system', 'location=yes,hidden=yes');
  } catch {
    scope.open(url, '_system', 'location=yes');
  }
}

/**
 * Opens an address in a new tab and brings it to the front. The new page gets no handle on this
 * one (`opener`), so a documentation page can never navigate the logged-in application away.
 * A blocked pop-up opens nothing and says nothing.
 */
export function openInNewTab(url: string, scope: Pick<Window, 'open'> = window): void {
  const opened = scope.open(url, '_blank');
  if (!opened) return;
  opened.opener = null;
  opened.focus();
}
