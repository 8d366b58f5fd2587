import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
import { drawnRows, rowCells, scrollTableToEnd } from './paged-tables';
import { DEMO_ORG_ID, EMPTY_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const ORG = `/p/${DEMO_ORG_ID}`;
let TESTS: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  TESTS = `${api}/v1/data/organizations/${DEMO_ORG_ID}/speedtests/`;
});
/** `screenPageSize` of the 800 px high desktop window and the 844 px high phone. */
const DESKTOP_PAGE = 26;
const PHONE_PAGE = 19;
const DOCS = 'https://www.zelvo.test/docs/speed-tests/';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** The speed-test list requests the page sends, as decoded addresses. */
function listRequests(page: Page): string[] {
  // Call this before the page is opened, or the first load is missed. The returned array is live:
  // later requests are added to it, so a test can poll it. Addresses without a query and those of
  // a single test do not match and stay out.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = decodeURIComponent(request.url());
    if (request.method() === 'GET' && url.includes('/speedtests/?')) seen.push(url);
  });
  return seen;
}

/**
 * Ionic keeps earlier pages in the outlet and marks them hidden. Without leaving those out, a
 * locator could match the same element on two pages and fail as ambiguous.
 */
const shown = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)');
const table = (page: Page) => shown(page).locator('z-speedtests-table');
const filterDot = (page: Page) => shown(page).getByTestId('filter-dot');
/**
 * The popover, the picker and the toasts are overlays, so they are looked up in the whole document
 * and not inside the page on show.
 */
const popover = (page: Page) => page.locator('z-speedtests-filter-popover');
const picker = (page: Page) => page.locator('z-select-modal');
const toast = (page: Page) => page.locator('.toast-message');
const runButton = (page: Page) => shown(page).getByRole('button', { name: 'Run Speed Test' }).locator('visible=true');

async function openAdvanced(page: Page): Promise<void> {
  await shown(page).getByRole('button', { name: 'Advanced Parameters' }).click();
  // Waiting for the field here lets callers fill in the advanced values right after the call.
  await expect(shown(page).locator('#duration')).toBeVisible();
}

