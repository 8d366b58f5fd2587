import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
/**
 * Wider than the 1024 px at which the tests below expect the side menu and the side displays to be
 * gone.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  // Checking the status makes a refused reset fail here, and not later as a puzzling assertion in
  // a test that started from another test's state.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Sets the size before the first load, so that the app starts in the layout under test and does
 * not switch to it. `returnUrl` is encoded because it travels as one query value inside the login
 * address. To log in as another user without a return address, pass `undefined` in its place, as
 * the billing test does.
 */
async function logIn(page: Page, size: { width: number; height: number }, returnUrl?: string, user = { email: config.demoUser.email, password: config.demoUser.password }) {
  await page.setViewportSize(size);
  await page.goto(returnUrl ? `/login?returnUrl=${encodeURIComponent(returnUrl)}` : '/login');
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The only proof of the login taken here is that the login page has left the document. Where the
  // user lands is not checked, so a test that depends on the address waits for it itself.
  await expect(page.locator('z-login')).toHaveCount(0);
}

/**
 * A locator is looked up anew at each use, so the same helper serves to find the menu and to prove
 * that it is gone.
 */
const sideMenu = (page: Page) => page.locator('z-side-menu');

test.describe('desktop frame', () => {
  // Runs while the tests are collected and yields one test per size. The width in the title keeps
  // the two titles apart, which Playwright requires within a file.
  for (const size of [DESKTOP, PHONE]) {
    test(`the login page fetches no part of the frame, which comes with the login at ${size.width} px`, async ({ page }) => {
      // Collects promises, as the listener cannot wait for a body; `frameCode` awaits them when it
      // is called. The listener has to be in place before `goto`, or the first scripts would be
      // missed.
      const scripts: Promise<string>[] = [];
      page.on('response', (response) => {
        // After the login the rest of the code is fetched in the background: a script still on its
        // way as the test ends is no failure of the page.
        if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
      });
      // The frame's components, as the built code names them.
      const frameCode = async () => (await Promise.all(scripts)).filter((text) => /"z-(fullscreen-host|side-menu|side-display)"/.test(text)).length;
      await page.setViewportSize(size);
      await page.goto('/login');
      await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
      // Lets the page's own requests run out first. Counted earlier, the zero below could merely
      // mean that a script had not arrived yet.
      await page.waitForLoadState('networkidle');
      // Counts scripts, not names: a script that holds all three component names counts once.
      expect(await frameCode()).toBe(0);
      await expect(page.locator('z-fullscreen-host, z-side-menu, z-side-display')).toHaveCount(0);

      // The form is filled in here and not through `logIn`, which would load the login page again
      // and so mix a second load into the collected scripts.
      await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
      await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      await expect(page.locator('z-fullscreen-host')).toHaveCount(1);
      // One matching script means that the three components come together; spread over two scripts
      // they would give 2. This count does not retry, so the wait for the host above has to come
      // first.
      expect(await frameCode()).toBe(1);
    });
  }

  test('shows the side menu after the login on desktop, and no longer at 1024 px', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/login');
    // The form is awaited first because a count of zero would also pass on a page that has drawn
    // nothing yet.
    await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
    await expect(sideMenu(page)).toHaveCount(0);
    await logIn(page, DESKTOP);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    // Given an array, `toHaveText` compares number and order too, so an added, missing or moved
    // entry fails.
    await expect(sideMenu(page).locator('.z-side-menu-buttons a')).toHaveText(['Home', 'Issues', 'Monitoring', 'Agents', 'Devices', 'Speedtests', 'Dashboards', 'APM']);
    // A single expected text allows a single match: two entries marked active at once would fail
    // as well.
    await expect(sideMenu(page).locator('.z-side-menu-button-active')).toHaveText('Home');
    await page.screenshot({ path: 'test-results/frame-side-menu-1280.png' });

    await sideMenu(page).getByRole('link', { name: 'Agents' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
    await expect(sideMenu(page).locator('.z-side-menu-button-active')).toHaveText('Agents');

    // The width changes without a reload. The count shows that the menu is taken out of the
    // document, not just hidden, and is put back at 1280 px.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(sideMenu(page)).toHaveCount(0);
    await page.setViewportSize(DESKTOP);
    await expect(sideMenu(page)).toHaveCount(1);
  });

  test("shows a billing user's column the logo, Home and Menu", async ({ page }) => {
    const { email, password } = FIXTURE_USERS.billing;
    await logIn(page, DESKTOP, undefined, { email, password });
    // The array of one pins the count as well: this user gets one link where the demo user gets
    // eight.
    await expect(sideMenu(page).locator('.z-side-menu-buttons a')).toHaveText(['Home']);
    await expect(sideMenu(page).locator('.z-side-menu-logo img')).toBeVisible();
    await expect(sideMenu(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('brings the open session into view in the sessions beside it, after a reload as from a shared link', async ({ page }) => {
    // Store 12 – Sacramento measuring Head Office: near the end of the organization's sessions.
    const address = `/p/${DEMO_ORG_ID}/sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`;
    await logIn(page, DESKTOP, address);
    const pane = page.locator('z-sessions-side-display');
    const row = pane.locator('a.z-entity-row-selected');
    // The address has to be followed by a query or by the end, so a longer key that merely starts
    // with this one does not pass.
    await expect(row).toHaveAttribute('href', new RegExp(`${address}(\\?|$)`));
    // Ratio 1 asks for the whole row inside the viewport. `toBeVisible` would not do, as it also
    // passes for a row scrolled out of sight.
    await expect(row).toBeInViewport({ ratio: 1 });
    await page.reload();
    await expect(row).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/frame-sessions-pane-reloaded-1280.png' });
  });

  test("puts the agents beside an agent's details, its row marked, and removes them on another page", async ({ page }) => {
    await logIn(page, DESKTOP, `/p/${DEMO_ORG_ID}/agents/2101`);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents/2101`);
    const pane = page.locator('z-agents-side-display');
    await expect(pane.locator('.z-side-display-title')).toHaveText(/^Agents \(\d+\)$/);
    // Matching the end of the address leaves out links that go on below the agent, such as one
    // ending in `/edit`.
    await expect(pane.locator('a[href$="/agents/2101"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/frame-side-display-1280.png' });

    await pane.locator('a[href$="/agents/2102"]').click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents/2102`);
    // After the step from one agent to the next there must be one list, not a second one beside
    // that of the page left behind.
    await expect(pane).toHaveCount(1);

    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(pane).toHaveCount(0);
    await page.setViewportSize(DESKTOP);
    await expect(pane).toHaveCount(1);
    await sideMenu(page).locator('.z-side-menu-buttons').getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    await expect(page.locator('z-agents-side-display')).toHaveCount(0);
  });

  test("puts the APM tests beside a test's details, its row marked, and opens another from there", async ({ page }) => {
    // Carrier booking (Web) from Head Office.
    await logIn(page, DESKTOP, `/p/${DEMO_ORG_ID}/apm-tests/web/0998d2200780474d4f3abd9b`);
    const pane = page.locator('z-apm-tests-side-display');
    await expect(pane.locator('.z-side-display-title')).toHaveText(/^Apm Tests \(\d+\)$/);
    await expect(pane.locator('a.z-entity-row-selected')).toHaveAttribute('href', /\/apm-tests\/web\/0998d2200780474d4f3abd9b$/);
    await page.screenshot({ path: 'test-results/frame-apm-side-display-1280.png' });

    const other = pane.locator('a.z-entity-row:not(.z-entity-row-selected)').first();
    // Read before the click, because `other` means the first row that is not selected: once the
    // clicked row is selected, the same locator finds a different one.
    const address = await other.getAttribute('href');
    await other.click();
    await expect(page).toHaveURL(address!);
    await expect(pane.locator('a.z-entity-row-selected')).toHaveAttribute('href', address!);
  });

  test('opens the account menu from the column, and its logout asks first, then logs out', async ({ page }) => {
    await logIn(page, DESKTOP);
    await sideMenu(page).getByRole('button', { name: 'Menu' }).click();
    const popover = page.locator('ion-popover.menu-popover');
    await expect(popover.locator('.z-menu-user-email')).toHaveText(config.demoUser.email.toLowerCase());
    // Unlike `toHaveText`, `toContainText` with an array lets other rows stand between these four
    // and checks only that they come in this order.
    await expect(popover.locator('a.z-menu-row .z-menu-text')).toContainText(['Deployment Profiles', 'Groups', 'Networks', 'Support']);
    await page.screenshot({ path: 'test-results/frame-menu-popover-1280.png' });

    await popover.getByRole('button', { name: 'Log Out' }).click();
    const alert = page.locator('ion-alert.z-desktop-popover-alert');
    await expect(alert).toContainText('Are you sure you want to log out from Zelvo?');
    await page.screenshot({ path: 'test-results/frame-logout-confirm-1280.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The first alert has to be gone before the second logout, whose `ion-alert` locator would
    // otherwise match two elements and fail. The popover stays open after Cancel, so its button
    // can be pressed again.
    await expect(alert).toHaveCount(0);
    await expect(popover).toBeVisible();

    await popover.getByRole('button', { name: 'Log Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL('/login');
    await expect(popover).toHaveCount(0);
    await expect(sideMenu(page)).toHaveCount(0);
  });

  test('says when the logout failed, and the user stays logged in on the page', async ({ page, request }) => {
    await logIn(page, DESKTOP);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    // Ordered after the login and before the alert is confirmed, since the logout request leaves
    // with that confirmation.
    await request.post(`${control}/fail`, { data: { path: '/rest-auth/logout/', status: 500 } });
    await sideMenu(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover.menu-popover').getByRole('button', { name: 'Log Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('.toast-message').filter({ hasText: 'The logout failed: you are still logged in. Please try again.' })).toBeVisible();
    // The message alone would not prove that the user stays: the address and the side menu show
    // that the page was not left.
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    await expect(sideMenu(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/frame-logout-failed-1280.png' });
  });

  test("closes the account menu on a row's click and follows it", async ({ page }) => {
    await logIn(page, DESKTOP);
    await sideMenu(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover.menu-popover').getByRole('link', { name: 'Support' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/support`);
    // Checked apart from the address, because a popover lies over the page and could stay open
    // although the link was followed.
    await expect(page.locator('ion-popover.menu-popover')).toHaveCount(0);
  });
});

test.describe('phone menu page', () => {
  test('lists the account menu above the tab bar, and its logout asks first', async ({ page }) => {
    await logIn(page, PHONE);
    await page.locator('z-home z-tabs').getByRole('link', { name: 'Menu' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/menu`);
    const menu = page.locator('z-menu');
    // Speed tests show once the agents are loaded, as the home page's diagram has loaded them.
    await expect(menu.locator('a.z-menu-row .z-menu-text')).toHaveText([
      'Dana Whitfielddemo@zelvo.test',
      'Alderbank Logistics',
      'Dashboards',
      'Deployment Profiles',
      'Groups',
      'Networks',
      'Speed Tests',
      'Issues',
      'Application Monitoring',
      'Global variables',
      'Order Hardware Agents',
      'Support',
    ]);
    await expect(page.locator('z-side-menu')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/frame-menu-page-390.png' });

    await menu.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to log out from Zelvo?');
    await page.screenshot({ path: 'test-results/frame-logout-confirm-390.png' });
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL('/login');
  });
});

test.describe('security page', () => {
  // Each case holds the error code, the message expected for it and the labels of the buttons it
  // offers besides Logout.
  const cases = [
    ['org_mfa_required', "MFA must be setup to access this organization's data", ['Enable MFA']],
    ['ip_not_allowed', 'Your IP is not allowed to access this organization’s data. Ensure that you have an IP allowed by this organization and try again.', ['Try again']],
    ['token_expired', 'The token for your user has expired. If you wish to access this organization’s data, you need to logout and login again.', []],
  ] as const;
  // Three codes at two sizes give six tests; code and width also go into the screenshot's name, so
  // that none overwrites another.
  for (const [code, message, actions] of cases) {
    for (const size of [DESKTOP, PHONE]) {
      test(`explains ${code} and offers its way out at ${size.width} px`, async ({ page }) => {
        await logIn(page, size);
        await page.goto(`/p/security?error_code=${code}&error=`);
        const view = page.locator('z-security-error');
        await expect(view.locator('.z-security-message')).toHaveText(message);
        // For `token_expired` the list has no entries, which passes only if no element matches.
        // Logout is therefore not among the elements of this class and is looked up by its role
        // below.
        await expect(view.locator('.z-security-button')).toHaveText([...actions]);
        await expect(view.getByRole('button', { name: 'Logout' })).toBeVisible();
        await expect(page.locator('z-side-menu')).toHaveCount(0);
        await page.screenshot({ path: `test-results/security-${code}-${size.width}.png` });
      });
    }
  }

  test('shows the text the back end sent as text', async ({ page }) => {
    await logIn(page, DESKTOP);
    await page.goto(`/p/security?error_code=ip_not_allowed&error=${encodeURIComponent('<b>Blocked</b> from 203.0.113.9')}`);
    const view = page.locator('z-security-error');
    await expect(view.locator('.z-security-message')).toHaveText('<b>Blocked</b> from 203.0.113.9');
    // Inserted as markup, the message would lose its tags from the text and gain a `b` element, so
    // this check and the one above would both fail.
    await expect(view.locator('.z-security-message b')).toHaveCount(0);
  });

  for (const size of [DESKTOP, PHONE]) {
    test(`switches to another organization found by its id at ${size.width} px`, async ({ page }) => {
      await logIn(page, size);
      await page.goto('/p/security?error_code=ip_not_allowed&error=');
      const view = page.locator('z-security-error');
      await view.getByRole('button', { name: 'You can switch to a different organization' }).click();
      await expect(view.getByText('Change organization')).toBeVisible();
      const field = view.locator('z-org-lite-select .z-select-value');
      // Waits until the field shows an organization with its id, so the list is not opened while
      // the field is still being filled.
      await expect(field).toHaveText(/\(ID:\d+\)$/);
      await view.locator('z-org-lite-select .z-select-box').click();
      const modal = page.locator('z-select-modal');
      // Types the four digits one by one, 30 ms apart, so the search gets a key event for each as
      // from a user; `fill` would set the value in one go.
      await modal.getByRole('textbox', { name: 'Search' }).pressSequentially('1305', { delay: 30 });
      // The wait for a single row is what makes the click on the first row safe to read as a
      // choice: before the search has narrowed the list, the first row could be another
      // organization.
      await expect(modal.locator('.z-select-row')).toHaveCount(1);
      await page.screenshot({ path: `test-results/security-switch-${size.width}.png` });
      await modal.locator('.z-select-row').first().click();
      await expect(page).toHaveURL(/\/p\/1305\/home$/);
    });
  }

  test('a refusal for a missing second factor opens the page, whose logout returns to the login', async ({ page, request }) => {
    await logIn(page, DESKTOP);
    // Placed after the login so that it meets the load of the home page that follows. The error
    // code is JSON text inside the JSON body's `detail`, hence the extra `stringify`.
    expect(
      (
        await request.post(`${control}/fail`, {
          data: { backend: 'api', method: 'GET', path: `/organizations/${DEMO_ORG_ID}/`, status: 403, body: { detail: JSON.stringify({ error_code: 'org_mfa_required', error: '' }) }, times: 1 },
        })
      ).status(),
    ).toBe(201);
    await page.goto(`/p/${DEMO_ORG_ID}/home`);
    // The pattern is open at its end, so further query parameters after the code do not matter.
    await expect(page).toHaveURL(/\/security\?error_code=org_mfa_required/);
    await page.locator('z-security-error').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL('/login');
  });
});
