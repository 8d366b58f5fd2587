import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const GALLERY = `/p/${DEMO_ORG_ID}/gallery`;
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function openSessionCharts(page: Page, size = DESKTOP, query = ''): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(GALLERY + query)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(GALLERY));
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Charts' }).click();
}

const chart = (page: Page, kind: 'network-response' | 'mos') => page.locator(`[data-chart="${kind}"]`);

for (const [name, size] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
  test(`the session charts show latency layers, loss bands and MOS bands on a ${name}`, async ({ page }) => {
    await openSessionCharts(page, size);
    const response = chart(page, 'network-response');
    await expect(response.locator('path.z-layer')).toHaveCount(6);
    await expect(response.locator('path.z-layer.z-line')).toHaveAttribute('stroke', '#4b98eb');
    await expect(response.locator('rect.z-warning-band').first()).toHaveAttribute('fill', 'rgba(242, 191, 87, 0.3)');
    await expect(response.locator('rect.z-error-band').first()).toHaveAttribute('fill', 'rgba(242, 100, 68, 0.3)');
    expect(await response.locator('rect.z-warning-band').count()).toBeGreaterThanOrEqual(2);
    expect(await response.locator('rect.z-error-band').count()).toBeGreaterThanOrEqual(2);

    const mos = chart(page, 'mos');
    await expect(mos.locator('path.z-mos-line')).toBeAttached();
    await expect(mos.locator('.z-y-axis .tick text')).toHaveText(['', 'Poor', 'Low', 'Med.', 'High', 'Best']);
    expect(await mos.locator('rect.z-error-band').count()).toBeGreaterThanOrEqual(2);
    expect(await mos.locator('rect.z-warning-band').count()).toBeGreaterThanOrEqual(2);

    await response.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/session-charts-${size.width}.png` });
    await mos.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/session-charts-mos-${size.width}.png` });
  });
}

test('hovering the network-response chart shows the latency, jitter and loss of the sample', async ({ page }) => {
  await openSessionCharts(page);
  await expect(chart(page, 'mos').locator('path.z-mos-line')).toBeAttached();
  const capture = chart(page, 'network-response').locator('rect.z-capture');
  const tooltip = chart(page, 'network-response').locator('.tooltip-wrapper.z-shown');
  // Charts below may still be laying out and redraw this one: hover again until the box shows.
  await expect(async () => {
    await capture.scrollIntoViewIfNeeded();
    const box = (await capture.boundingBox())!;
    // The first error span of the fixture lies at 40 to 46 % of the range.
    await page.mouse.move(box.x + box.width * 0.43, box.y + box.height / 2);
    await expect(tooltip).toContainText('Latency Avg / Max (ms)', { timeout: 1000 });
  }).toPass();
  await expect(tooltip).toContainText('Jitter Avg (ms)');
  await expect(tooltip).toContainText(/Packet Loss\s*\d+\.\d\d%/);
  await expect(tooltip).toContainText('Period: 60 seconds');
  await page.screenshot({ path: 'test-results/session-charts-hover-1280.png' });
});

/** A drag over the middle of a plot: a zoom, which reloads every chart of the page over the new range. */
async function zoom(page: Page, capture: ReturnType<Page['locator']>): Promise<void> {
  const box = (await capture.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('?fullscreen=nrt opens the network-response chart full screen once its data is there, not again while open, and again after Escape', async ({ page }) => {
  await openSessionCharts(page, DESKTOP, '?fullscreen=nrt');
  const copy = page.locator('z-fullscreen-host z-session-network-response-chart');
  await expect(copy).toHaveCount(1);
  await expect(copy.locator('path.z-layer').first()).toBeAttached();
  // Opened from the address: no close button, Escape closes it.
  await expect(copy.getByRole('button', { name: 'Close fullscreen' }).locator('ion-icon')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-charts-fullscreen-1280.png' });

  const before = page.url();
  await zoom(page, copy.locator('rect.z-capture'));
  await expect(page).not.toHaveURL(before);
  await page.waitForTimeout(1500);
  await expect(copy).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(copy).toHaveCount(0);
  const pageChart = chart(page, 'network-response').locator('rect.z-capture');
  await pageChart.scrollIntoViewIfNeeded();
  await zoom(page, pageChart);
  await expect(copy).toHaveCount(1);
  await expect(page.locator('z-fullscreen-host z-session-mos-chart')).toHaveCount(0);
});

test('the test chart page draws the sample web test in the demo build', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await page.goto('/test-chart');
  const surface = page.locator('z-test-chart z-artifacts-inner-chart svg');
  await expect(surface.locator('.z-series path:not(.z-failure)')).toHaveCount(4);
  await expect(surface.locator('path.z-failure')).toBeAttached();
  await expect(surface.locator('.z-y-axis .tick text').last()).toHaveText('60 s');
  await page.screenshot({ path: 'test-results/test-chart-1280.png' });
});

test('the test tooltip page shows the bandwidth tooltip mock-up', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/test-tooltip');
  await expect(page.locator('z-test-tooltip')).toContainText('Jun 23 2022, 06:31:35');
  await expect(page.locator('z-test-tooltip')).toContainText('Max: 0 errors/sec');
  await page.screenshot({ path: 'test-results/test-tooltip-390.png' });
});
