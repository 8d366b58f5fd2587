/*
 * Checks which logins hold a push channel and how tabs of one browser follow each other's login
 * and logout. The channels are counted at the server, through the state the control address
 * reports, and not in the page. A reset before each test comes first because the tests expect
 * exact counts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});

/**
 * Just the parts of the reported state that are read here: the failure rules still waiting and the
 * open push channels by organization.
 */
interface ControlState {
  failures: unknown[];
  sockets: { pushByOrg: Record<string, number> };
}

async function controlState(request: APIRequestContext): Promise<ControlState> {
  return (await (await request.get(`${control}/state`)).json()) as ControlState;
}

async function pushChannels(request: APIRequestContext): Promise<number> {
  // An organization without an entry counts as having no channel.
  return (await controlState(request)).sockets.pushByOrg[DEMO_ORG_ID] ?? 0;
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  // The return address is encoded because it is itself a path inside a query. After the login it
  // leads to the user page, which the last two checks wait for.
  await page.goto(`/login?returnUrl=${encodeURIComponent(`/p/${DEMO_ORG_ID}/user`)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/user`);
  await expect(page.locator('z-user').getByText('Profile', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('change push', () => {
  test('a billing user\'s application opens no channel; an administrator\'s holds one and gets it back after the server drops it', async ({
    page,
    browser,
    request,
  }) => {
    await logIn(page, FIXTURE_USERS.billing.email, FIXTURE_USERS.billing.password);
    // The organization is current once the page shows; a channel would be asked for by then.
    await page.waitForTimeout(500);
    // Read once, after the wait: polling for 0 would succeed at once and miss a channel opened a
    // moment later.
    expect(await pushChannels(request)).toBe(0);

    // A separate context has its own storage, so this login doesn't touch the billing user's.
    const admin = await (await browser.newContext()).newPage();
    await logIn(admin, config.demoUser.email, config.demoUser.password);
    await expect.poll(() => pushChannels(request)).toBe(1);

    // The rule does two things: it closes the channel now open, hence dropped is 1, and it refuses
    // the next attempt to connect.
    const rule = await request.post(`${control}/fail`, {
      data: { backend: 'push', path: `/org/${DEMO_ORG_ID}/`, closeSockets: true, times: 1 },
    });
    expect(await rule.json()).toMatchObject({ dropped: 1 });
    // One attempt refused (the rule is used up), then the channel is back.
    await expect
      .poll(async () => {
        // Both numbers come from one reading. No rule left and one channel open means that the
        // refused attempt was made and a later one succeeded; the long timeout leaves room for the
        // pause between them.
        const state = await controlState(request);
        return [state.failures.length, state.sockets.pushByOrg[DEMO_ORG_ID] ?? 0];
      }, { timeout: 15_000 })
      .toEqual([0, 1]);
    // Opened by the test itself, so the page fixture doesn't close it.
    await admin.context().close();
  });
});

test.describe('two tabs', () => {
  async function logOut(page: Page): Promise<void> {
    await page.locator('z-side-menu').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover.menu-popover').getByRole('button', { name: 'Log Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL('/login');
  }

  async function loggedOut(page: Page): Promise<void> {
    await expect(page).toHaveURL('/login');
    await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
    // The login form alone isn't enough: no page of the former login may remain in the document
    // behind it.
    await expect(page.locator('z-home, z-user')).toHaveCount(0);
  }

  test('a logout in one tab logs the other out at once and closes its channel; a login as someone else does too', async ({ page, request }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password);
    // A second tab in the same context shares the browser's storage, and with it the login.
    const other = await page.context().newPage();
    await other.goto(`/p/${DEMO_ORG_ID}/home`);
    await expect(other).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    await expect(other.locator('z-home')).toBeVisible();
    // One channel for each tab, not one for each user.
    await expect.poll(() => pushChannels(request)).toBe(2);

    await logOut(page);
    await loggedOut(other);
    await expect.poll(() => pushChannels(request)).toBe(0);

    // A tab that holds no login stays as it is when another logs in.
    await logIn(page, FIXTURE_USERS.standard.email, FIXTURE_USERS.standard.password);
    await expect(other.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
    await other.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    await other.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
    await other.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(other).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    // The login in the other tab replaced the one they shared, so this tab must not go on as the
    // standard user.
    await loggedOut(page);
    await expect.poll(() => pushChannels(request)).toBe(1);
  });
});
