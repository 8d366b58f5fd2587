import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { BACKUP_CODES, DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { totpCode } from '../backend/totp';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const demo = config.demoUser;
const PHONE = { width: 390, height: 844 };
const userPage = `/p/${DEMO_ORG_ID}/user`;

async function logIn(page: Page, email: string, password: string, to = userPage): Promise<void> {
  await page.goto(`/login?returnUrl=${encodeURIComponent(to)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe.configure({ mode: 'default' });
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('the authenticator app', () => {
  test('a user enables it (QR code, one code, the backup codes once), then logs in again with a code', async ({ page }) => {
    const user = FIXTURE_USERS.standard;
    await logIn(page, user.email, user.password);
    await expect(page).toHaveURL(userPage);
    await page.getByText('Security', { exact: true }).click();
    await expect(page.getByText('Authenticator App Status: Disabled')).toBeVisible();
    await page.screenshot({ path: 'test-results/user-security-1280.png' });

    const enrolment = page.waitForResponse((answer) => answer.url().endsWith('/mfa/authenticator/secret_url/'));
    await page.getByRole('button', { name: 'Enable Authenticator App' }).click();
    await expect(page).toHaveURL(`${userPage}/mfa/enable`);
    const secret = /secret=([A-Z2-7]+)/.exec(((await (await enrolment).json()) as { secret_url: string }).secret_url)![1]!;
    await expect(page.getByRole('heading', { name: 'Enable Authenticator App' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'QR code to scan' })).toBeVisible();
    // The enrolment address holds the secret: the page shows it only as the picture.
    await expect(page.getByText(secret)).toHaveCount(0);

    const enablePage = page.locator('z-enable-mfa');
    const field = enablePage.getByPlaceholder('Authenticator Code');
    const save = enablePage.getByRole('button', { name: 'Save' });
    await expect(field).toBeFocused();
    await field.fill('12345');
    await expect(save).toBeDisabled();
    await field.fill('12345a');
    await expect(save).toBeDisabled();
    const code = totpCode(secret);
    await field.fill(String((Number(code) + 500_000) % 1_000_000).padStart(6, '0'));
    await save.click();
    await expect(page.getByRole('alert')).toHaveText('Invalid authentication code.');
    await page.screenshot({ path: 'test-results/enable-mfa-1280.png' });

    await field.fill(totpCode(secret));
    await save.click();
    await expect(page.getByRole('heading', { name: 'Save backup codes' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Backup codes' }).getByRole('listitem')).toHaveCount(10);
    await expect(page.getByText('This is the only time you will see the codes.')).toBeVisible();
    await page.screenshot({ path: 'test-results/enable-mfa-backup-codes-1280.png' });

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(userPage);
    await page.getByText('Security', { exact: true }).click();
    await expect(page.getByText('Authenticator App Status: Enabled')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Disable Authenticator App' })).toBeVisible();
    // Back to the set-up: no second enrolment is offered, nor the codes again.
    await page.goBack();
    await expect(page).toHaveURL(`${userPage}/mfa/enable`);
    await expect(page.locator('z-enable-mfa').getByRole('status')).toContainText('already enabled');
    await expect(page.getByRole('list', { name: 'Backup codes' })).toHaveCount(0);

    await page.locator('z-side-menu').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover.menu-popover').getByRole('button', { name: 'Log Out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL('/login');
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('z-login-mfa-form').getByLabel('Authenticator Code', { exact: true }).fill(totpCode(secret));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
  });

  test('on a phone, a user enrols with the button in the footer and disables it again with a backup code', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const user = FIXTURE_USERS.readOnly;
    await logIn(page, user.email, user.password);
    await expect(page).toHaveURL(userPage);
    const enrolment = page.waitForResponse((answer) => answer.url().endsWith('/mfa/authenticator/secret_url/'));
    await page.getByText('Security', { exact: true }).click();
    await page.screenshot({ path: 'test-results/user-security-390.png' });
    await page.getByRole('button', { name: 'Enable Authenticator App' }).click();
    const secret = /secret=([A-Z2-7]+)/.exec(((await (await enrolment).json()) as { secret_url: string }).secret_url)![1]!;
    await expect(page.getByRole('img', { name: 'QR code to scan' })).toBeVisible();
    const enablePage = page.locator('z-enable-mfa');
    const save = enablePage.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await enablePage.getByPlaceholder('Authenticator Code').fill('1');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.getByRole('alert')).toHaveText('Invalid authentication code.');
    await page.screenshot({ path: 'test-results/enable-mfa-390.png' });

    await enablePage.getByPlaceholder('Authenticator Code').fill(totpCode(secret));
    await save.click();
    const codes = page.getByRole('list', { name: 'Backup codes' }).getByRole('listitem');
    await expect(codes).toHaveCount(10);
    const backupCode = (await codes.first().textContent())!.trim();
    await page.screenshot({ path: 'test-results/enable-mfa-backup-codes-390.png' });
    await page.getByRole('button', { name: 'Close' }).click();

    await expect(page).toHaveURL(userPage);
    await page.getByText('Security', { exact: true }).click();
    await page.getByRole('button', { name: 'Disable Authenticator App' }).click();
    await expect(page).toHaveURL(`${userPage}/mfa/disable`);
    const disablePage = page.locator('z-disable-mfa');
    await disablePage.getByRole('button', { name: 'Use Backup Code' }).click();
    await disablePage.getByPlaceholder('Backup Code').fill('NOTACODE00');
    await disablePage.getByRole('button', { name: 'Disable' }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid authentication code.');
    await page.screenshot({ path: 'test-results/disable-mfa-390.png' });
    await disablePage.getByPlaceholder('Backup Code').fill(backupCode);
    await disablePage.getByRole('button', { name: 'Disable' }).click();
    await expect(page.getByText('MFA disabled successfully')).toBeVisible();
    await expect(page).toHaveURL(userPage);
    await page.getByText('Security', { exact: true }).click();
    await expect(page.getByText('Authenticator App Status: Disabled')).toBeVisible();
  });

  test('on a desktop, "Disable" waits for a code of the chosen kind', async ({ page }) => {
    const user = FIXTURE_USERS.mfa;
    await page.goto(`/login?returnUrl=${encodeURIComponent(`${userPage}/mfa/disable`)}`);
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('z-login-mfa-form').getByLabel('Authenticator Code', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(`${userPage}/mfa/disable`);

    const disable = page.locator('#disable-button');
    const field = page.locator('z-disable-mfa').getByPlaceholder('Authenticator Code');
    await field.fill('12345');
    await expect(disable).toBeDisabled();
    await page.getByRole('button', { name: 'Use Backup Code' }).click();
    await expect(page.locator('z-disable-mfa').getByPlaceholder('Backup Code')).toHaveValue('');
    await page.locator('z-disable-mfa').getByPlaceholder('Backup Code').fill('123456');
    await expect(disable).toBeDisabled();
    await page.locator('z-disable-mfa').getByPlaceholder('Backup Code').fill(BACKUP_CODES[0]!);
    await expect(disable).toBeEnabled();
    await page.screenshot({ path: 'test-results/disable-mfa-1280.png' });
    await disable.click();
    await expect(page).toHaveURL(userPage);
  });
});

test.describe('the security page', () => {
  test('a user whose organization demands a second factor sets it up from there', async ({ page }) => {
    const user = FIXTURE_USERS.standard;
    await logIn(page, user.email, user.password, `/p/${DEMO_ORG_ID}/home`);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    await page.goto('/p/security?error_code=org_mfa_required&error=');
    const enrolment = page.waitForResponse((answer) => answer.url().endsWith('/mfa/authenticator/secret_url/'));
    await page.getByRole('button', { name: 'Enable MFA' }).click();
    await expect(page).toHaveURL('/p/security/enable-mfa');
    const secret = /secret=([A-Z2-7]+)/.exec(((await (await enrolment).json()) as { secret_url: string }).secret_url)![1]!;
    const enablePage = page.locator('z-enable-mfa');
    await expect(enablePage.getByRole('img', { name: 'QR code to scan' })).toBeVisible();
    await enablePage.getByPlaceholder('Authenticator Code').fill(totpCode(secret));
    await enablePage.getByRole('button', { name: 'Save' }).click();
    await expect(enablePage.getByRole('list', { name: 'Backup codes' }).getByRole('listitem')).toHaveCount(10);
  });
});

test.describe('the user page', () => {
  for (const [layout, size] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${layout}, edits the profile and finds it kept after a reload`, async ({ page }) => {
      await page.setViewportSize(size);
      await logIn(page, demo.email, demo.password);
      await expect(page).toHaveURL(userPage);
      await expect(page.getByLabel('First Name')).toHaveValue('Dana');
      await expect(page.locator('#timezone')).toHaveText('America/Los Angeles');
      await page.screenshot({ path: `test-results/user-profile-${size.width}.png` });

      const save = page.getByRole('button', { name: 'Save' });
      await page.getByLabel('Mobile Number').fill('555-01');
      await expect(page.getByText("Please enter a valid north american 10-digits number or an international number prefixed by '+'")).toBeVisible();
      await expect(save).toBeDisabled();

      await page.getByLabel('First Name').fill('Danielle');
      await page.getByLabel('Mobile Number').fill('503-555 0199');
      await page.locator('#timezone').getByRole('button').click();
      const picker = page.locator('z-select-modal');
      await picker.getByRole('textbox', { name: 'Search' }).pressSequentially('new y', { delay: 30 });
      await picker.locator('.z-select-row', { hasText: 'America/New York' }).click();
      await expect(page.locator('#timezone')).toHaveText('America/New York');
      await save.click();
      await expect(page.getByText('Update successful!')).toBeVisible();
      const prompt = page.getByRole('alertdialog');
      await expect(prompt).toContainText('Your new timezone has been saved. Reload this page to apply it.');
      await page.screenshot({ path: `test-results/user-profile-saved-${size.width}.png` });
      await prompt.getByRole('button', { name: 'Reload' }).click();

      await expect(page.getByLabel('First Name')).toHaveValue('Danielle');
      await expect(page.getByLabel('Mobile Number')).toHaveValue('+15035550199');
      await expect(page.locator('#timezone')).toHaveText('America/New York');
    });
  }

  test('the notifications tab lists the levels in order and saves the chosen one', async ({ page }) => {
    await logIn(page, demo.email, demo.password);
    await page.getByText('Notifications', { exact: true }).click();
    const levels = page.getByRole('radiogroup', { name: 'Minimum alert severity' }).getByRole('radio');
    await expect(page.getByRole('radiogroup', { name: 'Minimum alert severity' })).toContainText(
      'InformationWarningErrorCriticalNo Email Notifications',
    );
    await expect(levels.nth(1)).toBeChecked();
    await page.getByLabel('Critical').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Update successful!')).toBeVisible();
    await page.reload();
    await page.getByText('Notifications', { exact: true }).click();
    await expect(page.getByLabel('Critical')).toBeChecked();
    await page.screenshot({ path: 'test-results/user-notifications-1280.png' });
  });
});

