import { expect, type Page } from '@playwright/test';
import { loadDemoConfig } from '../backend/config';

export const config = loadDemoConfig();

export const SIZES = [
  { name: '1280', width: 1280, height: 800 },
  { name: '390', width: 390, height: 844 },
];

export const DESKTOP = { width: 1280, height: 800 };
export const PHONE = { width: 390, height: 844 };

/** Logs in at `size` through the login page, which then opens `path`; waits until it shows. */
export async function openAs(page: Page, path: string, size = DESKTOP, user: { email: string; password: string } = config.demoUser): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(path)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(path);
  await expect(page.locator('z-login')).toHaveCount(0);
}

/** Logs in through the login page and waits for the organization's home page. */
export async function logIn(page: Page, email: string, password: string, org: number): Promise<void> {
  await page.goto('/login');
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(`/p/${org}/home`);
  await expect(page.locator('z-login')).toHaveCount(0);
}

/** The address, or the address with the date range that a page of charts writes into it as it draws. */
function addressWithRange(address: string): RegExp {
  const escaped = address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${escaped}([?&]startDate=\\d+&endDate=\\d+)?$`);
}

/** The pages of the application's outlet that are in sight. */
const SHOWN_PAGE = 'ion-router-outlet .ion-page:not(.ion-page-hidden)';

/** Opens a page of the organization as a link inside the application would, without reloading it. */
export async function openInApp(page: Page, address: string): Promise<void> {
  // The page in sight is marked: the address changes before the application moves, so the
  // navigation has ended only once another page is the one shown (a new path is a new page).
  const newPath = await page.evaluate(({ url, shown }) => {
    const moved = new URL(url, location.href).pathname !== location.pathname;
    if (moved) document.querySelectorAll(shown).forEach((left) => left.setAttribute('data-e2e-left', ''));
    history.pushState(null, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return moved;
  }, { url: address, shown: SHOWN_PAGE });
  await expect(page).toHaveURL(addressWithRange(address));
  // A page whose guard first loads a large organization's lists may take long to be shown.
  if (newPath) await expect(page.locator(`${SHOWN_PAGE}:not([data-e2e-left])`)).toHaveCount(1, { timeout: 60_000 });
  await settled(page);
}


/** Once the toolkit's page transition has ended: only the page on display is left in view. */
export async function settled(page: Page, shown?: string): Promise<void> {
  await expect(page.locator(SHOWN_PAGE)).toHaveCount(1);
  // After a history step the address changes before the application moves: until the page it
  // names is the one shown, the page left behind is still the only one in sight.
  if (shown) await expect(page.locator(`ion-router-outlet ${shown}.ion-page:not(.ion-page-hidden)`)).toHaveCount(1);
}
