import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ORG_ID } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { expect, test } from './fixtures';
import { config, DESKTOP, logIn, openAs, openInApp, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let control: string;
test.beforeAll(({ standIn }) => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ control } = standIn);
});

// Some tests end with a rule still in force, such as the one that leaves a failing groups list for
// the home page. Starting from a reset keeps that out of the next test, which may need the same
// list to load.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Escapes the slash as well as the usual special characters, because listOf puts the result
 * between the slashes of a pattern written as text: agents/groups/ becomes agents\/groups\/.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A GET of the organization's whole list at `path` (not of one of its records), as a failure rule's pattern. */
const listOf = (path: string, lite = false) => `/\\/${lite ? 'lite\\/' : ''}organizations\\/${DEMO_ORG_ID}\\/${escaped(path)}(\\?|$)/`;
/** The address, or the address with what its page writes into the query as it draws (the date range). */
const at = (address: string) => new RegExp(`${escaped(address)}(\\?.*)?$`);

/**
 * JSON has no regular expressions, so path is text: either a plain path such as /schedules/org/ or
 * a pattern with slashes around it, as listOf builds. With 50 uses the rule also covers repeated
 * loads by the same page, so a list keeps failing until clearFailures. Checking for 201 stops the
 * test here if the rule was not taken, rather than later at a page that loaded normally.
 */
async function fail(request: APIRequestContext, path: string, backend = 'api'): Promise<void> {
  const rule = { backend, method: 'GET', path, status: 500, times: 50 };
  expect((await request.post(`${control}/fail`, { data: rule })).status()).toBe(201);
}

/**
 * Has to be awaited before Retry or a reload; otherwise the new request could still meet the old
 * rule.
 */
