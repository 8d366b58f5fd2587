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

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
