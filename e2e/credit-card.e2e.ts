import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';
/**
 * Filled in by beforeAll, so these addresses can be used inside hooks and tests but not while the
 * tests are being declared.
 */
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
});

/**
 * A function and not a constant, because the API address is still unset when the module loads. The
 * trailing slash lets callers append a token or card id directly.
 */
const cardsUrl = (org: number) => `${api}/v1/data/organizations/${org}/billing/credit_cards/`;

test.beforeEach(async ({ request }) => {
  // Checking the status stops a test at once if the reset failed, before it runs on a card left by
  // an earlier one.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const payment = (page: Page) => page.locator('z-payment-tab');
/** Under the form on a desktop, in the footer on a phone. */
const save = (page: Page) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name: 'Save Card', exact: true }).last();
/** The card fields live in the payment service's frame, never in the application's page. */
const cardFields = (page: Page) => page.frameLocator('z-card-entry-form iframe');

async function openPayment(page: Page, size: { width: number; height: number }, org: number) {
  await page.setViewportSize(size);
  // The login is made in the demo organization whichever one is asked for, and the next step moves
  // to the wanted organization inside the application.
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `/p/${org}/organization`);
  // The tab is looked for only in the tab bar that is on screen, leaving out one that exists in
  // the page but is hidden.
  await page.locator('z-radio-tabs:visible').getByText('Payment', { exact: true }).click();
  await expect(payment(page).getByRole('heading', { name: 'Credit Card' })).toBeVisible();
}

/**
 * Expiry and CVC are the same for every card, so the number alone decides the outcome: the one
 * ending in 0002 is declined, those ending in 4242 and 4444 go through.
 */
async function enterCard(page: Page, number: string) {
  const fields = cardFields(page);
  await fields.getByLabel('Card number').fill(number);
  await fields.getByLabel('Expiry').fill('11 / 30');
  await fields.getByLabel('CVC').fill('123');
}

test.describe('the credit card page', () => {
  // One test is registered per screen size. The size's name in the title and in the screenshot
  // path keeps the results apart.
  for (const size of SIZES) {
    test(`a card entered in the payment service's form is added, and the Payment tab shows its last four digits (${size.name})`, async ({ page }) => {
      await openPayment(page, size, SECOND_ORG_ID);
      await expect(payment(page).getByText('There are no credit cards')).toBeVisible();
      await payment(page).getByRole('link', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/credit-card?type=add`);
      await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Remove card' })).toHaveCount(0);
      await expect(cardFields(page).getByLabel('Card number')).toBeVisible();

      await enterCard(page, '4000 0000 0000 0002');
      await save(page).click();
      await expect(page.locator('z-card-entry-form').getByText('Your card was declined.')).toBeVisible();
      await page.screenshot({ path: `test-results/credit-card-add-${size.name}.png`, fullPage: true });

      // Only the number is typed again. The form stays open after the decline and keeps the expiry
      // and CVC entered before.
      await cardFields(page).getByLabel('Card number').fill('4242 4242 4242 4242');
      // The wait is set up before the click, or the request could be sent unnoticed. It matches
      // loosely by prefix, and the full address with its token is compared afterwards.
      const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().startsWith(cardsUrl(SECOND_ORG_ID)));
      await save(page).click();
      expect((await added).url()).toBe(`${cardsUrl(SECOND_ORG_ID)}token/tok_visa/`);
      await expect(page.locator('.toast-message').filter({ hasText: 'Credit card added!' })).toBeVisible();
      await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/organization?tab=payment`);
      await expect(payment(page).locator('.z-card-number')).toHaveText('XXXX-XXXX-XXXX-4242');
      await expect(payment(page).getByRole('link', { name: 'Replace', exact: true })).toBeVisible();
    });
  }

  test('a Mastercard replaces the card on file', async ({ page }) => {
    // The size list may be empty as far as the type checker knows, hence the assertion on its
    // first entry. The demo organization is used because a replacement needs a card on file.
    await openPayment(page, SIZES[0]!, DEMO_ORG_ID);
    await payment(page).getByRole('link', { name: 'Replace', exact: true }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/credit-card?type=replace`);
    await expect(page.getByRole('heading', { name: 'Replace Credit Card' })).toBeVisible();
    await expect(page.getByText('Card on file: XXXX-XXXX-XXXX-4242 (Exp: 08/29)')).toBeVisible();
    await enterCard(page, '5555 5555 5555 4444');
    await save(page).click();
    await expect(page.locator('.toast-message').filter({ hasText: 'Credit card replaced!' })).toBeVisible();
    await expect(payment(page).locator('.z-card-number')).toHaveText('XXXX-XXXX-XXXX-4444');
    await expect(payment(page).locator('.z-card-logo')).toHaveAttribute('src', 'assets/credit_cards/mastercard.svg');
  });

  for (const size of SIZES) {
    test(`Remove card asks first, and the Payment tab then offers Add (${size.name})`, async ({ page }) => {
      await openPayment(page, size, DEMO_ORG_ID);
      await payment(page).getByRole('link', { name: 'Replace', exact: true }).click();
      await page.getByRole('button', { name: 'Remove card' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure you want to remove the card XXXX-XXXX-XXXX-4242?');
      await expect(alert.locator('button').first()).toHaveText('Cancel');
      // The alert fades in, so the screenshot waits until its box is fully opaque.
      await expect.poll(() => alert.locator('.alert-wrapper').evaluate((box) => getComputedStyle(box).opacity)).toBe('1');
      await page.screenshot({ path: `test-results/credit-card-remove-${size.name}.png` });
      await alert.getByRole('button', { name: 'Cancel' }).click();
      // The cancelled alert must be gone before the next one opens, or the later lookup could find
      // the old one. The card must also survive the cancel, since its removal is asked for again
      // below.
      await expect(alert).toHaveCount(0);

      await page.getByRole('button', { name: 'Remove card' }).click();
      // The whole address is compared, so the request must name this very card: the list address
      // followed by "card_4242/".
      const removed = page.waitForRequest((r) => r.method() === 'DELETE' && r.url() === `${cardsUrl(DEMO_ORG_ID)}card_4242/`);
      // The page and the alert both have a button called "Remove card", so the search is limited
      // to the alert.
      await page.locator('ion-alert').getByRole('button', { name: 'Remove card' }).click();
      await removed;
      await expect(page.locator('.toast-message').filter({ hasText: 'Credit card removed!' })).toBeVisible();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/organization?tab=payment`);
      await expect(payment(page).getByText('There are no credit cards')).toBeVisible();
      await expect(payment(page).getByRole('link', { name: 'Add', exact: true })).toBeVisible();
    });
  }
});
