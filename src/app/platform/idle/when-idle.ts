/** What an idle moment tells of itself: how long the page has before its next task. */
export interface IdleMoment {
  timeRemaining(): number;
}

/** Where the browser cannot say when it is idle, a moment is taken to be this long. */
const FALLBACK_MOMENT_MS = 8;

/**
 * Runs `work` once, in a moment the page has nothing else to do, or after `most` milliseconds at the
 * latest when it is given. Where the browser cannot say when it is idle, `work` runs after the tasks
 * already waiting. The function handed back cancels it.
 */
export function whenIdle(work: (moment: IdleMoment) => void, most?: number): () => void {
  // Both taken as they are now: the cancel must undo the very request made, whatever the page's
  // globals hold by the time it is called.
  const request = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
  const cancel = globalThis.cancelIdleCallback as typeof cancelIdleCallback | undefined;
  if (typeof request === 'function' && typeof cancel === 'function') {
    const id = request(work, most === undefined ? undefined : { timeout: most });
    return () => cancel(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_MOMENT_MS;
    work({ timeRemaining: () => Math.max(0, end - performance.now()) });
  });
  return () => clearTimeout(id);
}
