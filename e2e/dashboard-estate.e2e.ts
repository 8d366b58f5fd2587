import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { laidOut, openDashboards } from './dashboard-pages';
import { DESKTOP, PHONE } from './monitoring-pages';
import { expectRibbonsOnEveryArc } from './chord-canvas';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

/** The dashboard of the organization's estate: counts, tables, the chord diagram, device and generic charts. */
const ESTATE = 5308;
const WIDGETS = 15;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * A dashboard can hold several cells of one kind, so this may match more than one. Callers then
 * narrow it by text or take the first.
 */
const widget = (page: Page, kind: string) => page.locator(`z-dashboards z-dashboard-cell[data-kind="${kind}"]`);
/**
 * Paths marked as failures are left out, so a chart showing only failures does not count as drawn.
 * Callers ask whether the line is attached, not visible, because Playwright treats an element with
 * an empty box as hidden and a flat line has no height.
 */
const seriesLine = (cell: Locator) => cell.locator('z-artifacts-chart svg .z-series path:not(.z-failure)').first();

test('the estate dashboard charts a device\'s CPU and interfaces, an agent\'s CPU and the application tests, and says which device is gone', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`);
  await laidOut(page, WIDGETS);

  const devices = widget(page, 'device-metrics-graph');
  // Several cells are device charts, so the device's name singles out the one meant here.
  const cpu = devices.filter({ hasText: 'pdx-dc1-core-rtr01' });
  await expect(cpu.locator('a.header-content')).toHaveText('pdx-dc1-core-rtr01 (CPU Utilization)');
  await expect(cpu.locator('a.header-content')).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/devices/2401`);
  await expect(seriesLine(cpu)).toBeAttached();
  // Exactly one cell may report a missing device, and it must show no chart beside the message.
  const gone = devices.filter({ hasText: 'The device for this chart was not found' });
  await expect(gone).toHaveCount(1);
  await expect(gone.locator('z-artifacts-chart')).toHaveCount(0);

  const interfaces = widget(page, 'device-interface-metrics');
  // Reading all texts does not wait for anything, so the poll repeats it until both titles are
  // there. Sorting makes the check independent of the order of the cells: "boise" comes before
  // "pdx".
  await expect.poll(async () => (await interfaces.locator('a.header-content').allTextContents()).sort()).toEqual([
    'boise-br-rtr01 - lo0 - Loopback (Interface Data)',
    'pdx-dc1-core-rtr01 - GigabitEthernet0/0/0 - Uplink – Lumen (Interface Data)',
  ]);
  // The list of cells is taken as it stands at this moment, which is sound because the poll above
  // has already seen both titles.
  for (const chart of await interfaces.all()) await expect(chart.locator('z-device-interface-bandwidth-chart .inbound-speed-layer')).toHaveCount(1);

  const system = widget(page, 'agent-system-data');
  await expect(system.locator('a.header-content')).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/agents/2105`);
  await expect(seriesLine(system)).toBeAttached();
  await expect(system.locator('a.header-content')).toHaveText(/^Portland DC-1 \(.+\)$/);
  for (const kind of ['apm-web-metrics', 'apm-http-metrics']) {
    // Within the loop this name means the widget and hides the imported test function.
    const test = widget(page, kind);
    await expect(seriesLine(test)).toBeAttached();
    // A pattern is matched against the text as it is, without collapsing spaces as a plain string
    // would, so the two spaces before the bracket are required.
    await expect(test.locator('a.header-content')).toHaveText(/^.+ {2}\(Portland DC-1\) \(.+\)$/);
  }
  await page.screenshot({ path: 'test-results/dashboard-estate-charts-1280.png', fullPage: true });
});

test('on a phone the estate\'s widgets stack: the counts, the tables, the chord diagram and the charts', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`, PHONE);
  // A phone stacks the widgets, so this test waits for each one it needs instead of for the whole
  // layout.
  await expect(widget(page, 'devices-count').locator('.z-count')).toHaveText('9');
  await expect(tableRows(widget(page, 'devices-table')).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-estate-390.png' });
  const chord = widget(page, 'chord-diagram');
  // The screenshots here cover just the visible part of the page, so the widget has to be scrolled
  // to before it can appear in one.
  await chord.scrollIntoViewIfNeeded();
  await expect(chord.locator('z-session-status-chord-diagram')).toBeVisible();
  await expectRibbonsOnEveryArc(chord);
  await page.screenshot({ path: 'test-results/dashboard-estate-chord-390.png' });
  await expect(widget(page, 'device-interface-metrics').first().locator('.inbound-speed-layer')).toHaveCount(1);
  const http = widget(page, 'apm-http-metrics');
  await http.scrollIntoViewIfNeeded();
  await expect(seriesLine(http)).toBeAttached();
  await page.screenshot({ path: 'test-results/dashboard-estate-charts-390.png' });
});

