/*
 * Walks through choosing a public agent, creating an agent on it, and editing or deleting that
 * agent, on desktop and phone sizes. The picker passes its choice to the create page as `agentId`
 * in the address, so some tests open that page directly with an id. Writes are checked twice: by
 * the request the app sends to the proxies address, and by the message and page that follow. A
 * reset through the control address comes before each test, as the tests change the stored agents.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const config = loadDemoConfig();
let api: string;
let control: string;
const O = `/p/${DEMO_ORG_ID}`;
let PROXIES_API: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  // Ends in a slash, so a record's address is this plus its id and another slash, as in '2201/'.
  PROXIES_API = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/proxies/`;
});
const SUPPORT = 'support@zelvo.test';


test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const picker = (page: Page) => page.locator('z-public-agent-select');
const headers = (page: Page) => picker(page).locator('.z-expandable-header');
/**
 * Matches the section by the provider name inside it and not by its whole text, so a row that
 * mentions another provider does not count.
 */
const section = (page: Page, provider: string) => picker(page).locator('z-expandable-item').filter({ has: page.locator('.z-provider-name', { hasText: provider }) });
const rowsOf = (page: Page, provider: string) => section(page, provider).locator('.z-selection-row');
/**
 * The name element alone is matched, so text in the row's owner line or status bubble cannot
 * select the wrong row.
 */
const rowNamed = (page: Page, name: string) => picker(page).locator('.z-selection-row').filter({ has: page.locator('.z-public-agent-name', { hasText: name }) });
/**
 * The check mark exists in the page just for a chosen row, so the count of marks is the count of
 * chosen agents.
 */
const checks = (page: Page) => picker(page).locator('.z-selection-check');
/**
 * Takes the method first and returns the predicate that waitForRequest calls. The prefix test
 * accepts both the collection, for POST, and a single record, for PATCH and DELETE.
 */
const isProxiesWrite = (method: string) => (request: Request) => request.method() === method && request.url().startsWith(PROXIES_API);

