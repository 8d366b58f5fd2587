/*
 * Drives the gallery's latency and webtest charts in a browser through hover, freeze, zoom,
 * export, fullscreen and touch. Before each test a reset is posted to the address that `beforeAll`
 * stores in `control`. The tests then go through `openCharts`, which logs in and returns once both
 * charts have drawn, so the locator helpers have something to find. `at` turns a fraction of a
 * plot into window coordinates for the raw mouse and touch calls, and `range` reads the zoom back
 * from the page's address. The fullscreen and phone tests make and close their own browser
 * contexts.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
// The address is known only once the `standIn` fixture runs, so it is filled in here and not where
// `control` is declared; `beforeEach` relies on it.
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const GALLERY = `/p/${DEMO_ORG_ID}/gallery`;
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  // A failed reset stops the test here, before it could run on state left by an earlier one.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Expects a page that is not logged in. The window size is set before the first load, so the page
 * lays itself out once, at the size under test.
 */
async function openCharts(page: Page, size = DESKTOP): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(GALLERY)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The pattern has no end anchor, so query parameters after the gallery's path still match.
  await expect(page).toHaveURL(new RegExp(`${GALLERY}`));
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Charts' }).click();
  // The two charts end up in different states: latency draws lines, webtest draws a failure mark.
  // Waiting for both keeps later steps from measuring a plot that is still empty.
  await expect(chart(page, 'latency').locator('svg path').first()).toBeAttached();
  await expect(chart(page, 'webtest').locator('svg .z-failure')).toBeAttached();
}

const chart = (page: Page, kind: 'latency' | 'webtest') => page.locator(`[data-chart="${kind}"]`);
const capture = (page: Page, kind: 'latency' | 'webtest') => chart(page, kind).locator('rect.z-capture');
const hoverLine = (page: Page, kind: 'latency' | 'webtest') => chart(page, kind).locator('rect.z-hover-line');
const shownBox = (page: Page, kind: 'latency' | 'webtest') => chart(page, kind).locator('.tooltip-wrapper.z-shown');

/** A click in the page area outside both charts: on desktop the side menu holds the window's left edge. */
const clickOutsideCharts = (page: Page) => page.locator('#gallery-charts-latency').click();

/** A point of the plot, as a fraction of its width from the left, half way down. */
async function at(rect: Locator, fraction: number): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for an element that is not visible, so the chart must be drawn before
  // this is called.
  const box = (await rect.boundingBox())!;
  // A plot starting at x 300 and 800 wide gives x 540 for the fraction 0.3.
  return { x: box.x + box.width * fraction, y: box.y + box.height / 2 };
}

async function range(page: Page): Promise<{ start: string | null; end: string | null }> {
  const url = new URL(page.url());
  // A parameter missing from the address reads as null, which makes "no range chosen" comparable
  // with a later range.
  return { start: url.searchParams.get('startDate'), end: url.searchParams.get('endDate') };
}

test('hovering one chart shows the hover line on both, and the tooltip box on the hovered one', async ({ page }) => {
  await openCharts(page);
  const point = await at(capture(page, 'latency'), 0.3);
  await page.mouse.move(point.x, point.y);
  await expect(hoverLine(page, 'latency')).toHaveAttribute('visibility', 'visible');
  await expect(hoverLine(page, 'webtest')).toHaveAttribute('visibility', 'visible');
  await expect(shownBox(page, 'latency')).toBeVisible();
  await expect(shownBox(page, 'latency')).toContainText('Period: 60 seconds');
  await expect(shownBox(page, 'latency')).toContainText('HOP #1 LATENCY', { ignoreCase: true });
  // The other chart shares the hover line but must not open a box of its own.
  await expect(shownBox(page, 'webtest')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/charts-hover-1280.png' });

  // Near the top edge of the window the pointer is off the plot, which ends the hover.
  await page.mouse.move(point.x, 5);
  await expect(hoverLine(page, 'latency')).toHaveAttribute('visibility', 'hidden');
  await expect(shownBox(page, 'latency')).toHaveCount(0);
});

test('a click freezes the tooltip until the next click outside it', async ({ page }) => {
  await openCharts(page);
  const point = await at(capture(page, 'webtest'), 0.5);
  await page.mouse.move(point.x, point.y);
  // Pressing and releasing with no move between them makes this a click and not a drag.
  await page.mouse.down();
  await page.mouse.up();
  await expect(shownBox(page, 'webtest')).toBeVisible();
  await page.screenshot({ path: 'test-results/charts-frozen-1280.png' });
  // Leaving the chart changes nothing while frozen.
  await page.mouse.move(point.x, 5);
  // The box is visible already, so the next check would pass at once; the pause gives a wrongly
  // closing tooltip time to disappear.
  await page.waitForTimeout(300);
  await expect(shownBox(page, 'webtest')).toBeVisible();
  await clickOutsideCharts(page);
  await expect(shownBox(page, 'webtest')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(GALLERY));
});

test('a drag of five minutes or more zooms to its range, a shorter one does nothing', async ({ page }) => {
  await openCharts(page);
  // The preset the page opened with: the address names no range until it changes.
  const before = await range(page);

  // Three hours over 180 samples, a minute each: a drag across a sample and a half spans three minutes at most.
  const sample = (await capture(page, 'latency').boundingBox())!.width / 180;
  const from = await at(capture(page, 'latency'), 0.4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move goes in three steps, so the chart receives intermediate moves as it would from a
  // hand.
  await page.mouse.move(from.x + sample * 1.5, from.y, { steps: 3 });
  await page.mouse.up();
  // Nothing is expected to change, so there is nothing to wait for; the pause leaves time for an
  // unwanted zoom to reach the address.
  await page.waitForTimeout(300);
  expect(await range(page)).toEqual(before);
  // Releases a tooltip that the short press may have frozen, so the long drag starts from a plain
  // chart.
  await clickOutsideCharts(page);

  const to = await at(capture(page, 'latency'), 0.7);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, from.y, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 3 });
  // Checked while the button is still down, since the selection belongs to the drag in progress.
  await expect(chart(page, 'latency').locator('rect.z-selection')).toHaveAttribute('visibility', 'visible');
  await page.mouse.up();
  // The address changes some time after the release, so the start is polled before the whole range
  // is read.
  await expect.poll(async () => (await range(page)).start).not.toBe(before.start);
  const after = await range(page);
  // The dates are in milliseconds. From 0.4 to 0.7 of a three-hour plot is 0.3 × 180 = 54 minutes,
  // and the bounds of 45 and 65 leave room for rounding to samples.
  const minutes = (Number(after.end) - Number(after.start)) / 60_000;
  expect(minutes).toBeGreaterThan(45);
  expect(minutes).toBeLessThan(65);
});

