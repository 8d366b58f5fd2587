/*
 * Opens the chart menu and the date chooser on three pages at two window widths, and measures that
 * they lie inside the window. PAGES tells the shared test how to reach each page's chart and which
 * steps apply, so a page without a date bar or CSV export skips those parts. A last test checks
 * the OverlayWatch itself: it pushes a menu out of a narrowing window and expects the watch to
 * report it.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, OverlayWatch, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { config, logIn, openInApp } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const ORG = `/p/${DEMO_ORG_ID}`;
const WIDTHS = [
  { name: '1280', width: 1280, height: 800 },
  { name: '1920', width: 1920, height: 1080 },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * `chart` is a function because a page may need a step before its chart exists; call it once the
 * page is open. The two flags choose the steps of the test and also shape its title.
 */
interface ChartPage {
  name: string;
  path: string;
  /** The chart whose menu is opened, once the page shows it. */
  chart: (page: Page) => Promise<Locator>;
  /** Whether the page has the date range bar, and its chart a CSV export. */
  dateBar: boolean;
  csv: boolean;
}

const PAGES: ChartPage[] = [
  {
    name: 'session',
    path: `${ORG}/sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`,
    chart: async (page) => page.locator('z-session-network-response-chart z-chart-container'),
    dateBar: true,
    csv: true,
  },
  {
    name: 'device',
    path: `${ORG}/devices/2401`,
    // The bandwidth chart belongs to one interface, so its row is clicked first. Rows marked
    // hidden are passed over.
    chart: async (page) => {
      await page.locator('z-device-interfaces-table z-data-row:not([hidden]) .z-name-cell').filter({ hasText: 'GigabitEthernet0/0/0' }).click();
      return page.locator('z-device-interface-bandwidth-chart z-chart-container');
    },
    dateBar: true,
    csv: true,
  },
  {
    name: 'agent',
    path: `${ORG}/agents/2115`,
    chart: async (page) => page.locator('z-artifacts-generic-chart-section z-chart-container').first(),
    dateBar: false,
    csv: false,
  },
];

/** The box of an overlay's frame lies in the window, and the menu is beside the button that opened it. */
async function expectInWindow(page: Page, frame: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox reads once, without retrying, so wait for the overlay to be shown before calling
  // this. In a window 1280 wide, a box at x 1100 with a width of 200 fails, as 1300 is past the
  // edge.
  const box = (await frame.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  return box;
}

test.describe('overlays on the pages', () => {
  // Two widths by three pages give six tests, each with a title of its own.
  for (const size of WIDTHS) {
    for (const target of PAGES) {
      test(`on the ${target.name} page at ${size.name} px, the chart menu opens by its button${target.csv ? ' and exports a CSV' : ''}${target.dateBar ? ', and the date chooser opens under its bar' : ''}`, async ({ page }) => {
        await page.setViewportSize(size);
        await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
        await openInApp(page, target.path);
        const chart = await target.chart(page);
        await expect(chart.locator('svg').first()).toBeVisible();
        await chart.scrollIntoViewIfNeeded();

        const button = chart.getByRole('button', { name: 'Chart options' });
        await button.click();
        // Looked up from the page, not from the chart, by the popover's own id.
        const menu = page.locator('#chart-options-menu-popover');
        // A ratio of 1 asks for the whole item to be in view, and the wait lets the menu open
        // before it is measured.
        await expect(menu.getByRole('menuitem', { name: 'Export as PNG' })).toBeInViewport({ ratio: 1 });
        const menuBox = await expectInWindow(page, menu.locator('.z-chart-menu'));
        // The horizontal centres are compared next. For a menu 200 wide and a button centred at
        // 1200, the menu's centre must lie strictly between 1000 and 1400, which leaves room for a
        // menu moved in from the window's edge.
        const buttonBox = (await button.boundingBox())!;
        // Beside its button, not shifted by the frame on the left.
        expect(Math.abs(menuBox.x + menuBox.width / 2 - (buttonBox.x + buttonBox.width / 2))).toBeLessThan(menuBox.width);
        await page.screenshot({ path: `test-results/chart-menu-${target.name}-${size.name}.png` });

        if (target.csv) {
          // Both start together so that the download event cannot fire before anyone listens for
          // it.
          const [download] = await Promise.all([page.waitForEvent('download'), menu.getByRole('menuitem', { name: 'Export as CSV' }).click()]);
          expect(download.suggestedFilename()).toMatch(/\.csv$/);
          const text = await readFile((await download.path())!, 'utf8');
          expect(text.split('\n')[0]).toContain('Date User Timezone (America/Los Angeles)');
          // At least one line must follow the header. Without trim, a header with a closing
          // newline would already split into two.
          expect(text.trim().split('\n').length).toBeGreaterThan(1);
        } else {
          // Choosing the export closes the menu by itself; here nothing is chosen, so Escape has
          // to.
          await page.keyboard.press('Escape');
        }
        await expect(menu).toHaveCount(0);

        if (!target.dateBar) return;
        const bar = page.locator('ion-header z-date-selector').first();
        await bar.getByRole('button', { name: /Time range:/ }).click();
        const chooser = page.locator('ion-popover.session-date-selector-popover');
        await expect(chooser.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
        await expectInWindow(page, chooser.locator('z-date-selection-menu-popover'));
        for (const preset of ['Last 24 Hours', 'Custom']) await expect(chooser.getByText(preset, { exact: true })).toBeInViewport({ ratio: 1 });
        const confirm = chooser.getByRole('button', { name: 'Change Selection' });
        await expect(confirm).toBeInViewport({ ratio: 1 });
        await page.screenshot({ path: `test-results/date-chooser-${target.name}-${size.name}.png` });
        await chooser.getByRole('radio', { name: 'Last 24 Hours' }).check();
        // Picking the radio is not enough; the bar takes the new range after this button.
        await confirm.click();
        await expect(chooser).toHaveCount(0);
        await expect(bar.locator('.z-date-bar-label')).toHaveText('Last 24 Hours');
      });
    }
  }
});

test('the overlay watch of every test reports an overlay that comes to reach outside the window', async ({ browser }) => {
  // A context outside the fixture, so that this test can watch the report without failing for it.
  const context = await browser.newContext({ viewport: WIDTHS[0]! });
  // Attached before the page is made, so the watch is in place from the page's first load.
  const watch = await OverlayWatch.attach(context);
  const page = await context.newPage();
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/agents/2115`);
  const chart = await PAGES[2]!.chart(page);
  await chart.getByRole('button', { name: 'Chart options' }).click();
  const menu = page.locator('#chart-options-menu-popover .z-chart-menu');
  await expect(menu).toBeInViewport({ ratio: 1 });
  await watch.settle(context);
  // The baseline: a menu that fits is not reported, so the later report must come from the
  // narrowing.
  expect(watch.outside).toEqual([]);

  // The menu stays where it opened, by the right edge, while the window narrows under it.
  await page.setViewportSize({ width: 1100, height: 800 });
  await expect(menu).not.toBeInViewport({ ratio: 1 });
  // Still attached, so it is out of view because of where it stands and not because it closed.
  await expect(menu).toBeAttached();
  await watch.settle(context);
  expect(watch.outside.map((o) => o.text)).toEqual([expect.stringMatching(/^<ion-popover id="chart-options-menu-popover" .* in a window of 1100×800$/)]);
  expect(() => watch.assertNone()).toThrow(/An overlay was presented outside the window/);
  // This context was made by hand, so the test closes it itself.
  await context.close();
});