const headers = (cell: Locator) => cell.locator('[role=columnheader]');
/**
 * The heading is a row too and is left out, so a count of these rows is a count of entries. The
 * phone test above can already use this constant, because test bodies run after the whole module
 * has loaded.
 */
const tableRows = (cell: Locator) => cell.locator('z-data-table [role=row]:not(.z-table-head)');

test('the estate dashboard counts and lists the agents of two groups, the devices and the users, as text', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`);
  await laidOut(page, WIDGETS);

  await expect(widget(page, 'devices-count').locator('.z-count')).toHaveText('9');
  // Any whole number will do for agents and users, while the devices are held to exactly nine.
  await expect(widget(page, 'agents-count').locator('.z-count')).toHaveText(/^\d+$/);
  await expect(widget(page, 'users-count').locator('.z-count')).toHaveText(/^\d+$/);
  await expect(widget(page, 'test-widget')).toContainText('Ada is 0 years old.');
  // A 2 × 1 count has room for its whole heading.
  for (const kind of ['agents-count', 'devices-count', 'users-count']) {
    // Text that is cut off makes the scroll width larger than the client width, so equal widths
    // mean the heading fits.
    expect(await widget(page, kind).locator('.z-widget-heading').evaluate((heading) => heading.scrollWidth <= heading.clientWidth)).toBe(true);
  }

  // "Distribution hubs" and "Hub uplinks" share an own and a public agent: each shows once.
  const agents = widget(page, 'agents-table');
  await expect(agents.locator('.header-content')).toHaveText('Agents list');
  await expect(headers(agents)).toHaveText(['Provider', 'Name']);
  await expect(tableRows(agents)).toHaveCount(6);

  const devices = widget(page, 'devices-table');
  await expect(headers(devices)).toHaveText(['Name', 'Contact Details', 'Location', 'Hostname / IP']);
  // Given a list, the check requires the same number of cells in the same order. A device without
  // contact details shows an empty cell, one without a location shows a dash.
  await expect(tableRows(devices).filter({ hasText: 'spare-sw-unassigned' }).locator('[role=cell]')).toHaveText(['spare-sw-unassigned', '', '-', 'spare-sw-unassigned.alderbank.test']);
  // The second cell is the contact column. A contact of 0 must appear as text and not be taken for
  // an empty value.
  await expect(tableRows(devices).filter({ hasText: 'seattle-br-ap01' }).locator('[role=cell]').nth(1)).toHaveText('0');

  const users = widget(page, 'users-table');
  await expect(headers(users)).toHaveText(['Name', 'Email', 'Role']);
  await expect(tableRows(users).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-estate-tables-1280.png' });
});

test('the chord diagram draws, and the page\'s refresh reloads it behind its spinner', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`);
  const chord = widget(page, 'chord-diagram');
  await expect(chord.locator('.header-content')).toHaveText('Chord Diagram');
  await expect(chord.locator('text.z-chord-label').first()).toBeAttached();
  // The diagram draws from the store at once and then loads its lists: the three seconds below
  // count from that load's end, which a busy machine can take a while to reach.
  await expect(chord.locator('.z-chord-loading')).toHaveCount(0);

  // A list loaded less than three seconds ago is not asked for again.
  await page.waitForTimeout(3_100);
  // Slow answers, so that the spinner can be seen.
  let release: () => void = () => undefined;
  // A promise runs its function at once, so release already holds the real resolver when the route
  // is set up. The empty function before it is just a starting value.
  const held = new Promise<void>((done) => (release = done));
  // Both parts must be in the path, so only the session lists are held back and everything else
  // loads as usual.
  const sessionsLite = (url: URL) => url.pathname.includes('/lite/organizations/') && url.pathname.includes('/monitorings/network/sessions/');
  // Each matching request waits on the same promise. One call of release lets them all continue,
  // and later ones pass straight through.
  await page.route(sessionsLite, async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('z-dashboards').getByRole('button', { name: 'Refresh' }).click();
  await expect(chord.locator('.z-chord-loading img[alt=Loading]')).toBeVisible();
  await expect(chord.locator('z-session-status-chord-diagram')).toBeHidden();
  // The answers are let go only after the spinner and the hidden diagram have been seen, so the
  // check does not depend on how fast the machine is.
  release();
  await expect(chord.locator('.z-chord-loading')).toHaveCount(0);
  await expect(chord.locator('z-session-status-chord-diagram')).toBeVisible();
  await expectRibbonsOnEveryArc(chord);
});

