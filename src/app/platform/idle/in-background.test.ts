import { inBackground } from './in-background';

/** A scheduler that keeps what is posted, for the test to run or abort. */
function rankingScheduler() {
  const posted: { work: () => void; priority: string; signal: AbortSignal; settle: (error?: unknown) => void }[] = [];
  const scheduler = {
    postTask: (work: () => void, options: { priority: string; signal: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        const entry = { work, ...options, settle: (error?: unknown) => (error === undefined ? resolve() : reject(error)) };
        options.signal.addEventListener('abort', () => reject(options.signal.reason));
        posted.push(entry);
      }),
  };
  const run = (i: number) => {
    try {
      posted[i]!.work();
      posted[i]!.settle();
    } catch (error) {
      posted[i]!.settle(error);
    }
  };
  return { scheduler, posted, run };
}

describe('inBackground', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts the work below the page’s ordinary tasks where the browser ranks them, and a cancel withdraws it, unreported', async () => {
    const { scheduler, posted, run } = rankingScheduler();
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers();
    const ran: string[] = [];
    inBackground(() => ran.push('kept'));
    const cancel = inBackground(() => ran.push('withdrawn'));
    cancel();
    expect(posted.map((p) => [p.priority, p.signal.aborted])).toEqual([
      ['background', false],
      ['background', true],
    ]);
    run(0);
    await Promise.resolve();
    await Promise.resolve();
    // A withdrawn task's rejection is the scheduler's answer to the cancel, no fault to report.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(ran).toEqual(['kept']);
  });

  it('reports the work’s own fault, not lost in the posted task’s promise', async () => {
    const { scheduler, run } = rankingScheduler();
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers();
    inBackground(() => {
      throw new Error('drawing failed');
    });
    run(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(() => vi.runAllTimers()).toThrow('drawing failed');
  });

  it('where the browser does not rank tasks, runs the work after the tasks already waiting, unless cancelled', () => {
    vi.stubGlobal('scheduler', undefined);
    vi.useFakeTimers();
    const ran: string[] = [];
    setTimeout(() => ran.push('waiting before'));
    inBackground(() => ran.push('work'));
    inBackground(() => ran.push('cancelled'))();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['waiting before', 'work']);
  });
});
