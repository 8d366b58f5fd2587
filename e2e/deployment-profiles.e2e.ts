import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, EMPTY_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, logIn, openAs, openInApp, PHONE, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let PROFILES_API: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  PROFILES_API = `${api}/v1/data/organizations/${DEMO_ORG_ID}/deployment_profiles/`;
});
const READER = FIXTURE_USERS.readOnlyUnlimited;
/**
 * Four dots and exactly four further characters. The anchors make a key shown in full fail the
 * match.
 */
const MASKED = /^••••\S{4}$/;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const toasts = (page: Page) => page.locator('.toast-message');
const list = (page: Page) => page.locator('z-deployment-profiles-list');
/**
 * hasText finds the name anywhere in the row and ignores case, so a name contained in another
 * profile's row would match both.
 */
const row = (page: Page, name: string) => list(page).locator('z-entity-row', { hasText: name });
/** The page's Save or Create: under the form on a desktop, in the footer on a phone. */
const submit = (page: Page, name: string) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name, exact: true }).last();
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });

/**
 * Sets the size before logging in, so that the app starts in the right layout, and returns once
 * the list is visible. Without a user it logs in as the demo user.
 */
async function openList(page: Page, size: { width: number; height: number }, user: { email: string; password: string } = config.demoUser) {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${O}/deployment-profiles`);
  await expect(list(page)).toBeVisible();
}

/**
 * Reads the profiles with the given user's own token, past the page. It returns undefined both
 * when no profile has the name and when the profile comes without a key, so a caller who expects
 * undefined must show separately that the profile exists.
 */
async function keyOf(request: import('@playwright/test').APIRequestContext, email: string, name: string): Promise<string | undefined> {
  const answer = await request.get(PROFILES_API, { headers: { Authorization: `token ${seededToken(email)}` } });
  const profiles = ((await answer.json()) as { results: { name: string; deployment_key?: string }[] }).results;
  return profiles.find((profile) => profile.name === name)?.deployment_key;
}

test.describe('deployment profiles', () => {
  for (const size of SIZES) {
    test(`an Administrator creates a profile, copies its key and deletes it (${size.name})`, async ({ page, context, request }) => {
      // The test reads the clipboard back after copying, which the browser refuses without this
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openList(page, size);
      await expect(row(page, 'Retail store box').locator('.z-profile-key')).toHaveText(/^ - ••••\S{4}$/);
      await page.screenshot({ path: `test-results/deployment-profiles-${size.name}.png` });

      // The search keeps the names and ids that hold its text, and never looks into the keys.
      const search = page.getByRole('textbox', { name: 'Search' });
      await search.pressSequentially('3503');
      // A list of one pattern demands exactly one row, so this also proves that the other profiles
      // are gone. The digits are typed key by key to raise real key events.
      await expect(list(page).locator('z-entity-row')).toHaveText([/Warehouse server/]);
      await search.fill('');
      // fill changes the value without pressing a key, so this adds a key event on the field that
      // is already empty.
      await search.press('Backspace');
      await expect(list(page).locator('z-entity-row')).toHaveCount(3);

      // "a" outside a field opens the create page.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('a');
      await expect(page).toHaveURL(`${O}/deployment-profiles/create`);
      const form = page.locator('z-agent-edit-form');
      await expect(form.getByLabel('Deployment Profile Name')).toBeVisible();
      await expect(form.getByLabel('Disable Notifications')).toBeChecked();
      await expect(submit(page, 'Create')).toBeDisabled();
      await form.getByLabel('Deployment Profile Name').fill('Kiosk box');
      await form.locator('#add-to-groups-select').click();
      await pickerRow(page, 'Branch offices').click();
      await page.screenshot({ path: `test-results/deployment-profile-create-picker-${size.name}.png` });
      // The picker closes by Escape on the wide layout and by its Done button on the narrow one.
      if (size.width > 1024) await page.keyboard.press('Escape');
      else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
      // The picker must be gone before the form behind it is read and submitted.
      await expect(page.locator('z-select-modal')).toHaveCount(0);
      await expect(form.locator('#add-to-groups-select .z-bubble')).toHaveText(['Branch offices']);
      await expect(submit(page, 'Create')).toBeEnabled();
      await page.screenshot({ path: `test-results/deployment-profile-create-${size.name}.png`, fullPage: true });
      // The wait starts before the click, and is awaited only after it, so a request sent at once
      // is not missed. The method is checked because the list is read from the same address with
      // GET.
      const created = page.waitForRequest((sent) => sent.url() === PROFILES_API && sent.method() === 'POST');
      await submit(page, 'Create').click();
      // The group was picked by name but is sent as a numeric id, and the array must hold exactly
      // that one. The disabled notifications come from the box that was ticked by default.
      expect((await created).postDataJSON()).toMatchObject({ name: 'Kiosk box', disable_notifications: true, group_ids: [expect.any(Number)] });
      await expect(toasts(page).filter({ hasText: 'Deployment Profile created!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/deployment-profiles`);

      const key = (await keyOf(request, config.demoUser.email, 'Kiosk box'))!;
      // With four characters or fewer, the last four would be the whole key and the masked form
      // would hide nothing.
      expect(key.length).toBeGreaterThan(4);
      await row(page, 'Kiosk box').click();
      await expect(page).toHaveURL(/\/deployment-profiles\/\d+$/);
      const keyValue = page.locator('.z-key-value');
      await expect(keyValue).toHaveText(MASKED);
      // MASKED accepts any ending. This ties the four visible characters to the key the back end
      // holds.
      await expect(keyValue).toHaveText(`••••${key.slice(-4)}`);
      await page.getByRole('button', { name: 'Show', exact: true }).click();
      await expect(keyValue).toHaveText(key);
      await page.getByRole('button', { name: 'Hide', exact: true }).click();
      await expect(keyValue).toHaveText(MASKED);
      await page.screenshot({ path: `test-results/deployment-profile-edit-${size.name}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Copy the deployment key' }).click();
      await expect(toasts(page).filter({ hasText: 'Copied deployment key to clipboard' })).toBeVisible();
      // The key was hidden again before copying, so this shows that the full key is copied and not
      // the masked text on the page.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the deployment profile 'Kiosk box'?");
      await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
      // Full opacity means the alert has finished fading in, so the screenshot does not catch it
      // half drawn.
      await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `test-results/deployment-profile-delete-${size.name}.png` });
      // The button is sought inside the alert because the page behind it has a Delete button as
      // well.
      await alert.getByRole('button', { name: 'Delete' }).click();
      await expect(toasts(page).filter({ hasText: 'Deployment Profile deleted!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/deployment-profiles`);
      await expect(row(page, 'Kiosk box')).toHaveCount(0);
    });
  }

  for (const size of SIZES) {
    test(`a Read-Only User with unlimited access gets no key from the back end, sees none, and finds the form locked (${size.name})`, async ({ page, request }) => {
      // Undefined alone could also mean a missing profile. The administrator's read of the same
      // name below shows that it exists and has a key.
      expect(await keyOf(request, READER.email, 'Retail store box')).toBeUndefined();
      // The single record is a separate answer from the list, so it is checked for the key too.
      const answer = await request.get(`${PROFILES_API}3501/`, { headers: { Authorization: `token ${seededToken(READER.email)}` } });
      expect(await answer.json()).not.toHaveProperty('deployment_key');
      expect(await keyOf(request, config.demoUser.email, 'Retail store box')).toMatch(/\S{5,}/);

      await openList(page, size, READER);
      await expect(row(page, 'Retail store box')).toBeVisible();
      // Counting zero keys means something only because a row is already visible; an unloaded list
      // would pass as well.
      await expect(list(page).locator('.z-profile-key')).toHaveCount(0);
      await row(page, 'Retail store box').click();
      const form = page.locator('z-agent-edit-form');
      // Waiting for the stored name makes sure the form is filled before the checks that things
      // are absent.
      await expect(form.getByLabel('Deployment Profile Name')).toHaveValue('Retail store box');
      await expect(form.getByLabel('Deployment Profile Name')).toBeDisabled();
      await expect(page.getByText('Deployment Key:')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Copy the deployment key' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
      await expect(submit(page, 'Save')).toBeDisabled();
      await page.screenshot({ path: `test-results/deployment-profile-reader-${size.name}.png`, fullPage: true });
    });
  }

  test('an organization without profiles offers to create the first', async ({ page }) => {
    await openAs(page, `/p/${EMPTY_ORG_ID}/deployment-profiles`, PHONE, FIXTURE_USERS.newOrganization);
    const empty = page.locator('z-deployment-profile .z-empty-state');
    await expect(empty).toContainText("You don't have any deployment profile yet");
    await page.screenshot({ path: 'test-results/deployment-profiles-empty-390.png' });
    await empty.getByRole('link', { name: 'Create new profile' }).click();
    await expect(page).toHaveURL(`/p/${EMPTY_ORG_ID}/deployment-profiles/create`);
  });

  test('a list that fails to load says so rather than offering the first profile, and Retry loads it', async ({ page, request }) => {
    // The failure covers up to 50 matching requests, so repeated loads go on failing until the
    // rule is cleared.
    const rule = { backend: 'api', method: 'GET', path: `/organizations/${DEMO_ORG_ID}/deployment_profiles/`, status: 500, times: 50 };
    // Set before the page is opened, so the very first load of the list meets the failure.
    expect((await request.post(`${control}/fail`, { data: rule })).status()).toBe(201);
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${O}/deployment-profiles`);
    const scope = page.locator('z-deployment-profile');
    await expect(scope.getByRole('alert')).toContainText('The deployment profiles could not be loaded.');
    // A failed load must not look like an organization with no profiles.
    await expect(scope.locator('.z-empty-state')).toHaveCount(0);
    // Cleared before Retry is pressed, or the new load would meet the same 500.
    expect((await request.post(`${control}/clear-failures`)).status()).toBe(200);
    await scope.getByRole('button', { name: 'Retry' }).click();
    await expect(row(page, 'Retail store box')).toBeVisible();
  });

  for (const size of SIZES) {
    test(`an address of no profile says so (${size.name})`, async ({ page }) => {
      await openList(page, size);
      // The list has loaded by now, so the message is about this id and not about a failed login
      // or list.
      await openInApp(page, `${O}/deployment-profiles/999999`);
      await expect(page.getByText('Deployment profile not found')).toBeVisible();
      await expect(page.locator('z-agent-edit-form')).toHaveCount(0);
      // submit looks under the form and in the footer, so this rules out a stray Save in either
      // layout.
      await expect(submit(page, 'Save')).toHaveCount(0);
      await page.screenshot({ path: `test-results/deployment-profile-not-found-${size.name}.png` });
      await page.getByRole('link', { name: 'Back to the deployment profiles' }).click();
      await expect(page).toHaveURL(`${O}/deployment-profiles`);
    });
  }
});
