import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const isRoot = process.getuid?.() === 0;
/** Half the machine's cores, and never fewer than four: each worker drives one browser and one stand-in. */
const WORKERS = Math.max(4, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  // Every worker serves the demo build from a stand-in of its own (e2e/fixtures.ts).
  workers: WORKERS,
  retries: 0,
  // Seven browsers at once on a machine that may run another clone's tests too: a page's first
  // answers can take seconds, and a wait that ends as soon as its condition holds costs nothing.
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./scripts/playwright-summary-reporter.ts']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // Chromium's sandbox cannot start as root; a normal user keeps it.
    chromiumSandbox: !isRoot,
  },
});
