import type { FullConfig, FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Prints how the run shared its work among the workers, and the plain closing line that CI reads;
 * a file that fails to load counts as a failure.
 */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private started = Date.now();
  private workers = 0;
  /** The time each worker slot spent in tests. */
  private readonly busy = new Map<number, number>();

  onBegin(config: FullConfig, _suite: Suite): void {
    this.started = Date.now();
    this.workers = config.workers;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.busy.set(result.parallelIndex, (this.busy.get(result.parallelIndex) ?? 0) + result.duration);
    if (result.retry < test.retries && result.status !== 'passed') return;
    // A test marked to fail passes by failing.
    const outcome = test.outcome();
    if (outcome === 'expected' || outcome === 'flaky') this.passed++;
    else if (outcome === 'unexpected') this.failed++;
  }

  onError(): void {
    this.failed++;
  }

  onEnd(_result: FullResult): void {
    const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
    const shares = [...this.busy.values()];
    if (shares.length) {
      const busiest = Math.max(...shares);
      const wall = Date.now() - this.started;
      console.log(
        `e2e time: ${seconds(wall)} on ${this.workers} workers; tests ${seconds(shares.reduce((a, b) => a + b, 0))} in all, ` +
          `the busiest worker ${seconds(busiest)} (the run took ${(wall / busiest).toFixed(2)}× its share)`,
      );
    }
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed`);
  }
}
