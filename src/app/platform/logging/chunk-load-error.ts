/**
 * A lazily loaded page module that can no longer be fetched, typically after a new deployment
 * removed the old files. Older bundlers say "Loading chunk 12 failed"; module-based builds report
 * the browser's own failure of a dynamic import.
 */
const CHUNK_LOAD_FAILURE =
  /Loading chunk \d+ failed|Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

export function isChunkLoadFailure(message: string | null | undefined): boolean {
  return !!message && CHUNK_LOAD_FAILURE.test(message);
}

/**
 * The browser's notice that a size observer's callback changed a size it observes, so that the
 * observer reports the new size a frame later: a notice, sent to the window's error listeners
 * (which the framework wraps in an error of its own), and no fault of the page.
 */
const RESIZE_OBSERVER_NOTICE = /ResizeObserver loop /;

export function isBrowserNotice(message: string | null | undefined): boolean {
  return !!message && RESIZE_OBSERVER_NOTICE.test(message);
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
