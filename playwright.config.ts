import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import demo from './config/demo.json' with { type: 'json' };

const isRoot = process.getuid?.() === 0;
export const WEB_URL = `http://${demo.host}:${demo.ports.web}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['./scripts/playwright-summary-reporter.ts']],
  use: {
    baseURL: WEB_URL,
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
  webServer: {
    command: 'node_modules/.bin/tsx backend/main.ts',
    url: `http://${demo.host}:${demo.ports.api}/__stand-in/state`,
    env: { ZELVO_WEB_ROOT: 'dist/demo/browser' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
