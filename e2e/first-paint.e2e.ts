import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';

const PICTURE = '.z-first-paint';
/** The application's own script: index.html's picture is all that draws without it. */
const APPLICATION_SCRIPT = /\/(main|chunk|polyfills)-[A-Z0-9]+\.js$/;

/** Where the parts of the login form lie: the picture's (inside `scope`) or the page's. */
async function boxesOf(page: Page, scope: string): Promise<Record<string, unknown>> {
  const parts: Record<string, string> = {
    logo: 'img',
    email: 'input[type="text"]',
    password: 'input[type="password"]',
    login: 'button.z-button-primary',
    forgot: '.z-login-secondary button',
    card: '.z-login-card',
    'email label': '.z-form-section label',
  };
  const boxes: Record<string, unknown> = {};
  for (const [name, selector] of Object.entries(parts)) {
    const box = await page.locator(`${scope} ${selector}`).first().boundingBox();
    boxes[name] = box && Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value)]));
  }
  return boxes;
}

async function withoutApplication(page: Page): Promise<void> {
  await page.route(APPLICATION_SCRIPT, (route) => route.abort());
}

test.describe('the first picture of the login page', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the page's own HTML draws the login form where the application then draws it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await withoutApplication(page);
      await page.goto('/login');
      await expect(page.locator(PICTURE)).toBeVisible();
      await expect(page.locator(`${PICTURE} img`)).toHaveJSProperty('complete', true);
      const picture = await boxesOf(page, PICTURE);

      await page.unrouteAll();
      await page.goto('/login');
      await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
      await expect(page.locator(PICTURE)).toHaveCount(0);
      expect(await boxesOf(page, 'z-login')).toEqual(picture);
      // The form is the page's only one, and it is the one that works.
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
      await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill('someone@example.com');
      await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill('secret');
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    });
  }

  for (const [what, address, stored] of [
    ['a stored login, which resumes without the form', '/login', { ZelvoToken: 'a'.repeat(40) }],
    ['a stored login of the development back end', '/', { ZelvoDevToken: 'b'.repeat(40) }],
    ['a session that expired, whose notice the form shows', '/login', { zelvoSessionExpired: 'true' }],
    ["an organization's page", `/p/${DEMO_ORG_ID}/home`, {}],
  ] as const) {
    test(`is not drawn for ${what}`, async ({ page }) => {
      await page.addInitScript((items: Record<string, string>) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)), stored);
      await withoutApplication(page);
      await page.goto(address);
      await expect(page.locator(PICTURE)).toBeHidden();
    });
  }

  test('is drawn at the bare address too, and a stored leftover too short to be a login does not stop it', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('ZelvoToken', 'null'));
    await withoutApplication(page);
    await page.goto('/');
    await expect(page.locator(PICTURE)).toBeVisible();
    await expect(page.locator(`${PICTURE} button`, { hasText: 'Login' })).toBeDisabled();
  });
});
