import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, MFA_CODE } from '../backend/fixture';

const config = loadDemoConfig();
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
});
const demo = config.demoUser;
const home = `/p/${DEMO_ORG_ID}/home`;

/**
 * Returns once the button is clicked, whatever the answer will be. Labels match exactly, so a
 * longer label that contains "Password" is not taken for the field.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

// One stand-in for all tests: they start from the fixture and must not interleave.
test.describe.configure({ mode: 'default' });
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('login', () => {
  test("logs in and lands on the organization's home page", async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/login');
    await logIn(page, demo.email, demo.password);
    await expect(page).toHaveURL(home);
    await expect(page.locator('z-home').getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
  });

  test('a wrong password keeps the form with the message under it', async ({ page }) => {
    await page.goto('/login');
    // Adding a character to the configured password makes a wrong one, whatever the configuration
    // holds.
    await logIn(page, demo.email, `${demo.password}!`);
    await expect(page.getByRole('alert')).toHaveText('Unable to log in with provided credentials.');
    await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toHaveValue(demo.email);
    await expect(page).toHaveURL('/login');
  });

  test('a login that gets no answer says the server could not be reached', async ({ page, request }) => {
    await page.goto('/login');
    // The browser sends a request again once when its connection drops: drop every try.
    await request.post(`${control}/fail`, { data: { path: '/rest-auth/login/', drop: true, times: 5 } });
    await logIn(page, demo.email, demo.password);
    await expect(page.getByRole('alert')).toHaveText('The server could not be reached. Please check your connection and try again.');
    // Five drops are more than one login uses: if the browser tries twice, three remain and would
    // hit the next login. Hence they are cleared first.
    await request.post(`${control}/clear-failures`);
    await logIn(page, demo.email, demo.password);
    await expect(page).toHaveURL(home);
  });

  test('the second-factor user is asked for a code; a wrong one is refused, the right one logs in', async ({ page }) => {
    const user = FIXTURE_USERS.mfa;
    await page.goto('/login');
    await logIn(page, user.email, user.password);

    const code = page.locator('z-login-mfa-form').getByLabel('Authenticator Code', { exact: true });
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await expect(code).toBeFocused();
    // Five digits keep the button disabled. Six digits, though wrong, enable it, so the refusal
    // below is the answer to a code that was really sent.
    await code.fill('12345');
    await expect(login).toBeDisabled();
    await code.fill('654321');
    await login.click();
    await expect(page.getByRole('alert')).toHaveText('Invalid authentication code.');

    await code.fill(MFA_CODE);
    await login.click();
    await expect(page).toHaveURL(home);
  });

  // Takes the form through its refusals in order: empty, then two entries that differ, then a
  // matching pair equal to the current password. Only a fresh password is saved, and the
  // interrupted login then continues to the home page.
  test('a user whose password must change changes it before the login goes on', async ({ page }) => {
    const user = FIXTURE_USERS.changePassword;
    await page.goto('/login');
    await logIn(page, user.email, user.password);
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

    const save = page.getByRole('button', { name: 'Save' });
    const newPassword = page.getByLabel('New Password', { exact: true });
    const confirmation = page.getByLabel('Confirm the new password');
    await expect(save).toBeDisabled();
    await newPassword.fill(user.password);
    // One extra character makes the confirmation differ while the new password is still the
    // current one, so the mismatch is reported first.
    await confirmation.fill(`${user.password}?`);
    await expect(page.getByText("The passwords don't match")).toBeVisible();
    await confirmation.fill(user.password);
    await save.click();
    await expect(page.getByText('The new password must be different from the current one.')).toBeVisible();

    await newPassword.fill('Fresh-Harbor-77');
    await confirmation.fill('Fresh-Harbor-77');
    await save.click();
    await expect(page.getByText('Update successful!')).toBeVisible();
    await expect(page).toHaveURL(home);
  });

  test('a user without organizations is told so and can go back to the login form', async ({ page }) => {
    const user = FIXTURE_USERS.noOrganizations;
    await page.goto('/login');
    await logIn(page, user.email, user.password);
    await expect(page.getByRole('heading', { name: 'No Organizations' })).toBeVisible();
    await expect(page.getByText("You don't have any organizations associated with your user.")).toBeVisible();
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page.locator('z-login-form').getByLabel('Password', { exact: true })).toBeVisible();
  });

  test('a returnUrl is honoured after the login', async ({ page }) => {
    // Encoding keeps the slashes of the inner address inside the parameter's value. The address
    // asks for /u/ and the test expects to arrive under /p/ for the same organization.
    await page.goto(`/login?returnUrl=${encodeURIComponent(`/u/${DEMO_ORG_ID}/agents`)}`);
    await logIn(page, demo.email, demo.password);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
    await expect(page.locator('z-agents ion-title')).toContainText('Agents (');
  });

  // The second address nests a login within a login, with the agents page innermost; the goto
  // below wraps it once more. Each level is encoded again, so its question mark belongs to the
  // inner address. Neither address may lead anywhere but home, not even to the agents page at its
  // core.
  for (const returnUrl of ['/login', `/login?returnUrl=${encodeURIComponent(`/login?returnUrl=${encodeURIComponent(`/p/${DEMO_ORG_ID}/agents`)}`)}`]) {
    test(`a returnUrl that leads back to the login counts as none: ${returnUrl}`, async ({ page }) => {
      await page.goto(`/login?returnUrl=${encodeURIComponent(returnUrl)}`);
      await logIn(page, demo.email, demo.password);
      await expect(page).toHaveURL(home);
      await expect(page.locator('z-home').getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
      await expect(page.locator('z-login')).toHaveCount(0);
    });
  }

  test('a token that expires brings the user back to the login page, told why', async ({ page, request }) => {
    // The session ends on the back end while the organization is still loading.
    await page.route(
      `${api}/v1/data/**`,
      async (route) => {
        // Awaited before the request goes on, so the token has already expired when the back end
        // sees it. Since the route applies once, the second login below is left alone.
        await request.post(`${control}/expire-tokens`, { data: { email: demo.email } });
        await route.continue();
      },
      { times: 1 },
    );
    await page.goto('/login');
    await logIn(page, demo.email, demo.password);
    await expect(page.getByText('Session expired, please login again.')).toBeVisible();
    await expect(page).toHaveURL('/login');

    await logIn(page, demo.email, demo.password);
    await expect(page).toHaveURL(home);
  });

  test('a forgotten password: a failed request can be sent again, then the link is on its way', async ({ page, request }) => {
    // Good for a single request: the first click on the button meets it and the second goes
    // through, with nothing to clear in between.
    await request.post(`${control}/fail`, { data: { path: '/rest-auth/password/reset/', status: 500, times: 1 } });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();

    const email = page.locator('z-forgot-password-section').getByLabel('Email', { exact: true });
    const send = page.getByRole('button', { name: 'Send Reset Link' });
    // An address without a domain is refused by the form itself: the button stays disabled and the
    // failure rule is not used up.
    await email.fill('dana.whitfield');
    await expect(page.getByText('Please enter a valid email')).toBeVisible();
    await expect(send).toBeDisabled();
    await email.fill(demo.email);
    await send.click();
    await expect(page.getByText('There was an error while sending the reset link. Please try again.')).toBeVisible();

    await send.click();
    await expect(page.getByRole('heading', { name: 'Email sent' })).toBeVisible();
    await expect(
      page.getByText(`An email containing a reset link for your password has been sent to ${demo.email}.`),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page.locator('z-login-form').getByLabel('Password', { exact: true })).toBeVisible();
  });

  test('seven taps on the logo switch to the development back end and back', async ({ page }) => {
    await page.goto('/login');
    const logo = page.getByRole('button', { name: 'Zelvo' });
    for (let tap = 0; tap < 7; tap++) await logo.click();
    await expect(page.getByText('You are now using the Dev API')).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss' }).click();

    // Starts listening before the login is sent, since a request that has already gone out would
    // be missed. It is awaited further down.
    const loginRequest = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/rest-auth/login/'));
    // The wrong password keeps the user on the login page, where the logo is needed again to
    // switch back.
    await logIn(page, demo.email, `${demo.password}!`);
    expect(new URL((await loginRequest).url()).hostname).toBe('localhost');
    await expect(page.getByRole('alert')).toBeVisible();

    for (let tap = 0; tap < 7; tap++) await logo.click();
    await expect(page.getByText('You are now using the Production API')).toBeVisible();
  });

  test('stays logged in: five seconds after landing, the organization navigation still opens its pages', async ({ page }) => {
    await page.goto(`/login?returnUrl=${encodeURIComponent(`/u/${DEMO_ORG_ID}/agents`)}`);
    await logIn(page, demo.email, demo.password);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
    // Gives anything that might end the session late the time to do so.
    await page.waitForTimeout(5_000);

    // Back on the login page with an address it refuses, a logged-in user leaves at once through
    // the organization navigation, for the home page of the production organization, and never
    // sees a login section on the way.
    const sectionsSeen = watchForTexts(page, ['No Organizations', 'Forgot Password?']);
    // Has to be a move inside the application: a full page load would discard the watcher
    // installed just before.
    await openInApp(page, `/login?returnUrl=${encodeURIComponent('//d/x')}`);
    await expect(page).toHaveURL(home);
    await expect(page.locator('z-home').getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
    // Leaves time for a late redirect or a login section to show up before the final checks.
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(home);
    expect(await sectionsSeen()).toEqual([]);
  });

  // Covers the bodies a failed login may carry: none, HTML, JSON with a detail and an empty
  // object. The detail is shown word for word when there is one; otherwise the message is built
  // from the status, so 502 reads "Bad Gateway. Please try again."
  const silentAnswers = [
    { name: 'a gateway without a body', status: 502, body: null, message: 'Bad Gateway. Please try again.' },
    {
      name: 'a server error page',
      status: 500,
      body: '<!doctype html><html><body><h1>Server Error (500)</h1></body></html>',
      message: 'Internal Server Error. Please try again.',
    },
    {
      name: 'a throttled login',
      status: 429,
      body: { detail: 'Request was throttled. Expected available in 59 seconds.' },
      message: 'Request was throttled. Expected available in 59 seconds.',
    },
    { name: 'an empty refusal', status: 503, body: {}, message: 'Service Unavailable. Please try again.' },
  ];
  for (const answer of silentAnswers) {
    test(`a login answered with ${answer.name} says so, and the next try logs in`, async ({ page, request }) => {
      await request.post(`${control}/fail`, {
        data: { path: '/rest-auth/login/', method: 'POST', status: answer.status, body: answer.body, times: 1 },
      });
      await page.goto('/login');
      await logIn(page, demo.email, demo.password);
      await expect(page.getByRole('alert')).toHaveText(answer.message);
      await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toHaveValue(demo.email);
      await page.screenshot({ path: `e2e/screenshots/login-${answer.status}-1280.png` });
      // The width is not set back, so the second login runs at 390 px.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.screenshot({ path: `e2e/screenshots/login-${answer.status}-390.png` });

      await logIn(page, demo.email, demo.password);
      await expect(page).toHaveURL(home);
    });
  }
});

/** Starts noting which of the texts the page shows from now on, however briefly; the result lists them. */
function watchForTexts(page: Page, texts: string[]): () => Promise<string[]> {
  // Not awaited here, so that the caller gets its function at once; the returned function waits
  // for it before reading.
  const started = page.evaluate((wanted) => {
    const seen = new Set<string>();
    // innerText holds the text as rendered, so a section in the document that is not displayed
    // does not count. The set notes a text once, however often it returns.
    const look = () => wanted.filter((text) => document.body.innerText.includes(text)).forEach((text) => seen.add(text));
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    // The set lives in the page, so it is reached through window and handed over as an array,
    // which evaluate can return.
    (window as unknown as { textsSeen: () => string[] }).textsSeen = () => [...seen];
  }, texts);
  return async () => {
    await started;
    return page.evaluate(() => (window as unknown as { textsSeen: () => string[] }).textsSeen());
  };
}

/** Moves inside the running application, as the router follows the browser's back and forward buttons. */
async function openInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address without telling anyone, so the popstate event that the router
  // listens for is sent by hand. Unlike page.goto this keeps the running application, with its
  // login state and any watcher.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