test.describe('the user page saves', () => {
  test("a profile edit whose save failed is not sent by the Notifications tab's Save", async ({ page, request }) => {
    await logIn(page, demo.email, demo.password);
    await expect(page.getByLabel('First Name')).toHaveValue('Dana');
    await page.getByLabel('First Name').fill('Danielle');
    await request.post(`${control}/fail`, { data: { method: 'PUT', path: '/rest-auth/user/', status: 500 } });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('There was an error while updating the user. Please try again')).toBeVisible();

    await page.getByText('Notifications', { exact: true }).click();
    await page.getByLabel('Critical').check();
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/rest-auth/user/'));
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ first_name: 'Dana', communication_level: 4 });
    await expect(page.getByText('Update successful!')).toBeVisible();
    await page.reload();
    await expect(page.getByLabel('First Name')).toHaveValue('Dana');
  });
});

test.describe('the authenticator app, already on', () => {
  test('the enable page says so and offers to disable it, rather than a new QR code', async ({ page }) => {
    const user = FIXTURE_USERS.mfa;
    const enable = `${userPage}/mfa/enable`;
    let enrolments = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/mfa/authenticator/secret_url/')) enrolments += 1;
    });
    await page.goto(`/login?returnUrl=${encodeURIComponent(enable)}`);
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('z-login-mfa-form').getByLabel('Authenticator Code', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(enable);
    const enablePage = page.locator('z-enable-mfa');
    await expect(enablePage.getByRole('status')).toHaveText('The authenticator app is already enabled for your account. To set up another one, disable it first.');
    await expect(enablePage.getByRole('img', { name: 'QR code to scan' })).toHaveCount(0);
    await expect(enablePage.getByPlaceholder('Authenticator Code')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/enable-mfa-already-on-1280.png' });
    await enablePage.getByRole('button', { name: 'Disable Authenticator App' }).click();
    await expect(page).toHaveURL(`${userPage}/mfa/disable`);
    expect(enrolments).toBe(0);
  });
});

