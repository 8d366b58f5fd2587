import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { fixedSecret } from '../backend/random';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';
import { rowAt } from './paged-tables';
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
});

const asDemo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
const lite = (path: string) => `${api}/v1/data/lite/organizations/${DEMO_ORG_ID}/${path}`;

/** Every record of a lite list, following its `next` links. */
async function allOf(request: APIRequestContext, first: string): Promise<Record<string, unknown>[]> {
  const records: Record<string, unknown>[] = [];
  for (let url: string | null = first; url; ) {
    const answer = await request.get(url, { headers: asDemo });
    expect(answer.status()).toBe(200);
    const page = (await answer.json()) as { next: string | null; results: Record<string, unknown>[] };
    records.push(...page.results);
    url = page.next;
  }
  return records;
}

const valuesOf = (records: Record<string, unknown>[], field: string) => [...new Set(records.map((r) => String(r[field])))].sort();

/** The last session of the list's order (active first, worst first, then by agent names). */
const LAST_SESSION = ['Zürich Warehouse 4586', 'Québec Store 4617'];

// The stand-in runs the large demo organization for these tests only, and the normal one again after each.
test.beforeEach(async ({ request }) => {
  expect((await request.put(`${control}/scale`, { data: { scale: 'large' } })).status()).toBe(200);
});

test.afterEach(async ({ request }) => {
  expect((await request.put(`${control}/scale`, { data: { scale: 'normal' } })).status()).toBe(200);
});

test.describe('the large demo organization in the stand-in', () => {
  const SCALED = [
    { scale: 'large', agents: 5000, sessions: 20_000, devices: 2000, tests: 2000, alerts: 2500 },
    { scale: 'huge', agents: 25_000, sessions: 100_000, devices: 10_000, tests: 10_000, alerts: 12_500 },
  ] as const;
  for (const size of SCALED) {
    test(`at the ${size.scale} scale holds ${size.agents} agents of every kind and state, ${size.sessions} sessions of every status, ${size.devices} devices and ${size.tests} application tests`, async ({ request, standIn }) => {
      test.setTimeout(size.scale === 'huge' ? 180_000 : 60_000);
      expect((await request.put(`${control}/scale`, { data: { scale: size.scale } })).status()).toBe(200);
      const sessions = await allOf(request, lite('monitorings/network/sessions/?limit=1000&t=sessions-lite'));
      expect(sessions).toHaveLength(size.sessions);
      expect(new Set(sessions.map((s) => s['key'])).size).toBe(size.sessions);
      expect(valuesOf(sessions, 'status')).toEqual(['active', 'cannot_assign_reflector_error', 'network_config_error', 'session_agents_error', 'waiting']);
      const agents = await allOf(request, lite('agents/?limit=1000&t=agents-lite'));
      expect(agents).toHaveLength(size.agents);
      expect(new Set(agents.map((a) => a['id'])).size).toBe(size.agents);
      expect(valuesOf(agents, 'type')).toEqual(['entity', 'proxy']);
      expect(valuesOf(agents.filter((a) => a['type'] === 'entity'), 'entity_type')).toEqual(['HW', 'VA', 'VD', 'VL']);
      expect(valuesOf(agents.filter((a) => a['type'] === 'entity'), 'agent_mode')).toEqual(['client', 'private_internet_server', 'private_server']);
      expect(valuesOf(agents, 'status')).toEqual(['1', '2', '3']);
      // Every session is between two of the organization's agents.
      const agentIds = new Set(agents.map((a) => a['id']));
      expect(sessions.filter((s) => !agentIds.has(s['generator']) || !agentIds.has(s['reflector']))).toEqual([]);
      const devices = await allOf(request, `${api}/v1/data/organizations/${DEMO_ORG_ID}/devices/?limit=100&t=devices`);
      expect(devices).toHaveLength(size.devices);
      expect(new Set(devices.map((d) => d['id'])).size).toBe(size.devices);
      const tests = await allOf(request, `${api}/v1/data/organizations/${DEMO_ORG_ID}/apm_tests/?limit=1000&t=apm-test`);
      expect(tests).toHaveLength(size.tests);
      expect(new Set(tests.map((t) => t['key'])).size).toBe(size.tests);
      expect(valuesOf(tests, 'apm_type')).toEqual(['http', 'web']);
      expect(valuesOf(tests, 'last_severity')).toEqual(['0', '1', '2', '3', '4']);

      const { alerts } = standIn;
      const headers = { token: fixedSecret(`alerting ${DEMO_ORG_ID}`, 32) };
      let count = 0;
      for (let cursor: string | undefined = ''; cursor !== undefined; ) {
        const answer = await request.get(`${alerts}/alerts/organization/${DEMO_ORG_ID}/`, { headers, params: cursor ? { last_evaluated_key: cursor } : {} });
        expect(answer.status()).toBe(200);
        const page = (await answer.json()) as { results: unknown[]; last_evaluated_key?: string };
        count += page.results.length;
        cursor = page.last_evaluated_key;
      }
      expect(count).toBeGreaterThan(size.alerts);
    });
  }

  test('pages thousands of open alerts by cursor', async ({ request, standIn }) => {
    test.setTimeout(60_000);
    const { alerts } = standIn;
    const headers = { token: fixedSecret(`alerting ${DEMO_ORG_ID}`, 32) };
    let count = 0;
    let pages = 0;
    for (let cursor: string | undefined = ''; cursor !== undefined; pages++) {
      const answer = await request.get(`${alerts}/alerts/organization/${DEMO_ORG_ID}/`, { headers, params: cursor ? { last_evaluated_key: cursor } : {} });
      expect(answer.status()).toBe(200);
      const page = (await answer.json()) as { results: unknown[]; last_evaluated_key?: string };
      count += page.results.length;
      cursor = page.last_evaluated_key;
    }
    expect(count).toBeGreaterThan(2500);
    expect(pages).toBeGreaterThan(25);
  });

  test('is the same organization on every switch, and the normal fixture comes back', async ({ request }) => {
    const firstKeys = async () => {
      const answer = await request.get(lite('monitorings/network/sessions/?limit=5&t=sessions-lite'), { headers: asDemo });
      return ((await answer.json()) as { count: number; results: { key: string }[] });
    };
    const before = await firstKeys();
    expect((await request.put(`${control}/scale`, { data: { scale: 'large' } })).status()).toBe(200);
    expect(await firstKeys()).toEqual(before);
    expect((await request.post(`${control}/reset`)).status()).toBe(200);
    expect((await firstKeys()).count).toBe(20_000);

    expect((await request.put(`${control}/scale`, { data: { scale: 'huge' } })).status()).toBe(200);
    const huge = await firstKeys();
    expect(huge.count).toBe(100_000);
    expect((await request.post(`${control}/reset`)).status()).toBe(200);
    expect(await firstKeys()).toEqual(huge);

    expect((await request.put(`${control}/scale`, { data: { scale: 'gigantic' } })).status()).toBe(400);
    expect((await request.put(`${control}/scale`, { data: { scale: 'normal' } })).status()).toBe(200);
    expect((await firstKeys()).count).toBeLessThan(100);
  });
});

