/** The part of the browser's task scheduler that ranks a task below the page's ordinary ones. */
interface RankingScheduler {
  postTask(work: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` once, in a task of its own that waits behind every task of ordinary rank, those already
 * waiting and those set later (a click's navigation, an answer's handling), where the browser ranks
 * tasks; elsewhere after the tasks already waiting. For the steps of a long drawing: a step's task
 * holds the page for more than its script's time (the canvas is rasterised at its end), and a
 * navigation asked for meanwhile waited behind the steps already due. The function handed back
 * cancels it.
 */
export function inBackground(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<RankingScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const abort = new AbortController();
    scheduler.postTask(work, { priority: 'background', signal: abort.signal }).catch((error: unknown) => {
      if (abort.signal.aborted && error === abort.signal.reason) return;
      // The work's own fault is reported as a timer's would be, not lost in the task's promise.
      setTimeout(() => {
        throw error;
      });
    });
    return () => abort.abort();
  }
  const id = setTimeout(work);
  return () => clearTimeout(id);
}
