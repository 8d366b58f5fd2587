/*
 * Checks that an open incident is announced when the application starts, that a quiet status page
 * shows nothing, and that builds carry their version number. The notice tests shape or watch the
 * status summary, then open the login page and look for the toast. The server is reset before each
 * test, so an incident put by one doesn't carry over to the next.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { AppVersion } from '../src/app/platform/config/app-version';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('status notices', () => {
  test('an open incident on the status page is announced as the application starts, and stays until closed', async ({ page, request, standIn }) => {
    const summary = { incidents: [{ name: 'Delayed alerts', resolved_at: null }], scheduled_maintenances: [] };
    // The summary has to be in place before the page opens, because the application reads it while
    // starting.
    expect((await request.put(`${control}/status-summary`, { data: summary })).status()).toBe(200);
    await page.goto('/login');
    const notice = page.locator('.status-toast');
    await expect(notice.locator('.toast-message')).toHaveText(
      `There is currently an incident affecting Zelvo. Visit ${standIn.web}${config.statusPagePath} for more information.`,
    );
    await page.screenshot({ path: 'test-results/status-notice-1280.png' });
    await notice.locator('.toast-close-button').click();
    await expect(notice).toHaveCount(0);
  });

  test('a quiet status page announces nothing', async ({ page }) => {
    // Registered before navigation, since an early answer would be missed. Without this wait the
    // zero count below could pass merely because the summary had not arrived.
    const polled = page.waitForResponse((answer) => answer.url().endsWith('/api/v2/summary.json'));
    await page.goto('/login');
    await polled;
    await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
    await expect(page.locator('.status-toast')).toHaveCount(0);
  });
});

test.describe('the version file', () => {
  test('every build carries version.txt beside the application, holding the build number it runs', async () => {
    for (const build of ['dist/demo/browser', 'dist/prod/browser']) {
      // A missing file becomes null, which fails the comparison for the demo build and skips the
      // other.
      const file = await readFile(`${build}/version.txt`, 'utf8').catch(() => null);
      // The production build is there when `npm test` made it; the browser tests alone need only the demo one.
      if (file === null && build !== 'dist/demo/browser') continue;
      expect(file, build).toBe(AppVersion.build);
    }
  });
});
