import { describe, expect, it } from 'vitest';
import { StepSizer } from './step-sizer';

/**
 * Runs `steps` steps of a drawing whose marks cost `msPerMark(step)` each in all, script and
 * rasterising together, on a clock that moves only as the marks are paid for; the size each step was given.
 */
function sizes(first: number, steps: number, msPerMark: (step: number) => number, budgetMs = 12): number[] {
  let time = 0;
  const sizer = new StepSizer(budgetMs, () => time, first);
  const given: number[] = [];
  for (let step = 0; step < steps; step++) {
    const size = sizer.start();
    given.push(size);
    sizer.done(size);
    time += size * msPerMark(step);
  }
  return given;
}

describe('steps sized by what they really cost', () => {
  it.each([
    ['keep a size whose steps fill the budget', 4, () => 3, [4, 4, 4, 4]],
    ['shrink at once to what fits when a step comes dear (its rasterising after its script)', 32, () => 3, [32, 4, 4, 4]],
    ['grow at most twice a step when steps come cheap, up to what fits', 2, () => 1, [2, 4, 8, 12, 12]],
    ['grow back after a dear spell', 8, (step: number) => (step === 1 ? 6 : 1.5), [8, 8, 2, 4, 8, 8]],
    ['give at least one mark, however dear', 4, () => 100, [4, 1, 1]],
    ['double where the clock stands still', 1, () => 0, [1, 2, 4, 8]],
  ])('%s', (_case, first, msPerMark, expected) => {
    expect(sizes(first, expected.length, msPerMark)).toEqual(expected);
  });

  it('count what the page did between two steps as the first one’s cost, and nothing across a stop', () => {
    let time = 0;
    const sizer = new StepSizer(12, () => time, 10);
    expect(sizer.start()).toBe(10);
    sizer.done(10);
    // Script, the canvas's rasterising and another task: 24 ms until the next step.
    time += 24;
    expect(sizer.start()).toBe(5);
    sizer.done(5);
    sizer.stop();
    // The next drawing starts a second later: that second was not the last step's.
    time += 1000;
    expect(sizer.start()).toBe(5);
    sizer.done(3);
    time += 3;
    // A step cut short by its script's clock grows from what it painted.
    expect(sizer.start()).toBe(6);
  });
});
