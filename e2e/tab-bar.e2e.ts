import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function logIn(page: Page, email: string, password: string, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.goto('/login');
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
  // The login page leaves with the toolkit's transition.
  await expect(page.locator('z-login')).toHaveCount(0);
}

/**
 * Scoped to z-home because other pages, such as z-menu and z-agents, carry bars of their own.
 */
const tabs = (page: Page) => page.locator('z-home z-tabs a.z-tab');

test.describe('phone tab bar', () => {
  test('shows a billing user Home and Menu only, and leads to the menu', async ({ page }) => {
    const { email, password } = FIXTURE_USERS.billing;
    await logIn(page, email, password, { width: 390, height: 844 });
    // An array makes the match cover number and order too, so a third tab would fail it.
    await expect(tabs(page)).toHaveText(['Home', 'Menu']);
    await expect(page.locator('z-home z-tabs a.z-tab-active')).toHaveText('Home');
    await page.screenshot({ path: 'test-results/tab-bar-billing-390.png' });

    await page.locator('z-home z-tabs').getByRole('link', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.locator('z-menu z-tabs a.z-tab-active')).toHaveText('Menu');
  });

  test('shows a standard user the five areas, and no bar on a desktop', async ({ page }) => {
    const { email, password } = FIXTURE_USERS.standard;
    await logIn(page, email, password, { width: 390, height: 844 });
    await expect(tabs(page)).toHaveText(['Home', 'Monitoring', 'Agents', 'Devices', 'Menu']);
    // Each tab draws its area's artwork, the drawing the side menu shows from the area's file.
    const artwork = await Promise.all(
      ['home', 'monitoring', 'agents', 'devices', 'menu'].map(async (name) => {
        const file = await (await page.request.get(`/assets/tab_icons/${name}.svg`)).text();
        // Takes the d value of each path in document order. The word boundary before d keeps an
        // attribute such as id="x" from matching.
        return [...file.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
      }),
    );
    const drawn = await tabs(page)
      .locator('svg.z-tab-icon')
      .evaluateAll((icons) =>
        icons.map((icon) => {
          const box = icon.getBoundingClientRect();
          // A shape made outside the drawing's namespace would be an unknown element, drawn as nothing.
          const shapes = [...icon.querySelectorAll('path')].map((path) =>
            path instanceof SVGPathElement && path.getBBox().width > 0 ? path.getAttribute('d') : `${path.namespaceURI} ${path.localName} not drawn`,
          );
          return { shapes, size: `${box.width}×${box.height}` };
        }),
      );
    // Compares by position, so the file names above must follow the order of the tabs; each icon
    // must also measure 16 by 16 pixels.
    expect(drawn).toEqual(artwork.map((shapes) => ({ shapes, size: '16×16' })));
    await page.screenshot({ path: 'test-results/tab-bar-standard-390.png' });

    await page.locator('z-home z-tabs').getByRole('link', { name: 'Agents' }).click();
    await expect(page).toHaveURL(/\/agents$/);
    await expect(page.locator('z-agents z-tabs a.z-tab-active')).toHaveText('Agents');
    await expect(page.locator('z-home')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tab-bar-agents-390.png' });

    // Widens the open page from 390 to 1280 without a reload, so the layout has to react to the
    // resize itself.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Waiting for the desktop class first shows that the layout has switched by the time the bar's
    // absence is checked.
    await expect(page.locator('z-agents')).toHaveClass(/z-desktop/);
    await expect(page.locator('z-agents z-tabs')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/tab-bar-desktop-1280.png' });
  });
});
