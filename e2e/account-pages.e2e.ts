import { expect, test } from './fixtures';
import { loadDemoConfig, standInAddresses } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';

const config = loadDemoConfig();
const control = `${standInAddresses(config).api}/__stand-in`;
const demo = config.demoUser;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('account pages', () => {
  test('open on first use after the login, each at its own address', async ({ page }) => {
    await page.goto(`/login?returnUrl=${encodeURIComponent(`/p/${DEMO_ORG_ID}/user`)}`);
    await page.getByLabel('Email').fill(demo.email);
    await page.getByLabel('Password').fill(demo.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/user`);
    await expect(page.getByRole('heading', { name: 'UserPage' })).toBeVisible();

    for (const [path, pageName] of [
      ['user/mfa/enable', 'EnableMfaPage'],
      ['user/mfa/disable', 'DisableMfaPage'],
    ]) {
      await page.goto(`/p/${DEMO_ORG_ID}/${path}`);
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/${path}`);
      await expect(page.getByRole('heading', { name: pageName })).toBeVisible();
    }
  });
});