test('Edit Options of a table reorders its columns, and the layout is unsaved', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`);
  await laidOut(page, WIDGETS);
  const devices = widget(page, 'devices-table');
  await devices.locator('.header-content').hover();
  await devices.getByRole('button', { name: 'Widget menu' }).click();
  const menu = page.locator('ion-popover#chart-options-menu-popover');
  await expect(menu.getByRole('menuitem')).toHaveText(['Edit Options']);
  await menu.getByRole('menuitem', { name: 'Edit Options' }).click();

  const modal = page.locator('ion-modal#analytics-widget-options-modal');
  const rows = modal.locator('.z-column-row');
  await expect(rows).toHaveText(['name', 'contact', 'location', 'hostname']);
  // Once the modal has slid into place, the location moves to the top by its handle.
  await expect(async () => {
    // Two positions taken 150 ms apart differ while the modal is sliding, which fails the
    // comparison and starts another try. Equal ones mean it has come to rest.
    const before = await rows.first().boundingBox();
    await page.waitForTimeout(150);
    expect(await rows.first().boundingBox()).toEqual(before);
  }).toPass();
  // Rows count from zero, so this is the location's handle and the next line the name's. The mouse
  // works with fixed page coordinates, so both must be measured after the modal has stopped.
  const from = (await rows.nth(2).locator('ion-reorder').boundingBox())!;
  const to = (await rows.nth(0).locator('ion-reorder').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag is split into small steps so that the list receives moves along the way and not one
  // jump. It ends 4 px above the top edge of the first handle: with that edge at 200, the pointer
  // stops at 196, ahead of the first row.
  await page.mouse.move(from.x + from.width / 2, to.y, { steps: 12 });
  await page.mouse.move(from.x + from.width / 2, to.y - 4, { steps: 4 });
  await page.mouse.up();
  await expect(rows).toHaveText(['location', 'name', 'contact', 'hostname']);
  await page.screenshot({ path: 'test-results/dashboard-estate-columns-1280.png' });
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
  // The table takes over the new order after the modal's Save, each key now under its heading:
  // location, name, contact, hostname.
  await expect(headers(devices)).toHaveText(['Location', 'Name', 'Contact Details', 'Hostname / IP']);
  // The modal's Save changed the widget alone. The selector's own Save being enabled shows that
  // the dashboard still has to be stored.
  await expect(page.locator('z-dashboard-selector').getByRole('button', { name: 'Save' })).toBeEnabled();
});

/**
 * Must run before the dashboard opens, so that the first load already fails. Each path gets its
 * own rule answering GET with status 500 up to 50 times, enough for repeated requests to keep
 * failing until clearFailures is called.
 */
async function failLists(request: APIRequestContext, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    expect((await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path, status: 500, times: 50 } })).status()).toBe(201);
  }
}

async function clearFailures(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${control}/clear-failures`)).status()).toBe(200);
}

