import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, DESKTOP, logIn, openAs, PHONE, settled } from './monitoring-pages';

let api: string;
let reports: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
  ({ api, reports } = standIn);
});
const ORG = `/p/${DEMO_ORG_ID}`;
/**
 * The service hands these out over three pages, which is why a full load of the list costs three
 * requests.
 */
const FIXTURE_SCHEDULES = 14;
/** Made by the demo fixture with a webhook, on the last of the three pages of schedules. */
const WITH_WEBHOOK = 'Weekly severities – branches';

test.beforeEach(async ({ request }) => {
  // Tests here add, rename and delete schedules; without a confirmed reset, the fixed row counts
  // would depend on the order of the tests.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Holds just the fields the tests read; the service's answer may carry more.
 */
interface StoredSchedule {
  id: string;
  name: string;
  webhook: string | null;
}

/**
 * The reports service takes a token of its own, which the main API returns with the organization.
 * The demo user's seeded token opens that first door.
 */
async function reportsToken(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${api}/v1/data/organizations/${DEMO_ORG_ID}/`, {
    headers: { Authorization: `token ${seededToken(config.demoUser.email)}` },
  });
  return ((await answer.json()) as { reports_token: string }).reports_token;
}

async function storedSchedules(request: APIRequestContext): Promise<StoredSchedule[]> {
  const authorization = await reportsToken(request);
  const all: StoredSchedule[] = [];
  let cursor: string | undefined;
  // The first request has no cursor, so the loop asks at least once, then goes on for as long as
  // an answer names a last key.
  do {
    // The key goes into a query string, so it is encoded; a character such as `&` or `+` would
    // otherwise change its meaning.
    const query = cursor ? `?last_evaluated_key=${encodeURIComponent(cursor)}` : '';
    const page = (await (await request.get(`${reports}/schedules/org/${DEMO_ORG_ID}/${query}`, { headers: { authorization } })).json()) as {
      results: StoredSchedule[];
      last_evaluated_key?: string;
    };
    all.push(...page.results);
    // A null key and a missing key both become undefined, which ends the loop.
    cursor = page.last_evaluated_key ?? undefined;
  } while (cursor);
  return all;
}

const schedulesPage = (page: Page) => page.locator('z-report-schedules');
const rows = (page: Page) => page.locator('z-report-schedules-list z-entity-row');
const form = (page: Page) => page.locator('z-reports-form');
const editPage = (page: Page) => page.locator('z-report-schedule-edit');
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });

/**
 * Collects whole requests, so a caller can count them or read their bodies later. The array keeps
 * filling after it is returned, and requests sent before the call are not in it.
 */
function watch(page: Page, method: string, matches: (url: string) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && matches(request.url())) seen.push(request);
  });
  return seen;
}

test.describe('report schedules', () => {
  test('the page lists every schedule over their pages, reloads them on each visit and narrows them by a search', async ({ page }) => {
    // Matching by the start of the address also counts the follow-up pages, whose addresses differ
    // in the query.
    const pages = watch(page, 'GET', (url) => url.startsWith(`${reports}/schedules/org/${DEMO_ORG_ID}/`));
    await openAs(page, `${ORG}/report-schedules`, DESKTOP);
    await expect(schedulesPage(page).getByRole('heading', { name: 'Scheduled Reports' })).toBeVisible();
    await expect(rows(page)).toHaveCount(FIXTURE_SCHEDULES);
    await expect(rows(page).filter({ hasText: WITH_WEBHOOK })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/report-schedules-desktop.png' });

    // Real key presses, 20 ms apart, run the search as a user's typing would. The mixed case shows
    // that it ignores letter case.
    await schedulesPage(page).getByRole('textbox', { name: 'Search' }).pressSequentially('WEEKLY sev', { delay: 20 });
    await expect(rows(page)).toHaveCount(2);
    await schedulesPage(page).getByRole('textbox', { name: 'Search' }).fill('');
    await expect(rows(page)).toHaveCount(FIXTURE_SCHEDULES);
    const before = pages.length;
    // One visit made three requests, and the search, both narrowing and clearing, added none: the
    // list is filtered in the page.
    expect(before).toBe(3);

    // "a" in the search field is typing; outside a field it opens the creation page.
    await schedulesPage(page).getByRole('textbox', { name: 'Search' }).press('a');
    await expect(page).toHaveURL(`${ORG}/report-schedules`);
    // Clicking the heading takes the focus out of the search field, so that the same key now
    // counts as a shortcut.
    await schedulesPage(page).getByRole('heading', { name: 'Scheduled Reports' }).click();
    await page.keyboard.press('a');
    await expect(page).toHaveURL(`${ORG}/report-schedules/create`);
    // Besides checking the default, this waits until the creation page is really there before
    // going back.
    await expect(form(page).locator('#reports-form-frequency')).toHaveText('Monthly');
    await page.goBack();
    await expect(page).toHaveURL(`${ORG}/report-schedules`);
    // The second visit asks for all three pages again, from 3 to 6 requests. They go out one after
    // another, so the count is polled and not read once.
    await expect.poll(() => pages.length).toBe(before + 3);
    await expect(rows(page)).toHaveCount(FIXTURE_SCHEDULES);
  });

  test('on a phone, the list and the create page read as they should, and a new schedule is monthly by default', async ({ page }) => {
    const posts = watch(page, 'POST', (url) => url === `${reports}/schedules/org/${DEMO_ORG_ID}/`);
    await openAs(page, `${ORG}/report-schedules`, PHONE, FIXTURE_USERS.standard);
    await expect(rows(page)).toHaveCount(FIXTURE_SCHEDULES);
    await page.screenshot({ path: 'test-results/report-schedules-phone.png' });

    await schedulesPage(page).getByRole('link', { name: 'Schedule a report' }).click();
    // The pattern accepts the address with or without a slash at its end.
    await expect(page).toHaveURL(new RegExp(`${ORG}/report-schedules/create/?$`));
    const save = page.locator('ion-footer').getByRole('button', { name: 'Schedule report' });
    await expect(save).toBeDisabled();
    await expect(form(page).locator('#reports-form-frequency')).toHaveText('Monthly');
    // A schedule has a frequency in place of a fixed period, so the date fields of the shared
    // report form are absent.
    await expect(form(page).getByLabel('Start Date')).toHaveCount(0);
    await form(page).getByLabel('Name').fill('Monthly stores');
    await form(page).getByLabel('Send automatically by email this report to:').fill('noc@alderbank-logistics.test');
    await page.screenshot({ path: 'test-results/report-schedule-create-phone.png' });
    await save.click();
    await expect(page.getByText('Report Schedule created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/report-schedules`);
    await expect(rows(page).filter({ hasText: 'Monthly stores' })).toHaveCount(1);
    const body = posts[0]!.postDataJSON() as Record<string, unknown>;
    // Compared with a single report, the body carries `id` and `frequency` and no start or end
    // date; the order of the keys is checked as well.
    expect(Object.keys(body)).toEqual(['id', 'name', 'emails', 'timezone', 'frequency', 'public_url', 'config']);
    // The id is sent as null for a new schedule, and the frequency is the default that nobody
    // picked.
    expect(body).toMatchObject({ id: null, name: 'Monthly stores', frequency: 'monthly', timezone: 'America/New York', emails: 'noc@alderbank-logistics.test' });
  });

  test('a schedule on the last page opens with empty webhook fields, and its update is a PATCH of the whole body', async ({ page, request }) => {
    const schedule = (await storedSchedules(request)).find((s) => s.name === WITH_WEBHOOK)!;
    // Without a stored webhook, the empty fields checked below would prove nothing, nor would the
    // comparison at the end.
    expect(schedule.webhook).toBeTruthy();
    const patches = watch(page, 'PATCH', (url) => url === `${reports}/schedules/id/${schedule.id}/`);
    await openAs(page, `${ORG}/report-schedules`, DESKTOP);
    // The row comes with the last page of schedules; the click waits until it has been loaded.
    await rows(page).filter({ hasText: WITH_WEBHOOK }).click();
    await expect(page).toHaveURL(`${ORG}/report-schedules/${schedule.id}/edit`);
    await expect(form(page).getByLabel('Name')).toHaveValue(WITH_WEBHOOK);
    await expect(form(page).locator('#reports-form-frequency')).toHaveText('Weekly');
    // Stored with an underscore, shown as the zone choices read it.
    await expect(form(page).locator('#reports-form-timezone')).toHaveText('America/Los Angeles');
    await form(page).getByRole('button', { name: 'Advanced Parameters' }).click();
    // The webhook is stored, yet the form leaves the field empty, so a user cannot tell from here
    // that one is set.
    await expect(form(page).getByLabel('Webhook URL')).toHaveValue('');
    await expect(form(page).getByLabel('Webhook Secret')).toHaveValue('');
    await page.screenshot({ path: 'test-results/report-schedule-edit-desktop.png', animations: 'disabled' });

    await form(page).locator('#reports-form-frequency').getByRole('button').click();
    await pickerRow(page, 'Daily').click();
    await editPage(page).getByRole('button', { name: 'Update Schedule' }).click();
    await expect(page.getByText('Report Schedule updated!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/report-schedules`);
    expect(patches).toHaveLength(1);
    const body = patches[0]!.postDataJSON() as Record<string, unknown>;
    // The list has no webhook key: an untouched field is left out of the body instead of being
    // sent empty.
    expect(Object.keys(body)).toEqual(['id', 'name', 'emails', 'timezone', 'frequency', 'public_url', 'config']);
    expect(body).toMatchObject({ id: schedule.id, name: WITH_WEBHOOK, frequency: 'daily', timezone: 'America/Los Angeles' });
    // The stored record is read again from the service, because the body alone cannot show that
    // leaving the webhook out keeps it.
    const stored = (await storedSchedules(request)).find((s) => s.id === schedule.id)!;
    expect(stored.webhook).toBe(schedule.webhook);
  });

  test('a refused update shows the name\'s message at the end of the form, and the page stays', async ({ page, request }) => {
    // The order does not matter here: any two different schedules will do, since giving one the
    // name of the other is what gets refused.
    const [first, second] = await storedSchedules(request);
    await openAs(page, `${ORG}/report-schedules/${first!.id}/edit`, DESKTOP);
    await form(page).getByLabel('Name').fill(second!.name);
    await editPage(page).getByRole('button', { name: 'Update Schedule' }).click();
    await expect(form(page).locator('.z-reports-form-record-error')).toHaveText(['A schedule with this name already exists.']);
    // The page must still be the edit page, so that the user can correct the name without starting
    // over.
    await expect(page).toHaveURL(`${ORG}/report-schedules/${first!.id}/edit`);
  });

  test('a deleted schedule\'s reports read "-- Deleted Schedule --" in italics', async ({ page, request }) => {
    const schedule = (await storedSchedules(request)).find((s) => s.name === 'Daily network health')!;
    await openAs(page, `${ORG}/report-schedules/${schedule.id}/edit`, DESKTOP);
    // The question quotes the schedule's name, so the test waits for the loaded record before
    // pressing Delete.
    await expect(form(page).getByLabel('Name')).toHaveValue(schedule.name);
    await editPage(page).getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(`Are you sure you want to delete the report schedule '${schedule.name}'?`);
    // Cancel goes first to show that it only closes the question: the button behind it has to work
    // once more for the real deletion.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await editPage(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Report Schedule deleted!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/report-schedules`);
    await expect(rows(page).filter({ hasText: schedule.name })).toHaveCount(0);

    await page.goto(`${ORG}/reports`);
    // The reports outlive their schedule. They are found by name, since theirs begins with the
    // schedule's name and a dash, and hidden table rows are skipped.
    const madeBy = page.locator('z-reports-table .z-table-row:not([hidden])', { hasText: `${schedule.name} –` }).first().locator('.z-report-created-by');
    await expect(madeBy).toHaveText('-- Deleted Schedule --');
    await expect(madeBy).toHaveCSS('font-style', 'italic');
  });

  test('an edit page opened by address for no schedule says so, with nothing to save', async ({ page }) => {
    // The address has the right form but an id that matches no schedule, so the list can load and
    // the record still be missing.
    await openAs(page, `${ORG}/report-schedules/no-such-schedule/edit`, DESKTOP);
    await expect(editPage(page).getByText('Schedule not found')).toBeVisible();
    // Without a record there is no form, so the page offers no Save at all.
    await expect(editPage(page).getByRole('button', { name: 'Update Schedule' })).toHaveCount(0);
    await expect(editPage(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });

  test('a billing user who opens the schedules meets "User Role Error"', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await logIn(page, FIXTURE_USERS.billing.email, FIXTURE_USERS.billing.password, DEMO_ORG_ID);
    await settled(page);
    // The creation page is opened directly by its address, so the refusal has to come from the
    // page's own access check and not from a hidden link.
    await page.goto(`${ORG}/report-schedules/create`);
    await expect(page.getByRole('alertdialog').getByText('User Role Error')).toBeVisible();
    // The alert must stand in place of the creation page, not on top of it.
    await expect(page.locator('z-report-schedule-create')).toHaveCount(0);
  });
});
