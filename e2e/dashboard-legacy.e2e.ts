import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { boxOf, cells, laidOut, openDashboards } from './dashboard-pages';
import { PHONE } from './monitoring-pages';
let control: string;
// The address comes from a fixture and is known only at run time, so it is kept in a module
// variable that the reset below can use.
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const EXECUTIVE_SUMMARY = 5304;
const LEGACY_WIDGETS = 5313;
const HUB_SESSION = 'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (IP Selection: Public IPv4)';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Finds a widget by chart type, so legacy(page, 0) matches data-kind="legacy-0". Most checks need
 * a single match, which holds while a dashboard has one widget of a type.
 */
const legacy = (page: Page, chartType: number) => page.locator(`z-dashboards z-dashboard-cell[data-kind="legacy-${chartType}"]`);

test('a layout saved as a list draws its session, device, interface and generic widgets, each headed by its subject', async ({ page }) => {
  await openDashboards(page, `selectedId=${EXECUTIVE_SUMMARY}`);
  await laidOut(page, 5);
  const response = legacy(page, 0).locator('.header-content a');
  await expect(response).toHaveText(/^Seattle Branch - Portland DC-1 \(Network Response Time\)$/);
  // The closing $ allows nothing after the session id, so a link that carried a date range would
  // fail here.
  await expect(response).toHaveAttribute('href', new RegExp(`^/p/${DEMO_ORG_ID}/sessions/[0-9a-f]+$`));
  await expect(legacy(page, 0).locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
  await expect(legacy(page, 1).locator('z-session-mos-chart')).toBeAttached();

  const device = legacy(page, 2).locator('.header-content a');
  await expect(device).toHaveText('pdx-dc1-core-rtr01 (CPU Utilization)');
  await expect(device).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/devices/2401`);
  // A chart may draw several paths and a strict check accepts one element, hence first(). Attached
  // is asked rather than visible, because a flat line has a box without height and would count as
  // hidden.
  await expect(legacy(page, 2).locator('z-artifacts-chart svg .z-series path').first()).toBeAttached();
  await expect(legacy(page, 3).locator('.header-content a')).toHaveText('pdx-dc1-core-rtr01 - GigabitEthernet0/0/0 - Uplink – Lumen (Interface Data)');
  await expect(legacy(page, 3).locator('z-device-interface-bandwidth-chart path').first()).toBeAttached();
  const system = legacy(page, 4).locator('.header-content a');
  await expect(system).toHaveText(/^Portland DC-1 \(.+\)$/);
  await expect(system).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/agents/2105`);
  await page.screenshot({ path: 'test-results/dashboard-legacy-1280.png' });

  // The chart's own menu, at the click.
  await legacy(page, 2).locator('.header-content').hover();
  await legacy(page, 2).getByRole('button', { name: 'Chart menu' }).click();
  const menu = page.locator('ion-popover#chart-options-menu-popover');
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-legacy-menu-1280.png' });
  await page.keyboard.press('Escape');
  // The popover has to be gone before the viewport changes, or it could still cover the widgets in
  // the phone checks.
  await expect(menu).toHaveCount(0);

  await page.setViewportSize(PHONE);
  await laidOut(page, 5);
  // A phone offers the fullscreen button alone.
  await expect(legacy(page, 0).getByRole('button')).toHaveText(['']);
  await expect(legacy(page, 0).getByRole('button', { name: 'Fullscreen' })).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-legacy-390.png' });
});

test('widgets on what has gone say so, keeping only the remove button, and a DNS test is named without a link', async ({ page }) => {
  await openDashboards(page, `selectedId=${LEGACY_WIDGETS}`);
  await laidOut(page, 5);
  const gone = legacy(page, 0);
  await expect(gone).toContainText('The session for this chart was not found');
  await expect(gone.locator('.header-content')).toHaveCount(0);
  // A list with one empty string asks for exactly one button, and one without text. The icon
  // button is then told apart by its accessible name.
  await expect(gone.getByRole('button')).toHaveText(['']);
  await expect(gone.getByRole('button', { name: 'Remove widget' })).toBeVisible();
  await expect(legacy(page, 1).locator('.header-content a')).toHaveText(`${HUB_SESSION} (VoIP Quality)`);
  await expect(legacy(page, 3)).toContainText('The device or the interface for this chart was not found');
  const dns = legacy(page, 4).locator('.header-content');
  // A regular expression is matched against the text as it stands, without folding whitespace, so
  // the two spaces after the test's name are required.
  await expect(dns).toHaveText(/^Tracking API health {2}\(Portland DC-1\) \(.*\)$/);
  await expect(dns.locator('a')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dashboard-legacy-gone-1280.png' });

  // Removing asks first; Cancel keeps the widget.
  await gone.getByRole('button', { name: 'Remove widget' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to remove this widget from the dashboard?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(cells(page)).toHaveCount(5);
});

test('moving a legacy widget and saving stores the layout as a list again', async ({ page }) => {
  await openDashboards(page, `selectedId=${LEGACY_WIDGETS}`);
  await laidOut(page, 5);
  const moved = legacy(page, 2);
  const before = await boxOf(moved);
  const handle = await boxOf(moved.locator('.drag-icon'));
  await page.mouse.move(handle.x + 10, handle.y + 10);
  // The pointer must already be over the handle when the button goes down. With a widget 100
  // pixels high, the move that follows ends 2 × (100 + 8) = 216 pixels lower, and the check then
  // wants a shift of more than 200.
  await page.mouse.down();
  // Below the lowest widget: the grid moves nothing out of a widget's way.
  await page.mouse.move(handle.x + 10, handle.y + 10 + 2 * (before.height + 8), { steps: 12 });
  await page.mouse.up();
  await expect(async () => expect((await boxOf(moved)).y).toBeGreaterThan(before.y + 2 * before.height)).toPass();

  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const saved = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes(`/dashboards/${LEGACY_WIDGETS}/`));
  await page.locator('z-dashboard-selector').getByRole('button', { name: 'Save', exact: true }).click();
  const details = ((await saved).postDataJSON() as { details: unknown }).details;
  // This dashboard was stored as a list, and saving must keep that form instead of turning it into
  // an object with a widgets field.
  expect(Array.isArray(details)).toBe(true);
  const widgets = details as { id: number; chartType: number; gridsterItem: { y: number } }[];
  expect(widgets.map((widget) => widget.chartType).sort()).toEqual([0, 1, 2, 3, 4]);
  expect(widgets.find((widget) => widget.id === 3)!.gridsterItem.y).toBeGreaterThan(18);
});
