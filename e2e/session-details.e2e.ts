import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, SECOND_ORG_ID } from '../backend/fixture';
import { REMOVED_AGENT_ID, sessionKey } from '../backend/fixtures/sessions';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

/** Where the stand-in serves the built application from, as the browser tests start it. */
const WEB_ROOT = 'dist/demo/browser';
const DESKTOP = SIZES[0]!;
const PHONE = SIZES[1]!;
const page$ = (page: Page) => page.locator('z-session-details');
const sessionAddress = (key: string) => `/p/${DEMO_ORG_ID}/sessions/${key}`;

/** Store 12 – Sacramento measuring Head Office, marked as voice (EF). */
const VOICE_KEY = sessionKey(DEMO_ORG_ID, 2107, 2116, 184);

interface RelayLog {
  sockets: { session: string; streaming: boolean }[];
  received: { session: string; at: number; message: unknown }[];
}

async function relayLog(request: APIRequestContext): Promise<RelayLog> {
  return (await request.get(`${control}/live`)).json();
}

async function streaming(request: APIRequestContext, key: string): Promise<boolean> {
  return (await relayLog(request)).sockets.some((socket) => socket.session === key && socket.streaming);
}

async function openSession(page: Page, key: string, size = DESKTOP): Promise<void> {
  await page.setViewportSize(size);
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, sessionAddress(key));
  await expect(page$(page).locator('.z-info-row')).toBeVisible();
}

interface Scrollable {
  scrollToBottom(durationMs: number): Promise<void>;
  scrollToTop(durationMs: number): Promise<void>;
}