test('counts and tables whose lists failed to load say so with Retry, and show the lists once Retry brings them', async ({ page, request }) => {
  await failLists(request, ['t=devices', 't=agents-lite']);
  const asked: string[] = [];
  // Listening starts before the page opens, so the very first requests are counted as well.
  page.on('request', (sent) => asked.push(sent.url()));
  await openDashboards(page, `selectedId=${ESTATE}`);
  await laidOut(page, WIDGETS);
  const failure = (kind: string) => widget(page, kind).locator('z-load-failure');
  for (const [kind, message] of [
    ['devices-count', 'The devices could not be loaded.'],
    ['devices-table', 'The devices could not be loaded.'],
    // The external agents did load: their number alone would pass for the organization's.
    ['agents-count', 'The agents could not be loaded.'],
    ['agents-table', 'The agents could not be loaded.'],
  ]) {
    // The message's full stop is escaped to match literally, and the gap before the button's label
    // may be any white space, so "loaded. Retry" and "loaded.Retry" both fit.
    await expect(failure(kind!)).toHaveText(new RegExp(`${message!.replace('.', '\\.')}\\s*Retry`));
    // Neither a number nor column headings may remain, as a failed list would otherwise read as
    // zero or as an empty table.
    await expect(widget(page, kind!).locator('.z-count, [role=columnheader]')).toHaveCount(0);
  }
  // The users' list was not told to fail, so its count still shows: a failure stays with the
  // widgets that need that list.
  await expect(widget(page, 'users-count').locator('.z-count')).toHaveText(/^\d+$/);
  // A device chart says so too, not that its device is gone.
  const cpu = widget(page, 'device-metrics-graph').first();
  await expect(cpu.locator('z-load-failure')).toContainText('The devices could not be loaded.');
  await expect(widget(page, 'device-metrics-graph').filter({ hasText: 'The device for this chart was not found' })).toHaveCount(0);
  // Asked for by the page and by the chord diagram as it was made, and not again and again.
  expect(asked.filter((url) => url.includes('t=agents-lite')).length).toBeLessThanOrEqual(2);
  await page.screenshot({ path: 'test-results/dashboard-estate-failed-lists-1280.png' });

  // The failures are lifted before Retry is pressed, or the new request would get another error.
  await clearFailures(request);
  await failure('devices-count').getByRole('button', { name: 'Retry' }).click();
  await expect(widget(page, 'devices-count').locator('.z-count')).toHaveText('9');
  // The button pressed was the count's, yet the table and the device chart recover with it, so one
  // Retry serves every widget that uses the devices.
  await expect(failure('devices-table')).toHaveCount(0);
  await expect(headers(widget(page, 'devices-table'))).toHaveText(['Name', 'Contact Details', 'Location', 'Hostname / IP']);
  await expect(seriesLine(widget(page, 'device-metrics-graph').filter({ hasText: 'pdx-dc1-core-rtr01' }))).toBeAttached();
  // The page's refresh asks again too.
  await page.locator('z-dashboards').getByRole('button', { name: 'Refresh' }).click();
  // The agents' list was not part of that Retry and comes back with the page's refresh.
  await expect(widget(page, 'agents-count').locator('.z-count')).toHaveText('33');
  await expect(failure('agents-table')).toHaveCount(0);
});

for (const size of [DESKTOP, PHONE]) {
  test(`a count whose list failed holds its failure and Retry in its card, at ${size.width} px`, async ({ page, request }) => {
    await failLists(request, ['t=devices']);
    await openDashboards(page, `selectedId=${ESTATE}`, size);
    await laidOut(page, WIDGETS);
    const count = widget(page, 'devices-count');
    const retry = count.locator('z-load-failure').getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    // Both boxes are measured after the button is visible, so they exist and the assertions
    // against null hold.
    const card = (await count.boundingBox())!;
    const button = (await retry.boundingBox())!;
    // Compares the lower edges: a card at 100 with a height of 120 ends at 220, and a button at
    // 180 with a height of 32 ends at 212, so it fits.
    expect(button.y + button.height).toBeLessThanOrEqual(card.y + card.height);
    await page.screenshot({ path: `test-results/dashboard-estate-failed-count-${size.width}.png` });
    await clearFailures(request);
    await retry.click();
    await expect(count.locator('.z-count')).toHaveText('9');
  });
}
