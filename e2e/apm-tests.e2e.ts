import type { Page, Route } from '@playwright/test';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { fixedSecret } from '../backend/random';
import { expect, test } from './fixtures';
import { config, logIn, openAs, openInApp, settled, SIZES } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const ORG = `/p/${DEMO_ORG_ID}`;
const keyOf = (org: number, type: 'web' | 'http', agent: number, apm: number) => fixedSecret(`apm test ${org} ${type} ${agent} ${apm}`, 24);
const details = (type: 'web' | 'http', key: string, org = DEMO_ORG_ID) => `/p/${org}/apm-tests/${type}/${key}`;

/** The fixture's cases: web tests of 7 and 4 open issues, the offline agent's test, HTTP tests ending on 404, 302 and 200. */
const WEB_7 = keyOf(DEMO_ORG_ID, 'web', 2116, 4601);
const WEB_OFFLINE = keyOf(DEMO_ORG_ID, 'web', 2104, 4601);
const HTTP_404 = keyOf(DEMO_ORG_ID, 'http', 2202, 4653);
const HTTP_302 = keyOf(DEMO_ORG_ID, 'http', 2105, 4653);
const HTTP_200 = keyOf(DEMO_ORG_ID, 'http', 2201, 4603);
const SECOND_WEB = keyOf(SECOND_ORG_ID, 'web', 2322, 4752);
const ALL_TESTS = 15;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const testsPage = (page: Page) => page.locator('z-apm-tests');
const detailsPage = (page: Page) => page.locator('z-apm-tests-details');
const charts = (page: Page) => detailsPage(page).locator('z-artifacts-generic-chart-section');

/** The rows the page shows: the table's on a desktop, the list's on a phone. */
function shownRows(page: Page, desktop: boolean) {
  return desktop ? testsPage(page).locator('.z-table-row:not([hidden])') : testsPage(page).locator('z-apm-tests-list z-entity-row');
}

