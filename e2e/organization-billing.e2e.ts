/*
 * Walks through the billing and payment tabs of the organization page: address, currency, credits,
 * card, and an invoice list that loads further pages as it scrolls. Tests reach the page through
 * one helper and move on by the tab bar, while listeners set up beforehand record which answers
 * arrive and which browser tabs open. One test alters the invoice answer on its way to the
 * browser, and another opens a second organization to see how missing data is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let invoicesUrl: string;
let api: string;
let control: string;
// `invoicesUrl` is used as a prefix, so requests that add paging parameters are recognised too.
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  invoicesUrl = `${api}/v1/data/organizations/${DEMO_ORG_ID}/billing/invoices/`;
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Tab bars that are in the document but hidden are ignored, so that a click can't land on the
 * wrong one.
 */
const tabs = (page: Page) => page.locator('z-radio-tabs:visible');
/**
 * Requiring `data-key` leaves out rows that carry no record, such as a header.
 */
const invoiceRows = (page: Page) => page.locator('z-invoices-list [role="row"][data-key]');

/**
 * Login goes to the demo organization whatever `org` says. The argument only decides which
 * organization's page is opened afterwards, with the same account.
 */
async function openOrganization(page: Page, size: { width: number; height: number }, org = DEMO_ORG_ID) {
  await page.setViewportSize(size);
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `/p/${org}/organization`);
  await expect(page.locator('z-details-tab')).toBeVisible();
}