/** Both sizes of the page as it stands, for a person to look at. */
async function screenshots(page: Page, name: string): Promise<void> {
  for (const size of [DESKTOP, PHONE]) {
    await page.setViewportSize(size);
    await settled(page);
    await expect(page$(page).locator('.z-info-row')).toBeVisible();
    await page.screenshot({ path: `test-results/session-details-${name}-${size.name}.png`, animations: 'disabled' });
    const rows = page$(page).locator('.z-session-row');
    if (await rows.count()) {
      await rows.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/session-details-${name}-${size.name}-middle.png`, animations: 'disabled' });
    }
    // The page scrolls inside its content: its lower half is a second picture.
    await page$(page).locator('ion-content').evaluate((content) => (content as unknown as Scrollable).scrollToBottom(0));
    await page.screenshot({ path: `test-results/session-details-${name}-${size.name}-end.png`, animations: 'disabled' });
    await page$(page).locator('ion-content').evaluate((content) => (content as unknown as Scrollable).scrollToTop(0));
  }
  await page.setViewportSize(DESKTOP);
  await expect(page$(page).locator('z-refresh-button')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('session details page', () => {
  test('an active monitoring session shows its light, labels, charts and every detail card', async ({ page }) => {
    await openSession(page, VOICE_KEY);
    const details = page$(page);
    await expect(details.locator('.z-session-names')).toHaveText(/Store 12 – Sacramento\s*Head Office/);
    await expect(details.locator('z-status-light')).toBeVisible();
    await expect(details.locator('.z-session-warning')).toHaveCount(0);
    await expect(details.locator('.z-dscp-label')).toHaveText('DSCP: 46 (EF)');
    await expect(details.getByRole('button', { name: 'Live Traceroute' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Network Response Time' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'VoIP Quality' })).toBeVisible();
    await expect(details.locator('z-session-network-response-chart svg').first()).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Network Issues' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Speed Tests' })).toBeVisible();
    await expect(details.locator('z-session-general-section')).toContainText('Measurement:');
    await expect(details.locator('z-session-general-section')).toContainText('500 ms');
    await expect(details.locator('z-network-monitorings-section')).toContainText('Retail voice (EF)');
    await expect(details.locator('z-agents-section')).toContainText('Monitoring Agents');
    const traceroutes = details.locator('z-traceroutes-section');
    await expect(traceroutes).toHaveCount(2);
    await expect(traceroutes.nth(0).locator('.z-direction')).toHaveText('Store 12 – Sacramento → Head Office');
    await expect(traceroutes.nth(1).locator('.z-direction')).toHaveText('Head Office → Store 12 – Sacramento');
    await expect(traceroutes.nth(0).locator('.z-traceroute').first()).toBeVisible();
    await expect(details.locator('.z-session-key')).toHaveText(`Key: ${VOICE_KEY}`);
    await expect(details.locator('.z-state-panel')).toHaveCount(0);
    await screenshots(page, 'active-monitoring');

    await traceroutes.nth(1).getByRole('link', { name: 'View More' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/sessions/${VOICE_KEY}/traceroutes?source=reflector`);
  });

  test('a session over the public Internet names its address choice', async ({ page }) => {
    await openSession(page, sessionKey(DEMO_ORG_ID, 2112, 2201, 0));
    await expect(page$(page).locator('.z-ip-label')).toHaveText('Public IPv4');
    await expect(page$(page).locator('.z-dscp-label')).toHaveText('');
  });

  test('an active external session shows its charts, general metrics, agents and key, and nothing of the other organization', async ({ page }) => {
    const key = sessionKey(SECOND_ORG_ID, 2301, 2251, 0);
    const ltrAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ltr_tokens/')) ltrAsked.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = (...args: unknown[]) => {
        (window as unknown as { opened: unknown[] }).opened.push(args);
        return null;
      };
    });
    await openSession(page, key);
    const details = page$(page);
    await expect(details.locator('.z-session-names')).toHaveText(/Clinic – Annex\s*Hillsboro DC-2/);
    await expect(details.getByRole('heading', { name: 'Network Response Time' })).toBeVisible();
    await expect(details.locator('z-session-general-section')).toBeVisible();
    await expect(details.locator('z-agents-section')).toBeVisible();
    await expect(details.locator('.z-session-key')).toHaveText(`Key: ${key}`);
    for (const card of ['z-network-issues-section', 'z-speedtests-section', 'z-network-monitorings-section', 'z-traceroutes-section']) {
      await expect(details.locator(card)).toHaveCount(0);
    }
    await screenshots(page, 'active-external');

    await details.getByRole('button', { name: 'Live Traceroute' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened.length)).toBe(1);
    expect(ltrAsked).toEqual([`/v1/data/organizations/${DEMO_ORG_ID}/external_sessions/${key}/ltr_tokens/`]);
  });

  const panels = [
    {
      name: 'waiting',
      key: sessionKey(DEMO_ORG_ID, 2118, 2116, 0),
      warning: false,
      heading: 'Waiting for data',
      sentence: 'Waiting for the Client Agent to send monitoring session data.',
      button: 'Learn how to fix this',
      path: '/docs/waiting-for-data/',
    },
    {
      name: 'two-public-agents',
      key: sessionKey(DEMO_ORG_ID, 2109, 2116, 184),
      warning: true,
      heading: 'Invalid Session - Two Public Monitoring Agents',
      sentence: "You can't monitor a session between two public monitoring agents.",
      button: 'Learn how to fix this error',
      path: '/docs/invalid-session-two-public-monitoring-agents/',
    },
    {
      name: 'network-config-error',
      key: sessionKey(DEMO_ORG_ID, 2114, 2201, 0),
      warning: true,
      heading: 'Invalid Session - Network Config Error',
      sentence: 'The two agents are not on the same Network and none of them is a Private Internet Server.',
      button: 'Learn how to fix this error',
      path: '/docs/invalid-session-network-config-error/',
    },
    {
      name: 'no-server',
      key: sessionKey(DEMO_ORG_ID, 2107, 2108, 0),
      warning: true,
      heading: 'Invalid Session - No Server Error',
      sentence: 'Both agents are configured at Clients but at least one agent must be a server.',
      button: 'Learn how to fix this error',
      path: '/docs/invalid-session-no-server-error/',
    },
  ];

  for (const panel of panels) {
    test(`a ${panel.name} session shows its panel in place of charts and details, and its help page`, async ({ page }) => {
      await page.addInitScript(() => {
        (window as unknown as { opened: unknown[] }).opened = [];
        window.open = (...args: unknown[]) => {
          (window as unknown as { opened: unknown[] }).opened.push(args);
          return null;
        };
      });
      await openSession(page, panel.key);
      const details = page$(page);
      await expect(details.locator('.z-session-warning')).toHaveCount(panel.warning ? 1 : 0);
      await expect(details.locator('z-status-light')).toHaveCount(panel.warning ? 0 : 1);
      const state = details.locator('.z-state-panel');
      await expect(state.getByRole('heading', { name: panel.heading })).toBeVisible();
      await expect(state.locator('p')).toHaveText(panel.sentence);
      for (const absent of ['z-session-network-response-section', 'z-session-mos-section', 'z-session-general-section', 'z-agents-section']) {
        await expect(details.locator(absent)).toHaveCount(0);
      }
      await expect(details.getByRole('button', { name: 'Live Traceroute' })).toHaveCount(0);
      await expect(details.locator('.z-session-key')).toHaveCount(0);
      await screenshots(page, panel.name);

      await state.getByRole('button', { name: panel.button }).click();
      expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
        [`https://www.zelvo.test${panel.path}`, '_blank', 'noopener,noreferrer'],
      ]);
    });
  }

  test('a session whose agent is gone shows its light and charts, but no names, panel or details', async ({ page }) => {
    await openSession(page, sessionKey(DEMO_ORG_ID, REMOVED_AGENT_ID, 2105, 0));
    const details = page$(page);
    await expect(details.locator('z-status-light')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Network Response Time' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'VoIP Quality' })).toBeVisible();
    await expect(details.locator('.z-session-names')).toHaveText('');
    await expect(details.locator('.z-state-panel')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Live Traceroute' })).toHaveCount(0);
    for (const absent of ['z-session-general-section', 'z-agents-section', 'z-traceroutes-section', '.z-session-key']) {
      await expect(details.locator(absent)).toHaveCount(0);
    }
    await screenshots(page, 'agents-missing');
  });

  test('opens the live traceroute once per click, in a sized window without a handle on the page, its tokens encoded', async ({ page, request }) => {
    let asked = 0;
    await page.route('**/ltr_tokens/', async (route) => {
      asked++;
      // Slow enough for a second click to land while the first request runs.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.fulfill({ json: { ltr_wst: 'a/b?c', ltr_token: 't#1' } });
    });
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = (...args: unknown[]) => {
        (window as unknown as { opened: unknown[] }).opened.push(args);
        return null;
      };
    });
    await openSession(page, VOICE_KEY);
    const button = page$(page).getByRole('button', { name: 'Live Traceroute' });
    await button.click();
    await button.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: unknown[] }).opened.length)).toBe(1);
    expect(asked).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['https://ltr.zelvo.test/ltr_wst/a%2Fb%3Fc/ltr_token/t%231', '_blank', 'width=820,height=1000,noopener,noreferrer'],
    ]);

    await page.unroute('**/ltr_tokens/');
    await request.post(`${control}/fail`, { data: { backend: 'api', path: '/ltr_tokens/', status: 500, times: 1 } });
    await button.click();
    await expect(page.getByText('There was an error while launching live traceroute.')).toBeVisible();
    await expect(button.locator('img')).toHaveCount(0);
  });

  test('live mode streams into a sliding two-minute window, keeps alive every 15 s, and ends when switched off or left', async ({ page, request }) => {
    test.setTimeout(90_000);
    await openSession(page, VOICE_KEY);
    const details = page$(page);
    const card = details.locator('z-session-network-response-section');
    const toggle = card.locator('ion-toggle');
    const before = Date.now();
    await toggle.click();

    await expect.poll(() => streaming(request, VOICE_KEY)).toBe(true);
    const live = card.locator('z-session-live-chart');
    await expect(live).toBeVisible();
    await expect(card.locator('z-session-network-response-chart')).toHaveCount(0);
    const summary = card.locator('z-session-live-summary-table');
    const cells = summary.getByRole('cell');
    await expect(cells.nth(0)).not.toHaveText('-');
    await expect(cells.nth(0)).toHaveText(/^\d+\.\d+$/);
    await expect(cells.nth(4)).toHaveText(/^\d+\.\d\d$/);

    // The line stays inside the window and moves left with the clock.
    const path = live.locator('z-session-live-inner-chart path').first();
    await expect(path).toHaveAttribute('d', /^M/);
    const layer = live.locator('z-session-live-inner-chart svg > g').first();
    const first = await layer.getAttribute('transform');
    await expect.poll(async () => (await layer.getAttribute('transform')) !== first).toBe(true);
    const svgBox = (await live.locator('z-session-live-inner-chart svg').boundingBox())!;
    const lineBox = (await path.boundingBox())!;
    expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(svgBox.x + svgBox.width);
    const ticks = await live.locator('.z-live-x-axis .tick text').allTextContents();
    expect(ticks.length).toBeGreaterThan(1);
    for (const tick of ticks) expect(tick).toMatch(/^(\d\d:\d\d|:\d\d)$/);

    // The start at once, then the keep-alive 15 s later: the relay records both.
    await expect
      .poll(async () => (await relayLog(request)).received.filter((r) => r.session === VOICE_KEY && r.at >= before).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(2);
    const starts = (await relayLog(request)).received.filter((r) => r.session === VOICE_KEY && r.at >= before);
    expect(starts[0]!.message).toMatchObject({ action: 'push', value: { type: 'live_start' } });
    expect(JSON.stringify(starts[1]!.message)).toBe(JSON.stringify(starts[0]!.message));
    expect(starts[1]!.at - starts[0]!.at).toBeGreaterThan(13_000);
    expect(starts[1]!.at - starts[0]!.at).toBeLessThan(18_000);

    // Some fifteen seconds of samples by now.
    await page.screenshot({ path: 'test-results/session-details-live-1280.png', animations: 'disabled' });
    await page.setViewportSize(PHONE);
    await expect(live.locator('z-session-live-inner-chart svg')).toHaveCount(1);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/session-details-live-390.png', animations: 'disabled' });
    await page.setViewportSize(DESKTOP);

    // The fullscreen copy only watches: closing it leaves the card live.
    await live.getByRole('button', { name: 'Fullscreen' }).click();
    const host = page.locator('z-fullscreen-host z-session-live-chart');
    await expect(host.locator('z-session-live-inner-chart svg')).toBeVisible();
    await host.getByRole('button', { name: 'Close fullscreen' }).click();
    await expect(host).toHaveCount(0);
    await page.waitForTimeout(1200);
    expect(await streaming(request, VOICE_KEY)).toBe(true);
    await expect(live).toBeVisible();

    await toggle.click();
    await expect.poll(() => streaming(request, VOICE_KEY)).toBe(false);
    await expect(card.locator('z-session-network-response-chart')).toHaveCount(1);
    await expect(summary).toHaveCount(0);

    // On again, then away: leaving ends the feed; coming back starts in historical mode with the record fetched anew.
    await toggle.click();
    await expect.poll(() => streaming(request, VOICE_KEY)).toBe(true);
    const fullRecordLoads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `/v1/data/organizations/${DEMO_ORG_ID}/sessions/${VOICE_KEY}/`) fullRecordLoads.push(r.url());
    });
    await openInApp(page, `/p/${DEMO_ORG_ID}/sessions`);
    await expect.poll(() => streaming(request, VOICE_KEY)).toBe(false);
    await openInApp(page, sessionAddress(VOICE_KEY));
    await expect(details.locator('z-session-network-response-chart')).toHaveCount(1);
    await expect(details.locator('z-session-live-chart')).toHaveCount(0);
    await expect(details.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    expect(fullRecordLoads.length).toBe(1);
  });

  test('live mode of an external session streams too', async ({ page, request }) => {
    const key = sessionKey(SECOND_ORG_ID, 2301, 2251, 0);
    await openSession(page, key);
    const card = page$(page).locator('z-session-network-response-section');
    await card.locator('ion-toggle').click();
    await expect.poll(() => streaming(request, key)).toBe(true);
    await expect(card.locator('z-session-live-summary-table').getByRole('cell').nth(0)).toHaveText(/^\d+\.\d+$/);
  });

  test('a failed live-token request says so and turns the switch back off', async ({ page, request }) => {
    await openSession(page, VOICE_KEY);
    await request.post(`${control}/fail`, { data: { backend: 'api', path: '/live_tokens/', status: 503, times: 1 } });
    const card = page$(page).locator('z-session-network-response-section');
    const toggle = card.locator('ion-toggle');
    await toggle.click();
    await expect(page.getByText('Live statistics could not be started. Please try again.')).toBeVisible();
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await expect(card.locator('z-session-network-response-chart')).toHaveCount(1);
    expect(await streaming(request, VOICE_KEY)).toBe(false);

    await toggle.click();
    await expect.poll(() => streaming(request, VOICE_KEY)).toBe(true);
    await expect(toggle).toHaveClass(/toggle-checked/);
  });

  test('a click to the agents page before the charts have loaded lands on the agents page, and it stays there', async ({ page }) => {
    // The agents page's code is held, so that its navigation is still under way when the charts start
    // loading; so is the session's full record, so that they start only after the click.
    const agentsCode = await held(page, (url) => url.pathname.endsWith(`/${agentsPageFile()}`));
    await page.setViewportSize(DESKTOP);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    const record = await held(page, (url) => url.pathname.endsWith(`/sessions/${encodeURIComponent(VOICE_KEY)}/`));
    await openInApp(page, sessionAddress(VOICE_KEY));
    await record.asked;

    await page.locator('z-side-menu').getByRole('link', { name: 'Agents' }).click();
    const chartsLoading = page.waitForRequest((request) => request.url().includes('/session/data/'));
    record.release();
    await chartsLoading;
    const answered = page.waitForResponse((response) => response.url().includes('/session/data/'));
    agentsCode.release();

    await expect(page.locator('z-agents ion-title')).toHaveText('Agents (33)');
    await answered;
    await settled(page);
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
    await expect(page.locator('z-agents')).toBeVisible();
    await page.screenshot({ path: 'test-results/session-details-left-for-agents-1280.png', animations: 'disabled' });
  });
});

/** The built file that holds the agents page: the navigation to the page waits for it. */
function agentsPageFile(): string {
  const file = readdirSync(WEB_ROOT).find((name) => name.endsWith('.js') && readFileSync(join(WEB_ROOT, name), 'utf8').includes('pageName="AgentsPage"'));
  if (!file) throw new Error(`No file of ${WEB_ROOT} holds the agents page: build the demo first.`);
  return file;
}

/** Requests that match wait until `release`; `asked` settles with the first of them. */
async function held(page: Page, matches: (url: URL) => boolean): Promise<{ asked: Promise<void>; release: () => void }> {
  let release: () => void = () => undefined;
  let asked: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const first = new Promise<void>((resolve) => (asked = resolve));
  await page.route((url) => matches(url), async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: first, release };
}