test('the options menu exports SVG, PNG and CSV files', async ({ page }) => {
  await openCharts(page);
  const exportAs = async (entry: string) => {
    await chart(page, 'latency').getByRole('button', { name: 'Chart options' }).click();
    // The wait for the download is set up before the click, otherwise a quick download could be
    // over before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: entry }).click()]);
    return download;
  };

  const svg = await exportAs('Export as SVG');
  expect(svg.suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.svg$/);
  const svgText = await readFile((await svg.path())!, 'utf8');
  expect(svgText.startsWith('<?xml version="1.0" standalone="no"?>\r\n<svg')).toBe(true);
  expect(svgText).toContain('xmlns:xlink="http://www.w3.org/1999/xlink"');

  const png = await exportAs('Export as PNG');
  expect(png.suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.png$/);
  const pngBytes = await readFile((await png.path())!);
  // A PNG file starts with one non-text byte followed by these three letters, hence the slice from
  // 1 up to but not including 4.
  expect([...pngBytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');

  const csv = await exportAs('Export as CSV');
  expect(csv.suggestedFilename()).toMatch(/^gallery_latency_\d+\.csv$/);
  const lines = (await readFile((await csv.path())!, 'utf8')).split('\n');
  expect(lines[0]).toMatch(/^Unix Timestamp \(sec\),Date UTC,Date \([^)]+\),Hop #1 Latency \(ms\),Latency P95 \(ms\),Latency P99 \(ms\)$/);
  // One header line and 180 samples. A newline at the end of the file would add an empty entry and
  // make 182.
  expect(lines).toHaveLength(181);
});

for (const size of [DESKTOP, PHONE]) {
  test(`fullscreen opens the chart alone over the window, and Escape or its close button closes it, at ${size.width} px`, async ({ browser }) => {
    // Compares by identity, which works because the loop hands over the `PHONE` object itself.
    const phone = size === PHONE;
    // Touch and mobile behaviour are fixed when a context is created, so resizing the ready-made
    // page would not be enough.
    const context = await browser.newContext({ viewport: size, hasTouch: phone, isMobile: phone });
    const page = await context.newPage();
    await openCharts(page, size);
    // A phone is tapped: a mouse left over the copy would hover it, and the hover box hides the buttons there.
    const press = (button: Locator) => (phone ? button.tap() : button.click());
    const copy = page.locator('z-fullscreen-host z-gallery-chart');
    const open = () => press(chart(page, 'latency').getByRole('button', { name: 'Fullscreen' }));
    await open();
    await expect(copy.locator('svg path').first()).toBeVisible();
    const box = (await copy.boundingBox())!;
    // The copy must match the window exactly in both directions, with no margin left around it.
    expect([box.width, box.height]).toEqual([size.width, size.height]);
    await expect(copy.getByRole('button', { name: 'Close fullscreen' })).toBeVisible();
    await page.screenshot({ path: `test-results/charts-fullscreen-${size.width}.png` });
    if (!phone) {
      // The copy hovers on its own, outside the page's charts.
      const point = await at(copy.locator('rect.z-capture'), 0.5);
      await page.mouse.move(point.x, point.y);
      await expect(copy.locator('.tooltip-wrapper.z-shown')).toContainText('HOP #1 LATENCY', { ignoreCase: true });
      await page.screenshot({ path: 'test-results/charts-fullscreen-hover-1280.png' });
    }
    await page.keyboard.press('Escape');
    await expect(copy).toHaveCount(0);

    // Escape has removed the copy, so it is opened a second time to try the other way out.
    await open();
    await press(copy.getByRole('button', { name: 'Close fullscreen' }));
    await expect(copy).toHaveCount(0);
    await expect(chart(page, 'latency').locator('svg path').first()).toBeVisible();
    await context.close();
  });
}

test('on a phone the charts fit the screen and a held touch shows the tooltip', async ({ browser }) => {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await openCharts(page, PHONE);
  await chart(page, 'latency').scrollIntoViewIfNeeded();
  await expect(chart(page, 'latency').getByRole('button', { name: 'Chart options' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/charts-390.png', fullPage: false });
  const point = await at(capture(page, 'latency'), 0.6);
  // A tap in Playwright presses and releases in one go. Raw touch events through the browser's
  // debugging protocol, which needs Chromium, let the finger stay down while the tooltip is
  // checked.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
  await expect(shownBox(page, 'latency')).toBeVisible();
  // While the box shows the buttons make way for it.
  await expect(chart(page, 'latency').getByRole('button', { name: 'Fullscreen' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/charts-touch-390.png' });
  // A touch end carries an empty list of points, meaning no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(shownBox(page, 'latency')).toHaveCount(0);
  await context.close();
});
