/** A posted task of `rankingScheduler`, run when the test says. */
export interface PostedTask {
  priority: string;
  signal: AbortSignal;
  /** Runs the task's work as the browser would, its fault settling the posted promise. */
  run(): void;
}

/**
 * A stand-in for the browser's task scheduler (`scheduler.postTask`): it keeps what is posted, in
 * order, for the test to run; an abort of a task's signal rejects its promise with the reason, as
 * the browser's does. Put it in place with `vi.stubGlobal('scheduler', …scheduler)`.
 */
export function rankingScheduler() {
  const posted: PostedTask[] = [];
  const scheduler = {
    postTask: (work: () => void, options: { priority: string; signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        options.signal.addEventListener('abort', () => reject(options.signal.reason));
        posted.push({
          ...options,
          run: () => {
            if (options.signal.aborted) return;
            try {
              work();
              resolve();
            } catch (error) {
              reject(error);
            }
          },
        });
      }),
  };
  /** Runs the tasks posted and not withdrawn, those they post too, in order, until none is left. */
  const runAll = () => {
    for (let i = 0; i < posted.length; i++) posted[i]!.run();
  };
  return { scheduler, posted, runAll };
}
