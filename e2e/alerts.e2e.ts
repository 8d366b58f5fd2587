/*
 * Checks the issues pages against two back ends: the data API, which hands out alerting tokens,
 * and the alerts back end, which expects the right one in a `token` header. A test usually fetches
 * the expected tokens and ids itself, starts recording the page's alert requests, signs in through
 * `open` and then compares the recorded addresses and tokens with its own. Recording has to start
 * before `open`, or the first request is missed. Lists arrive in pages tied together by a cursor,
 * and the tests follow it on desktop and phone until it is gone. Calls made through the `request`
 * fixture don't pass through the page, so they never mix with the recorded ones.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollTableToEnd } from './paged-tables';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
let api: string;
let alertsApi: string;
/**
 * A function rather than a constant, because `api` has no value until `beforeAll` has run.
 */
const O = (org: number) => `${api}/v1/data/organizations/${org}`;
let ORG_ALERTS: string;
test.beforeAll(({ standIn }) => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ api, alerts: alertsApi } = standIn);
  ORG_ALERTS = `${alertsApi}/alerts/organization/${SECOND_ORG_ID}/`;
});
/**
 * Authorizes calls to the data API only; the alerts back end gets a `token` header in its place.
 */
const asDemo = { Authorization: `token ${seededToken(config.demoUser.email)}` };

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The stand-in's page size of alerts. */
const ALERTS_PAGE = 10;
/** The device of the second organization that keeps going offline: more than two pages of open alerts. */
const FLAPPING_DEVICE = 2452;
/**
 * A device that is gone while an open alert still names it.
 */
const DELETED_DEVICE = 2450;

/**
 * `obj_id` is a number for a device and is compared as one; session keys go through `String`
 * before they are compared or put in an address.
 */
interface AlertRecord {
  id: string;
  token: string;
  obj_type: string;
  obj_id: string | number;
}
/**
 * A page without `last_evaluated_key` is the last one.
 */
