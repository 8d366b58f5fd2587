import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, DESKTOP, openAs, PHONE, settled } from './monitoring-pages';
import { scrollTableToEnd } from './paged-tables';

let api: string;
let reports: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
  ({ api, reports } = standIn);
});
const ORG = `/p/${DEMO_ORG_ID}`;
const REPORTS_PAGE_SIZE = 10;
/**
 * With ten to a page this makes pages of 10, 10 and 6, so a complete list takes three requests.
 */
const FIXTURE_REPORTS = 26;

/**
 * A report made by hand has no schedule, so `schedule` may be null, and the filter test has to
 * allow for that.
 */
interface StoredReport {
  id: string;
  name: string;
  status: string;
  schedule: string | null;
  filename: string;
  public_url: boolean;
  url: string;
}

test.beforeEach(async ({ request }) => {
  // Some tests delete reports or change their status; a reset that did not succeed would make
  // later counts wrong, so it ends the test at once.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Exchanges the demo user's API token for the organization's reports token, which the reports
 * service expects bare, without the `token` prefix used for the API.
 */
async function reportsToken(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${api}/v1/data/organizations/${DEMO_ORG_ID}/`, {
    headers: { Authorization: `token ${seededToken(config.demoUser.email)}` },
  });
  return ((await answer.json()) as { reports_token: string }).reports_token;
}

/** Every report the stand-in holds for the organization, newest first. */
async function storedReports(request: APIRequestContext): Promise<StoredReport[]> {
  const authorization = await reportsToken(request);
  const all: StoredReport[] = [];
  let cursor: string | undefined;
  // Asks once without a cursor, then repeats with the last key of each answer until none comes
  // back; the 26 seeded reports take three rounds.
  do {
    const query = cursor ? `?last_evaluated_key=${encodeURIComponent(cursor)}` : '';
    const page = (await (await request.get(`${reports}/reports/org/${DEMO_ORG_ID}/${query}`, { headers: { authorization } })).json()) as {
      results: StoredReport[];
      last_evaluated_key?: string;
    };
    // Pages are appended as they come, so the service's order is kept and index 0 is the newest
    // report.
    all.push(...page.results);
    cursor = page.last_evaluated_key ?? undefined;
  } while (cursor);
  return all;
}

const isListPage = (request: Request) => request.url().startsWith(`${reports}/reports/org/${DEMO_ORG_ID}/`);
/**
 * The filtered list has an address of its own, by schedule. That lets a test tell a filtered load
 * from a full one by the request alone.
 */
const isSchedulePage = (schedule: string) => (request: Request) => request.url().startsWith(`${reports}/reports/schedule/${schedule}`);

/** The list requests the page sends from now on. */
function watch(page: Page, matches: (request: Request) => boolean): Request[] {
  // The same array is handed out and then filled, so its length can be polled while the page is
  // still loading.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}

const reportsPage = (page: Page) => page.locator('z-reports');
/**
 * The table may keep rows in the document that it has hidden; counting those would not match what
 * a user sees.
 */
const tableRows = (page: Page) => page.locator('z-reports-table .z-table-row:not([hidden])');
const listRows = (page: Page) => page.locator('z-reports-list z-entity-row');
const detailsPage = (page: Page) => page.locator('z-report-details');
/**
 * Moves a report to the named status from outside the browser, so that the open page can learn of
 * it only through change push or a reload.
 */
const step = (request: APIRequestContext, id: string, to: string) => request.post(`${control}/reports/${id}/step`, { data: { to } });

test.describe('reports', () => {
  test('on a desktop, the table asks page after page, one request each, and none once the list is complete', async ({ page, request }) => {
    // This read goes through the test's own request context and not through the page, so it does
    // not add to the requests counted below.
    const stored = await storedReports(request);
    const seen = watch(page, isListPage);
    await openAs(page, `${ORG}/reports`, DESKTOP);
    await expect(tableRows(page)).toHaveCount(REPORTS_PAGE_SIZE);
    // The service's order must be the table's order: the newest report stands on top.
    await expect(tableRows(page).first()).toContainText(stored[0]!.name);
    await expect(page.locator('z-reports-table [role=columnheader]')).toHaveText(['Name', 'Type', 'Status', 'Created By', 'Date (America/Los Angeles)']);
    await page.screenshot({ path: 'test-results/reports-desktop.png' });

    // Ten rows leave the window unfilled: the next page comes by the button, the one after by scrolling.
    await reportsPage(page).getByRole('button', { name: 'Load More...' }).click();
    // Index 10 is the eleventh row, so its presence proves that the second page has been added.
    await expect(tableRows(page).nth(REPORTS_PAGE_SIZE)).toBeAttached();
    await scrollTableToEnd(page, 'z-reports-table');
    await expect.poll(() => seen.length).toBe(3);
    // The third request has been sent, but its rows may still be on the way; the end of the table
    // is final only once the loading row is gone.
    await expect(page.locator('z-reports-table .z-paged-table-loading')).toHaveCount(0);
    // The last page made the table longer, so it takes another scroll to reach the new end, which
    // would also set off a needless fourth request if there were one.
    await scrollTableToEnd(page, 'z-reports-table');
    await expect(page.locator('z-reports-table .z-table-row').last()).toContainText(stored[FIXTURE_REPORTS - 1]!.name);
    // Exactly three entries: the first page is asked without a cursor and the two after it with
    // one, and reaching the end adds nothing.
    expect(seen.map((r) => new URL(r.url()).searchParams.has('last_evaluated_key'))).toEqual([false, true, true]);
  });

  test('a list that fails to load says so in place of the list, and Retry loads it', async ({ page, request }) => {
    // The rule is set before the page opens, so it hits the first load, and it is used up by then,
    // so Retry succeeds.
    await request.post(`${control}/fail`, { data: { backend: 'reports', method: 'GET', path: `/reports/org/${DEMO_ORG_ID}/`, status: 500, times: 1 } });
    await openAs(page, `${ORG}/reports`, DESKTOP);
    const failure = reportsPage(page).getByRole('alert');
    await expect(failure).toContainText('The reports could not be loaded.');
    // A failed load must not pass for an empty list, which would tell the user that there are no
    // reports.
    await expect(reportsPage(page).getByText("You don't have any reports yet")).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(tableRows(page)).toHaveCount(REPORTS_PAGE_SIZE);
    await expect(failure).toHaveCount(0);
  });

  test('on a phone, the list spins for the reports being made and asks for the next page as it scrolls', async ({ page, request }) => {
    const stored = await storedReports(request);
    const seen = watch(page, isListPage);
    await openAs(page, `${ORG}/reports`, PHONE);
    await expect(listRows(page).first()).toContainText(stored[0]!.name);
    // Checks the seeded data itself: the marks looked for below mean something only if the first
    // two reports are unfinished and the third is not.
    expect(stored.slice(0, 3).map((r) => r.status)).toEqual(['queued', 'in_progress', 'cancelled']);
    await expect(listRows(page).nth(0).getByRole('img', { name: 'Being made' })).toBeVisible();
    await expect(listRows(page).nth(1).getByRole('img', { name: 'Being made' })).toBeVisible();
    // A cancelled report is no longer being made, so it has to be without the spinner.
    await expect(listRows(page).nth(2).getByRole('img', { name: 'Being made' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/reports-phone.png' });

    // Round 1 waits for more than one request and round 2 for more than two, so each scroll has to
    // bring a page before the next scroll.
    for (let pages = 1; pages < 3; pages++) {
      await listRows(page).last().scrollIntoViewIfNeeded();
      await page.locator('z-reports ion-content').evaluate(async (content) => {
        // An `ion-content` does not scroll itself; its inner scroll element has to be asked for,
        // and that comes as a promise.
        const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect.poll(() => seen.length).toBeGreaterThan(pages);
    }
    await expect(listRows(page)).toHaveCount(FIXTURE_REPORTS);
    // Once all 26 reports are there, the infinite scroll is taken away, so further scrolling
    // cannot send a fourth request.
    await expect(page.locator('z-reports ion-infinite-scroll')).toHaveCount(0);
    expect(seen).toHaveLength(3);
  });

  test('a filter keeps only its schedule\'s reports under the red dot, also one that change push brings, and View All clears it', async ({ page, request }) => {
    const stored = await storedReports(request);
    // The daily schedule's reports are picked by the start of their name; their shared schedule id
    // is then taken from the first of them.
    const daily = stored.filter((r) => r.name.startsWith('Daily network health'));
    // Needs a schedule of its own that is not the daily one. Reports made by hand are left out, as
    // they have none.
    const other = stored.find((r) => r.schedule && r.schedule !== daily[0]!.schedule && r.status === 'completed')!;
    await openAs(page, `${ORG}/reports`, DESKTOP);
    await expect(tableRows(page)).toHaveCount(REPORTS_PAGE_SIZE);
    const dot = reportsPage(page).getByTestId('filter-dot');
    await expect(dot).toHaveCount(0);

    // The wait is for the schedule's own address, so it also proves that the filter asks the
    // service and does not just hide loaded rows.
    const filtered = page.waitForRequest(isSchedulePage(daily[0]!.schedule!));
    await reportsPage(page).getByRole('button', { name: 'Filters' }).click();
    const popover = page.locator('ion-popover z-reports-filter-popover');
    await expect(popover.getByRole('heading', { name: 'Filters' })).toBeVisible();
    // A wide panel along the window's right side, whatever the button's place.
    const panel = await page.locator('ion-popover .popover-content').boundingBox();
    // The panel is 425 px wide, and its right edge lies 16 px inside the window.
    expect([panel!.width, panel!.x + panel!.width]).toEqual([425, DESKTOP.width - 16]);
    await page.screenshot({ path: 'test-results/reports-filter-desktop.png', animations: 'disabled' });
    await popover.locator('z-select button').click();
    await page.screenshot({ path: 'test-results/reports-filter-choice-desktop.png', animations: 'disabled' });
    // An exact match is needed, since the name could also occur as a part of another text in the
    // dialog.
    await page.locator('ion-modal').getByText('Daily network health', { exact: true }).click();
    await popover.getByRole('button', { name: 'Apply Filter' }).click();
    await filtered;
    // A list of patterns checks the number of rows and their order as well as the names.
    await expect(tableRows(page)).toHaveText(daily.map((r) => new RegExp(r.name)));
    await expect(dot).toBeVisible();
    await page.screenshot({ path: 'test-results/reports-filtered-desktop.png' });

    // Another schedule's report changes: the store reads it again, and the filtered list leaves it out.
    const reread = page.waitForResponse((response) => response.url() === `${reports}/reports/id/${other.id}`);
    expect((await step(request, other.id, 'error')).status()).toBe(200);
    await reread;
    // The page has by now received the other report, so an unchanged count shows that it was kept
    // out and not merely late.
    await expect(tableRows(page)).toHaveCount(daily.length);

    const all = page.waitForRequest(isListPage);
    await reportsPage(page).getByRole('button', { name: 'Filters' }).click();
    await popover.locator('z-select button').click();
    await page.locator('ion-modal').getByText('View All', { exact: true }).click();
    await popover.getByRole('button', { name: 'Apply Filter' }).click();
    // Clearing the filter has to go back to the organization's address; the full list is loaded
    // anew, starting with one page of ten.
    await all;
    await expect(tableRows(page)).toHaveCount(REPORTS_PAGE_SIZE);
    await expect(dot).toHaveCount(0);
  });

  test('on a phone, the filter is a sheet at the bottom, and a schedule that made no report leaves the empty card', async ({ page }) => {
    await openAs(page, `${ORG}/reports`, PHONE);
    await expect(listRows(page).first()).toBeVisible();
    await reportsPage(page).getByRole('button', { name: 'Filters' }).click();
    const popover = page.locator('ion-popover z-reports-filter-popover');
    await expect(popover.getByRole('button', { name: 'Apply Filter' })).toBeVisible();
    await page.screenshot({ path: 'test-results/reports-filter-phone.png', animations: 'disabled' });
    await popover.locator('z-select button').click();
    // This schedule exists but has made no report, so the service answers with an empty list and
    // not with an error.
    const choice = page.locator('ion-modal').getByText('Weekly severities – call center', { exact: true });
    await expect(choice).toBeVisible();
    await page.screenshot({ path: 'test-results/reports-filter-choice-phone.png', animations: 'disabled' });
    await choice.click();
    await popover.getByRole('button', { name: 'Apply Filter' }).click();

    const empty = reportsPage(page).getByRole('status');
    await expect(empty).toContainText("You don't have any reports yet");
    await expect(listRows(page)).toHaveCount(0);
    // The dot tells the user that the list is empty because of a filter, so it must stay even
    // without rows.
    await expect(reportsPage(page).getByTestId('filter-dot')).toBeVisible();
    await page.screenshot({ path: 'test-results/reports-empty-phone.png' });
    await empty.getByRole('link', { name: 'Create new report' }).click();
    await expect(page).toHaveURL(`${ORG}/reports/create`);
  });

  test('a new report open on its page turns In progress, then Completed with Download enabled, untouched', async ({ page, request }) => {
    const authorization = await reportsToken(request);
    // The report is created directly at the service, past the form, because this test is about
    // what happens to it afterwards.
    const created = (await (
      await request.post(`${reports}/reports/org/${DEMO_ORG_ID}/`, {
        headers: { authorization },
        data: { name: 'Live report', timezone: 'America/Los_Angeles', start_date: '2026-12-01 00:00', end_date: '2026-12-08 00:00', public_url: true, config: { type: 'config', json: true } },
      })
    ).json()) as StoredReport;
    // The control holds it where it stands, so that its own clock does not race the page.
    expect((await step(request, created.id, 'queued')).status()).toBe(200);
    await openAs(page, `${ORG}/reports/${created.id}`, DESKTOP);
    const details = detailsPage(page);
    const download = details.getByRole('button', { name: 'Download Report' });
    await expect(details.getByRole('heading', { name: 'Live report' })).toBeVisible();
    await expect(details.locator('.z-report-status')).toHaveText('Queued');
    // There is no file to fetch before the report is completed, so the button stays disabled
    // through both earlier statuses.
    await expect(download).toBeDisabled();

    // Nothing in the browser is touched from here on: each new status has to reach the page by
    // itself.
    expect((await step(request, created.id, 'in_progress')).status()).toBe(200);
    await expect(details.locator('.z-report-status')).toHaveText('In progress');
    await expect(download).toBeDisabled();
    expect((await step(request, created.id, 'completed')).status()).toBe(200);
    // Change push reloads one report at most every 5 s: the second step shows up to 5 s after the first.
    await expect(details.locator('.z-report-status')).toHaveText('Completed', { timeout: 10_000 });
    await expect(download).toBeEnabled();
  });

  test('Download fetches the file, and "Public URL updated" shows after a reset', async ({ page, request }) => {
    const stored = await storedReports(request);
    // Needs a finished report, or there would be no file to download, and one with a public URL,
    // or there would be nothing to reset.
    const report = stored.find((r) => r.status === 'completed' && r.public_url)!;
    await openAs(page, `${ORG}/reports/${report.id}`, DESKTOP);
    const details = detailsPage(page);
    await expect(details.getByRole('heading', { name: report.name })).toBeVisible();
    await expect(details.locator('.z-report-address-text').first()).toHaveText(report.url);
    await page.screenshot({ path: 'test-results/report-details-desktop.png' });

    // The download can begin as soon as the button is pressed, so the test listens for it
    // beforehand.
    const file = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Download Report' }).click();
    expect((await file).suggestedFilename()).toBe(report.filename);

    await details.getByRole('button', { name: 'Reset URL' }).click();
    await expect(page.getByText('Public URL updated')).toBeVisible();
    // Comes after the message, so it compares the new address; the exact value is not known, only
    // that it must differ from the stored one.
    await expect(details.locator('.z-report-address-text').first()).not.toHaveText(report.url);
  });

  test('a failed download, reset or delete says so in a toast and the page stays; the next delete goes through', async ({ page, request }) => {
    const report = (await storedReports(request)).find((r) => r.status === 'completed' && r.public_url)!;
    await openAs(page, `${ORG}/reports/${report.id}`, DESKTOP);
    const details = detailsPage(page);
    await expect(details.getByRole('button', { name: 'Download Report' })).toBeEnabled();
    // Each call makes one request of the given method and path fail, so the three failures below
    // do not affect each other or the final delete.
    const fail = (method: string, path: string) => request.post(`${control}/fail`, { data: { backend: 'reports', method, path, status: 500, times: 1 } });
    await fail('GET', `/reports/id/${report.id}/download`);
    await details.getByRole('button', { name: 'Download Report' }).click();
    await expect(page.getByText('The report could not be downloaded. Please try again.')).toBeVisible();

    await fail('POST', `/reports/id/${report.id}/reset_public_url`);
    await details.getByRole('button', { name: 'Reset URL' }).click();
    await expect(page.getByText('The public URL could not be reset. Please try again.')).toBeVisible();
    // The failure message alone is not enough: the success message must not appear beside it.
    await expect(page.getByText('Public URL updated')).toHaveCount(0);

    await fail('DELETE', `/reports/id/${report.id}/`);
    await details.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The report could not be deleted. Please try again.')).toBeVisible();
    // Leaving the page is reserved for a delete that worked; after a failed one the report is
    // still there and can be deleted again.
    await expect(page).toHaveURL(`${ORG}/reports/${report.id}`);
    await expect(details.getByRole('heading', { name: report.name })).toBeVisible();
    // The first question is still fading out on a loaded machine: the next one is asked once it has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The failure's record is gone with the next try, which is judged by its own answer.
    await details.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Report deleted!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/reports`);
  });

  test('a member who may read but not change reports downloads and copies, and has no Reset URL and no Delete', async ({ page, request }) => {
    const report = (await storedReports(request)).find((r) => r.status === 'completed' && r.public_url)!;
    await openAs(page, `${ORG}/reports/${report.id}`, DESKTOP, FIXTURE_USERS.readOnlyUnlimited);
    const details = detailsPage(page);
    await expect(details.getByRole('heading', { name: report.name })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Download Report' })).toBeEnabled();
    // Copying only reads the address, so it stays available while the two buttons that change
    // something are absent.
    await expect(details.getByRole('button', { name: 'Copy the public URL' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Reset URL' })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });

  test('Delete asks, shows "Report deleted!", and the row is gone', async ({ page, request }) => {
    // Any finished report will do, but it must be on the first page, because the test looks for
    // its row in the table without loading more.
    const report = (await storedReports(request)).find((r) => r.status === 'completed')!;
    await openAs(page, `${ORG}/reports`, DESKTOP);
    await tableRows(page).filter({ hasText: report.name }).click();
    await expect(page).toHaveURL(`${ORG}/reports/${report.id}`);
    const details = detailsPage(page);
    const remove = details.getByRole('button', { name: 'Delete' });
    // The click lands at the button's middle once it stands still.
    await remove.click();
    // The alert hides the page from the accessibility tree: the button is found by its class now.
    const at = (await details.locator('.z-report-delete').boundingBox())!;
    // The middle of the button: one at x 100 that is 80 wide gives a click at x 140.
    const click = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(`Are you sure you want to delete the report '${report.name}'?`);
    // On a desktop the question stands under the click, as a small box.
    const box = page.locator('ion-alert.z-desktop-popover-alert .alert-wrapper');
    // The box is placed and animated after the click, so its position is polled. It must span the
    // click sideways, and its top must lie less than 40 px below it: for a click at y 300, between
    // 300 and 340.
    await expect.poll(async () => {
      const placed = (await box.boundingBox())!;
      return placed.x <= click.x && click.x <= placed.x + placed.width && placed.y > click.y && placed.y < click.y + 40;
    }).toBe(true);
    // Full opacity means that the fade is over, so the screenshot does not catch a
    // half-transparent box.
    await expect(box).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/report-delete-desktop.png' });
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Report deleted!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/reports`);
    // An empty table would also lack the deleted report, so a visible row is required before its
    // absence counts.
    await expect(tableRows(page).first()).toBeVisible();
    await expect(tableRows(page).filter({ hasText: report.name })).toHaveCount(0);
  });

  test('"a" on a report\'s page does nothing; back on the list it opens the creation page', async ({ page, request }) => {
    // The fourth newest report, which is certain to be on the first page of ten.
    const report = (await storedReports(request))[3]!;
    await openAs(page, `${ORG}/reports`, DESKTOP);
    await tableRows(page).filter({ hasText: report.name }).click();
    await expect(detailsPage(page).getByRole('heading', { name: report.name })).toBeVisible();
    // Keys pressed during the page change could still go to the list, where "a" is a shortcut, so
    // the test waits until the page is at rest.
    await settled(page);
    await page.keyboard.press('a');
    await expect(page).toHaveURL(`${ORG}/reports/${report.id}`);
    // The list stayed underneath, as it was.
    await expect(page.locator('z-reports')).toHaveCount(1);

    // A desktop's way back is the browser's.
    await page.goBack();
    await expect(page).toHaveURL(`${ORG}/reports`);
    // Waits for the list in particular: its shortcut has to be active again before the key is
    // pressed.
    await settled(page, 'z-reports');
    await page.keyboard.press('a');
    await expect(page).toHaveURL(`${ORG}/reports/create`);
  });

  test('on a phone, a report opened from the list shows its details without a refresh control, one that fails to load offers Retry, and an unknown one says it is not there', async ({ page, request }) => {
    const report = (await storedReports(request)).find((r) => r.status === 'completed' && r.public_url)!;
    await openAs(page, `${ORG}/reports`, PHONE);
    await listRows(page).filter({ hasText: report.name }).click();
    await expect(page).toHaveURL(`${ORG}/reports/${report.id}`);
    await expect(detailsPage(page).getByRole('heading', { name: report.name })).toBeVisible();
    await detailsPage(page).getByRole('button', { name: 'Advanced Parameters' }).click();
    await expect(detailsPage(page).getByText('Configuration')).toBeVisible();
    // A phone has no refresh control on a report: change push keeps it current.
    await expect(detailsPage(page).locator('ion-refresher')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/report-details-phone.png', fullPage: true });

    // A report that fails to load says so, and its Retry loads it.
    await request.post(`${control}/fail`, { data: { backend: 'reports', method: 'GET', path: `/reports/id/${report.id}`, status: 500, times: 1 } });
    // A full page load is used because the report is already known from the list; the fresh start
    // makes the page ask for it and meet the failure rule.
    await page.goto(`${ORG}/reports/${report.id}`);
    const failure = detailsPage(page).getByRole('alert');
    await expect(failure).toContainText('The report could not be loaded.');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(detailsPage(page).getByRole('heading', { name: report.name })).toBeVisible();

    // An unknown id is a different case from a failed load: it has its own heading and a link
    // back, since a retry could not help.
    await page.goto(`${ORG}/reports/no-such-report`);
    await expect(detailsPage(page).getByRole('heading', { name: 'Report not found' })).toBeVisible();
    await page.screenshot({ path: 'test-results/report-not-found-phone.png' });
    await detailsPage(page).getByRole('link', { name: 'Back to the reports' }).click();
    await expect(page).toHaveURL(`${ORG}/reports`);
  });
});
