import { rankingScheduler } from '../../../testing/ranking-scheduler';
import { inBackground } from './in-background';

describe('inBackground', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts the work below the page’s ordinary tasks where the browser ranks them, and a cancel withdraws it, unreported', async () => {
    const { scheduler, posted } = rankingScheduler();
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
    posted[0]!.run();
    await Promise.resolve();
    await Promise.resolve();
    // A withdrawn task's rejection is the scheduler's answer to the cancel, no fault to report.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(ran).toEqual(['kept']);
  });

  it('reports the work’s own fault, not lost in the posted task’s promise', async () => {
    const { scheduler, posted } = rankingScheduler();
    vi.stubGlobal('scheduler', scheduler);
    vi.useFakeTimers();
    inBackground(() => {
      throw new Error('drawing failed');
    });
    posted[0]!.run();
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