async function clearFailures(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${control}/clear-failures`)).status()).toBe(200);
}

const toasts = (page: Page) => page.locator('.toast-message');

/** A details or edit page of each guard that finds its record in a list, with a record of the demo organization. */
const RECORD_PAGES = [
  { path: 'devices/2401', list: listOf('devices/'), page: 'z-device-details', says: 'The devices could not be loaded.' },
  { path: 'agents/2101', list: listOf('agents/', true), page: 'z-agent-details', says: 'The agents could not be loaded.' },
  {
    path: `sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`,
    list: listOf('monitorings/network/sessions/', true),
    page: 'z-session-details',
    says: 'The monitoring sessions could not be loaded.',
  },
  { path: 'speedtest-monitorings/4901', list: listOf('speedtestmonitorings/'), page: 'z-speedtest-monitoring-edit', says: 'The scheduled speed tests could not be loaded.' },
  { path: 'groups/3101', list: listOf('agents/groups/'), page: 'z-group-edit', says: 'The groups could not be loaded.' },
  { path: 'networks/3401', list: listOf('networks/'), page: 'z-network-edit', says: 'The networks could not be loaded.' },
  { path: 'users/5102', list: listOf('members/'), page: 'z-user-edit', says: 'The users could not be loaded.' },
  { path: 'global-variables/4801', list: listOf('org_variables/'), page: 'z-organization-variable-edit', says: 'The global variables could not be loaded.' },
  { path: 'application-monitorings/http/4653', list: listOf('apms/http/'), page: 'z-apm-templates-edit', says: 'The HTTP templates could not be loaded.' },
  { path: 'dashboards/5301/edit', list: listOf('dashboards/'), page: 'z-dashboard-edit', says: 'The dashboards could not be loaded.' },
];

test.describe('a record page whose list fails to load', () => {
  // One test per entry. The path and the list differ in form: groups/3101 is the address in the
  // application, while the rule hits the list in which the guard looks for 3101.
  for (const record of RECORD_PAGES) {
    test(`${record.path} keeps its address and says what failed, and Retry opens the record`, async ({ page, request }) => {
      // The pattern ends in a query or the end of the address, so the rule for agents/ leaves
      // agents/groups/ alone, and a request for a single record below the list is not hit either.
      await fail(request, record.list);
      // Opened by its address: the login comes first, then the page asked for.
      await openAs(page, `${O}/${record.path}`);
      const failure = page.locator('z-not-loaded-page').getByRole('alert');
      await expect(failure).toContainText(record.says);
      // Comes after the alert was seen, because a count of zero would also hold on a page that has
      // not drawn anything yet.
      await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
      await expect(page).toHaveURL(`${O}/${record.path}`);

      await clearFailures(request);
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(page.locator(record.page)).toBeVisible();
      // Looser than the check before Retry: the opened record may add its date range to the query,
      // which at allows and a plain string would not.
      await expect(page).toHaveURL(at(`${O}/${record.path}`));
      // Ionic keeps a page that was left in the document and marks it ion-page-hidden, so only a
      // copy still on show counts as a fault here.
      await expect(page.locator('z-not-loaded-page:not(.ion-page-hidden)')).toHaveCount(0);
    });
  }

  for (const size of SIZES) {
    test(`the failure reads as a failure with a way home, and a reload asks again (${size.name})`, async ({ page, request }) => {
      await fail(request, listOf('agents/groups/'));
      await openAs(page, `${O}/groups/3101`, size);
      // A locator is resolved anew at each use, so this one still works after the reload and the
      // visits below.
      const shown = page.locator('z-not-loaded-page');
      await expect(shown.getByRole('alert')).toContainText('The groups could not be loaded.');
      await page.screenshot({ path: `test-results/load-failures-record-${size.name}.png` });

      // A reload of the address is a retry too.
      await clearFailures(request);
      // The application starts again and asks for the list anew, this time with no rule in its
      // way.
      await page.reload();
      await expect(page.locator('z-group-edit')).toBeVisible();
      await expect(page).toHaveURL(`${O}/groups/3101`);

      // The second half needs the failure again. The organization page is expected to open in
      // spite of it, the record page to fail, and the link to reach the home page while the groups
      // still cannot be loaded.
      await fail(request, listOf('agents/groups/'));
      await page.goto(`${O}/organization`);
      await expect(page.locator('z-details-tab')).toBeVisible();
      await page.goto(`${O}/groups/3101`);
      await shown.getByRole('link', { name: 'Go to the home page' }).click();
      await expect(page).toHaveURL(`${O}/home`);
    });
  }

  // The counterpart to the failures above: the groups do load, 999999 is not among them, and so
  // the address is replaced by /not-found, where a failed load would have kept it.
  test('a record missing from a list that did load still goes to the not-found page', async ({ page }) => {
    await openAs(page, `${O}/home`);
    await page.goto(`${O}/groups/999999`);
    await expect(page).toHaveURL('/not-found');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  });
});

test.describe('ids read from the leading digits of the address', () => {
  for (const { address, page: selector, field, value } of [
    { address: `${O}/application-monitorings/http/4653.5`, page: 'z-apm-templates-edit', field: 'Template Name', value: 'Carrier EDI gateway' },
    { address: `${O}/global-variables/4801abc`, page: 'z-organization-variable-edit', field: 'Name', value: 'PORTAL_USER' },
  ]) {
    // 4653.5 has to open template 4653 and 4801abc variable 4801. The field's value proves that
    // the right record was opened, not merely the right kind of page.
    test(`${address} opens the record its digits name`, async ({ page }) => {
      await openAs(page, address);
      await expect(page.locator(selector).getByLabel(field, { exact: true })).toHaveValue(value);
      await expect(page.getByText('Not found', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('addresses that name nothing offer the way back', () => {
  for (const size of SIZES) {
    test(`an unknown APM test key says so, with the way to the tests (${size.name})`, async ({ page }) => {
      // No rule is set, so the answer is a real one: the key belongs to no test. The page then
      // shows no date selector, having no results to choose a period for.
      await openAs(page, `${O}/apm-tests/http/no-such-key`, size);
      const details = page.locator('z-apm-tests-details');
      await expect(details.getByText('APM test not found')).toBeVisible();
      await expect(details.locator('z-date-selector')).toHaveCount(0);
      await page.screenshot({ path: `test-results/load-failures-apm-test-missing-${size.name}.png` });
      await details.getByRole('link', { name: 'Back to the APM tests' }).click();
      await expect(page).toHaveURL(`${O}/apm-tests`);
    });

    test(`a schedule address that names none says so, with the way to the schedules (${size.name})`, async ({ page }) => {
      // Unlike 4801abc above, abc begins with no digit, so there is no id to read from it.
      await openAs(page, `${O}/report-schedules/abc/edit`, size);
      const edit = page.locator('z-report-schedule-edit');
      await expect(edit.getByText('Schedule not found')).toBeVisible();
      await page.screenshot({ path: `test-results/load-failures-schedule-missing-${size.name}.png` });
      await edit.getByRole('link', { name: 'Back to the report schedules' }).click();
      await expect(page).toHaveURL(`${O}/report-schedules`);
    });
  }
});

/** Lists that fail on a page that shows them: what the page says, what it does not show meanwhile, and what Retry brings. */
const FAILING_LISTS = [
  {
    name: 'a schedule whose list fails is not said to be missing',
    rule: { path: '/schedules/org/', backend: 'reports' },
    address: `${O}/report-schedules/abc/edit`,
    page: 'z-report-schedule-edit',
    says: 'The report schedules could not be loaded.',
    hidden: 'text=Schedule not found',
    retried: 'text=Schedule not found',
  },
  {
    name: 'the report schedules failing say so in place of the list',
    rule: { path: '/schedules/org/', backend: 'reports' },
    address: `${O}/report-schedules`,
    page: 'z-report-schedules',
    says: 'The report schedules could not be loaded.',
    hidden: 'z-report-schedules-list',
    retried: 'z-report-schedules-list',
  },
  {
    name: 'the monitoring templates failing say so in place of the empty state',
    rule: { path: listOf('monitorings/network/'), backend: 'api' },
    address: `${O}/network-monitorings`,
    page: 'z-network-monitorings',
    says: 'The monitoring templates could not be loaded.',
    hidden: "text=You don't have any monitorings yet",
    retried: 'z-monitorings-list a.z-entity-row',
  },
  {
    name: 'the DNS templates failing leave the templates list marked as not complete',
    rule: { path: listOf('apms/dns/'), backend: 'api' },
    address: `${O}/application-monitorings`,
    page: 'z-apm-templates',
    says: 'The DNS templates could not be loaded. The list below is not complete.',
    hidden: null,
    retried: 'text=/^DNS – /',
  },
];

test.describe('lists that fail say so in place, with Retry', () => {
  for (const list of FAILING_LISTS) {
    for (const size of SIZES) {
      test(`${list.name} (${size.name})`, async ({ page, request }) => {
        // The schedules come from the reports back end and the templates from api, so the rule has
        // to name the back end as well as the path.
        await fail(request, list.rule.path, list.rule.backend);
        await openAs(page, list.address, size);
        const shown = page.locator(list.page);
        await expect(shown.getByRole('alert')).toContainText(list.says);
        // Null for the DNS templates, because that page goes on showing a list and merely marks it
        // as incomplete. For the others this is the text or list that would be wrong while the
        // load is failing.
        if (list.hidden) await expect(shown.locator(list.hidden)).toHaveCount(0);
        await page.screenshot({ path: `test-results/load-failures-${list.page}-${size.name}.png` });
        await clearFailures(request);
        await shown.getByRole('button', { name: 'Retry' }).click();
        // For the address with abc, hidden and retried are the same text: "Schedule not found" may
        // not appear while the list is unknown, but must appear once the list has loaded without
        // such a schedule. The call to first is needed since a selector may match many rows, and
        // an assertion on a single element refuses more than one.
        await expect(shown.locator(list.retried).first()).toBeVisible();
        await expect(shown.getByRole('alert')).toHaveCount(0);
      });
    }
  }

  for (const size of SIZES) {
    test(`the web tests failing: the APM tests give no count of what is left, and say why (${size.name})`, async ({ page, request }) => {
      await fail(request, listOf('apm_tests/web/'));
      // Nothing is looked up yet; the search for the toast happens at the assertion after the page
      // has opened.
      const toast = toasts(page).filter({ hasText: 'There was an error while loading the APM tests. Please try again' });
      await openAs(page, `${O}/apm-tests`, size);
      const tests = page.locator('z-apm-tests');
      await expect(tests.getByRole('alert')).toContainText('The web tests could not be loaded. The list below is not complete.');
      await expect(toast.first()).toBeVisible();
      // Anchored at both ends, so a title such as "APM Tests (12)" fails here. With the web tests
      // absent a number would be too low; after Retry the title must carry one again.
      await expect(tests.locator('ion-title')).toHaveText(/^\s*APM Tests\s*$/);
      await page.screenshot({ path: `test-results/load-failures-apm-tests-${size.name}.png` });

      await clearFailures(request);
      await tests.getByRole('button', { name: 'Retry' }).click();
      await expect(tests.getByRole('alert')).toHaveCount(0);
      await expect(tests.locator('ion-title')).toHaveText(/APM Tests\s*\(\d+\)/);
    });
  }

  for (const size of SIZES) {
    // Runs through three places in one login: users, then the Payment tab, then the card page.
    // Rules are set just before the step that should meet them, so the earlier steps load
    // normally.
    test(`the organization page's users and invoices, and the card page, say their load failed (${size.name})`, async ({ page, request }) => {
      await fail(request, listOf('members/'));
      await openAs(page, `${O}/organization`, size);
      const details = page.locator('z-details-tab');
      await expect(details.getByRole('alert')).toContainText('The users could not be loaded.');
      await page.screenshot({ path: `test-results/load-failures-organization-users-${size.name}.png`, fullPage: true });
      await clearFailures(request);
      await details.getByRole('button', { name: 'Retry' }).click();
      await expect(details.locator('.z-member-row').first()).toBeVisible();
      await expect(details.getByRole('alert')).toHaveCount(0);

      // Both rules must stand before the tab is opened, as its loads are the ones meant to fail.
      await fail(request, listOf('billing/invoices/'));
      await fail(request, listOf('billing/credit_cards/'));
      // Narrowed to the visible tabs, so a hidden set of tabs in the document cannot be the one
      // clicked.
      await page.locator('z-radio-tabs:visible').getByText('Payment', { exact: true }).click();
      const invoices = page.locator('z-payment-tab z-invoices-section');
      await expect(invoices.getByRole('alert')).toContainText('The invoices could not be loaded.');
      await expect(invoices.getByText('There are no invoices')).toHaveCount(0);
      const payment = page.locator('z-payment-tab');
      // The payment tab also contains the invoices section with its own alert, so the text is
      // needed to pick out the alert about the card.
      await expect(payment.getByRole('alert').filter({ hasText: 'The card on file could not be loaded.' })).toBeVisible();
      await expect(payment.getByText('There are no credit cards')).toHaveCount(0);
      // A failed load does not tell whether a card exists. The tab may therefore neither say that
      // there is none nor offer to add one.
      await expect(payment.getByRole('link', { name: 'Add' })).toHaveCount(0);
      await page.screenshot({ path: `test-results/load-failures-organization-invoices-${size.name}.png`, fullPage: true });

      // Moves within the running application, without a reload. The card rule has not been
      // cleared, so this page fails too.
      await openInApp(page, `${O}/credit-card?type=replace`);
      const card = page.locator('z-credit-card-edit');
      await expect(card.getByRole('alert')).toContainText('The card on file could not be loaded.');
      // The entry form waits until the card on file is known; it appears only after Retry has
      // succeeded.
      await expect(card.locator('z-card-entry-form')).toHaveCount(0);
      await page.screenshot({ path: `test-results/load-failures-card-${size.name}.png` });

      await clearFailures(request);
      await card.getByRole('button', { name: 'Retry' }).click();
      await expect(card.locator('z-card-entry-form')).toBeVisible();
      await expect(card.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('a failed load of the organization is not a logout', () => {
  for (const size of SIZES) {
    test(`a direct visit whose organization fails keeps the login and retries (${size.name})`, async ({ page, request }) => {
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      // Ends right after the organization's id, so it hits the organization itself but not the
      // lists below it, such as members/. It is set after logIn, which must first get through with
      // a working organization; the direct visit that follows is the one to fail.
      await fail(request, `/\\/organizations\\/${DEMO_ORG_ID}\\/(\\?|$)/`);
      await page.goto(`${O}/organization/advanced`);
      const failure = page.locator('z-login').getByRole('alert');
      await expect(failure).toContainText('You are logged in, but your organization could not be loaded.');
      // The user is still logged in, so z-login shows the failure with Retry and not the form.
      // Asking for the password again would amount to a logout.
      await expect(page.locator('z-login-form')).toHaveCount(0);
      await page.screenshot({ path: `test-results/load-failures-organization-record-${size.name}.png` });

      await clearFailures(request);
      await failure.getByRole('button', { name: 'Retry' }).click();
      // Retry goes on to the address first asked for, not to the home page.
      await expect(page).toHaveURL(`${O}/organization/advanced`);
      await expect(page.locator('z-organization-advanced-edit')).toBeVisible();
    });
  }

  test('a refused password still shows the login form', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/login');
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill('not the password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
    // A refused password may raise an alert of its own, so only one that speaks of a failed load
    // is ruled out.
    await expect(page.locator('z-login').getByRole('alert').filter({ hasText: 'could not be loaded' })).toHaveCount(0);
  });
});
