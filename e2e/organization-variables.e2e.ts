/*
 * Drives the global-variables pages of one organization in a real browser, with a server behind
 * them whose control address resets its data and queues failing answers. A reset comes before each
 * test, and the count of five rows in openVariables rests on it. The tests follow a variable
 * through its life as a secret, through refused saves and deletes, through a failed load, and as a
 * user who may only read. The failed-load test logs in by itself, since openVariables would wait
 * for rows that cannot come.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
/**
 * Filled in beforeAll, because the addresses come from the standIn fixture and are not known while
 * the module loads.
 */
let variablesUrl: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  variablesUrl = `${api}/v1/data/organizations/${DEMO_ORG_ID}/org_variables/`;
});

// Tests here create and delete variables and queue failures, so leftovers would break the next
// one. Checking the status stops a test at once if the reset did not happen.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const toasts = (page: Page) => page.locator('.toast-message');
const rows = (page: Page) => page.locator('z-org-variables-list .z-entity-row');
/**
 * hasText matches a substring, so the " -" marks where the name ends: 'PORTAL_KEY' does not match
 * a row reading 'PORTAL_KEY_2 - x'.
 */
const row = (page: Page, name: string) => page.locator('z-org-variables-list .z-entity-row', { hasText: `${name} -` });
const form = (page: Page) => page.locator('z-org-variables-edit-form');
/**
 * The button can stand in either container. last() settles on one match in document order, since a
 * click on a locator with several matches would throw.
 */
const save = (page: Page) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name: 'Save', exact: true }).last();
/**
 * Full opacity means the entrance animation is over, so screenshots do not catch a half-faded
 * alert. What comes back is a locator, which is looked up again at each use.
 */
const shownAlert = async (page: Page) => {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  return alert;
};

/**
 * The size is set before the login, so the app is laid out for it from the start. Waiting for five
 * rows proves that the list has loaded before a test touches it.
 */