interface CursorPage<T> {
  results: T[];
  last_evaluated_key?: string;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${api}/__stand-in/reset`)).status()).toBe(200);
});

/**
 * Headers passed in replace the default ones and aren't merged with them. The address is given to
 * `expect` as its message, so a failure names the request.
 */
async function json<T>(request: APIRequestContext, url: string, headers: Record<string, string> = asDemo): Promise<T> {
  const answer = await request.get(url, { headers });
  expect(answer.status(), url).toBe(200);
  return (await answer.json()) as T;
}

const orgToken = async (request: APIRequestContext) => (await json<{ alerting_token: string }>(request, `${O(SECOND_ORG_ID)}/`)).alerting_token;

/** Every open alert of the second organization, from the alerts back end. */
async function openAlerts(request: APIRequestContext): Promise<AlertRecord[]> {
  const token = await orgToken(request);
  const all: AlertRecord[] = [];
  let cursor: string | undefined;
  do {
    // The first round has no cursor and asks for the plain address. The cursor has to be encoded:
    // a slash in it goes out as %2F. The annotation on `page` also settles the type that `json`
    // returns.
    const page: CursorPage<AlertRecord> = await json(request, `${ORG_ALERTS}${cursor ? `?last_evaluated_key=${encodeURIComponent(cursor)}` : ''}`, { token });
    all.push(...page.results);
    cursor = page.last_evaluated_key;
  } while (cursor);
  return all;
}

/** Opens an organization page through the login, as a bookmark does. */
async function open(page: Page, path: string, user: { email: string; password: string } = config.demoUser, org = SECOND_ORG_ID): Promise<void> {
  // Nobody is signed in yet, so the page sends the visitor to the login and keeps the wanted path
  // in `returnUrl`. Later `goto` calls in the same test stay signed in.
  await page.goto(`/p/${org}${path}`);
  await expect(page).toHaveURL(/\/login\?returnUrl=/);
  // Exact labels keep out other controls whose label merely contains the word.
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

interface Seen {
  url: string;
  token: string | undefined;
}

/** Every GET to the alerts back end's alert lists, in order, with its `token` header. */
function alertRequests(page: Page): Seen[] {
  // The caller gets this same array, and it goes on growing as the page sends requests, across
  // navigations too.
  const seen: Seen[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    // The prefix also covers single alerts and their events, not just lists. Playwright gives
    // header names in lower case.
    if (request.method() === 'GET' && url.startsWith(`${alertsApi}/alerts/`)) seen.push({ url, token: request.headers()['token'] });
  });
  return seen;
}

const tableRows = (page: Page) => page.locator('z-alerts-table .z-table-row:not([hidden])');
const eventRows = (page: Page) => page.locator('z-alert-details-table .z-table-row:not([hidden])');

test.describe('alerts on desktop', () => {
  test.use({ viewport: DESKTOP, screen: DESKTOP });

  test('lists the organization\'s open issues under its token, then its closed ones from the filter popover', async ({ page, request }) => {
    const token = await orgToken(request);
    const requests = alertRequests(page);
    await open(page, '/alerts');
    await expect(page.locator('z-alerts ion-title')).toHaveText('Issues');
    await expect(tableRows(page)).toHaveCount(ALERTS_PAGE);
    // Open issues are the default, so the first request carries no status at all.
    expect(requests[0]).toEqual({ url: ORG_ALERTS, token });
    const headers = await page.locator('z-alerts-table [role=columnheader]').allTextContents();
    expect(headers.map((text) => text.trim())).toEqual(['Status', 'Type', 'Issue', 'Event Types', 'Last Event (America/Los Angeles)']);
    // This reads the rows once without retrying, which is fine because the row count was awaited
    // above. Cell 4 is the last event.
    const dates = await tableRows(page).evaluateAll((rows) => rows.map((row) => row.querySelectorAll('[role=cell]')[4]?.textContent?.trim() ?? ''));
    // `sort` and `reverse` change an array in place, hence the copy. Newest first is checked on
    // the text, which works as long as the dates are written so that text order is time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    await expect(page.getByTestId('filter-dot')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/alerts-1280.png' });

    // The callback runs in the browser, where `history` is the window's and not this constant. The
    // length is compared again after the filter is applied.
    const history = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Filters' }).click();
    const popover = page.locator('ion-popover z-alerts-filter-popover');
    await expect(popover.getByText('Filter by session, device or APM test')).toBeVisible();
    await expect(popover.locator('#filter-value-select')).toContainText('Select a session');
    await popover.locator('z-select button').click();
    // The select offers its options in a modal of its own, outside the popover, so they are looked
    // up from the page.
    await page.locator('ion-modal').getByText('Show Closed Issues').click();
    await expect(popover.locator('z-select')).toContainText('Show Closed Issues');
    // Within the window, hanging from the filter button.
    const box = (await page.locator('ion-popover.page-filter-popover').evaluate((element) => element.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().toJSON())) as DOMRect;
    const button = (await page.getByRole('button', { name: 'Filters' }).boundingBox())!;
    expect(box.right).toBeLessThanOrEqual(DESKTOP.width);
    // The right edges may differ by less than 16 pixels either way: with the button ending at
    // 1260, the popover may end anywhere between 1244 and 1276.
    expect(Math.abs(box.right - (button.x + button.width))).toBeLessThan(16);
    await page.screenshot({ path: 'test-results/alerts-filter-1280.png' });
    await popover.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(page).toHaveURL(/\/alerts\?filterType=None&filterStatus=closed$/);
    // Applying a filter replaces the history entry, so Back doesn't step through earlier filters.
    expect(await page.evaluate(() => history.length)).toBe(history);
    await expect.poll(() => requests.map((seen) => seen.url)).toContain(`${ORG_ALERTS}?status=closed`);
    await expect(tableRows(page).first()).toBeVisible();

    // The same page opened by a link.
    await page.goto(`/p/${SECOND_ORG_ID}/alerts?filterStatus=closed`);
    await expect(tableRows(page).first()).toBeVisible();
    // One request from the popover and one from the link. The recorder outlives the page load, so
    // both are in the list.
    expect(requests.filter((seen) => seen.url === `${ORG_ALERTS}?status=closed`)).toHaveLength(2);
  });

  test('a device\'s issues wait for the device, go under its token and page by the encoded cursor until it runs out', async ({ page, request }) => {
    const devices = await json<{ results: { id: number; alerting_token: string }[] }>(request, `${O(SECOND_ORG_ID)}/devices/?limit=100&t=devices`);
    const device = devices.results.find((d) => d.id === FLAPPING_DEVICE)!;
    // Notes the devices' answers and the alert requests in one sequence, to show which came first.
    const order: string[] = [];
    page.on('response', (response) => {
      // The response counts, not the request: the page must have the device in hand, as its token
      // comes with it.
      if (response.url().startsWith(`${O(SECOND_ORG_ID)}/devices/`)) order.push('devices');
    });
    const requests = alertRequests(page);
    page.on('request', (r) => {
      if (r.url().startsWith(`${alertsApi}/alerts/`)) order.push('alerts');
    });
    await open(page, `/alerts?filterType=device&filterValue=${FLAPPING_DEVICE}`);
    await expect(tableRows(page)).toHaveCount(ALERTS_PAGE);
    // Without this check a missing "devices" would slip through, since `indexOf` gives -1, which
    // is less than any position found.
    expect(order.indexOf('devices')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('devices')).toBeLessThan(order.indexOf('alerts'));
    const first = `${alertsApi}/alerts/device/${FLAPPING_DEVICE}/`;
    expect(requests[0]).toEqual({ url: first, token: device.alerting_token });
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    await expect(tableRows(page).first()).toContainText('clinic-parkdale-sw');
    await expect(tableRows(page).first()).toContainText('Device Offline');

    // Ten rows leave the window unfilled; the table draws only the rows in view.
    const more = page.getByRole('button', { name: 'Load More...' });
    await more.click();
    // One click asks for one more page. Twenty rows then fill the window, so the button goes away
    // and scrolling takes over.
    await expect.poll(() => requests.length).toBe(2);
    await expect(more).toHaveCount(0);
    // Waits for the page under way to be drawn, so that the scroll below reaches the end of the
    // longer table.
    await expect(page.locator('.z-paged-table-loading')).toHaveCount(0);
    await scrollTableToEnd(page, 'z-alerts-table');
    await expect.poll(() => requests.length).toBe(3);
    await expect(page.locator('.z-paged-table-loading')).toHaveCount(0);
    await scrollTableToEnd(page, 'z-alerts-table');
    // The first request has no cursor and was compared above. In the others the slash must be
    // encoded: a cursor like 12/ab has to appear as 12%2Fab.
    for (const next of requests.slice(1)) {
      expect(next.url).toMatch(new RegExp(`^${first}\\?last_evaluated_key=\\d+%2F[A-Za-z0-9%]+$`));
      expect(next.token).toBe(device.alerting_token);
    }
    await expect(tableRows(page).last()).toContainText('clinic-parkdale-sw');
    // The cursor ran out with the third page: nothing more is asked for.
    await page.mouse.wheel(0, 400);
    // A request that must not happen can't be awaited, so the test gives it half a second to show
    // up.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(3);
  });

  test('a session\'s issues name its agents with its DSCP marking', async ({ page, request }) => {
    const sessions = await json<{ results: { key: string; tos: number }[] }>(request, `${api}/v1/data/lite/organizations/${SECOND_ORG_ID}/monitorings/network/sessions/?limit=1000&t=sessions-lite`);
    // DSCP is the upper six bits of the TOS byte: 184 / 4 = 46, the marking shown as EF in the row
    // below.
    const marked = new Set(sessions.results.filter((s) => s.tos === 184).map((s) => s.key));
    // Needs a session that has the marking and an open alert as well, so the two sources are
    // matched by key.
    const alert = (await openAlerts(request)).find((a) => a.obj_type === 'session' && marked.has(String(a.obj_id)))!;
    const key = String(alert.obj_id);
    const session = await json<{ alerting_token: string }>(request, `${O(SECOND_ORG_ID)}/sessions/${key}/`);
    const requests = alertRequests(page);
    await open(page, `/alerts?filterType=session&filterValue=${key}`);
    await expect(tableRows(page)).toHaveCount(1);
    // The text must begin and end its agent names with visible characters, so an unnamed agent on
    // either side fails.
    await expect(tableRows(page).locator('[role=cell]').nth(2)).toHaveText(/^\S.* ↔ .*\S \(DSCP: 46 \(EF\)\)$/);
    // A session's issues go under the session's own token, not the organization's.
    expect(requests[0]).toEqual({ url: `${alertsApi}/alerts/session/${key}/`, token: session.alerting_token });
  });

  test('an alert shows its details and pages through its events; an unknown one and a deleted device\'s say so', async ({ page, request }) => {
    const all = await openAlerts(request);
    const token = await orgToken(request);
    let long: AlertRecord | undefined;
    for (const alert of all.filter((a) => a.obj_type === 'session')) {
      const events = await json<CursorPage<unknown>>(request, `${alertsApi}/alerts/id/${alert.id}/events/`, { token: alert.token });
      // A cursor on the first page means there are more events than fit on it, which the paging
      // below needs. The first such alert will do.
      if (events.last_evaluated_key) {
        long = alert;
        break;
      }
    }
    expect(long).toBeDefined();
    const requests = alertRequests(page);
    await open(page, `/alerts/${long!.id}`);
    await expect(page.locator('z-alert-details-section')).toContainText('Date Created');
    await expect(page.locator('z-alert-details-section')).toContainText('Status');
    await expect(eventRows(page).first()).toBeVisible();
    await expect(page.getByText(`ID: ${long!.id}`)).toBeVisible();
    // The alert itself is fetched under the organization's token, its events under the alert's
    // own. The order of the two requests is left open.
    expect(requests).toContainEqual({ url: `${alertsApi}/alerts/id/${long!.id}/`, token });
    expect(requests).toContainEqual({ url: `${alertsApi}/alerts/id/${long!.id}/events/`, token: long!.token });
    await page.screenshot({ path: 'test-results/alert-details-1280.png' });
    await scrollTableToEnd(page, 'z-alert-details-table');
    // The question mark tells a further page from the first one, whose address ends in /events/.
    await expect.poll(() => requests.filter((seen) => seen.url.includes('/events/?')).length).toBe(1);
    await expect(page.locator('z-alert-details-table .z-paged-table-loading')).toHaveCount(0);
    expect(requests.find((seen) => seen.url.includes('/events/?'))?.url).toMatch(
      new RegExp(`/alerts/id/${long!.id}/events/\\?last_evaluated_key=\\d+%2F[A-Za-z0-9%]+$`),
    );

    await page.goto(`/p/${SECOND_ORG_ID}/alerts/no-such-alert`);
    await expect(page.getByText('The selected alert was not found.')).toBeVisible();
    // A locator is looked up anew at each use, so this one also serves the second not-found page
    // below.
    const back = page.getByRole('link', { name: 'View Alerts' });
    await expect(back).toHaveAttribute('href', `/p/${SECOND_ORG_ID}/alerts`);
    await page.screenshot({ path: 'test-results/alert-not-found-1280.png' });

    // The alert itself exists, but without its device the page treats it as not found.
    const orphan = all.find((a) => a.obj_type === 'device' && a.obj_id === DELETED_DEVICE);
    expect(orphan).toBeDefined();
    await page.goto(`/p/${SECOND_ORG_ID}/alerts/${orphan!.id}`);
    await expect(page.getByText('The selected alert was not found.')).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/alerts`);
    await expect(tableRows(page).first()).toBeVisible();
  });

  test('a read-only member sees the notice and asks for no organization-wide list', async ({ page, request }) => {
    const { email, password } = FIXTURE_USERS.standard;
    // Looked up as the demo user, since the helpers use that user's token whoever signs in to the
    // page.
    const key = String((await openAlerts(request)).find((a) => a.obj_type === 'session')!.obj_id);
    const requests = alertRequests(page);
    await open(page, '/alerts', { email, password });
    await expect(page.getByText('Read-only users cannot view the content of this page')).toBeVisible();
    await expect(page.getByText('You can only view issues in the Network Monitoring detail page or by using the filter at the top of this page.')).toBeVisible();
    await page.screenshot({ path: 'test-results/alerts-read-only-1280.png' });
    await page.goto(`/p/${SECOND_ORG_ID}/alerts?filterType=session&filterValue=${key}`);
    await expect(tableRows(page).first()).toBeVisible();
    // Compares the full record of both visits: the unfiltered page asked for nothing, and the
    // filtered one sent a single request for its session.
    expect(requests.map((seen) => seen.url)).toEqual([`${alertsApi}/alerts/session/${key}/`]);
  });
});

