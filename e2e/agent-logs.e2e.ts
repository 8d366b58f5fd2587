/*
 * Checks how the agent logs page fetches its lines in pages of 100 and when it asks for more. The
 * first request carries only the page size; a later one adds the timestamp to continue from, and
 * refreshing or returning to the page drops it again. openLogs logs in, opens the page and
 * verifies that first request, so each test that uses it starts with the first page already asked
 * for. Depending on the window, the next page is reached by scrolling or by the "Load More..."
 * button.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';
import { scrollTableToEnd } from './paged-tables';

let artifacts: string;
let control: string;
test.beforeAll(({ standIn }) => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ control } = standIn);
  ({ artifacts } = standIn);
});
const ORG = `/p/${DEMO_ORG_ID}`;
/**
 * Relies on the order of SIZES, desktop first and phone second; reordering that list would swap
 * the layouts tested here.
 */
const DESKTOP = SIZES[0]!;
const PHONE = SIZES[1]!;
const PAGE_SIZE = 100;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const logsPage = (page: Page) => page.locator('z-agent-logs');
/**
 * Hidden rows are left out, so counts reflect only the lines on show.
 */
const tableRows = (page: Page) => page.locator('z-agent-logs-table .z-table-row:not([hidden])');
const loadMore = (page: Page) => logsPage(page).getByRole('button', { name: 'Load More...' });
const isLogs = (request: Request) => request.url().startsWith(`${artifacts}/log/data/`);
/**
 * Turns the search parameters into a plain object, so a test can compare the whole query at once
 * and an unexpected extra parameter fails it.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Every log request the page sends from now on. */
function watchLogRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isLogs(request)) seen.push(request);
  });
  return seen;
}

/**
 * The window is sized before login so the page is laid out at that size from the start, which
 * decides whether lines fill it. The wait for the first request starts before the page opens, or
 * that request could be missed.
 */
async function openLogs(page: Page, id: number, size: { width: number; height: number } = DESKTOP, user = config.demoUser): Promise<void> {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  const first = page.waitForRequest(isLogs);
  await openInApp(page, `${ORG}/agents/${id}/logs`);
  expect(query(await first)).toEqual({ max_results: String(PAGE_SIZE) });
}

test.describe('agent logs', () => {
  test('the standard user reads the lines under the heading of the time zone, and the next page comes near the end', async ({ page }) => {
    const { email, password } = FIXTURE_USERS.standard;
    await openLogs(page, 2115, DESKTOP, { email, password: password! });
    await expect(logsPage(page).locator('ion-title')).toHaveText('Agent Logs - Denver Hub (2115)');
    await expect(page.locator('z-agent-logs-table [role=columnheader]')).toHaveText(['Date (America/New York)', 'Level', 'Message']);
    await expect(tableRows(page).first()).toBeVisible();
    await expect(loadMore(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/agent-logs-desktop.png' });

    const next = page.waitForRequest(isLogs);
    await scrollTableToEnd(page, 'z-agent-logs-table');
    const nextQuery = query(await next);
    // Comparing the key list also fixes their order and shows that nothing else is sent.
    expect(Object.keys(nextQuery)).toEqual(['max_results', 'last_evaluated_timestamp']);
    expect(Number(nextQuery['last_evaluated_timestamp'])).toBeGreaterThan(0);
    await expect(page.locator('z-agent-logs-table .z-paged-table-loading')).toHaveCount(0);
  });

  test('"Load More..." asks for the page after the last line while the lines leave the window unfilled', async ({ page }) => {
    // A window taller than a page of lines: scrolling cannot reach for the next one.
    await openLogs(page, 2115, { width: 1280, height: PAGE_SIZE * 45 + 400 });
    await expect(loadMore(page)).toBeVisible();
    const next = page.waitForRequest(isLogs);
    await loadMore(page).click();
    expect(Object.keys(query(await next))).toEqual(['max_results', 'last_evaluated_timestamp']);
    await expect(loadMore(page)).toHaveCount(0);
  });

  test('an agent with fewer lines than a page shows them all and asks for no more', async ({ page }) => {
    await openLogs(page, 2111);
    // openLogs has already awaited the first request, so this list records only further ones and
    // must stay empty.
    const requests = watchLogRequests(page);
    await expect(tableRows(page)).toHaveCount(12);
    await expect(loadMore(page)).toHaveCount(0);
    await scrollTableToEnd(page, 'z-agent-logs-table');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the table
    // first.
    await page.locator('z-agent-logs-table').hover();
    await page.mouse.wheel(0, 2000);
    await expect(tableRows(page)).toHaveCount(12);
    expect(requests).toEqual([]);
  });

  test('the refresh loads the first page again, and coming back starts afresh', async ({ page }) => {
    // The window is 100 * 45 + 400 = 4900 pixels high, which keeps "Load More..." on show after
    // the first page.
    await openLogs(page, 2115, { width: 1280, height: PAGE_SIZE * 45 + 400 });
    const next = page.waitForRequest(isLogs);
    await loadMore(page).click();
    await next;
    // Polled because only a lower bound is asserted: more than 100 lines once the second page is
    // in.
    await expect.poll(() => tableRows(page).count()).toBeGreaterThan(PAGE_SIZE);

    const refreshed = page.waitForRequest(isLogs);
    await logsPage(page).getByRole('button', { name: 'Refresh' }).click();
    expect(query(await refreshed)).toEqual({ max_results: String(PAGE_SIZE) });
    await expect(tableRows(page)).toHaveCount(PAGE_SIZE);

    // A second page is loaded again on purpose. Without it the return visit would show 100 lines
    // even if the page had kept its old ones.
    await loadMore(page).click();
    await expect.poll(() => tableRows(page).count()).toBeGreaterThan(PAGE_SIZE);
    await openInApp(page, `${ORG}/agents/2115`);
    const again = page.waitForRequest(isLogs);
    await openInApp(page, `${ORG}/agents/2115/logs`);
    expect(query(await again)).toEqual({ max_results: String(PAGE_SIZE) });
    await expect(tableRows(page)).toHaveCount(PAGE_SIZE);
  });

  test('the agent page\'s "View logs" opens them', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/2111`);
    await page.locator('z-agent-details').getByRole('button', { name: 'Agent options' }).click();
    await page.locator('#agents-options-menu-popover').getByRole('menuitem', { name: 'View logs' }).click();
    await expect(page).toHaveURL(`${ORG}/agents/2111/logs`);
    await expect(tableRows(page)).toHaveCount(12);
  });

  test('on a phone the lines are a list that loads more as it scrolls', async ({ page }) => {
    await openLogs(page, 2115, PHONE);
    const items = logsPage(page).locator('z-agent-logs-list li');
    await expect(items).toHaveCount(PAGE_SIZE);
    await expect(logsPage(page).locator('z-refresh-button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/agent-logs-phone.png' });
    const next = page.waitForRequest(isLogs);
    // ion-content scrolls an element of its own rather than the document, so its method is called;
    // a duration of 0 jumps without animation.
    await logsPage(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    expect(Object.keys(query(await next))).toEqual(['max_results', 'last_evaluated_timestamp']);
    await expect.poll(() => items.count()).toBeGreaterThan(PAGE_SIZE);
  });
});
