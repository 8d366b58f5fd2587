import type { Locator, Page, Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { cells, laidOut, leaveForHome, openDashboards, UNSAVED } from './dashboard-pages';
import { DESKTOP, PHONE } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const NETWORK_OVERVIEW = 5301;
const SESSION_METRICS = 5307;
/** Thirty session charts, three to a row: taller than any window. */
const SESSION_WALL = 5306;
/** Denver Hub: its one session is marked as voice and held to public addresses. */
const DENVER_HUB = 2115;
const HUB_SESSION = 'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (IP Selection: Public IPv4)';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const widget = (page: Page, kind: string) => page.locator(`z-dashboards z-dashboard-cell[data-kind="${kind}"]`);
const menu = (page: Page) => page.locator('ion-popover#chart-options-menu-popover');

/** Opens a widget's menu the way a user does: the controls show under the pointer. */
async function openMenu(page: Page, cell: Locator): Promise<Locator> {
  await cell.locator('.header-content').hover();
  await cell.getByRole('button', { name: 'Widget menu' }).click();
  await expect(menu(page)).toBeVisible();
  return menu(page);
}

test('an agent\'s link charts the network response of its sessions from the stand-in, each headed by its session', async ({ page }) => {
  await openDashboards(page, `agentId=${DENVER_HUB}`);
  const charts = widget(page, 'network-response-time-graph');
  await expect(charts.first()).toBeVisible();
  await laidOut(page, await charts.count());
  for (const chart of await charts.all()) await expect(chart.locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
  const chart = charts.filter({ hasText: HUB_SESSION });
  const heading = chart.locator('a.header-content');
  await expect(heading).toHaveText(`${HUB_SESSION} (Network Response Time)`);
  await expect(heading).toHaveAttribute('title', `${HUB_SESSION}(Network Response Time)`);
  await expect(heading).toHaveAttribute('href', new RegExp(`^/p/${DEMO_ORG_ID}/sessions/[^/]+$`));
  await expect(chart.locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/dashboard-widgets-agent-1280.png' });

  // The heading leads to the session's page, once the user agrees to leave the layout the link made.
  await heading.click();
  await expect(page.locator('ion-alert')).toContainText(UNSAVED);
  await page.locator('ion-alert').getByRole('button', { name: 'Leave' }).click();
  await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/sessions/[^/?]+`));
});

test('Edit Options points a widget at another session: its heading and chart follow, and the layout is unsaved', async ({ page }) => {
  await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
  await laidOut(page, 6);
  const cell = widget(page, 'network-response-time-graph').first();
  const heading = cell.locator('a.header-content');
  const before = (await heading.textContent())!.trim();

  const entries = await openMenu(page, cell);
  await expect(entries.getByRole('menuitem')).toHaveText(['Edit Options', 'Fullscreen', 'Export as CSV', 'Export as PNG', 'Export as SVG']);
  await page.screenshot({ path: 'test-results/dashboard-widgets-menu-1280.png' });
  await entries.getByRole('menuitem', { name: 'Edit Options' }).click();

  const modal = page.locator('ion-modal#analytics-widget-options-modal');
  await expect(modal.getByRole('heading', { name: 'Widget options' })).toBeVisible();
  await expect(modal.locator('.z-form-field-title')).toHaveText(['Title', 'Agent', 'Session']);
  await page.screenshot({ path: 'test-results/dashboard-widgets-options-1280.png' });

  await modal.locator('z-select#widget-option-session').click();
  const rows = page.locator('.z-select-row');
  await expect(rows.first()).toBeVisible();
  const labels = (await rows.allTextContents()).map((label) => label.trim());
  const other = labels.find((label) => !before.startsWith(label))!;
  expect(other).toBeTruthy();
  await page.screenshot({ path: 'test-results/dashboard-widgets-session-pick-1280.png' });
  await rows.filter({ hasText: other }).first().click();
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);

  await expect(heading).toHaveText(`${other} (Network Response Time)`);
  await expect(cell.locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
  await leaveForHome(page);
  await expect(page.locator('ion-alert')).toContainText(UNSAVED);
});

test('the remove button asks first, and Remove drops the widget', async ({ page }) => {
  await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
  await laidOut(page, 6);
  const cell = widget(page, 'session-voip-quality-graph').first();
  const remove = async () => {
    await cell.locator('.header-content').hover();
    const button = cell.getByRole('button', { name: 'Remove widget' });
    const clicked = (await button.boundingBox())!;
    await button.click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Are you sure you want to remove this widget from the dashboard?');
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Remove']);
    // A small box by the click, once it has faded in.
    const box = question.locator('.alert-wrapper');
    await expect(box).toHaveCSS('opacity', '1');
    const placed = (await box.boundingBox())!;
    expect(placed.y).toBeGreaterThan(clicked.y);
    expect(placed.y).toBeLessThan(clicked.y + clicked.height + 40);
    expect(placed.x + placed.width).toBeGreaterThan(clicked.x);
    return question;
  };

  const first = await remove();
  await page.screenshot({ path: 'test-results/dashboard-widgets-remove-1280.png' });
  await first.getByRole('button', { name: 'Cancel' }).click();
  await expect(first).toHaveCount(0);
  await expect(cells(page)).toHaveCount(6);

  const second = await remove();
  await second.getByRole('button', { name: 'Remove' }).click();
  await expect(second).toHaveCount(0);
  await expect(cells(page)).toHaveCount(5);
  await expect(widget(page, 'session-voip-quality-graph')).toHaveCount(2);
  await leaveForHome(page);
  await expect(page.locator('ion-alert')).toContainText(UNSAVED);
});

test('the dashboard of session kinds draws each kind, a single metric as one line', async ({ page }) => {
  await openDashboards(page, `selectedId=${SESSION_METRICS}`);
  await laidOut(page, 6);
  await expect(widget(page, 'network-response-time-graph').locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
  await expect(widget(page, 'session-voip-quality-graph').locator('z-session-mos-chart svg path').first()).toBeAttached();
  await expect(widget(page, 'session-voip-quality-graph').locator('a.header-content')).toHaveText(`${HUB_SESSION} (VoIP Quality)`);

  const metrics = widget(page, 'session-single-metric');
  await expect(metrics).toHaveCount(4);
  await expect.poll(async () => (await metrics.locator('a.header-content').allTextContents()).sort()).toEqual([
    'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (Jitter)',
    'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (Latency)',
    'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (MOS Score)',
    'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (Packet Loss)',
  ]);
  for (const metric of await metrics.all()) {
    await expect(metric.locator('z-artifacts-chart svg .z-series path:not(.z-failure)')).toHaveCount(1);
  }
  await page.screenshot({ path: 'test-results/dashboard-widgets-kinds-1280.png' });

  // A single metric's series is chosen in its options; the metric itself is not.
  const latency = metrics.filter({ hasText: '(Latency)' });
  const line = latency.locator('z-artifacts-chart svg .z-series path:not(.z-failure)');
  const drawn = await line.getAttribute('d');
  await (await openMenu(page, latency)).getByRole('menuitem', { name: 'Edit Options' }).click();
  const modal = page.locator('ion-modal#analytics-widget-options-modal');
  await expect(modal.locator('.z-form-field-title')).toHaveText(['Title', 'Agent', 'Session', 'Data to graph *']);
  await modal.locator('z-select#widget-option-data-to-graph').click();
  await page.locator('.z-select-row').filter({ hasText: '0th Percentile (min)' }).first().click();
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
  // The 0th percentile's minimum, drawn as the one line in place of the 95th's maximum.
  await expect(line).toHaveCount(1);
  await expect(line).not.toHaveAttribute('d', drawn!);
});

test('fullscreen and the PNG export from a widget\'s menu', async ({ page }) => {
  await openDashboards(page, `selectedId=${SESSION_METRICS}`);
  await laidOut(page, 6);
  const cell = widget(page, 'network-response-time-graph');
  await expect(cell.locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();

  const [png] = await Promise.all([
    page.waitForEvent('download'),
    (await openMenu(page, cell)).getByRole('menuitem', { name: 'Export as PNG' }).click(),
  ]);
  expect(png.suggestedFilename()).toMatch(/\.png$/);
  const bytes = await readFile((await png.path())!);
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');

  await (await openMenu(page, cell)).getByRole('menuitem', { name: 'Fullscreen' }).click();
  const copy = page.locator('z-fullscreen-host z-session-network-response-chart');
  await expect(copy.locator('path.z-layer').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-widgets-fullscreen-1280.png' });
  await page.keyboard.press('Escape');
  await expect(copy).toHaveCount(0);

  // The VoIP quality chart offers no CSV.
  const voice = await openMenu(page, widget(page, 'session-voip-quality-graph'));
  await expect(voice.getByRole('menuitem')).toHaveText(['Edit Options', 'Fullscreen', 'Export as PNG', 'Export as SVG']);
});

test('on a phone a widget\'s header shows only its heading', async ({ page }) => {
  await openDashboards(page, `selectedId=${SESSION_METRICS}`, PHONE);
  await laidOut(page, 6);
  await expect(widget(page, 'session-voip-quality-graph').locator('a.header-content')).toHaveText(`${HUB_SESSION} (VoIP Quality)`);
  await expect(page.locator('z-dashboards z-analytic-widget .header-content')).toHaveCount(6);
  await expect(page.locator('z-dashboards z-analytic-widget .z-widget-controls')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Widget menu' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dashboard-widgets-kinds-390.png' });
});

test('a wheel notch scrolls a tall dashboard by one notch, and the widgets below the fold answer the pointer once it stops', async ({ page }) => {
  await openDashboards(page, `selectedId=${SESSION_WALL}`);
  await laidOut(page, 30);
  const grid = page.locator('z-dashboards gridster');
  const scrollTop = () => grid.evaluate((element) => element.scrollTop);
  const { x, y, width } = (await grid.boundingBox())!;
  const viewBottom = y + (await grid.evaluate((element) => element.clientHeight));
  // The first chart that starts below the fold.
  const tops = await cells(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect().top));
  const firstBelow = Math.min(...tops.filter((top) => top >= viewBottom));
  const below = cells(page).nth(tops.indexOf(firstBelow)).locator('z-dashboard-cell');
  await page.mouse.move(x + width / 2, y + 200);
  for (let notch = 1; notch <= 30; notch++) {
    await page.mouse.wheel(0, 100);
    await expect.poll(scrollTop).toBe(notch * 100);
    // Once it stops, the grid stays where the wheel left it and gives the pointer back.
    await expect(grid).not.toHaveClass(/z-scrolling/);
    expect(await scrollTop()).toBe(notch * 100);
    const box = (await below.boundingBox())!;
    if (box.y + box.height <= viewBottom) break;
  }

  // That chart shows its controls, its menu and its tooltip.
  await openMenu(page, below);
  await page.screenshot({ path: 'test-results/dashboard-widgets-scrolled-menu-1280.png' });
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  // A chart of that row that has data to show.
  const row = tops.flatMap((top, i) => (top === firstBelow ? [cells(page).nth(i)] : []));
  const drawn = [];
  for (const cell of row) {
    await expect(cell.locator('path.z-layer').or(cell.getByText(/for this selection/)).first()).toBeAttached();
    if (await cell.locator('path.z-layer').count()) drawn.push(cell);
  }
  const chart = drawn[0]!.locator('z-session-network-response-chart');
  const plot = (await chart.locator('path.z-layer').first().boundingBox())!;
  await page.mouse.move(plot.x + plot.width / 2, plot.y + plot.height / 2);
  await expect(chart.locator('.tooltip-wrapper.z-shown')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-widgets-scrolled-tooltip-1280.png' });

  // A phone's stacked cells stay where a scroll leaves them, and take a tap once it stops.
  await page.setViewportSize(PHONE);
  await laidOut(page, 30);
  await grid.evaluate((element) => element.scrollBy(0, 1500));
  await expect(grid).not.toHaveClass(/z-scrolling/);
  const settledAt = await scrollTop();
  expect(settledAt).toBeGreaterThan(0);
  const shown = await cells(page).evaluateAll((items) => items.filter((item) => {
    const { top, bottom } = item.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight;
  }).length);
  expect(shown).toBeGreaterThan(0);
  expect(await scrollTop()).toBe(settledAt);
  await page.screenshot({ path: 'test-results/dashboard-widgets-scrolled-390.png' });
});

for (const [label, size] of [['1280 px', DESKTOP], ['390 px', PHONE]] as const) {
  test(`a wall of charts waits behind their spinner pictures, three series asked at a time, and every chart draws once they come, at ${label}`, async ({ page }) => {
    // The page's clock starts just after a five-minute refresh, whose loads go outside the queue.
    const now = Date.now();
    const afterMark = Math.floor(now / 300_000) * 300_000 + 30_000;
    await page.clock.install({ time: afterMark <= now ? afterMark : afterMark - 300_000 });
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/session\/data\//, (route) => void (holding ? held.push(route) : route.continue()));
    await openDashboards(page, `selectedId=${SESSION_WALL}`, size);
    await laidOut(page, 30);
    await expect.poll(() => held.length).toBe(3);
    const spinners = page.locator('z-dashboards z-session-network-response-chart img.z-chart-spinner');
    await expect(spinners).toHaveCount(30);
    // The picture is there to show, not a broken image with its text.
    const first = spinners.first();
    await expect(first).toBeVisible();
    expect(await first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/dashboard-widgets-waiting-${size.width}.png` });

    // Let go, the queue never has more than three open.
    let open = held.length;
    let most = open;
    const isSeries = (request: { url(): string }) => /\/session\/data\//.test(request.url());
    page.on('request', (request) => {
      if (isSeries(request)) most = Math.max(most, ++open);
    });
    for (const ended of ['requestfinished', 'requestfailed'] as const) page.on(ended, (request) => void (isSeries(request) && open--));
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect(spinners).toHaveCount(0, { timeout: 20_000 });
    for (const cell of await cells(page).all()) await expect(cell.locator('path.z-layer').or(cell.getByText(/for this selection/)).first()).toBeAttached();
    expect(most).toBeLessThanOrEqual(3);
  });
}
