import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollTableToEnd } from './paged-tables';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, EMPTY_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
/**
 * These three are assigned in beforeAll from the fixture, so they can be used inside tests and
 * hooks but not in the describe bodies.
 */
let api: string;
let control: string;
let ORG: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  ORG = `${api}/v1/data/organizations/${DEMO_ORG_ID}`;
});
const asDemo = { headers: { Authorization: `token ${seededToken(config.demoUser.email)}` } };

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The page sizes of the legacy lists: (screen height - 64) / row height + 10. */
const DESKTOP_LIMIT = 26;
/**
 * The phone's screen is higher, yet its limit is lower, because its rows are taller: 844 - 64 =
 * 780 pixels give 9 rows and 19 in all, while the desktop's 736 give 16 and 26.
 */
const PHONE_LIMIT = 19;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** Opens an organization page through the login, as a bookmark does. */
async function open(page: Page, path: string, user: { email: string; password: string } = config.demoUser, org = DEMO_ORG_ID): Promise<void> {
  // Works only for a page that is not logged in yet, since it insists on the redirect to the
  // login. The function ends at the click, so the caller has to wait for something on the target
  // page.
  await page.goto(`/p/${org}${path}`);
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Every GET the page sends to the main API's legacy issues and their events. */
function issueRequests(page: Page): string[] {
  // The listener keeps adding to this array after the function has returned, and it stays on the
  // page across reloads. Addresses are stored decoded, so expected strings are written with plain
  // commas.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (request.method() === 'GET' && url.startsWith(api) && /\/(alerts|apm_test_alerts)\//.test(url)) seen.push(decodeURIComponent(url));
  });
  return seen;
}

/**
 * Asks as the demo user, whoever is logged in on the page. A status other than 200 fails the test
 * here; the shape of the answer is not checked.
 */
async function get<T>(request: APIRequestContext, url: string): Promise<T> {
  const answer = await request.get(url, asDemo);
  expect(answer.status()).toBe(200);
  return (await answer.json()) as T;
}

/**
 * count is the total over all pages, not the length of results, so a request with limit=1 is
 * enough to learn it. The same shape serves for events.
 */
interface IssuePage {
  count: number;
  results: { id: number; session_key?: string }[];
}

const tableRows = (page: Page) => page.locator('z-issues-table .z-table-row:not([hidden])');
const listRows = (page: Page) => page.locator('z-network-issues z-network-issues-list li');
const filterDot = (page: Page) => page.getByTestId('filter-dot');
const popover = (page: Page) => page.locator('ion-popover z-network-issues-filter-popover');
const picker = (page: Page) => page.locator('z-select-modal');

