import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("hands the work to the browser's idle moments, with the longest wait only when one is given, and cancels it", () => {
    const asked: (IdleRequestOptions | undefined)[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', (_work: IdleRequestCallback, options?: IdleRequestOptions) => asked.push(options));
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));

    whenIdle(() => undefined);
    const cancel = whenIdle(() => undefined, 300);
    cancel();

    expect(asked).toEqual([undefined, { timeout: 300 }]);
    expect(cancelled).toEqual([2]);
  });

  it('cancels through the pair it asked with, though the page has since lost it, and takes no half of a pair', () => {
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const cancel = whenIdle(() => undefined);
    vi.stubGlobal('cancelIdleCallback', undefined);
    cancel();
    expect(cancelled).toEqual([7]);

    vi.useFakeTimers();
    const ran: string[] = [];
    whenIdle(() => ran.push('fallback'))();
    whenIdle(() => ran.push('after its tasks'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['after its tasks']);
  });

  it('where the browser cannot say when it is idle, runs the work after the waiting tasks with a short moment, unless cancelled', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const left: number[] = [];
    whenIdle((moment) => left.push(moment.timeRemaining()));
    whenIdle(() => left.push(-1))();

    expect(left).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(left).toHaveLength(1);
    expect(left[0]).toBeGreaterThan(0);
    expect(left[0]).toBeLessThanOrEqual(8);
  });
});