/**
 * Returns before the list has changed, so callers follow it with an assertion that retries. An
 * empty text clears the filter.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = picker(page).getByRole('textbox', { name: 'Search' });
  await box.fill(text);
  // The bar reports its text after a key, once typing pauses.
  await box.press('End');
}

test.describe('public agents', () => {
  test('picks one public agent by provider, searching every section, and goes on to create an agent on it', async ({ page }) => {
    await openAs(page, `${O}/agents/public/select`);
    await expect(page.locator('z-public-agent-select-page h1')).toHaveText('Select Public Agent');
    await expect(picker(page).locator('.z-provider-name')).toHaveText(['AWS', 'Azure', 'Google', 'Other']);
    // Every provider starts collapsed.
    await expect(picker(page).locator('.z-selection-row')).toHaveCount(0);
    await expect(picker(page).getByRole('textbox', { name: 'Search' })).toBeFocused();
    // With nothing chosen, Next is a disabled button. After a choice it is a link, hence the
    // second locator with another role further down.
    const next = page.locator('z-public-agent-select-page').getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();

    // Rows are drawn once their section is open, so all four are opened before any row is looked
    // up.
    for (const provider of ['AWS', 'Azure', 'Google', 'Other']) await section(page, provider).locator('.z-expandable-header').click();
    // The array fixes the number and the order of the rows as well as their names.
    await expect(rowsOf(page, 'AWS').locator('.z-public-agent-name')).toHaveText(['AWS us-east-1 (Virginia)', 'AWS us-west-2 (Oregon)', 'aws-ap-southeast-2 (Sydney)']);
    await expect(rowNamed(page, 'Equinix Chicago CH1').locator('.z-public-agent-owner')).toHaveText('Operated by Meridian Peering Co.');
    await expect(rowNamed(page, 'Google Cloud europe-west3 (Frankfurt)').locator('.z-status-bubble')).toHaveText('24h');
    await expect(rowNamed(page, 'AWS us-west-2 (Oregon)').locator('.z-status-bubble')).toHaveText('Up');
    await page.screenshot({ path: 'test-results/public-agent-select-1280.png' });

    await search(page, 'virginia');
    // All four headers stay during a search, even those of providers without a match; just the
    // rows are filtered. The lower-case text finds "Virginia" under both AWS and Azure.
    await expect(headers(page)).toHaveCount(4);
    await expect(picker(page).locator('.z-public-agent-name')).toHaveText(['AWS us-east-1 (Virginia)', 'Azure East US (Virginia)']);
    // The Oregon and Amsterdam rows clicked next do not match 'virginia', so the filter has to go
    // first.
    await search(page, '');

    await rowNamed(page, 'AWS us-west-2 (Oregon)').click();
    await expect(checks(page)).toHaveCount(1);
    // A second choice replaces the first: the count stays at one and the mark is now on Amsterdam.
    await rowNamed(page, 'Azure West Europe (Amsterdam)').click();
    await expect(checks(page)).toHaveCount(1);
    await expect(rowNamed(page, 'Azure West Europe (Amsterdam)').locator('.z-selection-check')).toHaveCount(1);
    const nextLink = page.locator('z-public-agent-select-page').getByRole('link', { name: 'Next' });
    await expect(nextLink).toHaveAttribute('href', `${O}/agents/public/create?agentId=2904`);

    // A public agent of the user's own organization is one of its agents already.
    await rowNamed(page, 'Alderbank Hillsboro (Oregon)').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Please select another agent');
    await expect(alert.locator('.alert-message')).toHaveText("You can't select a public agent maintained by your organization.");
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(checks(page)).toHaveCount(1);
    await expect(rowNamed(page, 'Azure West Europe (Amsterdam)').locator('.z-selection-check')).toHaveCount(1);
    await expect(nextLink).toHaveAttribute('href', `${O}/agents/public/create?agentId=2904`);

    await picker(page).getByRole('button', { name: 'Request a public agent' }).click();
    // The element's text has no whitespace around the address, so the expected string has none
    // either.
    await expect(alert.locator('.alert-message')).toHaveText(`Contact us at${SUPPORT}to request a public agent`);
    await expect(alert.locator('.alert-message strong')).toHaveText(SUPPORT);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await nextLink.click();
    await expect(page).toHaveURL(`${O}/agents/public/create?agentId=2904`);
    await expect(page.locator('z-public-agent-create h1')).toHaveText('Create an Agent');
    await expect(page.locator('z-public-agent-edit-form .z-public-agent-box')).toHaveText('Azure West Europe (Amsterdam)');
    // The service runs it: no consent to give.
    await expect(page.locator('.z-owner-consent')).toHaveCount(0);
    const create = page.locator('z-public-agent-create').getByRole('button', { name: 'Create' });
    // The chosen agent is already filled in from the address, so the name is the one thing still
    // missing.
    await expect(create).toBeDisabled();
    await page.getByLabel('Agent Name').fill('Amsterdam probe');
    await expect(create).toBeEnabled();
    // Set up before the click so that the request cannot slip past unseen.
    const posted = page.waitForRequest(isProxiesWrite('POST'));
    await create.click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    expect(body['name']).toBe('Amsterdam probe');
    // The key must be absent, not merely false, when no consent was asked for.
    expect('accept_owner_data' in body).toBe(false);
    await expect(page.getByText('Agent created!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents`);
  });

  test('on a phone the picker fills the screen and Next stands in a footer', async ({ page }) => {
    await openAs(page, `${O}/agents/public/select`, PHONE);
    await expect(picker(page).locator('.z-provider-name')).toHaveText(['AWS', 'Azure', 'Google', 'Other']);
    await section(page, 'Google').locator('.z-expandable-header').click();
    await rowNamed(page, 'Google Cloud us-central1 (Iowa)').click();
    // Searched for inside ion-footer, which makes the placement on a phone part of the check.
    const next = page.locator('z-public-agent-select-page ion-footer').getByRole('link', { name: 'Next' });
    await expect(next).toHaveAttribute('href', `${O}/agents/public/create?agentId=2903`);
    await page.screenshot({ path: 'test-results/public-agent-select-390.png' });
  });

  test('a new agent on another operator\'s public agent waits for the consent, which names the operator twice', async ({ page }) => {
    // The order of sizes matters: the page is left at the phone size, and the steps after the loop
    // look for Create in the footer.
    for (const size of [DESKTOP, PHONE]) {
      await openAs(page, `${O}/agents/public/create?agentId=2906`, size);
      const consent = page.locator('.z-owner-consent');
      // Two entries, because the operator's name appears twice in the consent text.
      await expect(consent.locator('strong')).toHaveText(['Meridian Peering Co.', 'Meridian Peering Co.']);
      await expect(consent.locator('li')).toHaveText([
        'The name of your agent',
        'The Public IP of your agent',
        'The ISP of the agent',
        'The monitoring data between your agent and the public agent',
      ]);
      await page.screenshot({ path: `test-results/public-agent-create-consent-${size.width}.png` });
      // openAs runs a second time on this same page, so what the first run left in storage is
      // cleared before it.
      await page.evaluate(() => localStorage.clear());
    }
    const create = page.locator('z-public-agent-create ion-footer').getByRole('button', { name: 'Create' });
    await page.getByLabel('Agent Name').fill('Chicago probe');
    // A valid name alone does not enable Create here; the box must be ticked too.
    await expect(create).toBeDisabled();
    await page.locator('#accept_owner_data').check();
    await expect(create).toBeEnabled();
    const posted = page.waitForRequest(isProxiesWrite('POST'));
    await create.click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The consent given in the form has to reach the server along with the name.
    expect([body['name'], body['accept_owner_data']]).toEqual(['Chicago probe', true]);
    await expect(page.getByText('Agent created!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents`);
  });

  test('a public agent that is down warns of the delay; an unknown one leads back to the picker', async ({ page }) => {
    await openAs(page, `${O}/agents/public/create?agentId=2907`);
    await expect(page.locator('.z-public-agent-delay')).toHaveText('Zelvo will install the agent within 24 hours');
    await expect(page.locator('.z-owner-consent')).toHaveCount(0);
    // 41 characters, one more than the limit of 40.
    await page.getByLabel('Agent Name').fill('x'.repeat(41));
    await expect(page.getByText("The name shouldn't exceed 40 characters")).toBeVisible();
    // Emptying the field after typing brings up a different message from the one for a long name.
    await page.getByLabel('Agent Name').fill('');
    await expect(page.getByText('Please enter a name')).toBeVisible();
    await page.screenshot({ path: 'test-results/public-agent-create-delay-1280.png' });

    // No agent has this id. The message is awaited first, so the missing form and Create button
    // are not just a page that is still loading.
    await page.goto(`${O}/agents/public/create?agentId=9999`);
    await expect(page.getByText('This public agent could not be found.', { exact: false })).toBeVisible();
    await expect(page.locator('z-public-agent-edit-form')).toHaveCount(0);
    await expect(page.locator('z-public-agent-create').getByRole('button', { name: 'Create' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Choose another public agent' }).click();
    await expect(page).toHaveURL(`${O}/agents/public/select`);
  });

  test('edits an agent on a public agent and deletes it after asking, each attempt judged by its own answer', async ({ page, request }) => {
    // 2201 is the id of the organization's own agent, as the page's ID line shows, and not an
    // `agentId` from the picker.
    await openAs(page, `${O}/agents/public/2201/edit`);
    const edit = page.locator('z-public-agent-edit');
    await expect(edit.locator('h1')).toHaveText('Edit Agent');
    await expect(edit.locator('.z-public-agent-id')).toHaveText('ID: 2201');
    await expect(page.locator('.z-owner-consent')).toHaveCount(0);
    await page.getByLabel('Agent Name').fill('AWS Oregon probe');
    const patched = page.waitForRequest(isProxiesWrite('PATCH'));
    await edit.getByRole('button', { name: 'Save' }).click();
    const patch = await patched;
    // The full address is compared, since the predicate would accept a PATCH to any record.
    expect(patch.url()).toBe(`${PROXIES_API}2201/`);
    expect((patch.postDataJSON() as Record<string, unknown>)['name']).toBe('AWS Oregon probe');
    await expect(page.getByText('Agent edited!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents`);

    await page.goto(`${O}/agents/public/2203/edit`);
    const alert = page.locator('ion-alert');
    await edit.getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the agent 'Azure Amsterdam'?");
    await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
    // Waits for the fade-in to finish so that the screenshot shows the alert complete.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/public-agent-delete-confirm-1280.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The old alert must be gone before Delete is pressed again; otherwise the locator could still
    // find it.
    await expect(alert).toHaveCount(0);

    // Fails a single DELETE of this one record, so the first confirmed attempt is refused and the
    // second goes through.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'DELETE', path: '/agents/proxies/2203/', status: 500, times: 1 } });
    await edit.getByRole('button', { name: 'Delete' }).click();
    // The page and the alert each have a Delete button, and the scope of the locator tells them
    // apart. The first asks, the second sends the request.
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('There was an error while deleting the agent. Please try again')).toBeVisible();
    // After the failure the user stays on the edit page, from where the next attempt starts
    // without a reload.
    await expect(page).toHaveURL(`${O}/agents/public/2203/edit`);
    await expect(alert).toHaveCount(0);

    await edit.getByRole('button', { name: 'Delete' }).click();
    // Registered after the failed attempt is over, so it catches the second DELETE. It may follow
    // the click on the page's button, since the request goes out on the confirmation.
    const deleted = page.waitForRequest(isProxiesWrite('DELETE'));
    await alert.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).url()).toBe(`${PROXIES_API}2203/`);
    await expect(page.getByText('Agent deleted!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents`);
  });

  test('a read-only member with unlimited access sees the agent but can neither save nor delete it', async ({ page }) => {
    await openAs(page, `${O}/agents/public/2204/edit`, PHONE, FIXTURE_USERS.readOnlyUnlimited);
    const edit = page.locator('z-public-agent-edit');
    await expect(page.getByLabel('Agent Name')).toHaveValue('Equinix Chicago');
    await expect(edit.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // Save is shown but disabled, while Delete is not drawn at all. The filled-in name above
    // proves that the record had loaded before either was checked.
    await expect(edit.locator('ion-footer').getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/public-agent-edit-readonly-390.png' });
  });
});
