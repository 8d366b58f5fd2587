import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { openAs, openInApp, SIZES } from './monitoring-pages';
import { drawnRows } from './paged-tables';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

/** Store 12 – Sacramento measuring Head Office. */
const SESSION_KEY = sessionKey(DEMO_ORG_ID, 2107, 2116, 184);
const ORG = `/p/${DEMO_ORG_ID}`;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function failGets(request: APIRequestContext, path: string, backend = 'api'): Promise<void> {
  expect((await request.post(`${control}/fail`, { data: { backend, method: 'GET', path, status: 500, times: 50 } })).status()).toBe(201);
}

async function clearFailures(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${control}/clear-failures`)).status()).toBe(200);
}

/** The error toast of a failed load, closed by its button as a user closes it. */
async function closeToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('#toast-container .ngx-toastr', { hasText: text });
  await expect(toast).toBeVisible();
  await toast.locator('.toast-close-button').click();
  await expect(toast).toHaveCount(0);
}

const failureOf = (scope: Locator) => scope.locator('z-load-failure');

/** A page whose main load fails: how to open it with the failure in place, what it must then say and not say, and how it looks once loaded. */
interface FailingPage {
  name: string;
  open: (page: Page, request: APIRequestContext, size: { width: number; height: number }) => Promise<void>;
  page: string;
  toast?: string;
  failure: string | RegExp;
  /** What the page would show if it took the failure for an answer. */
  notShown: (scope: Locator, size: { width: number }) => Locator[];
  recovered: (scope: Locator, size: { width: number }) => Locator;
}

const PAGES: FailingPage[] = [
  {
    name: 'home',
    open: async (page, request, size) => {
      await failGets(request, 't=agents-lite');
      await openAs(page, `${ORG}/home`, size);
    },
    page: 'z-home',
    toast: 'There was an error while loading the agents. Please try again',
    failure: 'The agents could not be loaded.',
    notShown: (scope) => [scope.locator('z-onboarding-card')],
    recovered: (scope) => scope.locator('z-sessions-status-section'),
  },
  {
    name: 'sessions',
    open: async (page, request, size) => {
      await failGets(request, 't=sessions-lite');
      await openAs(page, `${ORG}/sessions`, size);
    },
    page: 'z-network-monitoring-sessions',
    toast: 'There was an error while loading the Sessions. Please try again',
    failure: 'The monitoring sessions could not be loaded. The list below is not complete.',
    notShown: (scope) => [scope.getByRole('heading', { name: /Monitoring Sessions \(\d+\)/ }), scope.getByText("You don't have any sessions yet")],
    recovered: (scope) => scope.getByRole('heading', { name: /Monitoring Sessions \(\d+\)/ }),
  },
  {
    name: 'agents',
    open: async (page, request, size) => {
      await failGets(request, 't=agents-lite');
      await openAs(page, `${ORG}/agents`, size);
    },
    page: 'z-agents',
    toast: 'There was an error while loading the agents. Please try again',
    failure: /^The agents could not be loaded\./,
    notShown: (scope) => [scope.getByRole('heading', { name: /Agents \(\d+\)/ }), scope.getByText("You don't have any agents yet")],
    recovered: (scope) => scope.getByRole('heading', { name: /Agents \(\d+\)/ }),
  },
  {
    name: 'devices',
    open: async (page, request, size) => {
      await failGets(request, '/[?&]t=devices(&|$)/');
      await openAs(page, `${ORG}/devices`, size);
    },
    page: 'z-devices',
    toast: 'There was an error while loading the devices. Please try again',
    failure: 'The devices could not be loaded.',
    notShown: (scope) => [scope.locator('z-devices-table'), scope.locator('z-devices-list'), scope.getByText("You don't have any devices yet")],
    recovered: (scope, size) => (size.width > 1024 ? drawnRows(scope.locator('z-devices-table')).first() : scope.locator('z-devices-list a.z-entity-row').first()),
  },
  {
    name: 'alerts',
    open: async (page, request, size) => {
      await failGets(request, `/alerts/organization/${SECOND_ORG_ID}/`, 'alerts');
      await openAs(page, `/p/${SECOND_ORG_ID}/alerts`, size);
    },
    page: 'z-alerts',
    toast: 'There was an error while loading the issues. Please try again',
    failure: 'The issues could not be loaded.',
    notShown: (scope) => [scope.getByText("You don't have any alerts"), scope.locator('z-alerts-table')],
    recovered: (scope, size) => (size.width > 1024 ? drawnRows(scope.locator('z-alerts-table')).first() : scope.locator('z-network-issues-list li').first()),
  },
  {
    name: 'session',
    open: async (page, request, size) => {
      await failGets(request, `/organizations/${DEMO_ORG_ID}/sessions/${SESSION_KEY}/`);
      await openAs(page, `${ORG}/home`, size);
      await openInApp(page, `${ORG}/sessions/${SESSION_KEY}`);
    },
    page: 'z-session-details',
    toast: 'There was an error while loading the monitoring sessions. Please try again',
    failure: 'The monitoring session could not be loaded.',
    notShown: (scope) => [scope.getByText('There is no available data for this selection'), scope.locator('z-session-network-response-section')],
    recovered: (scope) => scope.locator('.z-session-names', { hasText: 'Store 12' }),
  },
  {
    name: 'device',
    // The device's guard loads the devices first: the page's own reload of them is the one that fails.
    open: async (page, request, size) => {
      await openAs(page, `${ORG}/devices`, size);
      const devices = page.locator('z-devices');
      await expect((size.width > 1024 ? drawnRows(devices.locator('z-devices-table')) : devices.locator('z-devices-list a.z-entity-row')).first()).toBeVisible();
      await failGets(request, '/[?&]t=devices(&|$)/');
      await openInApp(page, `${ORG}/devices/2401`);
    },
    page: 'z-device-details',
    toast: 'There was an error while loading the devices. Please try again',
    failure: 'The device could not be reloaded: what shows here may be out of date.',
    notShown: () => [],
    recovered: (scope) => scope.locator('z-device-details-card'),
  },
  {
    name: 'agent',
    open: async (page, request, size) => {
      await failGets(request, '/agents/entities/2115/');
      await openAs(page, `${ORG}/home`, size);
      await openInApp(page, `${ORG}/agents/2115`);
    },
    page: 'z-agent-details',
    failure: 'The agent could not be loaded.',
    notShown: (scope) => [scope.getByText('The selected agent was not found.')],
    recovered: (scope) => scope.locator('h1.z-agent-name', { hasText: 'Denver Hub' }),
  },
];

test.describe('a main page whose load fails', () => {
  for (const target of PAGES) {
    for (const size of SIZES) {
      test(`${target.name} says so in place once the toast has gone, and Retry loads it (${size.name})`, async ({ page, request }) => {
        await target.open(page, request, size);
        const scope = page.locator(target.page);
        if (target.toast) await closeToast(page, target.toast);
        const failure = failureOf(scope);
        await expect(failure.getByRole('alert')).toContainText(target.failure);
        for (const wrong of target.notShown(scope, size)) await expect(wrong).toHaveCount(0);
        await page.screenshot({ path: `test-results/load-failure-${target.name}-${size.name}.png`, animations: 'disabled' });

        await clearFailures(request);
        await failure.getByRole('button', { name: 'Retry' }).click();
        await expect(target.recovered(scope, size)).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
    }
  }

  test('the toast leaves the header buttons free, closes by itself, and closes at once when the retry succeeds', async ({ page, request }) => {
    await failGets(request, 't=sessions-lite');
    await openAs(page, `${ORG}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    const toast = page.locator('#toast-container .ngx-toastr', { hasText: 'There was an error while loading the Sessions' });
    await expect(toast).toBeVisible();
    // Pressed while the toast shows: nothing lies over it, so the click lands.
    await sessions.getByRole('button', { name: 'Refresh' }).click({ timeout: 2000 });
    await expect(failureOf(sessions)).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 12_000 });

    // A new failure shows a new toast, which the successful retry takes away before its time.
    await sessions.getByRole('button', { name: 'Refresh' }).click();
    await expect(toast).toBeVisible();
    await clearFailures(request);
    await failureOf(sessions).getByRole('button', { name: 'Retry' }).click();
    await expect(sessions.getByRole('heading', { name: /Monitoring Sessions \(\d+\)/ })).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 2000 });
  });

  test('a rate limit that says when to come back is asked again only then, and the list shows', async ({ page, request }) => {
    const rule = { backend: 'api', method: 'GET', path: 't=sessions-lite', status: 429, headers: { 'Retry-After': '3' }, times: 1 };
    expect((await request.post(`${control}/fail`, { data: rule })).status()).toBe(201);
    const asked: number[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'GET' && sent.url().includes('t=sessions-lite')) asked.push(Date.now());
    });
    await openAs(page, `${ORG}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    await expect(sessions.getByRole('heading', { name: /Monitoring Sessions \(\d+\)/ })).toBeVisible({ timeout: 10_000 });
    await expect(failureOf(sessions)).toHaveCount(0);
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // Three seconds at the least, however slow the machine: the usual retry a second later would be sooner.
    expect(asked[1]! - asked[0]!).toBeGreaterThanOrEqual(2900);
  });

  test.describe('lists whose answer is no list', () => {
    for (const rule of [
      { label: 'a 502 without a body', data: { status: 502, body: null, times: 50 } },
      { label: 'a 429', data: { status: 429, times: 50 } },
      { label: 'a 200 with a null body', data: { status: 200, body: null, times: 50 } },
      { label: 'a 200 that is no JSON', data: { status: 200, body: '{"results": [', times: 50 } },
    ]) {
      test(`the sessions page reads ${rule.label} on the monitoring sessions as a failure, not as the whole list`, async ({ page, request }) => {
        await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: 't=sessions-lite', ...rule.data } });
        await openAs(page, `${ORG}/sessions`);
        const sessions = page.locator('z-network-monitoring-sessions');
        await expect(failureOf(sessions).getByRole('alert')).toContainText(
          rule.data.status === 200 ? "The server's answer for the monitoring sessions could not be read." : 'The monitoring sessions could not be loaded.',
          { timeout: 10_000 },
        );
        await expect(sessions.locator('h1')).toHaveText('Monitoring Sessions');
        await expect(page.getByText('There is a problem with your internet connection')).toHaveCount(0);
      });
    }
  });
});
