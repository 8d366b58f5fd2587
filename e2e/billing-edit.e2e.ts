/*
 * Edits an organization's billing details in a browser and checks the form, the PATCH it sends and
 * the billing tab it returns to. The tests enter through openEdit, which logs in as the given user
 * and waits until the saved address is in the form. They cover a full change of address at each
 * size, how the state follows the country, and how refusals by the back end are shown. The back
 * end is reset before each test, since the saves and the failure rules change it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let organizationUrl: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  // Compared whole with the request's URL, so the slash at the end has to stay.
  organizationUrl = `${api}/v1/data/organizations/${DEMO_ORG_ID}/`;
});
const BILLING = FIXTURE_USERS.billing;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const form = (page: Page) => page.locator('z-organization-edit-form');
/** Under the form on a desktop, in the footer on a phone. */
const save = (page: Page) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name: 'Save', exact: true }).last();
const selected = (page: Page, id: string) => form(page).locator(`#${id} .z-select-value`);

/**
 * Picks a country through the search, as a user would. The first four letters only shorten the
 * list: "Unit" for United States can leave other countries too, so the row is then chosen by the
 * full name. Returns once the picker is gone and the field shows the name.
 */
async function pickCountry(page: Page, name: string) {
  await form(page).locator('#billing-country').click();
  const modal = page.locator('z-select-modal');
  await modal.locator('z-search-bar input').fill(name.slice(0, 4));
  await modal.locator('.z-select-row', { hasText: name }).click();
  await expect(modal).toHaveCount(0);
  await expect(selected(page, 'billing-country')).toHaveText(name);
}

