import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { boxOf, cellBoxes, cells, DASHBOARDS, laidOut, leaveForHome, openDashboards, UNSAVED } from './dashboard-pages';
import { DESKTOP, openInApp, PHONE } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

/** "Branch offices": its agents' sessions, three of them to the data center. */
const BRANCH_OFFICES = 3101;
const NETWORK_OVERVIEW = 5301;
const EXECUTIVE_SUMMARY = 5304;
const WAREHOUSES = 5302;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('the dashboards page', () => {
  test('charts a group\'s sessions in rows of three, unsaved, and asks before leaving them', async ({ page }) => {
    await openDashboards(page, `groupId=${BRANCH_OFFICES}`);
    const charts = page.locator('z-dashboards z-dashboard-cell[data-kind="network-response-time-graph"]');
    await expect(charts.first()).toBeVisible();
    const count = await charts.count();
    expect(count).toBeGreaterThanOrEqual(4);
    await laidOut(page, count);
    await expect(charts.first().locator('.header-content')).toHaveText(/^\S.* - .*\(Network Response Time\)$/);
    const boxes = await cellBoxes(page);
    expect(boxes[1]!.y).toBe(boxes[0]!.y);
    expect(boxes[2]!.y).toBe(boxes[0]!.y);
    expect(boxes[1]!.x).toBeGreaterThan(boxes[0]!.x);
    expect(boxes[2]!.x).toBeGreaterThan(boxes[1]!.x);
    expect(boxes[3]!.x).toBe(boxes[0]!.x);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height);
    await expect(charts.first().locator('z-session-network-response-chart path.z-layer').first()).toBeAttached();
    await page.screenshot({ path: 'test-results/dashboards-group-1280.png' });

    await leaveForHome(page);
    const question = page.locator('ion-alert');
    await expect(question).toContainText(UNSAVED);
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The question closes before the next one may open.
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?`));
    await leaveForHome(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/home`));
  });

  test('opens a version 2 dashboard with its layout and its own date range, picked again from the picker', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    await expect(page.locator('z-dashboards z-date-selector')).toContainText('Last 7 Days');
    // The dashboard and its range, both in the address.
    await expect(page).toHaveURL(new RegExp(`selectedId=${NETWORK_OVERVIEW}`));
    await expect(page).toHaveURL(/startDate=\d+&endDate=\d+/);
    await expect(page.locator('z-dashboard-selector')).toContainText('Network overview');
    const boxes = await cellBoxes(page);
    // 4 × 2 widgets of 12 columns: three to a row, two rows.
    expect(new Set(boxes.map((box) => box.y)).size).toBe(2);
    expect(boxes.filter((box) => box.y === boxes[0]!.y)).toHaveLength(3);
    expect(boxes[0]!.width).toBeGreaterThan(boxes[0]!.height);
    await expect(page.locator('z-dashboards z-dashboard-cell[data-kind="session-voip-quality-graph"]')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/dashboards-v2-1280.png' });

    // The legacy list, picked from the picker: 25-pixel cells, so a cell of 20 columns is 652 pixels wide.
    await page.locator('z-dashboard-selector z-select').click();
    await page.screenshot({ path: 'test-results/dashboards-picker-1280.png' });
    await page.locator('ion-modal').getByText('Executive summary', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`selectedId=${EXECUTIVE_SUMMARY}`));
    await laidOut(page, 5);
    const legacy = await cellBoxes(page);
    expect(legacy[0]).toMatchObject({ width: 652, height: 289 });
    expect(legacy[1]!.x - legacy[0]!.x).toBe(660);
    await expect(page.locator('z-dashboards z-date-selector')).toContainText('Last 3 Hours');
    await expect(page.locator('z-dashboards z-dashboard-cell[data-kind="legacy-2"] .header-content')).toHaveText('pdx-dc1-core-rtr01 (CPU Utilization)');
    await page.screenshot({ path: 'test-results/dashboards-legacy-1280.png' });
  });

  test('says so when a dashboard has no widgets, and offers to add some on a desktop', async ({ page }) => {
    await openDashboards(page, `selectedId=${WAREHOUSES}`);
    await expect(page.locator('z-dashboard-selector')).toContainText('Warehouses');
    await expect(page.getByText('There are no widgets on the dashboard.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add widgets' })).toBeVisible();
    await expect(page.getByText('Please use a desktop computer to configure a dashboard')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/dashboards-empty-1280.png' });
  });

  test('a drag by the handle moves a widget, marks the layout unsaved, and leaving then asks', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    // Opened as stored: nothing to ask about.
    await leaveForHome(page);
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/home`));
    await openInApp(page, `${DASHBOARDS}?selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);

    const before = await cellBoxes(page);
    const last = before[before.length - 1]!;
    // The first cell of the lowest row goes one row further down.
    const lowest = before.find((box) => box.y === last.y)!;
    let moved = cells(page).first();
    for (const cell of await cells(page).all()) {
      const { x, y } = await boxOf(cell);
      if (Math.round(x) === lowest.x && Math.round(y) === lowest.y) moved = cell;
    }
    // Dragging the chart itself moves nothing.
    const chartArea = await boxOf(moved.locator('.widget-body'));
    await page.mouse.move(chartArea.x + 40, chartArea.y + 40);
    await page.mouse.down();
    await page.mouse.move(chartArea.x + 40, chartArea.y + 40 + lowest.height + 8, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect(await cellBoxes(page)).toEqual(before);

    const start = await boxOf(moved.locator('.drag-icon'));
    await page.mouse.move(start.x + 10, start.y + 10);
    await page.mouse.down();
    await page.mouse.move(start.x + 10, start.y + 10 + lowest.height + 8, { steps: 10 });
    await page.mouse.up();
    await expect(async () => {
      const { x, y } = await boxOf(moved);
      // Two rows further down, to the pixel: a row is a fraction of the grid's width high.
      expect(Math.abs(x - lowest.x)).toBeLessThan(1.5);
      expect(Math.abs(y - (lowest.y + lowest.height + 8))).toBeLessThan(1.5);
    }).toPass();

    await leaveForHome(page);
    await expect(page.locator('ion-alert')).toContainText(UNSAVED);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?`));
  });

  test('resets a moved layout from the gear menu', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    const packed = await cellBoxes(page);
    await page.locator('z-dashboards .z-dashboards-gear').click();
    const menu = page.locator('ion-popover#dashboards-options-menu-popover');
    await expect(menu.getByRole('menuitem')).toHaveText(['Add Widgets', 'Layout Options', 'Reset Layout']);
    await page.screenshot({ path: 'test-results/dashboards-menu-1280.png' });
    await menu.getByRole('menuitem', { name: 'Reset Layout' }).click();
    await expect(menu).toHaveCount(0);
    await laidOut(page, 6);
    expect(await cellBoxes(page)).toEqual(packed);
    await leaveForHome(page);
    await expect(page.locator('ion-alert')).toContainText(UNSAVED);
  });

  test('a phone stacks the cells, asks nothing on leaving, and sends layout work to a desktop', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`, PHONE);
    await laidOut(page, 6);
    const boxes = await cellBoxes(page);
    expect(new Set(boxes.map((box) => box.x)).size).toBe(1);
    expect(boxes[0]!.width).toBeGreaterThan(PHONE.width - 40);
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
    await expect(page.locator('z-dashboards .drag-icon')).toHaveCount(0);
    await expect(page.locator('z-dashboards .z-dashboards-gear')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/dashboards-v2-390.png' });

    await page.locator('z-dashboard-selector z-select').click();
    await page.locator('ion-modal').getByText('Warehouses', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`selectedId=${WAREHOUSES}`));
    await expect(page.getByText('There are no widgets on the dashboard.')).toBeVisible();
    await expect(page.getByText('Please use a desktop computer to configure a dashboard')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add widgets' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/dashboards-empty-390.png' });

    // The legacy list stacks its cells the same way, in reading order.
    await page.locator('z-dashboard-selector z-select').click();
    await page.locator('ion-modal').getByText('Executive summary', { exact: true }).click();
    await laidOut(page, 5);
    const legacy = await cellBoxes(page);
    expect(new Set(legacy.map((box) => box.x)).size).toBe(1);
    await expect(page.locator('z-dashboards z-dashboard-cell').first()).toHaveAttribute('data-kind', 'legacy-0');
    await page.screenshot({ path: 'test-results/dashboards-legacy-390.png' });
  });

  for (const [query, subject] of [[`selectedId=${NETWORK_OVERVIEW}abc`, 'dashboard'], ['groupId=0', 'group']]) {
    test(`says the ${subject} was not found for an address whose id is no positive whole number (${query}), and leaves without asking`, async ({ page }) => {
      await openDashboards(page, query!);
      await expect(page.getByText(`The selected ${subject} was not found.`)).toBeVisible();
      await expect(page.getByText('There are no widgets on the dashboard.')).toHaveCount(0);
      await expect(cells(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(query!));
      await leaveForHome(page);
      await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/home`));
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('opens the first dashboard by name for the side menu, and writes it into the address', async ({ page }) => {
  await openDashboards(page, `defaultFirst=true`);
  await expect(page.locator('z-dashboard-selector')).toContainText('Data centers');
  await expect(page).toHaveURL(/selectedId=5305/);
  await expect(page).not.toHaveURL(/defaultFirst/);
  await laidOut(page, 2);
});

for (const size of [DESKTOP, PHONE]) {
  test(`a stored dashboard whose sessions are still loading is not said to have no widgets, at ${size.width} px`, async ({ page }) => {
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/monitorings\/network\/sessions\/\?.*t=batch/, (route) => void (holding ? held.push(route) : route.continue()));
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`, size);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The grid is up, waiting for the layout that the sessions' answer lets it show.
    await expect(page.locator('z-dashboards z-dashboard-grid')).toBeAttached();
    await expect(page.getByText('There are no widgets on the dashboard.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add widgets' })).toHaveCount(0);
    await expect(page.locator('z-dashboards').getByRole('img', { name: 'Loading' })).toBeVisible();
    await page.screenshot({ path: `test-results/dashboards-sessions-loading-${size.width}.png` });
    holding = false;
    for (const route of held) await route.continue();
    await expect(cells(page).first()).toBeVisible();
    await expect(page.getByText('There are no widgets on the dashboard.')).toHaveCount(0);
    await expect(page.locator('z-dashboards .z-dashboards-spinner')).toHaveCount(0);
  });
}

