import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { BACKUP_CODES, DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { totpCode } from '../backend/totp';
import { config, DESKTOP, logIn, openInApp, PHONE } from './monitoring-pages';

// Every save of these tests waits this long at the stand-in, so that a second press comes while it runs.
const SLOW_MS = 2500;
const ORG = `/p/${DEMO_ORG_ID}`;
/**
 * Filled in beforeAll because the backend's address comes from the fixture and is not known when
 * the module loads.
 */
let TEMPLATES: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  TEMPLATES = `${api}/v1/data/organizations/${DEMO_ORG_ID}/monitorings/network/`;
});
/**
 * Lets a test call the API directly as the demo user, without going through the page's own
 * session.
 */
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };

// Default mode runs these tests one after another in a single worker, and unlike serial mode it
// still runs the rest after a failure.
test.describe.configure({ mode: 'default' });
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function slowDown(request: APIRequestContext, method: string, path: string): Promise<void> {
  expect((await request.post(`${control}/fail`, { data: { method, path, delayMs: SLOW_MS, times: 3 } })).status()).toBe(201);
}

/** The requests of one kind that the page sends from now on. */
function sent(page: Page, method: string, path: string): Request[] {
  // The caller gets this same array and the listener keeps adding to it, so its length means
  // something only once the action has finished.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Only the end of the path is compared, so host and query do not matter. "/agents/entities/"
    // matches a POST to the collection but not one to "/agents/entities/7/".
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

/** The organization's own agents as the stand-in holds them. */
async function agentCount(request: APIRequestContext): Promise<number> {
  // The counts are keyed by collection name and then by organization id. JSON keys are strings,
  // hence the String() around the numeric id.
  const state = (await (await request.get(`${control}/state`)).json()) as { collections: Record<string, Record<string, number>> };
  return state.collections['agent-entities']![String(DEMO_ORG_ID)]!;
}

/** Through the login page, which then opens `path`. */
async function logInTo(page: Page, user: { email: string; password: string }, path: string): Promise<void> {
  // The path is encoded so that its slashes, and any query of its own, survive as a single
  // returnUrl value.
  await page.goto(`/login?returnUrl=${encodeURIComponent(path)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(path);
}

const toasts = (page: Page) => page.locator('.toast-message');

test.describe('one save at a time', () => {
  for (const size of [DESKTOP, PHONE]) {
    test(`the agent create page creates one agent for two presses (${size.width} px)`, async ({ page, request }) => {
      // Taken before the page does anything, so the final check compares a difference and does not
      // depend on how many agents the fixture holds.
      const before = await agentCount(request);
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/agents/entities/create?type=software&mode=client`);
      const form = page.locator('z-agent-create');
      const name = form.getByLabel('Agent Name');
      await name.fill('Harbour laptop');
      // Ionic keeps pages that were left in the DOM and marks them hidden, so the button is looked
      // up on the current page only.
      const create = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Create', exact: true });
      await expect(create).toBeEnabled();
      await slowDown(request, 'POST', '/agents/entities/');
      const posts = sent(page, 'POST', '/agents/entities/');
      // This compares object identity, which works because the loop runs over the same DESKTOP
      // object. The desktop run covers submitting by Enter and the phone run covers the button.
      if (size === DESKTOP) {
        await name.press('Enter');
        await name.press('Enter');
      } else {
        // The phone's footer button, tapped twice.
        await create.click();
        // Without force, Playwright would wait for the disabled button to become enabled again,
        // and the second tap would miss the running save.
        await create.click({ force: true });
      }
      await expect(create).toBeDisabled();
      await expect(toasts(page).filter({ hasText: 'Agent created!' })).toBeVisible();
      await expect(page).toHaveURL(/\/agents\/entities\/\d+\/install-instructions$/);
      // One check counts what the page sent, the next what the backend stored. Both are needed to
      // show that two presses made exactly one agent.
      expect(posts).toHaveLength(1);
      expect(await agentCount(request)).toBe(before + 1);
    });
  }

  test('the monitoring template edit page keeps Save disabled while its save runs', async ({ page, request }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/network-monitorings/4101`);
    const form = page.locator('z-network-monitoring-edit');
    const name = form.getByLabel('Template Name');
    await name.fill('Branch to data center (v2)');
    await slowDown(request, 'PATCH', '/monitorings/network/4101/');
    // Holds PATCH requests, in spite of the variable's name.
    const puts = sent(page, 'PATCH', '/monitorings/network/4101/');
    const save = form.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toBeDisabled();
    // Save is already disabled here, so the second attempt comes from the keyboard, which reaches
    // the form without a click on the button.
    await name.press('Enter');
    await expect(page.getByText('Monitoring edited!')).toBeVisible();
    expect(puts).toHaveLength(1);
    // Reads the template back from the API, so the test also proves that the one request carried
    // the new name.
    const stored = await request.get(`${TEMPLATES}4101/`, { headers: demo });
    expect(((await stored.json()) as { name: string }).name).toBe('Branch to data center (v2)');
  });

  test('the login sends one request for Enter pressed three times', async ({ page, request }) => {
    await page.goto('/login');
    const form = page.locator('z-login-form');
    await form.getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    const password = form.getByLabel('Password', { exact: true });
    await password.fill(config.demoUser.password);
    await slowDown(request, 'POST', '/rest-auth/login/');
    const posts = sent(page, 'POST', '/rest-auth/login/');
    // Nothing is awaited between the presses except the key itself, so all three fall well within
    // the 2500 ms delay.
    for (let press = 0; press < 3; press++) await password.press('Enter');
    await expect(page).toHaveURL(`${ORG}/home`);
    expect(posts).toHaveLength(1);
  });

  test('a second-factor login spends its backup code once', async ({ page, request }) => {
    const user = FIXTURE_USERS.mfa;
    await page.goto('/login');
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const mfa = page.locator('z-login-mfa-form');
    await mfa.getByRole('button', { name: 'Use Backup Code' }).click();
    const code = mfa.getByRole('textbox');
    await code.fill(BACKUP_CODES[0]!);
    // The password step goes through the login form, which posts to this same path. Delaying and
    // recording only from here on keeps that earlier request out of the count, and the
    // second-factor form being in use shows that it has already been answered.
    await slowDown(request, 'POST', '/rest-auth/login/');
    const posts = sent(page, 'POST', '/rest-auth/login/');
    await code.press('Enter');
    await code.press('Enter');
    await expect(mfa.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
    await expect(page).toHaveURL(`${ORG}/home`);
    expect(posts).toHaveLength(1);
  });

  test('a forgotten password sends one reset request for two presses', async ({ page, request }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    const section = page.locator('z-forgot-password-section');
    const email = section.getByLabel('Email');
    await email.fill(config.demoUser.email);
    await slowDown(request, 'POST', '/rest-auth/password/reset/');
    const posts = sent(page, 'POST', '/rest-auth/password/reset/');
    await email.press('Enter');
    // Waiting for the disabled button between the presses makes sure the first submission is under
    // way when the second Enter arrives.
    await expect(section.getByRole('button', { name: 'Send Reset Link' })).toBeDisabled();
    await email.press('Enter');
    await expect(section.getByRole('heading', { name: 'Email sent' })).toBeVisible();
    expect(posts).toHaveLength(1);
  });

  test('the authenticator set-up and its disabling each send one request for two presses', async ({ page, request }) => {
    const user = FIXTURE_USERS.standard;
    const userPage = `${ORG}/user`;
    await logInTo(page, user, userPage);
    await page.getByText('Security', { exact: true }).click();
    // The wait is set up before the click that triggers the request, otherwise a quick answer
    // could be missed.
    const enrolment = page.waitForResponse((answer) => answer.url().endsWith('/mfa/authenticator/secret_url/'));
    await page.getByRole('button', { name: 'Enable Authenticator App' }).click();
    // Takes the Base32 secret out of the enrolment address. The match stops at the first character
    // outside A–Z and 2–7, such as the "&" before a next parameter.
    const secret = /secret=([A-Z2-7]+)/.exec(((await (await enrolment).json()) as { secret_url: string }).secret_url)![1]!;
    const enablePage = page.locator('z-enable-mfa');
    const field = enablePage.getByPlaceholder('Authenticator Code');
    // The code is computed from the secret just issued and depends on the current time, so it is
    // filled in right before it is submitted.
    await field.fill(totpCode(secret));
    await slowDown(request, 'POST', '/mfa/authenticator/setup/');
    const setUps = sent(page, 'POST', '/mfa/authenticator/setup/');
    await field.press('Enter');
    await expect(enablePage.getByRole('button', { name: 'Save' })).toBeDisabled();
    await field.press('Enter');
    const codes = page.getByRole('list', { name: 'Backup codes' }).getByRole('listitem');
    await expect(codes).toHaveCount(10);
    expect(setUps).toHaveLength(1);
    // Read while the list is still on screen, because the second half of the test needs a code
    // from this very set-up to disable the authenticator.
    const backupCode = (await codes.first().textContent())!.trim();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(userPage);

    await page.getByText('Security', { exact: true }).click();
    await page.getByRole('button', { name: 'Disable Authenticator App' }).click();
    const disablePage = page.locator('z-disable-mfa');
    await disablePage.getByRole('button', { name: 'Use Backup Code' }).click();
    const backup = disablePage.getByPlaceholder('Backup Code');
    await backup.fill(backupCode);
    // Disabling posts to a different path from the set-up, so it needs a delay and a recorder of
    // its own.
    await slowDown(request, 'POST', '/mfa/authenticator/disable/');
    const disables = sent(page, 'POST', '/mfa/authenticator/disable/');
    await backup.press('Enter');
    await expect(disablePage.locator('#disable-button')).toBeDisabled();
    await backup.press('Enter');
    await expect(page.getByText('MFA disabled successfully')).toBeVisible();
    expect(disables).toHaveLength(1);
  });

  test('a password change sent by Save and then Enter goes out once, says so, and empties its fields', async ({ page, request }) => {
    const user = FIXTURE_USERS.standard;
    const userPage = `${ORG}/user`;
    await logInTo(page, user, userPage);
    await page.getByText('Security', { exact: true }).click();
    // Limits the lookups to the Security section, so that a Save button elsewhere on the user page
    // cannot be picked up.
    const security = page.locator('z-user section[aria-label="Security"]');
    const first = security.getByLabel('New Password', { exact: true });
    const second = security.getByLabel('Confirm the new password', { exact: true });
    await first.fill('Fresh-Harbor-77');
    await second.fill('Fresh-Harbor-77');
    await slowDown(request, 'POST', '/rest-auth/password/change/');
    const changes = sent(page, 'POST', '/rest-auth/password/change/');
    const save = security.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toBeDisabled();
    // The first attempt was a click and this one is an Enter in the field, so two different ways
    // of submitting meet the same running save.
    await second.press('Enter');
    await expect(toasts(page).filter({ hasText: 'Password changed!' })).toBeVisible();
    expect(changes).toHaveLength(1);
    await expect(page.getByText('Invalid token.')).toHaveCount(0);
    await expect(first).toHaveValue('');
    await expect(second).toHaveValue('');
    // Save was disabled above because the request was running. Now the request has finished and
    // the button is disabled with both fields empty.
    await expect(save).toBeDisabled();
    await page.screenshot({ path: 'test-results/user-password-changed-1280.png' });
  });
});
