import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { config, DESKTOP } from './monitoring-pages';

export const DASHBOARDS = `/p/${DEMO_ORG_ID}/dashboards`;
export const UNSAVED = 'You have unsaved changes to the current layout. Are you sure you want to leave the page?';

/** Logs in through the login page, which opens the dashboards with `query`; the page may add the date range to the address. */
export async function openDashboards(page: Page, query: string, size = DESKTOP): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(`${DASHBOARDS}?${query}`)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?`));
  await expect(page.locator('z-login')).toHaveCount(0);
}

export const cells = (page: Page) => page.locator('z-dashboards gridster-item');
export const boxOf = async (cell: Locator) => (await cell.boundingBox())!;

/** The cells' places on the screen, rounded to the pixel, left to right and top to bottom as they stand. */
export async function cellBoxes(page: Page): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const boxes = [];
  for (const cell of await cells(page).all()) {
    const { x, y, width, height } = await boxOf(cell);
    boxes.push({ x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) });
  }
  return boxes.sort((a, b) => a.y - b.y || a.x - b.x);
}

/** Once the grid has laid its cells out and they have stopped moving into place. */
export async function laidOut(page: Page, count: number): Promise<void> {
  await expect(cells(page)).toHaveCount(count);
  await expect(async () => {
    const before = await cellBoxes(page);
    await page.waitForTimeout(350);
    expect(await cellBoxes(page)).toEqual(before);
  }).toPass();
}

export async function leaveForHome(page: Page): Promise<void> {
  await page.locator('z-side-menu .z-side-menu-buttons').getByRole('link', { name: 'Home' }).click();
}
