import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const ORG = `/p/${DEMO_ORG_ID}`;
const GALLERY = `${ORG}/gallery`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function openCards(page: Page, user: { email: string; password: string }, size = { width: 1280, height: 800 }): Promise<void> {
  await page.setViewportSize(size);
  // The returnUrl takes the login straight to the gallery, so the URL check after the click also
  // shows that the login succeeded.
  await page.goto(`/login?returnUrl=${encodeURIComponent(GALLERY)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(GALLERY);
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Lists' }).click();
}

const agentCard = (page: Page) => page.getByRole('region', { name: 'Speed tests card: The agent Portland DC-1' }).locator('z-speedtests-section');
const pairCard = (page: Page) => page.getByRole('region', { name: /^Speed tests card: Seattle Branch and Boise Branch/ }).locator('z-speedtests-section');

test.describe('speed tests card', () => {
  test("shows an agent's five latest tests and leads to all of them, and a pair without tests offers to run one", async ({ page }) => {
    await openCards(page, { email: config.demoUser.email, password: config.demoUser.password });
    const card = agentCard(page);
    const rows = card.locator('z-speedtests-list a');
    await expect(rows).toHaveCount(5);
    // evaluateAll reads the links at once, without waiting; the count check above makes sure that
    // all five are there.
    expect(await rows.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(
      [6001, 6002, 6003, 6011, 6013].map((id) => `${ORG}/speedtests/${id}`),
    );
    await expect(rows.nth(0).locator('.z-speedtest-name')).toHaveText(['Portland DC-1', 'Hillsboro DC-2']);
    await expect(rows.nth(0).locator('.z-speedtest-value').first()).toHaveText(/^\d+\.\d$/);
    // The Eugene agent is offline: its test with Portland failed.
    await expect(rows.nth(3).locator('.z-speedtest-status')).toHaveText('Error');
    await expect(card.getByRole('link', { name: 'Create a speed test' })).toHaveAttribute('href', `${ORG}/speedtests/create?agentAId=2105`);

    const empty = pairCard(page);
    await expect(empty.getByText('There are no associated speed tests')).toBeVisible();
    // Without tests the link stands in the body of the section instead of its header, so the click
    // further down finds a single match.
    await expect(empty.locator('header').getByRole('link', { name: 'Create a speed test' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/speedtests-section-1280.png', fullPage: true });

    await card.getByRole('link', { name: 'View More' }).click();
    await expect(page).toHaveURL(`${ORG}/speedtests?filterType=AgentEntity&filterValue=2105`);

    await page.goto(GALLERY);
    await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Lists' }).click();
    await pairCard(page).getByRole('link', { name: 'Create a speed test' }).click();
    await expect(page).toHaveURL(`${ORG}/speedtests/create?agentAId=2101&agentBId=2102`);
  });

  test('a read-only user sees the tests but no invitation to run one', async ({ page }) => {
    await openCards(page, FIXTURE_USERS.readOnly, { width: 390, height: 844 });
    await expect(agentCard(page).locator('z-speedtests-list a')).toHaveCount(5);
    const empty = pairCard(page);
    await empty.scrollIntoViewIfNeeded();
    await expect(empty.getByText('There are no associated speed tests')).toBeVisible();
    // toBeHidden passes for a link that is absent as well as for one that is not displayed.
    await expect(empty.locator('.z-section-empty a')).toBeHidden();
    await expect(empty.getByRole('link', { name: 'View More' })).toHaveAttribute(
      'href',
      `${ORG}/speedtests?filterType=Session&filterValue=2101&filterValue2=2102`,
    );
    await agentCard(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/speedtests-section-390.png' });
  });
});
