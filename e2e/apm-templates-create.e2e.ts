import type { Page } from '@playwright/test';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { choose, closePicker, pickerRow, saveButton, storedTemplates } from './apm-template-pages';
import { expect, test } from './fixtures';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
});

const ORG = `/p/${DEMO_ORG_ID}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function openCreate(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/application-monitorings/create`);
}

test.describe('creating an HTTP template', () => {
  for (const size of SIZES) {
    test(`picks Http, fills the form and lands on the templates list (${size.name})`, async ({ page, request }) => {
      await openCreate(page, size);
      const selector = page.locator('z-apm-template-type-selector');
      await expect(selector.getByRole('heading', { name: 'Select apm type' })).toBeVisible();
      await expect(selector.getByRole('radio', { name: /Http/ })).toBeChecked();
      await page.screenshot({ path: `test-results/apm-type-${size.name}.png` });
      await selector.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(`${ORG}/application-monitorings/create/http`);
      await settled(page);

      const form = page.locator('z-apm-http-template-edit-form');
      await expect(page.getByRole('heading', { name: 'Create Application Monitoring Template' })).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
      await form.getByLabel('Template Name').fill('Parcel API');
      await expect(saveButton(page)).toBeDisabled();
      await form.getByLabel('URL').fill('https://parcels.alderbank-logistics.test/health');
      await expect(saveButton(page)).toBeEnabled();

      await form.locator('#add-agents-select').click();
      await pickerRow(page, 'Seattle Branch').click();
      await pickerRow(page, 'Branch offices').click();
      await closePicker(page, size);
      await expect(form.locator('#add-agents-select .z-bubble')).toHaveText(['Branch offices', 'Seattle Branch']);

      await choose(page, form.locator('#frequency-select'), '5 minutes');

      await page.screenshot({ path: `test-results/apm-http-form-${size.name}.png` });

      await form.getByRole('button', { name: 'Advanced Parameters' }).click();
      await form.locator('#total_duration_warning_min_value_relative').fill('');
      await expect(form.getByText('Ensure this value is between 0 and 999')).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
      await form.locator('#total_duration_warning_min_value_relative').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/apm-http-advanced-${size.name}.png` });
      await form.locator('#total_duration_warning_min_value_relative').fill('1.5');
      await choose(page, form.locator('#http-method'), 'POST');
      await form.getByLabel('Headers').fill(' Accept:application/json \n\nX-Probe:1');
      await form.getByLabel('PagerDuty Key').fill('0123456789abcdefABCDEF012345678');
      await expect(form.getByLabel('PagerDuty Key')).toHaveAttribute('type', 'password');
      await expect(saveButton(page)).toBeDisabled();
      await form.getByLabel('PagerDuty Key').fill('0123456789abcdefABCDEF0123456789');
      await expect(saveButton(page)).toBeEnabled();
      await page.screenshot({ path: `test-results/apm-http-create-${size.name}.png` });

      await saveButton(page).click();
      await expect(page.getByText('APM template created!')).toBeVisible();
      await expect(page).toHaveURL(`${ORG}/application-monitorings`);

      const created = (await storedTemplates(request, api, 'http')).find((t) => t.name === 'Parcel API')!;
      expect(created).toMatchObject({
        type: 'http',
        test_url: 'https://parcels.alderbank-logistics.test/health',
        frequency: 300,
        method: 'post',
        headers: ['Accept:application/json', 'X-Probe:1'],
        total_duration_warning_min_value_relative: 1500,
        total_duration_error_min_value_absolute: 90000,
        rate_limit: null,
      });
      expect(created['agents']).toEqual([2101, expect.any(Number)]);
    });
  }

  test('a refusal shows the name\'s messages under it and the others at the foot, and the next save goes through', async ({ page, request }) => {
    await openCreate(page, { width: 1280, height: 800 });
    await openInApp(page, `${ORG}/application-monitorings/create/http`);
    const form = page.locator('z-apm-http-template-edit-form');
    await form.getByLabel('Template Name').fill('n'.repeat(101));
    await form.getByLabel('URL').fill('https://parcels.alderbank-logistics.test/health');
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    await form.locator('#total_duration_warning_min_value_absolute').fill('95');
    await saveButton(page).click();

    await expect(form.getByText('Ensure this field has no more than 100 characters.')).toBeVisible();
    await expect(form.getByText('The total duration that raises a warning must not be over the one that raises an error.')).toBeVisible();
    await expect(page.getByText('There was an error while creating the APM template. Please try again')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings/create/http`);
    await form.getByText('Ensure this field has no more than 100 characters.').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/apm-http-refused-name-1280.png' });
    await saveButton(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/apm-http-refused-foot-1280.png' });

    await form.getByLabel('Template Name').fill('Parcel API');
    await form.locator('#total_duration_warning_min_value_absolute').fill('60');
    await saveButton(page).click();
    await expect(page.getByText('APM template created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);
    expect((await storedTemplates(request, api, 'http')).map((t) => t.name)).toContain('Parcel API');
  });

  for (const size of SIZES) {
    test(`a kind without a form says so and never enables Save (${size.name})`, async ({ page }) => {
      await openCreate(page, size);
      await openInApp(page, `${ORG}/application-monitorings/create/dns`);
      const create = page.locator('z-apm-templates-create');
      await expect(create.getByText('APM type not supported')).toBeVisible();
      await expect(create.locator('z-apm-http-template-edit-form')).toHaveCount(0);
      await expect(saveButton(page)).toBeDisabled();
      await page.screenshot({ path: `test-results/apm-dns-${size.name}.png` });
    });
  }

  test('a read-only user is told why and never sees the type selection', async ({ page }) => {
    await logIn(page, FIXTURE_USERS.readOnly.email, FIXTURE_USERS.readOnly.password, DEMO_ORG_ID);
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `${ORG}/application-monitorings/create`);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText("Oops! You can't create APM")).toBeVisible();
    await expect(alert.getByText("Your current user role doesn't allow you to create APM.")).toBeVisible();
    await expect(page.locator('z-apm-template-type-selector')).toHaveCount(0);
    await expect(page).toHaveURL(`${ORG}/home`);
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
  });
});