test.describe('the support page', () => {
  for (const [layout, size] of [
    ['desktop', { width: 1280, height: 800 }],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${layout}, shows how to reach support and says when no error report can be sent`, async ({ page }) => {
      await page.setViewportSize(size);
      await logIn(page, demo.email, demo.password, `/p/${DEMO_ORG_ID}/support`);
      await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'support@zelvo.test' })).toHaveAttribute('href', 'mailto:support@zelvo.test');
      await expect(page.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute('href', 'https://www.zelvo.test/privacy-policy/');
      await expect(page.getByRole('link', { name: 'https://www.zelvo.test/docs/' })).toBeVisible();
      await expect(page.getByText(/^Version: \d+\.\d+\.\d+ build /)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(layout === 'phone' ? 1 : 0);
      await page.screenshot({ path: `test-results/support-${size.width}.png` });

      await page.getByRole('link', { name: 'click here to send an automatic error report' }).click();
      // The demo build reports no errors: the page must not claim it sent one.
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Error reporting is turned off: no report was sent.');
      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await expect(alert).toHaveCount(0);
    });
  }

  test('seven clicks on the logo switch to the development back ends, and the reload starts from the login', async ({ page }) => {
    await logIn(page, demo.email, demo.password, `/p/${DEMO_ORG_ID}/support`);
    const logo = page.getByRole('button', { name: 'Zelvo' });
    for (let i = 0; i < 6; i++) await logo.click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await logo.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('You are now using the Dev API. Reload the page for the change to take effect.');
    await alert.getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveURL('/login');
  });
});
