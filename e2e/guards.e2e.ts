import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig, standInAddresses } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
const api = standInAddresses(config).api;
const control = `${api}/__stand-in`;
/** "Branch offices", a group of the demo organization. */
const GROUP_ID = 3101;

const SIZES = [
  { name: '1280', width: 1280, height: 800 },
  { name: '390', width: 390, height: 844 },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('route guards', () => {
  for (const size of SIZES) {
    test(`a read-only user who opens a group's edit page is told why and stays on the home page (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      // A bookmarked edit page: the login comes first, then the page asked for.
      await page.goto(`/p/${DEMO_ORG_ID}/groups/${GROUP_ID}`);
      await expect(page).toHaveURL(/\/login\?returnUrl=/);
      await logIn(page, FIXTURE_USERS.readOnly.email, FIXTURE_USERS.readOnly.password);

      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText("Oops! You can't edit groups")).toBeVisible();
      await expect(alert.getByText("Your current user role doesn't allow you to edit groups.")).toBeVisible();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      await expect(page.locator('z-group-edit')).toHaveCount(0);
      await expect(page.locator('z-login')).toHaveCount(0);
      await page.screenshot({ path: `test-results/guards-read-only-edit-${size.name}.png`, animations: 'disabled' });

      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('z-home').getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
    });
  }

  test('the stand-in refuses the read-only user the same write', async ({ request }) => {
    const url = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/groups/${GROUP_ID}/`;
    const answer = await request.patch(url, {
      headers: { Authorization: `token ${seededToken(FIXTURE_USERS.readOnly.email)}` },
      data: { name: 'Renamed by a read-only user' },
    });
    expect(answer.status()).toBe(403);
    const unchanged = await request.get(url, { headers: { Authorization: `token ${seededToken(config.demoUser.email)}` } });
    expect(((await unchanged.json()) as { name: string }).name).toBe('Branch offices');
  });

  for (const size of SIZES) {
    test(`an address of the user's other organization switches to it before its page shows (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/login');
      await logIn(page, config.demoUser.email, config.demoUser.password);
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      // Each organization's home page draws its own agents: an own agent of each names the organization shown.
      // An arc is named by its label, or by its title when the label had to be shortened to fit the card.
      const home = page.locator('z-home');
      const arc = (name: string) => home.locator('g.z-chord-arc', { hasText: name });
      await expect(arc('Seattle Branch')).toHaveCount(1);
      await expect(page.locator('z-login')).toHaveCount(0);

      // The address changes inside the running application, as a link of the application would change it.
      await page.evaluate((address) => {
        history.pushState(null, '', address);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/p/${SECOND_ORG_ID}/home`);
      await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/home`);
      await expect(arc('Clinic – Kensington')).toHaveCount(1);
      await expect(arc('Seattle Branch')).toHaveCount(0);
      await page.screenshot({ path: `test-results/guards-organization-switch-${size.name}.png`, animations: 'disabled' });

      // Back to the first organization's address with the browser's back button.
      await page.goBack();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      await expect(arc('Seattle Branch')).toHaveCount(1);
      await expect(arc('Clinic – Kensington')).toHaveCount(0);
    });
  }
});
