/*
 * Drives the form for the organization's advanced parameters as an Administrator and as a Standard
 * User, and checks both what the page shows and what reaches the server. Each test starts from a
 * reset server. A key is stored through the API before the form opens, while failures are queued
 * shortly before the request they are meant to hit. The module-level addresses are filled from the
 * server fixture before the tests run, and the helpers read them when called. Saved values are
 * read back with direct requests, independently of the interface.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let organizationUrl: string;
let api: string;
let control: string;
// The addresses come from a fixture, so they can't be computed when the module loads. The trailing
// slash of `organizationUrl` matters: the wait for the PATCH compares the whole address, and the
// last test appends its path directly to it.
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  organizationUrl = `${api}/v1/data/organizations/${DEMO_ORG_ID}/`;
});
/**
 * Ends in f, so a test can make a different key of the same length by replacing the last character
 * with 0.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const STANDARD = FIXTURE_USERS.standard;
/**
 * Direct API calls use a seeded token, so they need no browser login and can act as a different
 * user from the one signed in on the page.
 */
const asUser = (email: string) => ({ Authorization: `token ${seededToken(email)}` });

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const toasts = (page: Page) => page.locator('.toast-message');
const form = (page: Page) => page.locator('z-organization-advanced-form');
/** Under the form on a desktop, in the footer on a phone. */
const save = (page: Page) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name: 'Save', exact: true }).last();

/**
 * Writes the key as the demo user, without going through the form. Call it before the form opens,
 * so that the form loads with the key already stored. The status check makes a failed preparation
 * show up here instead of as a puzzling page error later.
 */
async function storeKey(request: import('@playwright/test').APIRequestContext, key: string | null) {
  const answer = await request.patch(organizationUrl, { headers: asUser(config.demoUser.email), data: { pagerduty_key: key } });
  expect(answer.status()).toBe(200);
}

/**
 * Ends on the organization page, not on the form: callers go on by the link or by address. The
 * size is set before login so that the application starts in the layout under test, and waiting
 * for the details tab keeps callers from acting on a page that has not rendered.
 */
