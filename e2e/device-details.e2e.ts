/*
 * Checks the device details page in a browser, both by what it shows and by the requests it sends
 * to the artifacts server. `openAs` logs in with the device's path as return address, and the
 * locator helpers then find the card, the interface table and the charts on whatever page is open.
 * A click on an interface row opens its chart and a second click closes it, so the tests keep
 * track of which rows are open. Waits for requests are set up before the step that sends them and
 * awaited after it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { settled } from './monitoring-pages';

const config = loadDemoConfig();
let api: string;
let artifacts: string;
let control: string;
test.beforeAll(({ standIn }) => {
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the variables declared above.
  ({ api, artifacts } = standIn);
  control = `${api}/__stand-in`;
});

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Logs in as the demo user and returns once the app stands on `path`. The path becomes part of a
 * regular expression in which only its slashes are escaped, so it should be a plain path without a
 * query of its own.
 */
async function openAs(page: Page, path: string, size = DESKTOP): Promise<void> {
  const user = config.demoUser;
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(path)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Only characters other than `?` may come before the path, so a login address that merely
  // carries the path in its query does not pass. A query after the path is accepted, as the app
  // may add one.
  await expect(page).toHaveURL(new RegExp(`^[^?]*${path.replace(/[/]/g, '\\/')}(\\?.*)?$`));
  await expect(page.locator('z-login')).toHaveCount(0);
}

const devicePage = (page: Page) => page.locator('z-device-details');
const card = (page: Page) => page.locator('z-device-details-card');
const facts = (page: Page) => card(page).locator('dd');
/**
 * Leaves out rows that are in the document but carry `hidden`, so counts and texts cover the rows
 * on show.
 */
const interfaceRows = (page: Page) => page.locator('z-device-interfaces-table z-data-row:not([hidden])');
const interfaceHeaders = (page: Page) => page.locator('z-device-interfaces-table [role=columnheader]');
/**
 * Builds a test for `waitForRequest` that compares only the start of the address, so the query
 * does not matter. The slash at the end of a path counts: `/device/if/data/1/` does not match
 * interface 10.
 */
const isArtifacts = (path: string) => (request: Request) => request.url().startsWith(`${artifacts}${path}`);