async function openVariables(page: Page, size: { width: number; height: number }, user: { email: string; password: string } = config.demoUser) {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${O}/global-variables`);
  await expect(rows(page)).toHaveCount(5);
}

test.describe('the global variables', () => {
  for (const size of SIZES) {
    test(`a secret is created, renamed keeping its value, and deleted (${size.name})`, async ({ page }) => {
      await openVariables(page, size);
      await expect(row(page, 'CARRIER_ACCOUNT')).toHaveText(/CARRIER_ACCOUNT - ALDB/);
      await page.screenshot({ path: `test-results/global-variables-${size.name}.png`, fullPage: true });
      const search = page.locator('z-search-bar input');
      await search.fill('token');
      // The bar reports its text after a key, once typing pauses.
      await search.press('End');
      // An array makes toHaveText check the count as well: exactly one row may remain.
      await expect(rows(page)).toHaveText([/TRACKING_API_TOKEN - 41b8/]);
      // While the search box has the focus, the "a" below would be typed into it rather than act
      // as the shortcut to the create page.
      await search.blur();
      await page.keyboard.press('a');
      await expect(page).toHaveURL(`${O}/global-variables/create`);
      await expect(page.getByRole('heading', { name: 'Create new variable' })).toBeVisible();
      await expect(save(page)).toBeDisabled();
      await form(page).getByLabel('Name').fill('portal-key');
      await expect(form(page).getByText('Please enter a valid name (uppercase letters, numbers and underscore)')).toBeVisible();
      await form(page).getByLabel('Name').fill('PORTAL_KEY');
      await form(page).locator('#org-variable-display').click();
      await page.locator('z-select-modal .z-select-row', { hasText: 'Secret' }).click();
      await expect(page.locator('z-select-modal')).toHaveCount(0);
      // The name and the display are valid by now, so the missing value alone keeps Save disabled.
      await expect(save(page)).toBeDisabled();
      await form(page).getByLabel('Value').fill('s3cr3t-portal-key');
      await page.screenshot({ path: `test-results/global-variable-create-${size.name}.png`, fullPage: true });
      await save(page).click();
      await expect(toasts(page).filter({ hasText: 'Global variable created!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/global-variables`);
      // The pattern allows nothing but whitespace after the dash: a secret's value stays out of
      // the list, while a plain variable shows its own, as 'ALDB' above.
      await expect(row(page, 'PORTAL_KEY')).toHaveText(/PORTAL_KEY -\s*$/);

      await row(page, 'PORTAL_KEY').click();
      await expect(page.getByRole('heading', { name: 'Edit Global Variables' })).toBeVisible();
      const value = form(page).getByLabel('New Value');
      await expect(value).toHaveValue('');
      await expect(value).toHaveAttribute('placeholder', 'If you enter a new value here, it will override the old one.');
      // On the create page this click opened the chooser. For a saved secret it must open nothing,
      // so the display cannot be changed.
      await form(page).locator('#org-variable-display').click();
      await expect(page.locator('z-select-modal')).toHaveCount(0);
      await form(page).getByLabel('Name').fill('PORTAL_API_KEY');
      await page.screenshot({ path: `test-results/global-variable-edit-${size.name}.png`, fullPage: true });
      // The wait starts before the click, since a request sent earlier would be missed.
      const sent = page.waitForRequest((r) => r.url().startsWith(variablesUrl) && r.method() === 'PATCH');
      await save(page).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({ name: 'PORTAL_API_KEY', display: 'secret' });
      // toMatchObject ignores extra keys, so the absence needs its own check. Leaving the key out
      // is what lets the rename keep the stored value.
      expect('value' in body).toBe(false);
      await expect(toasts(page).filter({ hasText: 'Global variable edited!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/global-variables`);

      await row(page, 'PORTAL_API_KEY').click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the global variable 'PORTAL_API_KEY'?");
      await page.screenshot({ path: `test-results/global-variable-delete-${size.name}.png` });
      // Looked up inside the alert, because the page behind has a Delete button of the same name.
      await alert.getByRole('button', { name: 'Delete' }).click();
      await expect(toasts(page).filter({ hasText: 'Global variable deleted!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/global-variables`);
      // The list went from five to six with the new variable and is back at five.
      await expect(rows(page)).toHaveCount(5);
      await expect(row(page, 'PORTAL_API_KEY')).toHaveCount(0);
    });
  }

  test('a refusal says why, for the value too, and a failed delete says so and stays', async ({ page, request }) => {
    await openVariables(page, SIZES[0]!);
    await row(page, 'BOOKING_REGION').click();
    await expect(form(page).getByLabel('Value', { exact: true })).toHaveValue('us-west');
    // With times at 1, one PATCH is refused. The answer names `value`, which the form has a field
    // for, and `region`, which is not among the fields filled here; both messages must show.
    await request.post(`${control}/fail`, {
      data: { backend: 'api', method: 'PATCH', path: '/org_variables/', status: 400, body: { value: ['The value is too long.'], region: ['Unknown region.'] }, times: 1 },
    });
    await form(page).getByLabel('Value', { exact: true }).fill('eu-central');
    await save(page).click();
    await expect(form(page).getByText('The value is too long.')).toBeVisible();
    await expect(form(page).getByText('Unknown region.')).toBeVisible();
    // The digits at the end mean that the edit page is still open; a successful save would have
    // led to the list.
    await expect(page).toHaveURL(/global-variables\/\d+$/);

    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'DELETE', path: '/org_variables/', status: 500, body: null, times: 1 } });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
    await expect(toasts(page).filter({ hasText: 'The global variable was not deleted.' })).toBeVisible();
    await expect(page).toHaveURL(/global-variables\/\d+$/);
    // The typed text survives both the refused save and the failed delete, so the user loses no
    // work.
    await expect(form(page).getByLabel('Value', { exact: true })).toHaveValue('eu-central');
  });

  test('a failed load says so with a Retry rather than the empty state', async ({ page, request }) => {
    // Fifty failures are enough to cover repeated reads, so the page stays failed until the test
    // clears them.
    expect((await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: 't=org_variables', status: 500, times: 50 } })).status()).toBe(201);
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${O}/global-variables`);
    const failure = page.locator('z-organization-variables z-load-failure');
    await expect(failure).toContainText('The global variables could not be loaded.');
    // Checked after the failure is visible; earlier it would pass simply because nothing had
    // loaded yet.
    await expect(page.getByText("You don't have any global variables yet")).toHaveCount(0);
    await page.screenshot({ path: 'test-results/global-variables-failed-1280.png' });
    // Must come before Retry, which would otherwise meet one of the failures still queued.
    expect((await request.post(`${control}/clear-failures`)).status()).toBe(200);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect(failure).toHaveCount(0);
  });

  test('a Read-Only User with unlimited access is refused the create page and sees a variable read-only', async ({ page }) => {
    await openVariables(page, SIZES[1]!, FIXTURE_USERS.readOnlyUnlimited);
    // The link is offered to this user too; the refusal comes as an alert after the click.
    await page.getByRole('link', { name: 'Create a variable' }).click();
    const alert = await shownAlert(page);
    await expect(alert).toContainText("Oops! You can't create global variables");
    await expect(alert).toContainText("Your current user role doesn't allow you to create global variables.");
    await page.screenshot({ path: 'test-results/global-variable-create-refused-390.png' });
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
    await row(page, 'PORTAL_USER').click();
    await settled(page);
    await expect(form(page).getByLabel('Name')).toHaveAttribute('readonly', '');
    await expect(save(page)).toBeDisabled();
    // Delete is absent altogether, whereas Save is present but disabled.
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  });
});