test.describe('a large organization', () => {
  test('the sessions table scrolls to the last of 20,000 sessions on a desktop', async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `/p/${DEMO_ORG_ID}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    await expect(sessions.getByRole('heading', { name: /^Monitoring Sessions \(20000\)/ })).toBeVisible({ timeout: 60_000 });
    await expect(sessions.getByRole('table')).toHaveAttribute('aria-rowcount', '20001');
    // Only the rows in view are drawn.
    expect(await sessions.locator('.z-table-row').count()).toBeLessThan(60);

    await sessions.locator('.z-table-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    const last = rowAt(sessions, 19_999);
    await expect(last).toContainText(LAST_SESSION[0]!);
    await expect(last).toContainText(LAST_SESSION[1]!);
    await expect(last).toBeInViewport();
    await page.screenshot({ path: 'test-results/large-sessions-end-1280.png', animations: 'disabled' });

    // The search keeps the sessions of one agent, wherever they stood in the list.
    await sessions.getByRole('textbox', { name: 'Search' }).pressSequentially('Zürich Warehouse 4586');
    await expect(sessions.getByRole('table')).toHaveAttribute('aria-rowcount', '29');
    await page.screenshot({ path: 'test-results/large-sessions-searched-1280.png', animations: 'disabled' });
    await sessions.locator('.z-table-body').evaluate((body) => body.scrollTo({ top: 0 }));
    await expect(rowAt(sessions, 0)).toContainText('Zürich Warehouse 4586');
    await expect(rowAt(sessions, 0)).toBeInViewport();
  });

  test('the sessions list scrolls to the last of 20,000 sessions on a phone', async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(SIZES[1]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `/p/${DEMO_ORG_ID}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    await expect(sessions.getByRole('heading', { name: /^Monitoring Sessions \(20000\)/ })).toBeVisible({ timeout: 60_000 });
    const rows = sessions.locator('z-session-list a');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);

    await sessions.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    const last = rows.last();
    await expect(last).toContainText(LAST_SESSION[0]!);
    await expect(last).toContainText(LAST_SESSION[1]!);
    await expect(last).toBeInViewport();
    await page.screenshot({ path: 'test-results/large-sessions-end-390.png', animations: 'disabled' });
  });
});
