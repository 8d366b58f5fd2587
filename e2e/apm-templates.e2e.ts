import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { expect, test } from './fixtures';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

const ORG = `/p/${DEMO_ORG_ID}`;
let apms: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  apms = `${api}/v1/data/organizations/${DEMO_ORG_ID}/apms`;
});
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
/** The web "Check 9" and the HTTP "Check 10" share this id. */
const SHARED_ID = 4603;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function storedNames(request: APIRequestContext, kind: 'http' | 'web'): Promise<string[]> {
  const answer = await request.get(`${apms}/${kind}/?limit=100&t=apm-${kind}`, { headers: demo });
  return ((await answer.json()) as { results: { name: string }[] }).results.map((t) => t.name);
}

const list = (page: Page) => page.locator('z-application-monitorings-list');
const row = (page: Page, text: string) => list(page).locator('z-entity-row').filter({ hasText: text });
const edit = (page: Page) => page.locator('z-apm-templates-edit');

async function openList(page: Page, size: { width: number; height: number }, user = config.demoUser): Promise<void> {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/application-monitorings`);
  await expect(list(page).locator('z-entity-row').first()).toBeVisible();
}

test.describe('the templates list', () => {
  for (const size of SIZES) {
    test(`lists every kind by name, numbers by value, and a DNS template opens a page without a form (${size.name})`, async ({ page }) => {
      await openList(page, size);
      const heading = page.getByRole('heading', { name: 'Application Monitoring Templates' });
      await expect(heading).toBeVisible();
      // The title fits its header, on a second line where it must, rather than being cut off in a word.
      const fits = await heading.evaluate((h) => h.scrollWidth <= h.clientWidth + 1 && h.getBoundingClientRect().right <= h.closest('ion-title')!.getBoundingClientRect().right + 1);
      expect(fits).toBe(true);
      const names = await list(page).locator('[zRowFirst]').allTextContents();
      expect(names).toContain('Customer portal login (Web)');
      expect(names).toContain('Tracking API health (HTTP)');
      expect(names).toContain('DNS – vpn.alderbank-logistics.test (DNS)');
      expect(names.indexOf('Check 9 (Web)')).toBeGreaterThanOrEqual(0);
      expect(names.indexOf('Check 9 (Web)')).toBeLessThan(names.indexOf('Check 10 (HTTP)'));
      await page.screenshot({ path: `test-results/apm-templates-${size.name}.png` });

      await row(page, 'DNS – vpn.alderbank-logistics.test').click();
      await expect(page).toHaveURL(`${ORG}/application-monitorings/dns/4676`);
      await settled(page);
      await expect(edit(page).getByRole('heading', { name: 'Not implemented yet' })).toBeVisible();
      await expect(edit(page).getByText('ID: 4676')).toBeVisible();
      await expect(edit(page).locator('form')).toHaveCount(0);
      await expect(edit(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
      // The phone's footer keeps its Save, which never enables; a desktop has none.
      if (size.width > 1024) await expect(edit(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
      else await expect(edit(page).locator('ion-footer').getByRole('button', { name: 'Save' })).toBeDisabled();
      await page.screenshot({ path: `test-results/apm-template-dns-${size.name}.png` });
    });
  }

  test('the add button and the key "a" open the type selection', async ({ page }) => {
    await openList(page, { width: 1280, height: 800 });
    await page.keyboard.press('a');
    await expect(page).toHaveURL(`${ORG}/application-monitorings/create`);
    await openInApp(page, `${ORG}/application-monitorings`);
    await page.getByRole('link', { name: 'Create a template' }).click();
    await expect(page).toHaveURL(`${ORG}/application-monitorings/create`);
  });
});

test.describe('the edit page', () => {
  test('a shared id opens the template of the address\'s kind, and an HTTP edit saves at its own address', async ({ page, request }) => {
    await openList(page, { width: 1280, height: 800 });
    await row(page, 'Check 9').click();
    await expect(page).toHaveURL(`${ORG}/application-monitorings/web/${SHARED_ID}`);
    await settled(page);
    await expect(edit(page).getByText(`ID: ${SHARED_ID}`)).toBeVisible();
    const webForm = edit(page).locator('z-apm-web-template-edit-form');
    await expect(webForm.getByLabel('Template Name')).toHaveValue('Check 9');
    await expect(edit(page).locator('z-apm-http-template-edit-form')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/apm-template-edit-web-1280.png' });

    await openInApp(page, `${ORG}/application-monitorings`);
    await row(page, 'Check 10').click();
    await expect(page).toHaveURL(`${ORG}/application-monitorings/http/${SHARED_ID}`);
    await settled(page);
    const form = edit(page).locator('z-apm-http-template-edit-form');
    await expect(form.getByLabel('Template Name')).toHaveValue('Check 10');
    // An editor works on the stored values themselves.
    await expect(form.getByLabel('URL')).toHaveValue('https://ops:Harbor-8812@api.alderbank-logistics.test/check?token=tk_5f2c9a7e&region=us');
    await page.screenshot({ path: 'test-results/apm-template-edit-1280.png' });

    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await form.getByLabel('Template Name').fill('Check 11');
    await edit(page).getByRole('button', { name: 'Save' }).click();
    expect(new URL((await patch).url()).pathname).toBe(`/v1/data/organizations/${DEMO_ORG_ID}/apms/http/${SHARED_ID}/`);
    await expect(page.getByText('APM template edited!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);
    await expect(row(page, 'Check 11 (HTTP)')).toBeVisible();
    expect(await storedNames(request, 'http')).toContain('Check 11');
    expect(await storedNames(request, 'web')).toContain('Check 9');
  });

  for (const size of SIZES) {
    test(`delete asks with the name, sends DELETE to that kind's address and the row goes (${size.name})`, async ({ page, request }) => {
      await openList(page, size);
      await openInApp(page, `${ORG}/application-monitorings/http/${SHARED_ID}`);
      await expect(edit(page).locator('z-apm-http-template-edit-form').getByLabel('Template Name')).toHaveValue('Check 10');

      await edit(page).getByRole('button', { name: 'Delete' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText("Are you sure you want to delete the application monitoring template 'Check 10'?");
      await expect(alert.locator('.z-alert-record-name')).toHaveText("'Check 10'");
      await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
      await page.screenshot({ path: `test-results/apm-template-delete-${size.name}.png` });
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      expect(await storedNames(request, 'http')).toContain('Check 10');

      await edit(page).getByRole('button', { name: 'Delete' }).click();
      const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      expect(new URL((await deleted).url()).pathname).toBe(`/v1/data/organizations/${DEMO_ORG_ID}/apms/http/${SHARED_ID}/`);
      await expect(page.getByText('APM template deleted!')).toBeVisible();
      await expect(page).toHaveURL(`${ORG}/application-monitorings`);
      await expect(row(page, 'Check 9 (Web)')).toBeVisible();
      await expect(row(page, 'Check 10')).toHaveCount(0);
      expect(await storedNames(request, 'http')).not.toContain('Check 10');
      expect(await storedNames(request, 'web')).toContain('Check 9');
    });
  }

  test('a web edit saves at its own address, leaving the HTTP template of its id as it was', async ({ page, request }) => {
    await openList(page, { width: 390, height: 844 });
    await row(page, 'Check 9').click();
    await settled(page);
    const form = edit(page).locator('z-apm-web-template-edit-form');
    await expect(form.getByLabel('Template Name')).toHaveValue('Check 9');
    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await form.getByLabel('Template Name').fill('Check 8');
    await page.screenshot({ path: 'test-results/apm-template-edit-web-390.png' });
    await edit(page).getByRole('button', { name: 'Save' }).click();
    expect(new URL((await patch).url()).pathname).toBe(`/v1/data/organizations/${DEMO_ORG_ID}/apms/web/${SHARED_ID}/`);
    await expect(page.getByText('APM template edited!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);
    expect(await storedNames(request, 'web')).toContain('Check 8');
    expect(await storedNames(request, 'http')).toContain('Check 10');
  });

  test('a reader with unlimited access sees the form with its secrets masked, and no way to save or delete', async ({ page }) => {
    await openList(page, { width: 1280, height: 800 }, FIXTURE_USERS.readOnlyUnlimited);
    await row(page, 'Check 10').click();
    await settled(page);
    const form = edit(page).locator('z-apm-http-template-edit-form');
    await expect(form.getByLabel('Template Name')).toHaveValue('Check 10');
    await expect(form.getByLabel('Template Name')).toBeDisabled();
    await expect(form.getByLabel('URL')).toHaveValue('https://api.alderbank-logistics.test/check?token=••••&region=us');
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    await expect(form.getByLabel('Headers')).toHaveValue('Accept:••••\nX-Api-Key:••••');
    await expect(form.getByLabel('PagerDuty Key')).toHaveValue('••••');
    await expect(edit(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect(edit(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
    const html = await page.content();
    expect(html).not.toContain('Harbor-8812');
    expect(html).not.toContain('ak_41b8c2d0');
    await page.screenshot({ path: 'test-results/apm-template-readonly-1280.png' });
  });
});
