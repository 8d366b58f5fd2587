import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { config, DESKTOP, logIn, openAs, PHONE, settled } from './monitoring-pages';

let reports: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
  ({ reports } = standIn);
});
const ORG = `/p/${DEMO_ORG_ID}`;
const STANDARD = FIXTURE_USERS.standard;

test.beforeEach(async ({ request }) => {
  // A failed reset ends the test here instead of letting it run on another test's reports.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const createPage = (page: Page) => page.locator('z-reports-create');
const form = (page: Page) => page.locator('z-reports-form');
/**
 * The picker is looked up from the page and not from the form, and the label matches as a
 * case-insensitive substring of the row.
 */
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });

/** The bodies the form sends to `path` from now on. */
function sent(page: Page, method: string, path: (url: string) => boolean): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && path(request.url())) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  // The array is returned while still empty and fills as requests go out, so read it only after
  // the page has shown the outcome of the save.
  return bodies;
}

test.describe('requesting a report', () => {
  test('a standard user picks a type and agents, creates the report, sees "Report created!" and finds it at the top', async ({ page }) => {
    const posts = sent(page, 'POST', (url) => url === `${reports}/reports/org/${DEMO_ORG_ID}/`);
    await openAs(page, `${ORG}/reports/create`, DESKTOP, STANDARD);
    await expect(createPage(page).getByRole('heading', { name: 'Create report' })).toBeVisible();
    const save = createPage(page).getByRole('button', { name: 'Create Report' });
    await expect(save).toBeDisabled();
    await expect(form(page).getByLabel('Timezone')).toHaveText('America/New York');

    await form(page).getByLabel('Name').fill('Branch metrics');
    await form(page).locator('#reports-form-type').getByRole('button').click();
    await pickerRow(page, 'Network Metrics').click();
    // Waiting for the chosen type to show in the field proves that the picker handed its value
    // back before the form is filled further.
    await expect(form(page).locator('#reports-form-type')).toHaveText('Network Metrics');
    await form(page).getByLabel('Send automatically by email this report to:').fill('noc@alderbank-logistics.test, it@alderbank-logistics.test');

    await form(page).getByRole('button', { name: 'Advanced Parameters' }).click();
    await form(page).locator('#reports-form-include_agents').click();
    await page.locator('z-select-modal .z-select-row').first().click();
    // Choosing an agent leaves this picker open, unlike the type picker, so Escape closes it. The
    // bubble counted below shows that the choice is kept on closing.
    await page.keyboard.press('Escape');
    await expect(page.locator('z-select-modal')).toHaveCount(0);
    await expect(form(page).locator('#reports-form-include_agents .z-bubble')).toHaveCount(1);
    await expect(form(page).locator('#reports-form-exclude_agents .z-bubble')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/report-create-desktop.png', fullPage: true });

    await save.click();
    await expect(page.getByText('Report created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/reports`);
    await expect(page.locator('z-reports-table .z-table-row:not([hidden])').first()).toContainText('Branch metrics');

    // The success message has been seen by now, so the request is already in the array; a length
    // of 1 also rules out a double submission.
    expect(posts).toHaveLength(1);
    const body = posts[0]!;
    // Comparing the key list pins both the set of fields and their order, so a new, missing or
    // moved field in the body fails here.
    expect(Object.keys(body)).toEqual(['name', 'emails', 'timezone', 'start_date', 'end_date', 'public_url', 'config']);
    expect(body).toMatchObject({ name: 'Branch metrics', emails: 'noc@alderbank-logistics.test, it@alderbank-logistics.test', timezone: 'America/New York', public_url: true });
    const config = body['config'] as Record<string, unknown>;
    // An untouched agent picker is sent as null and not as an empty list, and the JSON version is
    // off unless ticked.
    expect(config).toMatchObject({ type: 'metrics', exclude_agents: null, json: false });
    // The test took whichever agent stood first, so it checks how many were sent and not which
    // one.
    expect((config['include_agents'] as unknown[]).length).toBe(1);
  });

  test('a refusal shows the emails and the record messages, and the next save clears them', async ({ page }) => {
    await openAs(page, `${ORG}/reports/create`, DESKTOP, STANDARD);
    await form(page).getByLabel('Name').fill('Refused first');
    await form(page).getByLabel('Start Date').fill('2026-12-01 10:00');
    // Equal dates get past the form's own check and are refused on saving. An earlier end, tried
    // further down, is stopped in the form with a different message.
    await form(page).getByLabel('End Date').fill('2026-12-01 10:00');
    await form(page).getByLabel('Send automatically by email this report to:').fill('noc@, someone');
    await createPage(page).getByRole('button', { name: 'Create Report' }).click();

    // Narrowing to the form field that holds this label proves that the message stands at the
    // emails and not elsewhere in the form.
    const emailsField = form(page).locator('z-form-field', { has: page.getByLabel('Send automatically by email this report to:') });
    await expect(emailsField.locator('.z-form-error')).toHaveText(['Enter a list of valid email addresses.']);
    await expect(form(page).locator('.z-reports-form-record-error')).toHaveText(['The end date must be after the start date.']);
    await expect(page).toHaveURL(`${ORG}/reports/create`);
    await page.screenshot({ path: 'test-results/report-create-refused-desktop.png', fullPage: true });

    // 09:00 lies before the 10:00 start, so the form itself objects now and the button is disabled
    // without a request.
    await form(page).getByLabel('End Date').fill('2026-12-01 09:00');
    await expect(form(page).getByText('End date should be after start date.')).toBeVisible();
    await expect(createPage(page).getByRole('button', { name: 'Create Report' })).toBeDisabled();
    // The end moves to a later day first, so the date order is no longer at fault when the start
    // is made invalid.
    await form(page).getByLabel('End Date').fill('2026-12-02 10:00');
    // The text has the right shape, but February has no 30th day, so the check must look at the
    // calendar and not just at the pattern.
    await form(page).getByLabel('Start Date').fill('2026-02-30 10:00');
    await expect(form(page).getByText('Please enter a valid Date and Time using the following format: YYYY-MM-DD HH:mm')).toBeVisible();
    await form(page).getByLabel('Start Date').fill('2026-12-01 10:00');
    // The emails were the other refused value; with both corrected, the save has to go through
    // despite the earlier refusal.
    await form(page).getByLabel('Send automatically by email this report to:').fill('noc@alderbank-logistics.test');
    await createPage(page).getByRole('button', { name: 'Create Report' }).click();
    await expect(page.getByText('Report created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/reports`);
  });

  test('on a phone, a configuration report has no dates or zone, and the footer button creates it', async ({ page }) => {
    await openAs(page, `${ORG}/reports/create`, PHONE, STANDARD);
    // Role names match without regard to case, so it is the footer, not the spelling, that picks
    // out the phone's button.
    const save = page.locator('ion-footer').getByRole('button', { name: 'Create report' });
    await expect(save).toBeDisabled();
    await form(page).getByLabel('Name').fill('Inventory');
    await page.screenshot({ path: 'test-results/report-create-phone.png' });
    await form(page).locator('#reports-form-type').getByRole('button').click();
    await pickerRow(page, 'Config Overview (Agents & Sessions)').click();
    // The fields below depend on the chosen type, so the picker must be gone before their absence
    // means anything.
    await expect(page.locator('z-select-modal')).toHaveCount(0);
    await expect(form(page).getByLabel('Start Date')).toHaveCount(0);
    await expect(form(page).getByLabel('Timezone')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Advanced Parameters' }).click();
    await expect(form(page).locator('.z-reports-form-checkbox')).toHaveText(['Generate Public Url', 'Include JSON Version']);
    await page.screenshot({ path: 'test-results/report-create-config-phone.png', animations: 'disabled' });
    await save.click();
    await expect(page.getByText('Report created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/reports`);
  });

  test('a billing user who opens the creation page meets "User Role Error"', async ({ page }) => {
    // This test logs in by itself instead of through `openAs`, so it sets the window size itself
    // too.
    await page.setViewportSize(DESKTOP);
    await logIn(page, FIXTURE_USERS.billing.email, FIXTURE_USERS.billing.password, DEMO_ORG_ID);
    await settled(page);
    await page.goto(`${ORG}/reports/create`);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('User Role Error')).toBeVisible();
    // The message alone would not prove the refusal: the creation page must not be rendered behind
    // it either.
    await expect(page.locator('z-reports-create')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
  });
});