test.describe('device details', () => {
  test('every device of the organization opens without an error in the console', async ({ page }) => {
    // Both listeners are attached before the login, so errors raised while logging in count too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // What the window hears, before the application's error handler: a chart that resizes itself
    // inside its size observer's report makes the browser send a notice here.
    await page.addInitScript(() => {
      // The list hangs on `window` because the test can reach it there later, while a local
      // variable in the browser would be out of its reach. A newly loaded document starts with a
      // new list.
      const heard: string[] = [];
      (window as unknown as { heardErrors: string[] }).heardErrors = heard;
      // Listening in the capture phase also catches failed loads of scripts and images, whose
      // events do not bubble. They carry no message, but still add an entry and so fail the
      // comparison at the end.
      window.addEventListener('error', (event) => heard.push(event.message), true);
    });
    await openAs(page, `/p/${DEMO_ORG_ID}/devices/2401`);
    // Goes through nine fixed ids, starting with the one already open. A device with a higher id
    // would not be visited unless the bound is raised.
    for (let id = 2401; id <= 2409; id++) {
      await page.locator('z-devices-side-display').locator(`a[href$="/devices/${id}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/devices/${id}(\\?|$)`));
      // The page left behind stays in the document until the transition ends.
      await settled(page);
      await expect(devicePage(page).locator('z-device-details-card')).toBeVisible();
      // Its charts draw (or say there is nothing to draw) and settle at their size.
      await expect(devicePage(page).locator('z-device-data-section').getByRole('progressbar')).toHaveCount(0);
      // Size observers report within a frame, after its layout. Waiting for two frames gives a
      // chart the time to resize and the browser to send its notice before the next device is
      // opened.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    // Comparing with an empty list, not its length with zero, prints the collected messages when
    // the test fails.
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { heardErrors: string[] }).heardErrors)).toEqual([]);
  });

  test('shows the card, lists the interfaces and opens a bandwidth chart, whose hover line the other open chart follows', async ({ page }) => {
    // Both waits start before the page is opened and are awaited only afterwards. Started later
    // they could miss the request; awaited here they would block the very step that sends it.
    const meta = page.waitForRequest(isArtifacts('/device/if/meta/'));
    const cpu = page.waitForRequest(isArtifacts('/device/data/'));
    await openAs(page, `/p/${DEMO_ORG_ID}/devices/2401`);
    const metaRequest = await meta;
    const cpuRequest = await cpu;
    const cpuQuery = new URL(cpuRequest.url()).searchParams;
    // Fixes the parameters' order as well as their names, so one more parameter fails too.
    expect([...cpuQuery.keys()]).toEqual(['start_time', 'end_time', 'max_results', 'graph']);
    expect(cpuQuery.get('graph')).toBe('true');
    expect(Number(cpuQuery.get('max_results'))).toBeGreaterThan(0);
    expect(Number(cpuQuery.get('max_results'))).toBeLessThanOrEqual(1000);
    expect(cpuRequest.headers()['token']).toBeTruthy();
    expect(new URL(metaRequest.url()).search).toBe('?max_results=1');
    expect(metaRequest.headers()['token']).toBeTruthy();

    await expect(card(page).locator('dt')).toHaveText(['Name', 'Contact Details', 'Collector Agent', 'Location', 'Collector Frequency', 'Hostname / IP']);
    // Matched with the labels above by position: the second and fourth values, the contact details
    // and the location, are blank for this device but keep their places.
    await expect(facts(page)).toHaveText(['pdx-dc1-core-rtr01', '', 'Portland DC-1', '', '1 minute', 'pdx-dc1-core-rtr01.alderbank.test']);
    await expect(card(page).getByRole('link', { name: 'Portland DC-1' })).toHaveAttribute('href', new RegExp(`/${DEMO_ORG_ID}/agents/2105$`));
    await expect(card(page).locator('.z-device-note')).toHaveCount(0);
    await expect(devicePage(page).locator('.z-device-banner')).toHaveCount(0);
    // The demo organization keeps its issues in the main API: no issues card here.
    await expect(page.locator('z-network-issues-section')).toHaveCount(0);

    await expect(interfaceHeaders(page)).toHaveText(['Status', 'Name', 'Description', 'Speed', '']);
    await expect(interfaceRows(page)).toHaveCount(5);
    // All five rows have a badge element; the last two have no speed to show and leave it blank.
    await expect(interfaceRows(page).locator('z-device-interface-speed-badge')).toHaveText([
      '1 Gbps / Full', '1 Gbps / Full', '10 Gbps / Full', '', '',
    ]);
    // `nth` counts from zero, so this is the third row, which agrees with index 3 in its title.
    await expect(interfaceRows(page).nth(2).locator('.z-name-cell')).toHaveAttribute('title', 'TenGigabitEthernet0/1/0 (Index 3, Type 6)');

    await interfaceHeaders(page).getByRole('button', { name: 'Status' }).click();
    await expect(interfaceRows(page).locator('.z-name-cell')).toHaveText([
      'GigabitEthernet0/0/3', 'GigabitEthernet0/0/0', 'GigabitEthernet0/0/1', 'TenGigabitEthernet0/1/0', 'Mgmt0',
    ]);
    // The second click turns the order round, which takes the interface that stood first to the
    // end.
    await interfaceHeaders(page).getByRole('button', { name: 'Status' }).click();
    await expect(interfaceRows(page).locator('.z-name-cell').last()).toHaveText('GigabitEthernet0/0/3');

    const data = page.waitForRequest(isArtifacts('/device/if/data/1/'));
    await interfaceRows(page).filter({ hasText: 'GigabitEthernet0/0/0' }).locator('.z-name-cell').click();
    const dataRequest = await data;
    const query = new URL(dataRequest.url()).searchParams;
    expect([...query.keys()]).toEqual(['start_time', 'end_time', 'max_results']);
    // The chart asks for at least three hours, 10800 seconds; the bound of 10799 allows for a
    // second lost when the two times are rounded.
    expect(Number(query.get('end_time')) - Number(query.get('start_time'))).toBeGreaterThanOrEqual(3 * 3600 - 1);
    expect(Number(query.get('max_results'))).toBeLessThanOrEqual(1000);
    expect(dataRequest.headers()['token']).toBeTruthy();
    const charts = page.locator('z-device-interface-bandwidth-chart');
    await expect(charts.first().locator('.inbound-speed-layer')).toHaveCount(1);

    await interfaceRows(page).filter({ hasText: 'GigabitEthernet0/0/1' }).locator('.z-name-cell').click();
    // Opening the second interface leaves the first chart open, which the shared hover line below
    // needs.
    await expect(charts).toHaveCount(2);
    await expect(charts.nth(1).locator('.outbound-speed-layer')).toHaveCount(1);
    const capture = charts.first().locator('rect.z-capture');
    const box = (await capture.boundingBox())!;
    // The pointer rests 40 % across the first chart. The line is then expected in the second
    // chart, where the pointer is not, and the tooltip in the first.
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2);
    await expect(charts.nth(1).locator('.z-hover-line')).toHaveAttribute('visibility', 'visible');
    await expect(charts.first().locator('z-device-interface-bandwidth-tooltip')).toContainText('Period: 60 seconds');
    await page.screenshot({ path: 'test-results/device-details-1280.png', fullPage: true });

    // Moves the pointer to the corner, off the charts, so that the line goes out before the next
    // hover is tried.
    await page.mouse.move(5, 5);
    await expect(charts.nth(1).locator('.z-hover-line')).toHaveAttribute('visibility', 'hidden');
    const cpuChart = page.locator('z-device-data-section rect.z-capture');
    // The box is measured relative to the viewport and the mouse can only reach points inside it,
    // so the chart has to be scrolled there before it is measured.
    await cpuChart.scrollIntoViewIfNeeded();
    const cpuBox = (await cpuChart.boundingBox())!;
    await page.mouse.move(cpuBox.x + cpuBox.width * 0.6, cpuBox.y + cpuBox.height / 2);
    await expect(charts.first().locator('.z-hover-line')).toHaveAttribute('visibility', 'visible');
    await page.mouse.move(5, 5);

    // The app goes to the background and comes back: the page is left and entered again, and the CPU
    // chart, which its load manager forgot on leaving, loads again; the interface list reloads, and a
    // chart opened from it afterwards loads and draws.
    const cpuAgain = page.waitForRequest(isArtifacts('/device/data/'));
    const metaAgain = page.waitForRequest(isArtifacts('/device/if/meta/'));
    await page.evaluate(() => {
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
    });
    await Promise.all([cpuAgain, metaAgain]);
    // The charts open before the pause do not come back by themselves. Only when they are gone do
    // the clicks below open them; on rows still open, the same clicks would close them.
    await expect(charts).toHaveCount(0);
    await interfaceRows(page).filter({ hasText: 'GigabitEthernet0/0/0' }).locator('.z-name-cell').click();
    await interfaceRows(page).filter({ hasText: 'GigabitEthernet0/0/1' }).locator('.z-name-cell').click();
    await expect(charts.first().locator('.inbound-speed-layer')).toHaveCount(1);

    await charts.first().getByRole('button', { name: 'Fullscreen' }).click();
    const host = page.locator('z-fullscreen-host .z-fullscreen-host-visible');
    await expect(host.locator('z-device-interface-bandwidth-chart .outbound-speed-layer')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/device-bandwidth-fullscreen-1280.png' });
    await host.getByRole('button', { name: 'Close fullscreen' }).click();
    await expect(host).toHaveCount(0);
    // This row is still open, so the click closes its chart and the count falls from two to one.
    await interfaceRows(page).filter({ hasText: 'GigabitEthernet0/0/1' }).locator('.z-name-cell').click();
    await expect(charts).toHaveCount(1);

    // With Control held, the key must not trigger the page's shortcut. This is tried first, as the
    // plain key afterwards leads away to the edit page.
    await page.keyboard.press('Control+e');
    await expect(page).toHaveURL(new RegExp(`/devices/2401(\\?|$)`));
    await page.keyboard.press('e');
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/devices/2401/edit`));

  });

  test('the CPU chart\'s options menu offers its CSV file, as the bandwidth chart\'s does', async ({ page }) => {
    await openAs(page, `/p/${DEMO_ORG_ID}/devices/2401`);
    const cpuChart = devicePage(page).locator('z-device-data-section z-artifacts-chart');
    await cpuChart.getByRole('button', { name: 'Chart options' }).click();
    const menu = page.getByRole('menuitem');
    await expect(menu).toHaveText(['Export as CSV', 'Export as PNG', 'Export as SVG']);
    // The wait for the download starts together with the click, as a download that began before
    // the wait would be missed.
    const [csv] = await Promise.all([page.waitForEvent('download'), menu.filter({ hasText: 'Export as CSV' }).click()]);
    expect(csv.suggestedFilename()).toMatch(/\.csv$/);
  });

  test('lists only its own open alerts in the issues card of an organization on the alerts back end', async ({ page }) => {
    // The organization's alerts page fills the alerts store first: the device's card must not show them.
    await openAs(page, `/p/${SECOND_ORG_ID}/alerts`);
    await expect(page.locator('z-alerts, ion-content').first()).toBeVisible();
    // Set up between the two pages, so it can only be met by the request for this device's own
    // alerts.
    const alerts = page.waitForRequest((request) => request.url().includes('/alerts/device/2452/'));
    await page.goto(`/p/${SECOND_ORG_ID}/devices/2452`);
    await alerts;
    const issues = page.locator('z-network-issues-section');
    await expect(issues.getByRole('heading', { name: 'Network Issues' })).toBeVisible();
    const items = issues.locator('z-network-issues-list li');
    // Also serves as the wait for the list: `allInnerTexts` reads once without retrying, and on a
    // list not yet drawn the loop would pass without checking anything.
    await expect(items).toHaveCount(5);
    for (const text of await items.allInnerTexts()) expect(text).toContain('clinic-parkdale-sw');
    await expect(issues.locator('a.z-issues-section-link')).toHaveAttribute(
      'href', `/p/${SECOND_ORG_ID}/alerts?filterType=device&filterValue=2452&filterStatus=open`,
    );
    await page.screenshot({ path: 'test-results/device-issues-card-1280.png', fullPage: true });
  });

  test('warns of an offline collector and of a device without one', async ({ page }) => {
    await openAs(page, `/p/${DEMO_ORG_ID}/devices/2407`);
    const banner = devicePage(page).locator('.z-device-banner');
    // The array of one also states that there is a single banner. For the device without an agent
    // below, only the first is compared, so more may follow there.
    await expect(banner).toHaveText(['Collector Agent is currently offline. The current device status is unknown.']);
    await expect(card(page).getByRole('link', { name: 'Eugene Branch' })).toBeVisible();

    await page.goto(`/p/${DEMO_ORG_ID}/devices/2408`);
    // The third value belongs to the collector agent, as in the order of labels checked in the
    // first card test. With no agent chosen, the card has no link either.
    await expect(facts(page).nth(2)).toHaveText('--- No agent selected ---');
    await expect(card(page).getByRole('link')).toHaveCount(0);
    await expect(banner.first()).toHaveText('Collector Agent is currently offline. The current device status is unknown.');
    // No poll has found an interface yet.
    await expect(page.locator('.z-interfaces-empty')).toContainText('There are no interfaces for this device');
    await expect(page.locator('.z-interfaces-empty-note')).toContainText('If the interface list is not available within 10 minutes');
  });

  test('notes billing and joins two warnings, notes a disabled device, and opens the edit page from the menu', async ({ page }) => {
    await openAs(page, `/p/${SECOND_ORG_ID}/devices/2453`);
    await expect(card(page).locator('.z-billing-note')).toHaveText('This device is billed as 3 devices because it has 120 interfaces.');
    // The two warnings share one element and are joined by a comma and a space, which is why a
    // full stop and a comma meet in the middle.
    await expect(devicePage(page).locator('.z-device-warning')).toHaveText(
      'Interface counters are 32 bits wide: rates above 4 Gbps wrap., The device does not report its uptime.',
    );
    // Every interface is listed at once, as many as the billing note names, with no paging in
    // between.
    await expect(interfaceRows(page)).toHaveCount(120);

    await page.goto(`/p/${SECOND_ORG_ID}/devices/2454`);
    // Waiting for this note proves that the second device is on show, so the missing billing note
    // below is not just a page still loading.
    await expect(card(page).locator('.z-disabled-note')).toHaveText('This device has been disabled. Contact support@zelvo.test for details.');
    await expect(card(page).locator('.z-billing-note')).toHaveCount(0);

    await devicePage(page).getByRole('button', { name: 'Device options' }).click();
    await page.locator('#device-options-menu-popover').getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(new RegExp(`/p/${SECOND_ORG_ID}/devices/2454/edit`));
  });

  test('marks error bursts and draws an idle link on its zero line; on a phone the menu is a sheet with Cancel', async ({ page }) => {
    await openAs(page, `/p/${SECOND_ORG_ID}/devices/2451`, PHONE);
    await expect(interfaceRows(page)).toHaveCount(4);
    await interfaceRows(page).filter({ hasText: 'ge-0/0/7' }).locator('.z-name-cell').click();
    const chart = page.locator('z-device-interface-bandwidth-chart');
    // Asks only that the mark is in the document, as a burst can be too narrow for a visibility
    // check.
    await expect(chart.locator('.error-area rect').first()).toBeAttached();
    // Closes the first chart before the other opens, so that `chart` goes on to match a single
    // element.
    await interfaceRows(page).filter({ hasText: 'ge-0/0/7' }).locator('.z-name-cell').click();
    await interfaceRows(page).filter({ hasText: 'xe-0/0/2' }).locator('.z-name-cell').click();
    // With no traffic the highest rate is zero, and the axis keeps the zero as its only tick.
    // Scaling by that zero could put NaN into the line's path, which the next check rules out.
    await expect(chart.locator('.z-y-axis .tick text')).toHaveText(['0 Kbps']);
    await expect(chart.locator('.inbound-speed-layer')).not.toHaveAttribute('d', /NaN/);
    // No room for a description column: each description stands under its name.
    await expect(interfaceHeaders(page)).toHaveText(['Status', 'Name', 'Speed', '']);
    await expect(interfaceRows(page).first().locator('.z-description-below')).toHaveText('Provincial health network');
    await page.screenshot({ path: 'test-results/device-details-390.png' });
    await chart.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/device-bandwidth-390.png' });

    await devicePage(page).getByRole('button', { name: 'Device options' }).click();
    const menu = page.locator('#device-options-menu-popover');
    // The phone's sheet has a Cancel entry after Edit. Choosing it has to close the sheet and
    // leave the address as it was.
    await expect(menu.getByRole('menuitem')).toHaveText(['Edit', 'Cancel']);
    await menu.getByRole('menuitem', { name: 'Cancel' }).click();
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/devices/2451(\\?|$)`));
  });
});
