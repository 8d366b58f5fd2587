/**
 * The test window's animation frames, on timers of the test run's own.
 *
 * The window's frame loop is a repeating timer started through whichever `setInterval` is global
 * when a frame is first asked for. The chart library keeps the frame function it found when it
 * loaded and asks through it under any clock, so a chart's frame asked while a test's fake clock
 * was installed started the loop on that clock; the loop stopped with the clock, the window still
 * counted a frame as waiting, and no frame came again in any later file of the worker (test files
 * share a worker's window). A fake clock that fakes frames still puts its own in place of these.
 */
type Frames = { request(callback: FrameRequestCallback): number; cancel(id: number): void };

const g = globalThis as typeof globalThis & { __zFrames?: Frames };

function framesOnRealTimers(): Frames {
  const setTimer = globalThis.setTimeout.bind(globalThis);
  const now = performance.now.bind(performance);
  const waiting = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  let due: ReturnType<typeof setTimeout> | null = null;

  function runFrame(): void {
    due = null;
    const time = now();
    const callbacks = [...waiting.values()];
    waiting.clear();
    for (const callback of callbacks) {
      try {
        callback(time);
      } catch (error) {
        // Reported as the window reports a frame callback's fault: uncaught, failing the run.
        setTimer(() => {
          throw error;
        });
      }
    }
  }

  return {
    request(callback) {
      waiting.set(++lastId, callback);
      due ??= setTimer(runFrame, 1000 / 60);
      return lastId;
    },
    cancel(id) {
      waiting.delete(id);
    },
  };
}

const testFrames = (g.__zFrames ??= framesOnRealTimers());
g.requestAnimationFrame = (callback) => testFrames.request(callback);
g.cancelAnimationFrame = (id) => testFrames.cancel(id);
export {};
