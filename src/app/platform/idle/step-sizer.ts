/**
 * The first step's size, before any step is timed: a drawing of a few marks still goes in one task,
 * and one of thousands, where the page's own thread rasterises, holds the page for a few tens of
 * milliseconds at most before its pace is known.
 */
export const FIRST_STEP_MARKS = 128;

/**
 * Sizes the steps of a long drawing by what each one really held the page for: the time from one
 * step's start to the next one's, which takes in the canvas's rasterising at its task's end and
 * whatever ran between, where the script's own clock sees only the recording of the paths. Without
 * a graphics processor a step of a few milliseconds of script held the page for a hundred more.
 * Each step gets as many marks as the last step's pace fits in the budget, at most twice the last
 * step's, so that steps shrink at once when they come dear and grow back when they come cheap. The
 * size is kept from one drawing to the next.
 */
export class StepSizer {
  private size: number;
  private startedAt: number | null = null;
  private painted = 0;

  constructor(
    private readonly budgetMs: number,
    private readonly clock: () => number = () => performance.now(),
    firstSize = FIRST_STEP_MARKS,
  ) {
    this.size = firstSize;
  }

  /** Marks a step's start; the most marks it may paint. */
  start(): number {
    const now = this.clock();
    if (this.startedAt !== null && this.painted > 0) {
      const spent = now - this.startedAt;
      const fits = spent > 0 ? Math.floor((this.painted * this.budgetMs) / spent) : Infinity;
      this.size = Math.max(1, Math.min(fits, 2 * this.painted));
    }
    this.startedAt = now;
    this.painted = 0;
    return this.size;
  }

  /** How many marks the step begun last painted. */
  done(painted: number): void {
    this.painted = painted;
  }

  /** The drawing is over or stopped: the next step's start tells nothing of the last one's cost. */
  stop(): void {
    this.startedAt = null;
    this.painted = 0;
  }
}
