import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { expect } from './fixtures';
import { config } from './monitoring-pages';

export type StoredTemplate = Record<string, unknown> & { id: number; name: string };

/** The demo organization's templates of one kind, as the stand-in at `api` holds them. */
export async function storedTemplates(request: APIRequestContext, api: string, kind: 'http' | 'web'): Promise<StoredTemplate[]> {
  const answer = await request.get(`${api}/v1/data/organizations/${DEMO_ORG_ID}/apms/${kind}/?limit=100&t=apm-${kind}`, {
    headers: { Authorization: `token ${seededToken(config.demoUser.email)}` },
  });
  return ((await answer.json()) as { results: StoredTemplate[] }).results;
}

/** The picker's row of exactly this label ("5 minutes" is not "15 minutes"). */
export const pickerRow = (page: Page, label: string) =>
  page.locator('z-select-modal .z-select-row').filter({ has: page.getByText(label, { exact: true }) });

/** A desktop drop-down closes with Escape, the phone's full-screen picker with Done. */
export async function closePicker(page: Page, size: { width: number }): Promise<void> {
  if (size.width > 1024) await page.keyboard.press('Escape');
  else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

/** The create page's Save: under the form on a desktop, in the footer bar on a phone. */
export const saveButton = (page: Page) => page.locator('z-apm-templates-create').getByRole('button', { name: 'Save' });

/** Picks one entry of a select; the picker closes by itself. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  await pickerRow(page, label).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
  await expect(select).toHaveText(label);
}
