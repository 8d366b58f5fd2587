import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

/** Seattle Branch measuring Portland DC-1: both online, so a traceroute every ten minutes. */
const KEY = sessionKey(DEMO_ORG_ID, 2101, 2105, 0);

/** A short screen makes the pages short (16 traceroutes on a desktop), so the last three hours take two pages. */
const SHORT_SCREEN_PX = 300;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('traceroutes page', () => {
  for (const size of SIZES) {
    test(`pages with "Load More..." and opens a traceroute onto its hop and settings tables (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.addInitScript((height) => Object.defineProperty(screen, 'height', { get: () => height }), SHORT_SCREEN_PX);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `/p/${DEMO_ORG_ID}/sessions/${KEY}/traceroutes?source=reflector`);
      const traceroutes = page.locator('z-traceroutes');
      await expect(traceroutes.getByRole('heading', { name: 'Traceroutes' })).toBeVisible();
      await expect(traceroutes.locator('.z-page-subtitle:visible')).toHaveText('(Portland DC-1 → Seattle Branch)');
      const rows = traceroutes.locator('.z-traceroute');
      // A phone's rows are taller, so its pages hold fewer: (300 − 64) / 87 + 10, rounded up.
      const pageSize = size.width > 1024 ? 16 : 13;
      await expect(rows).toHaveCount(pageSize);

      // Scrolling the button into view would page the list by itself (the end of the list asks for the
      // next page), taking the button away under the click: the click is dispatched where it stands.
      await traceroutes.getByRole('button', { name: 'Load More...' }).dispatchEvent('click');
      await expect.poll(() => rows.count()).toBeGreaterThan(pageSize);
      await expect(traceroutes.getByRole('button', { name: 'Load More...' })).toHaveCount(0);

      await rows.first().locator('.z-traceroute-summary').click();
      const hops = rows.first().locator('z-responsive-ascii-table pre').first();
      await expect(hops).toContainText('Hostname');
      const lines = (await hops.innerText()).split('\n').filter(Boolean);
      expect(new Set(lines.map((line) => line.length)).size).toBe(1);
      expect(lines[1]).toMatch(/^\| # +\| Hostname +\| +Loss% \| Snt \|/);

      // The details grow open; a click while they do can press the button and let go elsewhere.
      await expect.poll(() => rows.first().locator('.z-traceroute-details').evaluate((details) => details.getAnimations().length)).toBe(0);
      await rows.first().getByRole('button', { name: 'Show Settings' }).click();
      await expect(rows.first().locator('z-responsive-ascii-table')).toHaveCount(2);
      await expect(rows.first().getByRole('button', { name: 'Hide Settings' })).toBeVisible();
      await page.screenshot({ path: `test-results/traceroutes-${size.name}.png`, animations: 'disabled' });

      await rows.first().locator('.z-traceroute-summary').click();
      await expect(rows.first().locator('z-responsive-ascii-table')).toHaveCount(0);
    });
  }
});