test('charts an agent\'s system data for a link from its charts section', async ({ page }) => {
  await openDashboards(page, `systemStatsAgentId=2105`, DESKTOP);
  await laidOut(page, 4);
  const charts = page.locator('z-dashboards z-dashboard-cell[data-kind="agent-system-data"] a.header-content');
  await expect.poll(async () => (await charts.allTextContents()).sort()).toEqual(
    ['CPU Usage', 'Disk Usage', 'Memory Usage', 'Network Usage'].map((graph) => `Portland DC-1 (${graph})`),
  );
});

test('typing the beta word on the page switches the wizard\'s beta mode on and off', async ({ page }) => {
  await openDashboards(page, `selectedId=${WAREHOUSES}`);
  await expect(page.getByText('There are no widgets on the dashboard.')).toBeVisible();
  const said: string[] = [];
  page.on('dialog', (dialog) => {
    said.push(dialog.message());
    void dialog.accept();
  });
  await page.locator('z-dashboards .dashboards-content').click();
  for (const word of ['morkvat', 'morkvat']) {
    await page.keyboard.type(word.slice(0, 3));
    await page.keyboard.press('Shift');
    await page.keyboard.type(word.slice(3));
  }
  await expect.poll(() => said).toEqual(['Beta mode has been enabled.', 'Beta mode has been disabled.']);
});

