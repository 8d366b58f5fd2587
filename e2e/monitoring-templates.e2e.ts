import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';

/**
 * Assigned in beforeAll, because the addresses come from a fixture; code that runs while the tests
 * are being declared would still see them undefined.
 */
let templates: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  templates = `${api}/v1/data/organizations/${DEMO_ORG_ID}/monitorings/network/`;
});
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
/** "Branch to data center": Branch offices against Data centers, Medium preset. */
const BRANCH_TEMPLATE = 4101;

// The create test runs once per size and stores the same name each time, and the edit test renames
// a fixed template, so leftovers would spoil the lookups by name. Checking the status makes a
// failed reset stop the test here.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * hasText matches part of the text and ignores case, so a label has to fit a single row or the
 * click fails on several matches.
 */
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });

/** A desktop drop-down closes with Escape, the phone's full-screen picker with Done; both hand back the ticks. */
async function closePicker(page: Page, size: { width: number }): Promise<void> {
  if (size.width > 1024) await page.keyboard.press('Escape');
  else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  // pickerRow searches the whole page, not one field's picker, so the next picker may be opened
  // only after this one is gone.
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

type Template = Record<string, unknown> & { id: number; name: string };

async function storedTemplates(request: import('@playwright/test').APIRequestContext): Promise<Template[]> {
  const answer = await request.get(`${templates}?limit=100&t=monitorings-network`, { headers: demo });
  return ((await answer.json()) as { results: Template[] }).results;
}

test.describe('monitoring templates', () => {
  for (const size of SIZES) {
    test(`creates a template with custom thresholds, and the back end receives the minimum values in microseconds (${size.name})`, async ({ page, request }) => {
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `/p/${DEMO_ORG_ID}/network-monitorings`);
      const list = page.locator('z-network-monitorings');
      await expect(list.getByText('Branch to data center')).toBeVisible();
      await page.screenshot({ path: `test-results/templates-list-${size.name}.png`, animations: 'disabled' });

      await list.getByRole('link', { name: 'Create a template' }).click();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/network-monitorings/create`);
      const form = page.locator('z-network-monitoring-create');
      // The button may sit in the form or in a footer outside it; first() picks one if both match,
      // since an action on several matches is an error.
      const create = form.getByRole('button', { name: 'Create' }).or(page.locator('ion-footer').getByRole('button', { name: 'Create' }));
      await expect(form.locator('#threshold-preset')).toHaveText('Medium Sensitivity');
      await expect(create.first()).toBeDisabled();

      await form.getByLabel('Template Name').fill('Harbour links');
      await form.locator('#agents-1-select').click();
      await pickerRow(page, 'Seattle Branch').click();
      await pickerRow(page, 'Boise Branch').click();
      await closePicker(page, size);
      // An array makes toHaveText check count and order too: Seattle is ticked first, yet the
      // bubbles are expected with Boise first.
      await expect(form.locator('#agents-1-select .z-bubble')).toHaveText(['Boise Branch', 'Seattle Branch']);
      await form.locator('#agents-2-select').click();
      await pickerRow(page, 'Data centers').click();
      await closePicker(page, size);
      await expect(form.locator('#agents-2-select .z-bubble')).toHaveText(['Data centers']);

      await form.locator('#threshold-preset').click();
      await pickerRow(page, 'Custom').click();
      await expect(form.locator('#threshold-preset')).toHaveText('Custom');
      await form.getByRole('button', { name: 'Advanced Parameters' }).click();
      await form.locator('#threshold_latency_p50_warning_min_value').fill('12');
      // 12.5 lies between 5 and 60 but is expected to be refused all the same, so the rule covers
      // fractions as well as the range; 45 then clears the message.
      await form.locator('#session_timeout').fill('12.5');
      await expect(form.getByText('The timeout should be between 5 and 60 seconds')).toBeVisible();
      await expect(create.first()).toBeDisabled();
      await form.locator('#session_timeout').fill('45');
      await expect(form.getByText('The timeout should be between 5 and 60 seconds')).toHaveCount(0);
      await page.screenshot({ path: `test-results/template-create-${size.name}.png`, fullPage: true });

      await create.first().click();
      await expect(page.getByText('Monitoring created!')).toBeVisible();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/network-monitorings`);
      await expect(page.locator('z-network-monitorings').getByText('Harbour links')).toBeVisible();

      // Both typed values are stored a thousand times larger: 12 milliseconds become 12_000
      // microseconds, and 45 seconds become 45_000 milliseconds. The other thresholds were not
      // typed, so they show that the form sends the values it already held.
      const created = (await storedTemplates(request)).find((t) => t.name === 'Harbour links')!;
      expect(created).toMatchObject({
        agents_1_id: [2102, 2101],
        agents_2_id: [3102],
        threshold_latency_p50_warning_min_value: 12_000,
        threshold_latency_p50_error_min_value: 100_000,
        threshold_jitter_p50_warning_min_value: 40_000,
        session_timeout: 45_000,
        tos: 0,
        preference: 100,
      });
    });
  }

  test('edits a template, and lists the back end\'s refusal under its field', async ({ page, request }) => {
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `/p/${DEMO_ORG_ID}/network-monitorings/${BRANCH_TEMPLATE}`);
    const form = page.locator('z-network-monitoring-edit');
    await expect(form.getByLabel('Template Name')).toHaveValue('Branch to data center');
    await expect(form.locator('#threshold-preset')).toHaveText('Medium Sensitivity');
    await expect(form.locator('#agents-1-select')).toContainText('Branch offices');
    await expect(form.getByText('ID: 4101')).toBeVisible();

    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    // The page sends 5000 and shows the back end's own limit as the field's error; staying on the
    // same address shows that nothing was taken as saved.
    await form.getByLabel('Template Preference').fill('5000');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Ensure this value is less than or equal to 1000.')).toBeVisible();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/network-monitorings/${BRANCH_TEMPLATE}`);
    await page.screenshot({ path: 'test-results/template-edit-refused-1280.png', fullPage: true });

    await form.getByLabel('Template Preference').fill('150');
    await form.getByLabel('Template Name').fill('Branch to data center (v2)');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Monitoring edited!')).toBeVisible();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/network-monitorings`);
    await expect(page.locator('z-network-monitorings').getByText('Branch to data center (v2)')).toBeVisible();
    // Looked up by id because the name has just changed. The latency threshold was not touched, so
    // it shows that saving keeps the values the form loaded.
    const edited = (await storedTemplates(request)).find((t) => t.id === BRANCH_TEMPLATE)!;
    expect(edited).toMatchObject({ name: 'Branch to data center (v2)', preference: 150, threshold_latency_p50_warning_min_value: 50_000 });
  });

  for (const size of SIZES) {
    test(`shows a hostile template name as text and deletes the template (${size.name})`, async ({ page, request }) => {
      // Put into the page as HTML, this would become an image whose failed load sets
      // window.__hostile; as text it only shows its characters.
      const name = '<img src=x onerror="window.__hostile=1">';
      const answer = await request.post(templates, {
        headers: demo,
        data: { name, agents_1_id: [2101], agents_2_id: [2105] },
      });
      expect(answer.status()).toBe(201);
      const { id } = (await answer.json()) as Template;

      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `/p/${DEMO_ORG_ID}/network-monitorings`);
      await expect(page.locator('z-network-monitorings').getByText(name, { exact: true })).toBeVisible();
      await openInApp(page, `/p/${DEMO_ORG_ID}/network-monitorings/${id}`);
      const form = page.locator('z-network-monitoring-edit');
      await expect(form.getByLabel('Template Name')).toHaveValue(name);

      await form.getByRole('button', { name: 'Delete' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText(`Are you sure you want to delete the monitoring template '${name}'?`);
      await expect(alert.locator('img')).toHaveCount(0);
      await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await page.screenshot({ path: `test-results/template-delete-${size.name}.png`, animations: 'disabled' });
      await alert.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Monitoring deleted!')).toBeVisible();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/network-monitorings`);
      // The flag lives on window and would be lost in a reload; openInApp does not reload, so this
      // one check covers the list, the form and the dialog.
      expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
      expect((await storedTemplates(request)).some((t) => t.id === id)).toBe(false);
    });
  }
});