for (const size of [DESKTOP, PHONE]) {
  test.describe(`the issues card of a session (${size.width})`, () => {
    // Applies to the enclosing `describe`, which is why each size gets a block of its own.
    test.use({ viewport: size, screen: size });

    test('shows the issues of either system and leads to their full list', async ({ page, request }) => {
      const key = String((await openAlerts(request)).find((a) => a.obj_type === 'session')!.obj_id);
      await open(page, `/sessions/${key}`);
      const card = page.locator('z-network-issues-section');
      await expect(card.getByRole('heading', { name: 'Network Issues' })).toBeVisible();
      // The session was picked for having an open alert, and the card must show exactly that one.
      await expect(card.locator('z-network-issues-list li')).toHaveCount(1);
      await expect(card.getByText('View Past Issues')).toBeVisible();
      await expect(card.locator('a.z-issues-section-link')).toHaveAttribute('href', `/p/${SECOND_ORG_ID}/alerts?filterType=session&filterValue=${key}&filterStatus=open`);
      await page.screenshot({ path: `test-results/session-issues-card-alerts-${size.width}.png` });
      await card.getByText('View Past Issues').click();
      await expect(page).toHaveURL(new RegExp(`/alerts\\?filterType=session&filterValue=${key}&filterStatus=open$`));

      // The first organization keeps the legacy issues.
      const legacy = await json<{ results: { session_key: string }[] }>(request, `${O(DEMO_ORG_ID)}/alerts/?limit=1&status_list=error`);
      // Taken from an alert in error, so the card of this session has at least one issue to show.
      const legacyKey = legacy.results[0]!.session_key;
      // The demo user belongs to both organizations, so no second login is needed.
      await page.goto(`/p/${DEMO_ORG_ID}/sessions/${legacyKey}`);
      await expect(page.locator('z-network-issues-section z-network-issues-list li').first()).toBeVisible();
      // The legacy link differs in more than its path: the type is capitalized and the statuses
      // are a comma-separated list.
      await expect(page.locator('z-network-issues-section a.z-issues-section-link')).toHaveAttribute(
        'href',
        `/p/${DEMO_ORG_ID}/issues?filterType=Session&filterValue=${legacyKey}&filterStatus=error,ok,closed`,
      );
      await page.screenshot({ path: `test-results/session-issues-card-legacy-${size.width}.png` });
    });
  });
}

