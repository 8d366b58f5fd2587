/*
 * Checks charts that share a source of data: two dashboard widgets in the gallery that hover
 * together and can share a y axis, and a device chart whose fullscreen copy works beside the
 * original. The gallery tests start from openDashboardCard, which waits until both widgets are
 * drawn. The tops of the axes are compared as the labels on screen, read before the toggle is
 * used.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const GALLERY = `/p/${DEMO_ORG_ID}/gallery`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** The label at the top of a chart's y axis. */
const yTop = (chart: Locator) => chart.locator('.z-y-axis .tick text').last();

/**
 * Opens the Charts section and returns the widget with the lower values, the one with the higher
 * values and the toggle for the shared axis. Waiting for a path in each matters, since the axis
 * labels are read right afterwards.
 */
async function openDashboardCard(page: Page, size = DESKTOP): Promise<{ low: Locator; high: Locator; toggle: Locator }> {
  await openAs(page, GALLERY, size);
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Charts' }).click();
  const low = page.locator('[data-chart="dashboard-1"]');
  const high = page.locator('[data-chart="dashboard-3"]');
  await expect(low.locator('svg path').first()).toBeAttached();
  await expect(high.locator('svg path').first()).toBeAttached();
  await low.scrollIntoViewIfNeeded();
  return { low, high, toggle: page.locator('z-gallery-dashboard-charts ion-toggle') };
}

test.describe('charts reading their series source', () => {
  test('two dashboard widgets of one kind hover together, and "Identical Y-Axis" gives both the higher top until it is off', async ({ page }) => {
    const { low, high, toggle } = await openDashboardCard(page);
    const ownTop = await yTop(low).textContent();
    const highTop = await yTop(high).textContent();
    // Labels such as "1.60 s" and "4 s": the widget of the higher values has the higher top.
    expect(parseFloat(ownTop ?? '')).toBeLessThan(parseFloat(highTop ?? ''));

    const plot = (await low.locator('rect.z-capture').boundingBox())!;
    // Points at 30% of the plot's width: with a plot from x = 100 and 400 wide that is x = 220.
    // Only the first widget is under the pointer, yet the line must show in both.
    await page.mouse.move(plot.x + plot.width * 0.3, plot.y + plot.height / 2);
    await expect(low.locator('rect.z-hover-line')).toHaveAttribute('visibility', 'visible');
    await expect(high.locator('rect.z-hover-line')).toHaveAttribute('visibility', 'visible');
    await expect(low.locator('.tooltip-wrapper.z-shown')).toContainText('HOP #1 LATENCY', { ignoreCase: true });
    // Moves the pointer up and away from the plot, so the picture below isn't taken while
    // hovering.
    await page.mouse.move(plot.x + plot.width * 0.3, 5);

    await toggle.click();
    await expect(yTop(low)).toHaveText(highTop!);
    // The higher widget already has the shared top, so its label doesn't change; only the lower
    // one is stretched.
    await expect(yTop(high)).toHaveText(highTop!);
    await page.screenshot({ path: 'test-results/chart-sources-shared-y-1280.png' });

    await toggle.click();
    // Turning the toggle off gives the widget its own top back, the same label as before.
    await expect(yTop(low)).toHaveText(ownTop!);
    await expect(yTop(high)).toHaveText(highTop!);
  });

  test('on a phone the two widgets stack, and share their top as on desktop', async ({ page }) => {
    const { low, high, toggle } = await openDashboardCard(page, PHONE);
    const highTop = await yTop(high).textContent();
    await toggle.click();
    await expect(yTop(low)).toHaveText(highTop!);
    await page.screenshot({ path: 'test-results/chart-sources-shared-y-390.png' });
  });

  for (const size of [DESKTOP, PHONE]) {
    test(`a device's CPU chart opens a fullscreen copy that draws and hovers on its own, at ${size.width} px`, async ({ browser }) => {
      const phone = size === PHONE;
      // Touch and mobile mode can only be set when a context is created, so the test makes its own
      // instead of using the page fixture.
      const context = await browser.newContext({ viewport: size, hasTouch: phone, isMobile: phone });
      const page = await context.newPage();
      await openAs(page, `/p/${DEMO_ORG_ID}/devices/2401`, size);
      const chart = page.locator('z-device-data-section z-artifacts-chart');
      await expect(chart.locator('svg .z-series path').first()).toBeAttached();
      await chart.scrollIntoViewIfNeeded();
      // A tap needs a context with touch, which only the phone's has.
      const press = (button: Locator) => (phone ? button.tap() : button.click());
      await press(chart.getByRole('button', { name: 'Fullscreen' }));

      const copy = page.locator('z-fullscreen-host z-artifacts-chart');
      await expect(copy.locator('svg .z-series path').first()).toBeVisible();
      const box = (await copy.boundingBox())!;
      // The copy has to fill the window exactly, with no margin.
      expect([box.width, box.height]).toEqual([size.width, size.height]);
      // Hovering needs a mouse, so this part is left out on the phone.
      if (!phone) {
        const plot = (await copy.locator('rect.z-capture').boundingBox())!;
        await page.mouse.move(plot.x + plot.width * 0.6, plot.y + plot.height / 2);
        await expect(copy.locator('.tooltip-wrapper.z-shown')).toBeVisible();
      }
      await page.screenshot({ path: `test-results/chart-sources-cpu-fullscreen-${size.width}.png` });
      await press(copy.getByRole('button', { name: 'Close fullscreen' }));
      await expect(copy).toHaveCount(0);
      // Closing removes the copy only; the chart in the page must still have its lines.
      await expect(chart.locator('svg .z-series path').first()).toBeAttached();
      await context.close();
    });
  }
});