async function openEdit(page: Page, size: { width: number; height: number }, user: { email: string; password: string }) {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${O}/organization`);
  // Limited to the visible tabs, as a page can hold the same control more than once for different
  // layouts.
  await page.locator('z-radio-tabs:visible').getByText('Billing', { exact: true }).click();
  await page.locator('z-billing-tab').getByRole('link', { name: 'Edit', exact: true }).click();
  await expect(page).toHaveURL(`${O}/billing/edit`);
  await expect(page.getByRole('heading', { name: 'Edit Billing Information' })).toBeVisible();
  // Oregon is the saved state. Waiting for it makes sure the form is filled before a test edits
  // it; a late fill could otherwise overwrite the test's input.
  await expect(selected(page, 'billing-state')).toHaveText('Oregon');
}

test.describe('the billing edit page', () => {
  for (const size of SIZES) {
    test(`a Billing User moves the organization to Canada, saves, and sees the new address on the billing tab (${size.name})`, async ({ page }) => {
      await openEdit(page, size, BILLING);
      await expect(form(page).getByLabel('Company Name')).toHaveValue('Alderbank Logistics');
      await expect(form(page).locator('#billing-email')).toHaveValue('accounts-payable@alderbank-logistics.test');
      await expect(form(page).getByText('Currency: USD')).toBeVisible();
      await expect(page.getByText(`ID: ${DEMO_ORG_ID}`)).toBeVisible();
      await page.screenshot({ path: `test-results/billing-edit-${size.name}.png`, fullPage: true });

      // pickCountry would close the picker again, and here it has to stay open for a picture.
      await form(page).locator('#billing-country').click();
      await expect(page.locator('z-select-modal z-search-bar')).toBeVisible();
      // Once the picker has finished opening, so that the picture shows it as it stays.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [document, ...[...document.querySelectorAll('ion-modal, ion-popover')].map((overlay) => overlay.shadowRoot!)]
              .flatMap((root) => root.getAnimations())
              .filter((animation) => animation.playState === 'running').length,
          ),
        )
        .toBe(0);
      await page.screenshot({ path: `test-results/billing-edit-countries-${size.name}.png` });
      await page.locator('z-select-modal .z-select-row', { hasText: 'Canada' }).click();
      // A new country brings its own list of states and selects the first, so Oregon doesn't stay
      // behind under Canada.
      await expect(selected(page, 'billing-state')).toHaveText('Alberta');
      await form(page).locator('#billing-state').click();
      await page.locator('z-select-modal .z-select-row', { hasText: 'Quebec' }).click();
      await expect(selected(page, 'billing-state')).toHaveText('Quebec');
      await form(page).getByLabel('Address (Line 1)').fill('1000 Rue Sherbrooke Ouest');
      // Emptied on purpose: this field is sent as an empty text, while an emptied e-mail is sent
      // as null.
      await form(page).getByLabel('Address (Line 2)').fill('');
      await form(page).getByLabel('City').fill('Montreal');
      await form(page).getByLabel('Zip Code').fill('H3A 3G4');

      const sent = page.waitForRequest((r) => r.url() === organizationUrl && r.method() === 'PATCH');
      await save(page).click();
      // The comparison is exact, so an extra or missing field fails. The country and the state
      // travel as codes, CA and QC, and the unchanged name and e-mail are sent along with the
      // edits.
      expect((await sent).postDataJSON()).toEqual({
        id: DEMO_ORG_ID,
        name: 'Alderbank Logistics',
        address_country: 'CA',
        address_line1: '1000 Rue Sherbrooke Ouest',
        address_line2: '',
        address_city: 'Montreal',
        address_state: 'QC',
        address_zip: 'H3A 3G4',
        invoice_emails: ['accounts-payable@alderbank-logistics.test'],
      });
      await expect(page.locator('.toast-message').filter({ hasText: 'Organization edited!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/organization?tab=billing`);
      // Only white space may stand between the street and the city, so the empty second line must
      // leave no trace. Quebec and Canada are names again here, not the codes that were sent.
      await expect(page.locator('z-billing-tab .z-billing-address')).toHaveText(
        /Alderbank Logistics\s*1000 Rue Sherbrooke Ouest\s*Montreal, Quebec, H3A 3G4\s*Canada/,
      );
    });
  }

  test('the saved country restores its state, another pre-selects its first, one without states sends none, and an emptied e-mail sends none', async ({ page }) => {
    await openEdit(page, SIZES[0]!, config.demoUser);
    await pickCountry(page, 'Canada');
    await expect(selected(page, 'billing-state')).toHaveText('Alberta');
    await pickCountry(page, 'United States');
    // The saved state comes back for the saved country, even after another country was picked in
    // between.
    await expect(selected(page, 'billing-state')).toHaveText('Oregon');
    await pickCountry(page, 'Monaco');
    // Monaco has no states to choose from here, so the field goes away altogether.
    await expect(form(page).getByText('State/Province')).toHaveCount(0);

    const email = form(page).locator('#billing-email');
    // Text that is no address blocks Save, while an empty field further down doesn't: the e-mail
    // may be left out but not be wrong.
    await email.fill('abc');
    await expect(form(page).getByText('Please enter a valid email address')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/billing-edit-errors-1280.png', fullPage: true });
    await email.fill('');
    await expect(save(page)).toBeEnabled();

    const sent = page.waitForRequest((r) => r.url() === organizationUrl && r.method() === 'PATCH');
    await save(page).click();
    // With no state field the state is sent as null, so the old Oregon is cleared rather than
    // kept. The emptied e-mail is null too, not a list holding an empty text.
    expect((await sent).postDataJSON()).toMatchObject({ address_country: 'MC', address_state: null, invoice_emails: null });
    await expect(page).toHaveURL(`${O}/organization?tab=billing`);
    await expect(page.locator('z-billing-tab .z-billing-email')).toHaveText('-');
  });

  test('a refusal lists its messages under their fields, and one that names none says so', async ({ page, request }) => {
    await openEdit(page, SIZES[1]!, BILLING);
    // Makes the back end refuse the next matching PATCH. With times at 1 the rule is spent by one
    // save, so each refusal below needs its own.
    await request.post(`${control}/fail`, {
      data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 400, body: { address_zip: ['Enter a valid postal code.'], invoice_emails: ['This address bounced.'] }, times: 1 },
    });
    await save(page).click();
    // Looks in the element around the input, which shows that the message stands at this field and
    // not just somewhere in the form.
    await expect(form(page).getByLabel('Zip Code').locator('xpath=..')).toContainText('Enter a valid postal code.');
    await expect(form(page).getByText('This address bounced.')).toBeVisible();
    await page.screenshot({ path: 'test-results/billing-edit-refused-390.png', fullPage: true });
    // The answer is a page of HTML with no field names, so the form has to fall back on its own
    // sentence.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 500, body: '<h1>Server Error</h1>', times: 1 } });
    await save(page).click();
    await expect(form(page).getByText('There was an error while updating the Organization info. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(`${O}/billing/edit`);
    // A server whose answer only names its status: the form's own sentence, not the bare name.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: `/organizations/${DEMO_ORG_ID}/`, status: 500, times: 1 } });
    // The sentence from the refusal before may still be on the page, so finding it proves nothing
    // until this save has been answered.
    const answered = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 500);
    await save(page).click();
    await answered;
    // Save being enabled again shows that the form has finished with the answer; only then are its
    // messages read.
    await expect(save(page)).toBeEnabled();
    await expect(form(page).getByText('There was an error while updating the Organization info. Please try again.')).toBeVisible();
    await expect(form(page).getByText('Internal Server Error')).toHaveCount(0);
  });
});