test.describe('network issues on desktop', () => {
  // Both are set because the page size follows the screen's height while the layout follows the
  // viewport.
  test.use({ viewport: DESKTOP, screen: DESKTOP });

  test('lists the open issues newest first, then a session\'s issues from the filter, then the closed ones', async ({ page }) => {
    const requests = issueRequests(page);
    await open(page, '/issues');
    await expect(page.locator('z-network-issues ion-title')).toContainText('Network Issues');
    await expect(tableRows(page).first()).toBeVisible();
    expect(requests).toContain(`${ORG}/alerts/?limit=${DESKTOP_LIMIT}&status_list=ok,error`);
    await expect(page.locator('z-issues-table [role=columnheader]').filter({ hasText: 'Last Event (America/Los Angeles)' })).toHaveCount(1);
    // The fifth cell holds the date. The texts are sorted as plain strings, so the check relies on
    // a date format whose text order is also its time order; the minimum length keeps an empty
    // list from passing.
    const dates = await tableRows(page).evaluateAll((rows) => rows.map((row) => row.querySelectorAll('[role=cell]')[4]?.textContent?.trim() ?? ''));
    expect(dates.length).toBeGreaterThan(10);
    expect([...dates].sort().reverse()).toEqual(dates);
    await expect(tableRows(page).getByText('UNDER MAINTENANCE').first()).toBeVisible();
    await expect(filterDot(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/network-issues-1280.png' });

    // Compared again after the filter is applied: the address changes but the history must not
    // grow, so the filter replaces the current entry.
    const history = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(popover(page).getByText('Filters', { exact: true })).toBeVisible();
    const field = popover(page).locator('#filter-value-select');
    await expect(field).toHaveText('Select a session');
    await field.click();
    // The picker lists the sessions alone, none chosen yet.
    await expect(picker(page).locator('.z-select-section-title')).toHaveText(['Sessions']);
    await expect(picker(page).locator('.z-select-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/network-issues-filter-picker-1280.png' });
    const first = picker(page).locator('.z-select-row').first();
    const label = (await first.textContent())!.trim();
    await first.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field.locator('.z-bubble')).toHaveText(label);
    await page.screenshot({ path: 'test-results/network-issues-filter-1280.png' });
    await popover(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page).toHaveURL(/\?filterType=Session&filterValue=[^&]+&filterStatus=error(,|%2C)ok$/);
    const key = new URL(page.url()).searchParams.get('filterValue')!;
    expect(await page.evaluate(() => history.length)).toBe(history);
    await expect(filterDot(page)).toBeVisible();
    // Polled because the address can change before the request is sent. The order of the statuses
    // counts: without a filter the page asks for ok,error, with this one for error,ok.
    await expect.poll(() => requests).toContain(`${ORG}/sessions/${key}/alerts/?limit=${DESKTOP_LIMIT}&status_list=error,ok`);

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(popover(page).locator('#filter-value-select .z-bubble')).toHaveText(label);
    await popover(page).locator('#filter-value-select').click();
    // The session in force comes chosen; clearing it leaves the field empty.
    await expect(picker(page).locator('ion-radio.radio-checked')).toHaveText(label);
    // Without a session the filter's type becomes None and the value leaves the address, so the
    // request goes back to the organization's own list, now with closed issues.
    await picker(page).getByRole('button', { name: 'Clear Selection' }).click();
    await expect(popover(page).locator('#filter-value-select')).toHaveText('Select a session');
    const status = popover(page).locator('#filter-status-select');
    await expect(status).toHaveText('Show Open Issues');
    await status.locator('.z-select-box').click();
    await picker(page).locator('.z-select-row', { hasText: 'Show Closed Issues' }).click();
    await expect(status).toHaveText('Show Closed Issues');
    await popover(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => requests).toContain(`${ORG}/alerts/?limit=${DESKTOP_LIMIT}&status_list=closed`);
    await expect(page).toHaveURL(/\?filterType=None&filterStatus=closed$/);
    // The chosen status alone counts as a filter, so the dot stays without a session.
    await expect(filterDot(page)).toBeVisible();
    await expect(tableRows(page).first()).toBeVisible();
  });

  test('asks for the next page once as the rows near their end', async ({ page }) => {
    const requests = issueRequests(page);
    await open(page, '/issues');
    await expect(tableRows(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Load More...' })).toHaveCount(0);
    const next = `${ORG}/alerts/?limit=${DESKTOP_LIMIT}&status_list=ok,error&offset=${DESKTOP_LIMIT}`;
    // Started before the scroll, since waitForResponse sees only answers that arrive after the
    // call.
    const answered = page.waitForResponse((response) => decodeURIComponent(response.url()) === next);
    await scrollTableToEnd(page, 'z-issues-table');
    await answered;
    await expect(page.locator('.z-issues-table-loading')).toHaveCount(0);
    // toEqual rather than toContain: a second request for the same page, or one for a further
    // page, would fail here.
    expect(requests.filter((url) => url.includes('offset='))).toEqual([next]);
  });

  test('says when a link\'s filter cannot be read, and shows the open issues', async ({ page }) => {
    const requests = issueRequests(page);
    // The value decodes to ../../users. Had it been placed in a sessions address, the collected
    // requests would contain users; instead the default list is expected.
    await open(page, '/issues?filterType=Everything&filterValue=..%2F..%2Fusers');
    await expect(page.getByRole('status').filter({ hasText: 'The filter in this link could not be read' })).toBeVisible();
    await expect(tableRows(page).first()).toBeVisible();
    expect(requests.filter((url) => url.includes('users'))).toEqual([]);
    expect(requests).toContain(`${ORG}/alerts/?limit=${DESKTOP_LIMIT}&status_list=ok,error`);
  });

  test('says so for a session key that names no session, rather than that there are no issues', async ({ page }) => {
    const requests = issueRequests(page);
    // The type is valid here but the key is not: in a path, sessions/../alerts/ collapses to
    // alerts/, which is the organization's list and not a session's, so the page has to say that
    // the filter could not be used.
    await open(page, '/issues?filterType=Session&filterValue=..');
    await expect(page.getByRole('status').filter({ hasText: 'The filter in this link could not be read' })).toBeVisible();
    await expect(tableRows(page).first()).toBeVisible();
    expect(requests).toContain(`${ORG}/alerts/?limit=${DESKTOP_LIMIT}&status_list=ok,error`);
  });

  test('a read-only member sees why, asks for no organization-wide list, and sees a session\'s issues', async ({ page, request }) => {
    const { email, password } = FIXTURE_USERS.readOnly;
    // First makes sure that the API itself refuses this account the organization's list; the page
    // must then not even ask for it.
    const refused = await request.get(`${ORG}/alerts/?limit=5&status_list=ok,error`, { headers: { Authorization: `token ${seededToken(email)}` } });
    expect(refused.status()).toBe(403);
    // Read as the demo user, since the read-only member has just been refused this list. Taking
    // the key from an open issue gives a session that has something to show.
    const { results } = await get<IssuePage>(request, `${ORG}/alerts/?limit=1&status_list=error`);
    const key = results[0].session_key!;

    const requests = issueRequests(page);
    await open(page, '/issues', { email, password });
    await expect(page.getByText('Read-only users cannot view the content of this page')).toBeVisible();
    await expect(page.getByText('You can only view network issues in the Network Monitoring detail page or by using the filter at the top of this page.')).toBeVisible();
    await page.screenshot({ path: 'test-results/network-issues-read-only-1280.png' });
    // The prefix limits this to the organization's own list; a session's address has sessions/
    // before alerts/ and is not matched.
    expect(requests.filter((url) => url.startsWith(`${ORG}/alerts/?`))).toEqual([]);

    // goto rather than open: the member is already logged in, so no login page comes. The listener
    // is still attached, so the last check covers both visits.
    await page.goto(`/p/${DEMO_ORG_ID}/issues?filterType=Session&filterValue=${key}&filterStatus=error,ok,closed`);
    await expect(tableRows(page).first()).toBeVisible();
    await expect(filterDot(page)).toBeVisible();
    expect(requests).toContain(`${ORG}/sessions/${key}/alerts/?limit=${DESKTOP_LIMIT}&status_list=error,ok,closed`);
    expect(requests.filter((url) => url.startsWith(`${ORG}/alerts/?`))).toEqual([]);
  });
});

test.describe('the Load More button', () => {
  // A short screen asks for short pages, which leave the window unfilled.
  test.use({ viewport: DESKTOP, screen: { width: 1280, height: 300 } });

  test('shows while a short list has a next page, and goes when there is none', async ({ page, request }) => {
    const requests = issueRequests(page);
    await open(page, '/issues');
    const more = page.getByRole('button', { name: 'Load More...' });
    await expect(more).toBeVisible();
    await page.screenshot({ path: 'test-results/network-issues-load-more-1280.png' });
    // 300 - 64 = 236 pixels give 5 rows, plus 10 makes 15, and so the second page starts at offset
    // 15.
    const next = `${ORG}/alerts/?limit=15&status_list=ok,error&offset=15`;
    await more.click();
    await expect.poll(() => requests).toContain(next);
    await expect(more).toHaveCount(0);

    // A session's few issues fit on one page.
    const { results } = await get<IssuePage>(request, `${ORG}/alerts/?limit=1&status_list=error`);
    await page.goto(`/p/${DEMO_ORG_ID}/issues?filterType=Session&filterValue=${results[0].session_key}&filterStatus=error,ok,closed`);
    await expect(tableRows(page).first()).toBeVisible();
    await expect(more).toHaveCount(0);
  });
});

test.describe('network issues on a phone', () => {
  test.use({ viewport: PHONE, screen: PHONE });

  test("filters by a session picked on the whole screen, and shows that session's issues", async ({ page }) => {
    const requests = issueRequests(page);
    await open(page, '/issues');
    await expect(listRows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    const field = popover(page).locator('#filter-value-select');
    await field.click();
    await expect(picker(page).locator('.z-select-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/network-issues-filter-picker-390.png' });
    const first = picker(page).locator('.z-select-row').first();
    const label = (await first.textContent())!.trim();
    await first.click();
    await expect(field.locator('.z-bubble')).toHaveText(label);
    await page.screenshot({ path: 'test-results/network-issues-filter-390.png' });
    await popover(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page).toHaveURL(/\?filterType=Session&filterValue=[^&]+&filterStatus=error(,|%2C)ok$/);
    const key = new URL(page.url()).searchParams.get('filterValue')!;
    await expect.poll(() => requests).toContain(`${ORG}/sessions/${key}/alerts/?limit=${PHONE_LIMIT}&status_list=error,ok`);
  });

  test('pages through every open issue and stops after the last page', async ({ page, request }) => {
    const { count } = await get<IssuePage>(request, `${ORG}/alerts/?limit=1&status_list=ok,error`);
    expect(count).toBeGreaterThan(DESKTOP_LIMIT);
    const requests = issueRequests(page);
    await open(page, '/issues');
    await expect(listRows(page)).toHaveCount(PHONE_LIMIT);
    await page.screenshot({ path: 'test-results/network-issues-390.png' });
    const scroll = page.locator('z-network-issues ion-infinite-scroll');
    // With 45 issues, say, shown runs 19, 38, 45 and the loop ends. Waiting for the exact number
    // of rows in each round keeps the next scroll from starting before the page has been added.
    for (let shown = PHONE_LIMIT; shown < count; shown = Math.min(shown + PHONE_LIMIT, count)) {
      await page.locator('z-network-issues ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(listRows(page)).toHaveCount(Math.min(shown + PHONE_LIMIT, count));
    }
    await expect(scroll).toHaveCount(0);
    // One more scroll after the end, to show that it asks for nothing. With 45 issues, ceil(45 /
    // 19) - 1 = 2 requests carry an offset, as the first page has none.
    await page.locator('z-network-issues ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    expect(requests.filter((url) => url.includes('offset=')).length).toBe(Math.ceil(count / PHONE_LIMIT) - 1);
  });

  test('an organization on the alerting back end lists its issues on a phone as on a desktop', async ({ page }) => {
    await open(page, '/issues', config.demoUser, SECOND_ORG_ID);
    await expect(listRows(page)).toHaveCount(PHONE_LIMIT);
    const first = listRows(page).first().locator('a');
    await expect(first).toHaveAttribute('href', new RegExp(`^/p/${SECOND_ORG_ID}/issues/\\d+$`));
    await expect(first.locator('[zRowSecond]')).not.toBeEmpty();
    await page.screenshot({ path: 'test-results/network-issues-alerting-org-390.png' });
    // Only the viewport changes, without a reload; the same page has to swap its list for the
    // table.
    await page.setViewportSize(DESKTOP);
    await expect(tableRows(page).first()).toBeVisible();
  });

  test('a row opens its issue with its events, page by page', async ({ page, request }) => {
    const { results } = await get<IssuePage>(request, `${ORG}/alerts/?limit=100&status_list=ok,error,closed`);
    const requests = issueRequests(page);
    await open(page, '/issues');
    await expect(page.locator('z-network-issues .z-issues-main')).toBeVisible();
    const first = listRows(page).first().locator('a');
    const href = await first.getAttribute('href');
    expect(href).toMatch(new RegExp(`^/p/${DEMO_ORG_ID}/issues/\\d+$`));
    const id = Number(href!.split('/').pop());
    await first.click();
    await expect(page).toHaveURL(href!);
    await expect(page.locator('z-network-issue-details .z-issue-name')).not.toBeEmpty();
    await expect(page.locator('z-network-issue-details z-alert-events-list li').first()).toBeVisible();
    expect(requests).toContain(`${ORG}/alerts/${id}/events/?limit=100`);
    await page.screenshot({ path: 'test-results/network-issue-details-390.png' });

    // An issue with more than one page of events.
    let long: number | undefined;
    // limit=1 keeps each answer small, as only count is needed. The loop stops at the first issue
    // with over 100 events, and if none has so many the check after it fails.
    for (const issue of results) {
      const events = await get<IssuePage>(request, `${ORG}/alerts/${issue.id}/events/?limit=1`);
      if (events.count > 100) {
        long = issue.id;
        break;
      }
    }
    expect(long).toBeDefined();
    await page.goto(`/p/${DEMO_ORG_ID}/issues/${long}`);
    await expect(page.locator('z-network-issue-details z-alert-events-list li')).toHaveCount(100);
    await page.locator('z-network-issue-details ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // The second page's length is not known here, so any growth beyond 100 will do; the request
    // with offset=100 is then checked by its address.
    await expect.poll(() => page.locator('z-network-issue-details z-alert-events-list li').count()).toBeGreaterThan(100);
    expect(requests).toContain(`${ORG}/alerts/${long}/events/?limit=100&offset=100`);
  });

  test('an organization without sessions shows placeholder rows behind its dialog, with the create button for its administrator', async ({ page }) => {
    const { email, password } = FIXTURE_USERS.newOrganization;
    await open(page, '/issues', { email, password }, EMPTY_ORG_ID);
    await expect(page.getByText("You don't have any sessions")).toBeVisible();
    await expect(page.locator('z-network-issues .z-issues-blurred z-network-issues-list li')).toHaveCount(30);
    const create = page.getByRole('link', { name: 'Create new monitoring template' });
    await expect(create).toHaveAttribute('href', `/p/${EMPTY_ORG_ID}/network-monitorings/create`);
    await page.screenshot({ path: 'test-results/network-issues-empty-390.png' });
    await page.setViewportSize(DESKTOP);
    await expect(page.locator('z-network-issues .z-issues-blurred z-issues-table')).toBeVisible();
    await page.screenshot({ path: 'test-results/network-issues-empty-1280.png' });
  });
});

for (const size of [DESKTOP, PHONE]) {
  test.describe(`an application test's issue (${size.width})`, () => {
    test.use({ viewport: size, screen: size });

    test('reads the test issues of the API and their events', async ({ page, request }) => {
      const tests = await get<{ results: { key: string }[] }>(request, `${ORG}/apm_tests/?limit=100&t=apm-test`);
      let id: number | undefined;
      // A test without issues yields undefined and the loop goes on; the first id found ends it.
      // Closed issues count as well, so one of any listed status will do.
      for (const { key } of tests.results) {
        const issues = await get<IssuePage>(request, `${ORG}/apm_tests/${key}/alerts/?limit=10&status_list=ok,error,closed`);
        id = issues.results[0]?.id;
        if (id) break;
      }
      expect(id).toBeDefined();
      const requests = issueRequests(page);
      // type=apm makes the page read apm_test_alerts instead of alerts, so the query has to
      // survive the way through the login.
      await open(page, `/issues/${id}?type=apm`);
      await expect(page.locator('z-network-issue-details ion-title')).toHaveText('Test Issue');
      await expect(page.locator('z-network-issue-details z-alert-events-list li').first()).toBeVisible();
      expect(requests).toContain(`${ORG}/apm_test_alerts/${id}/`);
      expect(requests).toContain(`${ORG}/apm_test_alerts/${id}/events/?limit=100`);
      await page.screenshot({ path: `test-results/apm-test-issue-details-${size.width}.png` });
    });
  });
}