test.describe('addresses the page cannot show', () => {
  for (const size of [DESKTOP, PHONE]) {
    test(`a failed list of dashboards says so with Retry and keeps the dashboard asked for, at ${size.width} px`, async ({ page, request }) => {
      expect((await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: 't=dashboards', status: 500, times: 1 } })).status()).toBe(201);
      await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`, size);
      const failure = page.locator('z-dashboards z-load-failure');
      await expect(failure).toContainText('The dashboards could not be loaded.');
      await expect(page.locator('z-dashboards')).not.toContainText('There are no widgets on the dashboard.');
      await expect(cells(page)).toHaveCount(0);
      expect(new URL(page.url()).searchParams.get('selectedId')).toBe(String(NETWORK_OVERVIEW));
      await page.screenshot({ path: `test-results/dashboards-list-failed-${size.width}.png` });

      await failure.getByRole('button', { name: 'Retry' }).click();
      await laidOut(page, 6);
      await expect(failure).toHaveCount(0);
      await expect(page.locator('z-dashboards z-dashboard-selector')).toContainText('Network overview');
      expect(new URL(page.url()).searchParams.get('selectedId')).toBe(String(NETWORK_OVERVIEW));
    });
  }

  test('an address naming no dashboard, group or agent says which was not found, and leads on to the first dashboard', async ({ page }) => {
    const cases = [
      ['selectedId=abc', 'The selected dashboard was not found.'],
      ['selectedId=-1', 'The selected dashboard was not found.'],
      ['selectedId=999999', 'The selected dashboard was not found.'],
      ['groupId=abc', 'The selected group was not found.'],
      ['agentId=999999', 'The selected agent was not found.'],
    ];
    const missing = page.locator('z-dashboards .z-dashboards-missing');
    await openDashboards(page, cases[0]![0]!);
    for (const [query, message] of cases) {
      // Typed into the address bar: the application starts again on it.
      await page.goto(`${DASHBOARDS}?${query}`);
      await expect(missing).toContainText(message!);
      await expect(page.locator('z-dashboards')).not.toContainText('Add widgets');
      await expect(cells(page)).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/dashboards-agent-not-found-1280.png' });
    await missing.getByRole('button', { name: 'View Dashboards' }).click();
    await expect(missing).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();
    await expect(page).toHaveURL(/selectedId=\d+/);
  });

  test('on a phone a dashboard not found says so, with the way on', async ({ page }) => {
    await openDashboards(page, 'selectedId=999999', PHONE);
    await expect(page.locator('z-dashboards .z-dashboards-missing')).toContainText('The selected dashboard was not found.');
    await expect(page.getByRole('button', { name: 'View Dashboards' })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboards-not-found-390.png' });
  });
});