async function openAdvanced(page: Page, size: { width: number; height: number }, user: { email: string; password: string } = config.demoUser) {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${O}/organization`);
  await expect(page.locator('z-details-tab')).toBeVisible();
}

test.describe("the organization's advanced parameters", () => {
  for (const size of SIZES) {
    test(`an Administrator changes the notification policy and the security settings, saves only those, and is back on the organization page (${size.name})`, async ({ page, request }) => {
      await openAdvanced(page, size);
      await page.getByRole('link', { name: "Change Organization's Advanced Parameters" }).click();
      await expect(page).toHaveURL(`${O}/organization/advanced`);
      const advanced = form(page);
      await expect(page.getByRole('heading', { name: "Organization's Advanced Parameters" })).toBeVisible();
      // These are the values of the reset data. Choosing Critical further down is a real change
      // only because the level starts at Warning.
      await expect(advanced.locator('#advanced-level .z-select-value')).toHaveText('Warning');
      await expect(advanced.locator('#advanced-communication_delay_1 .z-select-value')).toHaveText('15 minutes');
      await expect(advanced.locator('#advanced-communication_delay_4 .z-select-value')).toHaveText('15 seconds');
      await expect(advanced.getByText('Save changes to test integration')).toBeVisible();
      await page.screenshot({ path: `test-results/organization-advanced-${size.name}.png`, fullPage: true });

      await advanced.locator('#advanced-level').click();
      await page.locator('z-select-modal .z-select-row', { hasText: 'Critical' }).click();
      // The picker lies over the form, so it has to be gone before the next field is used.
      await expect(page.locator('z-select-modal')).toHaveCount(0);
      await expect(advanced.locator('#advanced-level .z-select-value')).toHaveText('Critical');

      await advanced.getByLabel('Enable Notification Limits').check();
      const count = advanced.locator('#advanced-count');
      // 101 is one above the upper limit of 100, which brings both the message and the locked
      // Save; 20 is back in range.
      await count.fill('101');
      await expect(advanced.getByText('Please enter a valid number of emails between 1 and 100')).toBeVisible();
      await expect(save(page)).toBeDisabled();
      await count.fill('20');
      await advanced.locator('#advanced-period').fill('15');

      // The limits depend on the summary: unticking it disables their checkbox and removes the
      // count field. Ticking it again does not bring the limits back, which is why the body
      // checked below has `email_limit_activated` false although the limits were ticked earlier.
      await advanced.getByLabel('Enable Notification Summary').uncheck();
      await expect(advanced.getByLabel('Enable Notification Limits (requires Notification Summary)')).toBeDisabled();
      await expect(advanced.locator('#advanced-count')).toHaveCount(0);
      await advanced.getByLabel('Enable Notification Summary').check();

      const ips = advanced.getByLabel('Allowed IPs');
      // One bad entry blocks the whole field: the first address is valid, but 300 is more than the
      // 255 an IPv4 part can hold.
      await ips.fill('10.0.0.1, 10.0.0.300');
      await expect(advanced.getByText('"10.0.0.300" is not a valid IP address or network.')).toBeVisible();
      await expect(save(page)).toBeDisabled();
      await page.screenshot({ path: `test-results/organization-advanced-errors-${size.name}.png`, fullPage: true });
      await ips.fill(' 10.0.0.1 ,, 10.0.0.0/8 ');
      await advanced.getByLabel('MFA required').check();

      // The wait starts before the click so that a fast request isn't missed. Checking the method
      // keeps a read of the same address from being taken for the save.
      const sent = page.waitForRequest((r) => r.url() === organizationUrl && r.method() === 'PATCH');
      await save(page).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // The exact key list fails on a field too many as well as on one too few. The
      // `toMatchObject` check after it would let extra fields pass, so it covers only the values.
      expect(Object.keys(body).sort()).toEqual(
        ['allowed_ips', 'communication_delays', 'communication_delays_activated', 'communication_level', 'communication_watermark_activated',
          'email_aggregation_activated', 'email_limit', 'email_limit_activated', 'id', 'mfa_required', 'pagerduty_key', 'speedtest_max_duration'],
      );
      expect(body).toMatchObject({ communication_level: 4, email_limit_activated: false, allowed_ips: ['10.0.0.1', '10.0.0.0/8'], mfa_required: true });
      await expect(toasts(page).filter({ hasText: 'Organization updated!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/organization`);
      await expect(page.locator('z-details-tab')).toBeVisible();
      // The name was not in the request, so finding it here shows that the save left the other
      // fields of the record alone.
      const stored = (await (await request.get(organizationUrl, { headers: asUser(config.demoUser.email) })).json()) as Record<string, unknown>;
      expect(stored).toMatchObject({ communication_level: 4, mfa_required: true, allowed_ips: ['10.0.0.1', '10.0.0.0/8'], name: 'Alderbank Logistics' });
    });
  }

  test('a refusal the form has no field for still says why', async ({ page, request }) => {
    await openAdvanced(page, SIZES[0]!);
    await openInApp(page, `${O}/organization/advanced`);
    await expect(form(page).getByLabel('MFA required')).toBeVisible();
    // `times: 1` asks for a single failure, so each of the three saves in this test gets its own.
    await request.post(`${control}/fail`, {
      data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 400, body: { mfa_required: ['Enable two-factor authentication on your own account first.'] }, times: 1 },
    });
    await form(page).getByLabel('MFA required').check();
    await save(page).click();
    await expect(form(page).getByText('Enable two-factor authentication on your own account first.')).toBeVisible();
    await expect(page).toHaveURL(`${O}/organization/advanced`);
    // Unlike a successful save, a refusal neither raises a toast nor leaves the form.
    await expect(toasts(page)).toHaveCount(0);
    // This body is HTML and names no field, so the form has to fall back to its general message.
    // The tick must survive, so that the user can simply save again.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 500, body: '<h1>Server Error</h1>', times: 1 } });
    await save(page).click();
    await expect(form(page).locator('.z-advanced-general')).toContainText('Please try again.');
    await expect(form(page).getByLabel('MFA required')).toBeChecked();
    // A server whose answer only names its status: the form says what to do, not the bare name.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 500, times: 1 } });
    await save(page).click();
    await expect(form(page).locator('.z-advanced-general')).toHaveText('Internal Server Error. Please try again.');
  });

  test('"Send Test Notification" shows the confirmation; a failed test gives the toast and the button again', async ({ page, request }) => {
    await storeKey(request, KEY);
    await openAdvanced(page, SIZES[0]!);
    await openInApp(page, `${O}/organization/advanced`);
    const advanced = form(page);
    const button = advanced.getByRole('button', { name: 'Send Test Notification' });
    await expect(advanced.getByPlaceholder('PagerDuty Key')).toHaveAttribute('type', 'password');
    // The last character now differs from the stored key, so the button gives way to the hint to
    // save first. Typing the stored key again brings the button back without a save.
    await advanced.getByPlaceholder('PagerDuty Key').fill(`${KEY.slice(0, -1)}0`);
    await expect(advanced.getByText('Save changes to test integration')).toBeVisible();
    await expect(button).toHaveCount(0);
    await advanced.getByPlaceholder('PagerDuty Key').fill(KEY);

    // Only the first click is made to fail. The button must still be there afterwards, because the
    // second click is the retry that succeeds and replaces it with the confirmation.
    await request.post(`${control}/fail`, { data: { backend: 'api', path: '/pagerduty/test/', status: 500, body: null, times: 1 } });
    await button.click();
    await expect(toasts(page).filter({ hasText: 'There was an error while sending the test notification' })).toBeVisible();
    await expect(button).toBeVisible();

    await button.click();
    await expect(advanced.getByText('A test notification has been sent to PagerDuty!')).toBeVisible();
    await expect(advanced.getByText('Check your PagerDuty dashboard to confirm that the integration is correctly set up.')).toBeVisible();
    await expect(button).toHaveCount(0);
    await page.screenshot({ path: 'test-results/organization-advanced-test-1280.png', fullPage: true });
  });

  for (const size of SIZES) {
    test(`a Standard User sees the read-only view without the key or the notification settings (${size.name})`, async ({ page, request }) => {
      // With a key stored, the missing key field below can't be put down to there being no key to
      // show.
      await storeKey(request, KEY);
      await openAdvanced(page, size, STANDARD);
      await openInApp(page, `${O}/organization/advanced`);
      const advanced = form(page);
      await expect(advanced.getByText("Only an Administrator can change the organization's advanced parameters.")).toBeVisible();
      // The security settings stay visible but locked, whereas the key and the notification
      // settings are left out altogether.
      await expect(advanced.getByLabel('MFA required')).toBeDisabled();
      await expect(advanced.getByLabel('Allowed IPs')).toBeDisabled();
      await expect(advanced.getByPlaceholder('PagerDuty Key')).toHaveCount(0);
      await expect(advanced.getByText('Notification Settings')).toHaveCount(0);
      await expect(save(page)).toBeDisabled();
      await page.screenshot({ path: `test-results/organization-advanced-standard-${size.name}.png`, fullPage: true });
    });
  }

  test('the stand-in answers the key to administrators only and tests only a stored key', async ({ request }) => {
    // This name hides the imported `test` function for the rest of the body.
    const test = `${organizationUrl}pagerduty/test/`;
    // The reset leaves no key, so even an administrator gets 400 here. Once one is stored the same
    // call gives 204, and a Standard User gets 403.
    expect((await request.get(test, { headers: asUser(config.demoUser.email) })).status()).toBe(400);
    await storeKey(request, KEY);
    const read = async (email: string) => ((await (await request.get(organizationUrl, { headers: asUser(email) })).json()) as Record<string, unknown>);
    expect((await read(config.demoUser.email))['pagerduty_key']).toBe(KEY);
    // The property must be absent altogether; an answer with a null key would fail this check.
    expect('pagerduty_key' in (await read(STANDARD.email))).toBe(false);
    expect((await request.get(test, { headers: asUser(config.demoUser.email) })).status()).toBe(204);
    expect((await request.get(test, { headers: asUser(STANDARD.email) })).status()).toBe(403);
  });
});
