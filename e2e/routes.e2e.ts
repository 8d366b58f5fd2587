import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';

test.describe('addresses', () => {
  test('the bare address opens the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('an address that names no page shows the not-found page', async ({ page }) => {
    await page.goto(`/p/${DEMO_ORG_ID}/no-such-page`);
    await expect(page).toHaveURL('/not-found');
    await expect(page.getByText('Page not found')).toBeVisible();
  });
});