test.describe('the billing and payment tabs', () => {
  for (const size of SIZES) {
    test(`an Administrator reads the billing records, the card and the invoices, and the list loads more as it scrolls (${size.name})`, async ({ page }) => {
      await openOrganization(page, size);
      await tabs(page).getByText('Billing', { exact: true }).click();
      const billing = page.locator('z-billing-tab');
      await expect(billing.getByRole('heading', { name: 'Billing Information' })).toBeVisible();
      // The pattern accepts any white space between the parts, so it checks their content and
      // order without fixing how the lines are broken.
      await expect(billing.locator('.z-billing-address')).toHaveText(
        /Alderbank Logistics\s*1450 NW Naito Parkway\s*Suite 300\s*Portland, Oregon, 97209\s*United States/,
      );
      await expect(billing.locator('.z-billing-email')).toHaveText('accounts-payable@alderbank-logistics.test');
      await expect(billing.locator('.z-billing-currency')).toHaveText('USD');
      await expect(billing.locator('.z-billing-credits')).toHaveText('$120.5');
      await page.screenshot({ path: `test-results/organization-billing-${size.name}.png`, fullPage: true });

      // Opening the Payment tab triggers the first load, so the wait has to exist before the
      // click. The first page is told from later ones by having no offset in its address.
      const firstPage = page.waitForResponse((r) => r.url().startsWith(invoicesUrl) && !r.url().includes('offset'));
      await tabs(page).getByText('Payment', { exact: true }).click();
      await firstPage;
      const payment = page.locator('z-payment-tab');
      await expect(payment.locator('.z-card-number')).toHaveText('XXXX-XXXX-XXXX-4242');
      await expect(payment.locator('.z-card-expiry')).toHaveText('Exp: 08/29');
      await expect(payment.locator('.z-card-logo')).toHaveAttribute('src', 'assets/credit_cards/visa.svg');
      await expect(payment.getByRole('link', { name: 'Replace', exact: true })).toHaveAttribute('href', `${O}/credit-card?type=replace`);

      const newest = invoiceRows(page).first();
      await expect(newest).toContainText('ZV-007001');
      await expect(newest).toContainText('2027-01-01');
      await expect(newest).toContainText('Paid');
      await expect(newest).toContainText('249.00$ US');
      // The eighth invoice was voided under the older spelling and came to nothing; the ninth has a status the client does not know.
      await expect(page.locator('z-invoices-list [data-key="7008"]')).toContainText(/Voided\s*0\.00\$ US/);
      await expect(page.locator('z-invoices-list [data-key="7009"] .z-invoice-badge')).toHaveCount(0);
      await page.screenshot({ path: `test-results/organization-payment-${size.name}.png`, fullPage: true });

      // The document opens beside the application: a new tab on a desktop, the system browser on a phone.
      await page.context().route('https://billing.zelvo.test/**', (route) => route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n' }));
      // Set up before the click, because the event would be lost if the tab opened first.
      const opened = page.context().waitForEvent('page');
      await newest.click();
      // A new tab can report a blank address until its navigation starts, so the address is polled
      // instead of read once.
      await expect.poll(async () => (await opened).url()).toBe('https://billing.zelvo.test/invoices/7001.pdf');
      await (await opened).close();

      const body = page.locator('z-invoices-list .z-table-body');
      // Collecting starts only after the first page has arrived, so what lands here comes from
      // scrolling. If the list fetched its first page again, that address would lack an offset and
      // fail the check below.
      const loaded = new Set<string>();
      page.on('response', (r) => {
        if (r.url().startsWith(invoicesUrl)) loaded.add(r.url());
      });
      // Each scroll to the end asks for the next page while there is one; the oldest invoices were billed in Canadian dollars.
      await expect(async () => {
        // One scroll reaches only the end of the rows loaded so far, so scrolling and looking are
        // repeated together until the oldest invoice appears. The short timeout lets a round that
        // finds nothing give way quickly to the next scroll.
        await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await expect(page.locator('z-invoices-list [data-key="7045"]')).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(page.locator('z-invoices-list [data-key="7045"]')).toContainText(/ZV-007045\s*2023-05-01/);
      await expect(page.locator('z-invoices-list [data-key="7045"]')).toContainText(/\$ CA/);
      expect([...loaded].every((url) => url.includes('offset='))).toBe(true);
      // Once the last page is in, neither a loading mark nor a way to ask for more may remain.
      await expect(page.locator('z-invoices-list .z-paged-table-loading, z-invoices-list .z-load-more')).toHaveCount(0);
    });
  }

  test('an invoice whose document has no secure address says why it opens nothing', async ({ page }) => {
    // The back end names a plain http address for the newest invoice.
    await page.route(`${invoicesUrl}**`, async (route) => {
      // The server's own answer is fetched and only invoice 7001 is changed, so the other rows and
      // the paging stay as served. The route is in place before the page opens, because the list
      // must already load with the altered address.
      const answer = await route.fetch();
      const body = (await answer.json()) as { results: { id: number; pdf_url: string }[] };
      body.results = body.results.map((invoice) => (invoice.id === 7001 ? { ...invoice, pdf_url: 'http://billing.zelvo.test/invoices/7001.pdf' } : invoice));
      await route.fulfill({ response: answer, json: body });
    });
    await openOrganization(page, SIZES[1]);
    await tabs(page).getByText('Payment', { exact: true }).click();
    const newest = invoiceRows(page).first();
    await expect(newest).toContainText('ZV-007001');
    // The listener is added before the click, and the flag is read only after the message shows,
    // when the click has had its effect. Reading it straight after the click would prove nothing.
    let opened = false;
    page.context().on('page', () => (opened = true));
    await newest.click();
    await expect(page.getByText("This invoice's document has no secure address, so it was not opened.", { exact: false })).toBeVisible();
    await page.screenshot({ path: 'test-results/organization-invoice-not-openable-390.png' });
    expect(opened).toBe(false);
  });

  test('an organization without a billing currency, card or invoices says so', async ({ page }) => {
    await openOrganization(page, SIZES[0]!, SECOND_ORG_ID);
    await tabs(page).getByText('Billing', { exact: true }).click();
    const billing = page.locator('z-billing-tab');
    // Each missing value has its own form: a dash for currency and e-mail, but $0 for credits. The
    // address is present, so one empty field must not blank the whole tab.
    await expect(billing.locator('.z-billing-currency')).toHaveText('-');
    await expect(billing.locator('.z-billing-credits')).toHaveText('$0');
    await expect(billing.locator('.z-billing-email')).toHaveText('-');
    await expect(billing.locator('.z-billing-address')).toContainText('Toronto, Ontario, M5J 2W4');
    await tabs(page).getByText('Payment', { exact: true }).click();
    const payment = page.locator('z-payment-tab');
    await expect(payment.getByText('There are no credit cards')).toBeVisible();
    await expect(payment.getByText('There are no invoices')).toBeVisible();
    // Without a card the link says Add and carries `type=add`, where the organization with a card
    // gets Replace and `type=replace`.
    await expect(payment.getByRole('link', { name: 'Add', exact: true })).toHaveAttribute('href', `/p/${SECOND_ORG_ID}/credit-card?type=add`);
  });
});