test.describe('running a speed test', () => {
  test('a link with both agents opens them chosen; Run posts the form and the new test turns Success on the results page', async ({ page }) => {
    // The test ends 13 s after its creation, and change push reloads a record at most every 20 s:
    // Success shows some 23 s after Run, on top of the login and the form.
    test.setTimeout(75_000);
    await openAs(page, `${ORG}/speedtests/create?agentAId=2105&agentBId=2106`);
    await expect(shown(page).locator('#agent_a')).toContainText('Portland DC-1');
    await expect(shown(page).locator('#agent_b')).toContainText('Hillsboro DC-2');
    await shown(page).getByLabel('From first to second agent (Mbps)').fill('250');
    await openAdvanced(page);
    await shown(page).locator('#dscp-select .z-select-box').click();
    await picker(page).locator('.z-select-row', { hasText: '46 (EF)' }).click();
    // The picker has to be gone before the screenshot, and it would also cover the Run button.
    await expect(picker(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/speedtest-create-1280.png' });

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url() === TESTS);
    await runButton(page).click();
    // DSCP fills the upper six bits of the TOS byte, so the chosen 46 is sent as 46 * 4 = 184. The
    // speed of 250 was typed in for the first direction; the other one, left untouched, goes out
    // as 0, and the duration as 10.
    expect((await posted).postDataJSON()).toEqual({
      agent_a: 2105,
      agent_b: 2106,
      duration: 10,
      flows: [{ tos: 184, parallel_streams: 4, max_speed_user_a_b: 250, max_speed_user_b_a: 0 }],
    });
    await expect(toast(page).filter({ hasText: 'Speedtest created!' })).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/speedtests`);
    // aria-rowindex counts from 1 and the header is row 1, so row 2 holds the first record.
    const newest = table(page).locator('.z-table-row[aria-rowindex="2"]');
    await expect(newest).toContainText('Portland DC-1');
    // Either state is accepted, as the test may already have started by the time the row is read.
    await expect(newest).toContainText(/Waiting|In Progress/);
    // The change push reloads the test as it starts and as it ends.
    await expect(newest).toContainText('Success', { timeout: 45_000 });
  });

  test('a refused pair says why and its toast opens the docs; a duration message stays until the next Run', async ({ page }) => {
    await openAs(page, `${ORG}/speedtests/create?agentAId=2105&agentBId=2106`, PHONE);
    await openAdvanced(page);
    await shown(page).locator('#duration').fill('60');
    await runButton(page).click();
    // The field is found by the input it contains, so an error under another field cannot satisfy
    // the checks below.
    const durationField = shown(page).locator('z-form-field', { has: page.locator('#duration') });
    await expect(durationField.locator('.z-form-error')).toHaveText(/30/);
    await page.screenshot({ path: 'test-results/speedtest-create-390.png' });

    await shown(page).locator('#duration').fill('10');
    await shown(page).locator('#agent_a .z-select-box').click();
    await picker(page).locator('.z-select-row', { hasText: 'Eugene Branch' }).click();
    await expect(shown(page).locator('#agent_a')).toContainText('Eugene Branch');
    // Correcting the value and choosing another agent both leave the old message standing. It goes
    // with the Run below, although that one is refused too, for another reason.
    await expect(durationField.locator('.z-form-error')).toHaveCount(1);
    await runButton(page).click();
    const refusal = toast(page).filter({ hasText: "Agents can't reach each other." });
    // toHaveText folds white space when it compares strings, so the line breaks here match any
    // white space in the toast.
    await expect(refusal).toHaveText(
      "Agents can't reach each other.\nThis is likely a configuration issue.\nFor more information on how to handle this error, click this alert.",
    );
    await expect(durationField.locator('.z-form-error')).toHaveCount(0);
    await expect(page).toHaveURL(/\/speedtests\/create/);

    // The docs open in a new page, which a route set on this page alone would not cover, so it is
    // set on the context. The made-up answer keeps the test off the network.
    await page.context().route(`${DOCS}**`, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'docs' }));
    const docs = page.context().waitForEvent('page');
    await refusal.click();
    expect((await docs).url()).toBe(DOCS);
  });
});

test.describe('speed test results', () => {
  test('a session filter from the address lists the pair with the red dot; clearing it lists every test', async ({ page }) => {
    const requests = listRequests(page);
    await openAs(page, `${ORG}/speedtests?filterType=Session&filterValue=2105&filterValue2=2106`);
    await expect(drawnRows(table(page)).first()).toContainText('Portland DC-1');
    // The two filter values of the address become id_1 and id_2 of the request. A plain check is
    // enough here, since a drawn row means that the list has been answered.
    expect(requests).toContain(`${TESTS}?id_1=2105&id_2=2106&limit=${DESKTOP_PAGE}`);
    await expect(filterDot(page)).toBeVisible();
    expect(await rowCells(table(page))).toHaveLength(4);

    await shown(page).getByRole('button', { name: 'Filters' }).click();
    await expect(popover(page).locator('#filter-value-select .z-filter-bubble')).toHaveText('Portland DC-1 - Hillsboro DC-2');
    await page.screenshot({ path: 'test-results/speedtests-filter-1280.png' });
    await popover(page).locator('#filter-value-select').click();
    await picker(page).getByRole('button', { name: 'Clear Selection' }).click();
    // Clearing the selection changes the popover alone; the address and the list follow with Apply
    // Filter.
    await expect(popover(page).locator('#filter-value-select')).toHaveText('Select an agent or session');
    await popover(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page).toHaveURL(`${ORG}/speedtests`);
    await expect(filterDot(page)).toHaveCount(0);
    // The address can change before the request goes out, so the recorded list is polled.
    await expect.poll(() => requests).toContain(`${TESTS}?limit=${DESKTOP_PAGE}`);
    // The row count includes the header: 26 tests make 27 rows.
    await expect(table(page).locator('[role=table]')).toHaveAttribute('aria-rowcount', String(DESKTOP_PAGE + 1));

    await table(page).locator('.z-table-row[aria-rowindex="2"]').click();
    await expect(page).toHaveURL(`${ORG}/speedtests/6001`);
  });

  test('an agent filter names the agent in the popover; a link whose value is no plain id lists every test', async ({ page }) => {
    const requests = listRequests(page);
    await openAs(page, `${ORG}/speedtests?filterType=AgentEntity&filterValue=2105abc`);
    await expect(drawnRows(table(page)).first()).toBeVisible();
    // Comparing the whole array shows that there was one request and that it had no filter. A
    // lenient parse would have read 2105 out of "2105abc" and filtered by it.
    expect(requests).toEqual([`${TESTS}?limit=${DESKTOP_PAGE}`]);
    await expect(filterDot(page)).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Filters' }).click();
    await popover(page).locator('#filter-value-select').click();
    // The name may also occur in the row of a pair, such as "Portland DC-1 - Hillsboro DC-2". The
    // first match is taken, and the bubble checked next must show the agent alone.
    await picker(page).locator('.z-select-row', { hasText: 'Portland DC-1' }).first().click();
    await expect(popover(page).locator('#filter-value-select .z-filter-bubble')).toHaveText('Portland DC-1');
    await popover(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page).toHaveURL(`${ORG}/speedtests?filterType=AgentEntity&filterValue=2105`);
    await expect(filterDot(page)).toBeVisible();
    // An agent filter asks a list under the agent itself, unlike a session filter, which adds ids
    // to the organization's list.
    await expect.poll(() => requests).toContain(`${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/entities/2105/speedtests/?limit=${DESKTOP_PAGE}`);
  });

  test('the desktop table pages as it scrolls; running tests spin, a speed of 0 reads "-", a busy host warns', async ({ page }) => {
    const requests = listRequests(page);
    await openAs(page, `${ORG}/speedtests`);
    await expect(drawnRows(table(page)).first()).toBeVisible();
    // These rows count from 0 without the header, while aria-rowindex counts from 1 with it:
    // cells[3] is the row with aria-rowindex 5. Columns 2 and 3 hold the speeds and column 4 the
    // status.
    const cells = await rowCells(table(page));
    // Newest first: the fixture's fourth and fifth tests have not reported yet, its sixth measured nothing.
    expect(cells[3]![4]).toBe('Waiting');
    expect(cells[4]![4]).toBe('In Progress');
    expect(cells[5]!.slice(2, 4)).toEqual(['-', '-']);
    await expect(table(page).locator('.z-table-row[aria-rowindex="5"] .z-speedtest-running')).toHaveCount(1);
    await expect(table(page).locator('.z-table-row[aria-rowindex="6"] .z-speedtest-running')).toHaveCount(1);
    // 90 % is the warning's edge, 90.1 % is over it.
    await expect(table(page).locator('.z-table-row[aria-rowindex="4"] .z-cpu-warning')).toHaveCount(0);
    await expect(table(page).locator('.z-table-row[aria-rowindex="9"] .z-cpu-warning')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/speedtests-1280.png' });

    const next = `${TESTS}?limit=${DESKTOP_PAGE}&offset=${DESKTOP_PAGE}`;
    // Waiting for this answer is set up before the scroll that causes it. The address is decoded
    // first, so that it compares with the plain one built above.
    const answered = page.waitForResponse((response) => decodeURIComponent(response.url()) === next);
    await scrollTableToEnd(page, 'z-speedtests-table');
    await answered;
    // 45 tests and the header: 26 came with the first page and 19 with the second. As that page is
    // not full, no third request may follow.
    await expect(table(page).locator('[role=table]')).toHaveAttribute('aria-rowcount', '46');
    expect(requests.filter((url) => url.includes('offset='))).toEqual([next]);
  });

  test('the phone list loads the next page at its end', async ({ page }) => {
    const requests = listRequests(page);
    await openAs(page, `${ORG}/speedtests`, PHONE);
    const rows = shown(page).locator('z-speedtests-list li');
    await expect(rows).toHaveCount(PHONE_PAGE);
    await expect(rows.nth(3)).toContainText('Waiting');
    await expect(rows.nth(3).locator('.z-speedtest-running')).toHaveCount(1);
    await expect(shown(page).getByText('Speed is measured in Mbps').locator('visible=true')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/speedtests-390.png' });
    await shown(page).getByRole('button', { name: 'Filters' }).click();
    await expect(popover(page).locator('#filter-value-select')).toHaveText('Select an agent or session');
    await page.screenshot({ path: 'test-results/speedtests-filter-390.png' });
    // The click goes near the corner, because the middle of the backdrop may lie under the
    // popover. Closing it this way applies no filter.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(popover(page)).toHaveCount(0);
    await rows.last().scrollIntoViewIfNeeded();
    await shown(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    // The exact count is left open, since more than one further page may load before it is read:
    // 45 tests come as 19, 19 and 7.
    await expect(rows).not.toHaveCount(PHONE_PAGE);
    const nextPages = requests.filter((url) => url.includes('offset='));
    expect(nextPages[0]).toBe(`${TESTS}?limit=${PHONE_PAGE}&offset=${PHONE_PAGE}`);
    // A set drops duplicates, so equal sizes mean that no page was asked for twice.
    expect(new Set(nextPages).size).toBe(nextPages.length);
  });

  test('an organization without tests shows the invitation over blurred rows that lead nowhere', async ({ page }) => {
    for (const size of [DESKTOP, PHONE]) {
      await openAs(page, `/p/${EMPTY_ORG_ID}/speedtests`, size, FIXTURE_USERS.newOrganization as { email: string; password: string });
      const box = shown(page).getByRole('dialog', { name: "You haven't run any speed tests yet" });
      await expect(box).toBeVisible();
      await expect(box.getByRole('link', { name: 'Run Speed Test' })).toHaveAttribute('href', `/p/${EMPTY_ORG_ID}/speedtests/create`);
      const placeholders = shown(page).locator('.z-speedtests-main');
      // An inert element takes neither clicks nor focus, and aria-hidden keeps the sample rows
      // from screen readers, so the dialog is all that can be used.
      await expect(placeholders).toHaveAttribute('inert', '');
      await expect(placeholders).toHaveAttribute('aria-hidden', 'true');
      await expect(drawnRows(placeholders).first()).toBeVisible();
      await expect(shown(page).locator('a[href$="/speedtests/0"]')).toHaveCount(0);
      await page.screenshot({ path: `test-results/speedtests-empty-${size.width}.png` });
      // The loop uses one browser context for both sizes. Dropping the cookies and the local
      // storage lets the phone pass begin logged out, like the desktop pass.
      await page.context().clearCookies();
      await page.evaluate(() => localStorage.clear());
    }
  });

  test('lite agents that fail to load give a failure with a retry, not the empty state', async ({ page, request }) => {
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: `/lite/organizations/${DEMO_ORG_ID}/agents/`, status: 500, times: 1 } });
    // The slice's toast says it too. It lasts three seconds, which a loaded machine may spend before
    // the failure shows: it is watched for from the start, then waited out, as it covers Retry.
    const failureToast = toast(page).filter({ hasText: 'There was an error while loading the agents' });
    const toastShown = failureToast.waitFor({ state: 'attached', timeout: 30_000 });
    await openAs(page, `${ORG}/speedtests`);
    const failure = shown(page).getByRole('alert').filter({ hasText: 'The agents could not be loaded' });
    await expect(failure).toBeVisible();
    await expect(shown(page).getByText("You haven't run any speed tests yet")).toHaveCount(0);
    await toastShown;
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    // The lite agents load at most once in three seconds: a Retry sooner than that is dropped.
    await expect(async () => {
      // Both steps give up after a second, so that a dropped click is soon followed by another
      // try.
      await failure.getByRole('button', { name: 'Retry' }).click({ timeout: 1000 });
      await expect(drawnRows(table(page)).first()).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(failure).toHaveCount(0);
  });
});
