import type { Reporter, TestModule } from 'vitest/node';

/** Prints the plain closing line that CI reads: a file that fails to load counts as a failure. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>, reason: string): void {
    let passed = 0;
    let failed = errors.length;
    for (const module of modules) {
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) failed++;
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    }
    // A run that failed before any test (a global set-up, say) must not read as green.
    if (reason === 'failed' && failed === 0) failed = 1;
    console.log(`unit: ${passed} passed, ${failed} failed`);
  }
}