test.describe('alerts on a phone', () => {
  test.use({ viewport: PHONE, screen: PHONE });

  test('lists the issues, pages on scrolling and opens one with its events', async ({ page }) => {
    const requests = alertRequests(page);
    await open(page, '/alerts');
    const rows = page.locator('z-alerts z-network-issues-list li');
    await expect(rows).toHaveCount(ALERTS_PAGE);
    await page.screenshot({ path: 'test-results/alerts-390.png' });
    // The content scrolls inside the Ionic component, not the window, so its own method is used; 0
    // makes it jump without animation.
    await page.locator('z-alerts ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Reaching the bottom loads the next page and adds it to the list: 10 rows become 20.
    await expect(rows).toHaveCount(2 * ALERTS_PAGE);
    expect(requests[1]!.url).toMatch(new RegExp(`^${ORG_ALERTS}\\?last_evaluated_key=\\d+%2F`));

    const link = rows.first().locator('a');
    // Read before the click, because the link is gone once the details page is open.
    const href = await link.getAttribute('href');
    expect(href).toMatch(new RegExp(`^/p/${SECOND_ORG_ID}/alerts/[0-9a-f]+$`));
    await link.click();
    await expect(page).toHaveURL(href!);
    await expect(page.locator('z-alert-details-section')).toContainText('Issue Details');
    // On a phone the events are list items rather than the rows of the desktop table.
    await expect(page.locator('z-alert-events-section z-alert-details-list li').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/alert-details-390.png' });
  });
});