test.describe('the APM tests page', () => {
  for (const size of SIZES) {
    test(`lists every test, searches them and opens one (${size.name})`, async ({ page }) => {
      const desktop = size.width > 1024;
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/apm-tests`);
      await expect(testsPage(page).getByRole('heading', { name: `APM Tests (${ALL_TESTS})` })).toBeVisible();
      await expect(shownRows(page, desktop).first()).toBeVisible();
      if (desktop) {
        await expect(testsPage(page).getByRole('columnheader')).toHaveText(['Status', 'Type', 'APM Name', 'Agent Name']);
      }
      await page.screenshot({ path: `test-results/apm-tests-${size.name}.png` });

      await testsPage(page).getByRole('textbox', { name: 'Search' }).pressSequentially('check 9');
      await expect(shownRows(page, desktop)).toHaveCount(2);
      await expect(testsPage(page).getByRole('heading', { name: `APM Tests (${ALL_TESTS})` })).toBeVisible();
      await page.screenshot({ path: `test-results/apm-tests-search-${size.name}.png` });

      await shownRows(page, desktop).filter({ hasText: 'Portland DC-1' }).click();
      await expect(page).toHaveURL(new RegExp(`${details('web', keyOf(DEMO_ORG_ID, 'web', 2105, 4603))}(\\?|$)`));
      await settled(page);
      await expect(detailsPage(page).getByRole('heading', { name: 'Check 9 (Portland DC-1)' })).toBeVisible();
    });
  }

  test('the gear opens the templates list', async ({ page }) => {
    await openAs(page, `${ORG}/apm-tests`);
    await testsPage(page).getByRole('link', { name: 'APM templates' }).click();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);
  });
});

test.describe('a test\'s details', () => {
  for (const size of SIZES) {
    test(`a web test draws six charts from its series and lists its first five issues (${size.name})`, async ({ page }) => {
      const seriesAsked = page.waitForRequest((r) => r.url().includes('/webtest/data/') && !!r.headers()['token']);
      await openAs(page, details('web', WEB_7), size);
      await seriesAsked;
      await expect(charts(page)).toHaveCount(6);
      await expect(charts(page).locator('.z-section-title')).toHaveText([
        'Webtest Steps Duration', 'HTTP Duration', 'Browser Duration', 'Lowest Free Memory', 'Status Codes (2xx & 3xx)', 'Status Codes (4xx & 5xx)',
      ]);

      const issues = detailsPage(page).locator('z-web-test-alert-section');
      await expect(issues.getByRole('heading', { name: 'Web Test issues' })).toBeVisible();
      await expect(issues.locator('z-webtest-issues-list li')).toHaveCount(5);
      await expect(issues.getByText('View More')).toBeVisible();
      await expect(issues.locator('.z-section-link')).toHaveAttribute('href', new RegExp(`filterType=ApmTest&filterValue=${WEB_7}&filterStatus=ok,error,closed`));
      await expect(issues.locator('z-maintenance-badge').first()).toBeVisible();

      await expect(detailsPage(page).locator('z-apm-template-section')).toContainText('Customer portal login');
      await expect(detailsPage(page).locator('z-agents-section')).toContainText('Monitoring Agents');
      await expect(detailsPage(page).locator('z-agents-section')).toContainText('Head Office');
      await expect(detailsPage(page).locator('z-network-issues-section')).toHaveCount(0);
      await expect(charts(page).locator('z-spinner .z-spinner-backdrop')).toHaveCount(0);
      await page.screenshot({ path: `test-results/apm-web-test-${size.name}.png`, fullPage: true });
      await issues.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/apm-web-test-issues-${size.name}.png` });

      await detailsPage(page).locator('z-apm-template-section z-entity-row').click();
      await expect(page).toHaveURL(`${ORG}/application-monitorings/web/4601`);
    });
  }

  test('a web test of the organization on the alerting back end shows the network issues card', async ({ page }) => {
    await openAs(page, details('web', SECOND_WEB, SECOND_ORG_ID));
    await expect(charts(page)).toHaveCount(6);
    await expect(detailsPage(page).locator('z-network-issues-section')).toBeVisible();
    await expect(detailsPage(page).getByRole('heading', { name: 'Network Issues' })).toBeVisible();
    await expect(detailsPage(page).locator('z-web-test-alert-section')).toHaveCount(0);
  });

  const badges = [
    { key: HTTP_404, text: 'Latest HTTP Status: Not Found (404)', picture: 'warning_red.svg' },
    { key: HTTP_302, text: 'Latest HTTP Status: Redirection (302)', picture: 'warning.svg' },
  ];
  for (const { key, text, picture } of badges) {
    test(`an HTTP test shows "${text}"`, async ({ page }) => {
      await openAs(page, details('http', key));
      const badge = detailsPage(page).locator('.z-http-status');
      await expect(badge).toHaveText(text);
      await expect(badge.locator('img')).toHaveAttribute('src', `./assets/${picture}`);
      await expect(charts(page)).toHaveCount(2);
      await expect(detailsPage(page).getByRole('heading', { name: /^Carrier EDI gateway - https:\/\/edi\.alderbank-logistics\.test\/ping \(/ })).toBeVisible();
      await page.screenshot({ path: `test-results/apm-http-test-${key === HTTP_404 ? '404' : '302'}-1280.png` });
    });
  }

  test('an HTTP test of status 200 shows no badge, and its address without its credentials', async ({ page }) => {
    await openAs(page, details('http', HTTP_200), SIZES[1]);
    await expect(charts(page)).toHaveCount(2);
    await expect(charts(page).locator('z-spinner .z-spinner-backdrop')).toHaveCount(0);
    await expect(detailsPage(page).locator('.z-http-status')).toHaveCount(0);
    const heading = detailsPage(page).getByRole('heading', { name: /^Check 10 - / });
    await expect(heading).toHaveText('Check 10 - https://api.alderbank-logistics.test/check?token=••••&region=us (AWS Oregon)');
    await page.screenshot({ path: 'test-results/apm-http-test-200-390.png' });
  });

  for (const size of SIZES) {
    test(`a test of an offline agent shows the banner and a grey light (${size.name})`, async ({ page }) => {
      await openAs(page, details('web', WEB_OFFLINE), size);
      await expect(detailsPage(page).getByText('Agent is currently offline. The current APM status is unknown.')).toBeVisible();
      await expect(detailsPage(page).locator('.z-test-title z-status-light')).toHaveAttribute('style', /--z-status-light: rgb\(200, ?200, ?200\)/);
      await page.screenshot({ path: `test-results/apm-test-offline-${size.name}.png` });
    });
  }

  test('the refresh completes, and coming back shows the charts\' spinner while the series load again', async ({ page }) => {
    await openAs(page, details('web', WEB_7));
    await expect(charts(page).locator('z-spinner .z-spinner-backdrop')).toHaveCount(0);
    const reloaded = page.waitForRequest((r) => r.url().includes('/webtest/data/'));
    await detailsPage(page).getByRole('button', { name: 'Refresh' }).click();
    await reloaded;
    await expect(detailsPage(page).locator('z-refresh-button .z-refresh-spinner')).toHaveCount(0);

    await openInApp(page, `${ORG}/apm-tests`);
    const held: Route[] = [];
    let holding = true;
    await page.route('**/webtest/data/**', (route) => void (holding ? held.push(route) : route.continue()));
    await testsPage(page).getByRole('textbox', { name: 'Search' }).pressSequentially(WEB_7);
    await expect(shownRows(page, true)).toHaveCount(1);
    await shownRows(page, true).click();
    await settled(page);
    await expect(charts(page).first().locator('z-spinner .z-spinner-backdrop')).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    holding = false;
    for (const route of held) await route.continue();
    await expect(charts(page).locator('z-spinner .z-spinner-backdrop')).toHaveCount(0);
  });
});
