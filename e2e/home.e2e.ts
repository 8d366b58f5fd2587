import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { EMPTY_ORG_ID } from '../backend/fixtures/ids';
import { expectRibbonsOnEveryArc, ribbonEnds } from './chord-canvas';

const config = loadDemoConfig();
let api: string;
let control: string;
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
let PREFERENCES: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  PREFERENCES = `${api}/v1/data/organizations/${DEMO_ORG_ID}/ui/${encodeURIComponent(config.demoUser.email)}/`;
});
const HOME = `/p/${DEMO_ORG_ID}/home`;

const SIZES = [
  { name: '1280', width: 1280, height: 800 },
  { name: '390', width: 390, height: 844 },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

async function openHome(
  page: Page,
  size: { width: number; height: number },
  path = HOME,
  user: { email: string; password: string } = config.demoUser,
): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(path)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(user.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(path);
}

const section = (page: Page) => page.locator('z-sessions-status-section');
const arcLabels = (page: Page) => section(page).locator('text.z-chord-label');
const ribbons = (page: Page) => ribbonEnds(section(page));
const expectEveryArcsRibbons = (page: Page) => expectRibbonsOnEveryArc(section(page));

/** The "?" draws the shapes of the help picture's file, drawn and at its size. */
async function expectHelpPicture(button: Locator): Promise<void> {
  const file = await (await button.page().request.get('/assets/help.svg')).text();
  const [expected, drawn] = await button.locator('svg').evaluate((svg, text) => {
    const read = (root: Element) => ({
      viewBox: root.getAttribute('viewBox'),
      shapes: [...root.children].map((shape) => ({
        tag: shape.localName,
        // A shape made outside the drawing's namespace would be an unknown element, drawn as nothing.
        svg: shape.namespaceURI === 'http://www.w3.org/2000/svg',
        attributes: [...shape.attributes].filter((a) => !a.name.startsWith('_ng')).map((a) => `${a.name}=${a.value}`).sort(),
      })),
    });
    const box = svg.getBoundingClientRect();
    const inked = (svg as SVGSVGElement).getBBox().width > 0;
    return [read(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement), { ...read(svg), size: `${box.width}×${box.height}`, inked }];
  }, file);
  expect(drawn).toEqual({ ...expected, size: '18×18', inked: true });
}

for (const size of SIZES) {
  test.describe(`home page (${size.name})`, () => {
    test('shows the chord diagram of the demo organization and lists the sessions of a clicked agent', async ({ page }) => {
      await openHome(page, size);
      await expect(section(page).getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
      await expectHelpPicture(section(page).getByRole('button', { name: 'Help' }));
      await expect(arcLabels(page).filter({ hasText: 'Seattle Branch' })).toHaveCount(1);
      await expectEveryArcsRibbons(page);
      // All bright: only the ribbons' soft edges are faint.
      const before = await ribbons(page);
      expect(before.bright).toBeGreaterThan(5 * before.faint);
      if (size.width > 1024) await expect(section(page).getByText('Click on an agent on the graph to select it')).toBeVisible();
      else await expect(section(page).getByText('Tap an agent to select it')).toBeVisible();
      await page.screenshot({ path: `test-results/home-chord-${size.name}.png` });
      // Every label fits inside the card; one that had to be shortened names the whole agent on hover.
      const drawing = (await section(page).locator('.z-pager').boundingBox())!;
      for (const label of await arcLabels(page).all()) {
        const box = (await label.boundingBox())!;
        const name = await label.textContent();
        expect(box.x, name!).toBeGreaterThanOrEqual(drawing.x - 1);
        expect(box.y, name!).toBeGreaterThanOrEqual(drawing.y - 1);
        expect(box.x + box.width, name!).toBeLessThanOrEqual(drawing.x + drawing.width + 1);
        expect(box.y + box.height, name!).toBeLessThanOrEqual(drawing.y + drawing.height + 1);
        if (name!.endsWith('…')) {
          const whole = await label.evaluate((text) => text.parentElement!.querySelector('title')!.textContent!);
          expect(whole.startsWith(name!.slice(0, -1))).toBe(true);
        }
      }

      await arcLabels(page).filter({ hasText: 'Seattle Branch' }).click();
      const agents = section(page).locator('z-agent-list');
      await expect(agents.getByText('Seattle Branch')).toBeVisible();
      const sessions = section(page).locator('z-session-list z-entity-row');
      await expect(sessions.first()).toBeVisible();
      // The ribbons of other agents fade; the agent's own stay bright.
      await expect.poll(async () => {
        const { bright, faint } = await ribbons(page);
        return bright > 0 && faint > 5 * bright;
      }).toBe(true);
      await page.screenshot({ path: `test-results/home-selection-${size.name}.png` });

      await section(page).getByRole('button', { name: 'Dashboard' }).click();
      await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/dashboards\\?agentId=2101$`));
    });

    test("the filter's Apply saves the preference and redraws with the red dot", async ({ page, request }) => {
      await openHome(page, size);
      await expect(arcLabels(page).first()).toBeVisible();
      const before = await arcLabels(page).count();
      await expect(section(page).locator('.z-filter-dot')).toHaveCount(0);
      await section(page).getByRole('button', { name: 'Filters' }).click();
      const popover = page.locator('#sessions-status-filter-popover');
      await expect(popover.getByText('Filter by agents')).toBeVisible();
      await popover.locator('z-select').click();
      await page.locator('z-select-modal .z-select-row', { hasText: 'Warning' }).click();
      await expect(popover.locator('z-select')).toHaveText('Warning');
      await popover.getByText('Show OK Agents').click();
      await page.screenshot({ path: `test-results/home-filter-${size.name}.png` });
      const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url() === PREFERENCES);
      await popover.getByRole('button', { name: 'Apply & Save' }).click();
      const sent = (await saved).postDataJSON() as { home_chord_preference: Record<string, unknown> };
      expect(sent.home_chord_preference).toEqual({
        showOkAgents: false, agents: [], sessions: [], minimumSeverity: 2, includeRelatedAgents: false,
        agentSelection: { entitiesId: [], proxiesId: [], groupsId: [], externalsId: [] },
      });
      await expect(popover).toHaveCount(0);
      await expect(section(page).locator('.z-filter-dot')).toHaveCount(1);
      await expect.poll(() => arcLabels(page).count()).toBeLessThan(before);
      const stored = await request.get(PREFERENCES, { headers: demo });
      expect(((await stored.json()) as { home_chord_preference: { minimumSeverity: number } }).home_chord_preference.minimumSeverity).toBe(2);
      await page.screenshot({ path: `test-results/home-filtered-${size.name}.png` });
    });
  });
}

test('a broken stored preference still opens the home page with the default filter', async ({ page, request }) => {
  const put = await request.put(PREFERENCES, { headers: demo, data: { home_chord_preference: { minimumSeverity: 'high', agentSelection: 7 } } });
  expect(put.status()).toBe(200);
  await openHome(page, SIZES[0]);
  await expect(arcLabels(page).filter({ hasText: 'Seattle Branch' })).toHaveCount(1);
  await expect(section(page).locator('.z-filter-dot')).toHaveCount(0);
});

test('the diagram ignores clicks while the app is in the background, and is as it was and answers them on its return; a click on a ribbon clears the selection', async ({ page }) => {
  await openHome(page, SIZES[0]);
  await expect(arcLabels(page).filter({ hasText: 'Seattle Branch' })).toHaveCount(1);
  await expectEveryArcsRibbons(page);
  const shown = await section(page).screenshot();

  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await arcLabels(page).filter({ hasText: 'Seattle Branch' }).click();
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));

  await expect(section(page).locator('z-agent-list')).toHaveCount(0);
  await expect.poll(() => section(page).screenshot()).toEqual(shown);
  await arcLabels(page).filter({ hasText: 'Seattle Branch' }).click();
  await expect(section(page).locator('z-agent-list').getByText('Seattle Branch')).toBeVisible();

  await expect.poll(async () => (await ribbons(page)).faint).toBeGreaterThan(1000);
  const { onBright } = await ribbons(page);
  await section(page).locator('.z-chord-drawing canvas.z-chord-ribbons').click({ position: onBright!, force: true });
  await expect(section(page).locator('z-agent-list')).toHaveCount(0);
  await expect.poll(async () => (await ribbons(page)).faint).toBeLessThan(500);
});

test('the fullscreen copy draws the ribbons at its own size, fades them to a clicked agent, and closes; a resize draws them again at the new size', async ({ page }) => {
  await openHome(page, SIZES[0]);
  await expectEveryArcsRibbons(page);
  await section(page).getByRole('button', { name: 'Fullscreen' }).click();
  const host = page.locator('z-fullscreen-host .z-fullscreen-host-visible');
  const copy = host.locator('z-session-status-chord-diagram');
  const labels = copy.locator('text.z-chord-label');
  await expect(labels.filter({ hasText: 'Seattle Branch' })).toHaveCount(1);
  await expectRibbonsOnEveryArc(copy);
  const [own, full] = await Promise.all([section(page), copy].map((scope) => scope.locator('canvas.z-chord-ribbons').first().evaluate((canvas: HTMLCanvasElement) => canvas.width)));
  expect(full).toBeGreaterThan(own);

  await labels.filter({ hasText: 'Seattle Branch' }).click();
  await expect.poll(async () => {
    const { bright, faint } = await ribbonEnds(copy);
    return bright > 0 && faint > 5 * bright;
  }).toBe(true);
  await page.screenshot({ path: 'test-results/home-chord-fullscreen-1280.png' });
  await host.getByRole('button', { name: 'Close fullscreen' }).click();
  await expect(host).toHaveCount(0);
  await expectEveryArcsRibbons(page);

  await page.setViewportSize({ width: 1100, height: 700 });
  await expect.poll(() => section(page).locator('canvas.z-chord-ribbons').first().evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeLessThan(own);
  await expectEveryArcsRibbons(page);
});

test('a list opened from the home page shows its rows, and the diagram is drawn again on the way back', async ({ page }) => {
  await openHome(page, SIZES[0]);
  await expect(arcLabels(page).filter({ hasText: 'Seattle Branch' })).toHaveCount(1);
  await page.locator('z-side-menu').getByRole('link', { name: 'Agents' }).click();
  await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/agents`));
  await expect(page.locator('z-agents .z-table-row').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(HOME);
  await expect(arcLabels(page).filter({ hasText: 'Seattle Branch' })).toBeVisible();
  // Rendered again, not only drawn: the drawing is set aside while the next page opens over it.
  await expect.poll(() => section(page).locator('canvas.z-chord-ribbons').first().evaluate((canvas) => canvas.checkVisibility())).toBe(true);
  await expectEveryArcsRibbons(page);
});

test.describe('the large demo organization\'s diagram', () => {
  test.afterEach(async ({ request }) => {
    expect((await request.put(`${control}/scale`, { data: { scale: 'normal' } })).status()).toBe(200);
  });

  for (const size of SIZES) {
    test(`draws its thousands of arcs and labels without an element each, and names, points at and selects the agent under the pointer (${size.name})`, async ({ page, request }) => {
      test.setTimeout(120_000);
      expect((await request.put(`${control}/scale`, { data: { scale: 'large' } })).status()).toBe(200);
      await openHome(page, size);
      const drawing = section(page).locator('.z-chord-drawing');
      await expect(drawing.locator('canvas.z-chord-ring')).toHaveAttribute('aria-label', /(, [^,]+){1000}/, { timeout: 60_000 });
      await expect.poll(async () => (await ribbons(page)).bright).toBeGreaterThan(1000);
      // The svg, its two groups and the two canvases, however many agents there are.
      expect(await drawing.evaluate((element) => element.querySelectorAll('*').length)).toBeLessThanOrEqual(6);

      // Straight up from the middle, over the labels of the first arcs, cut short at the card's edge.
      const box = (await drawing.locator('svg').boundingBox())!;
      // Drawn in steps, and shown once whole.
      await expect.poll(async () => (await ringReach(drawing)).inner).toBeGreaterThan(50);
      const ring = await ringReach(drawing);
      await page.screenshot({ path: `test-results/home-large-${size.name}.png` });
      const label = { x: box.x + box.width / 2, y: box.y + box.height / 2 - ring.outer - 20 };
      const svg = drawing.locator('svg');
      await page.mouse.move(label.x, label.y);
      await expect(svg).toHaveCSS('cursor', 'pointer');
      const name = (await svg.locator(':scope > title').textContent())!;
      expect(name).toMatch(/ \d+$/);
      // Over the ribbons there is no arc: neither hand nor name.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect(svg).toHaveCSS('cursor', 'auto');
      await expect(svg.locator(':scope > title')).toHaveCount(0);

      await page.mouse.click(label.x, label.y);
      await expect(section(page).locator('z-agent-list').getByText(name, { exact: true })).toBeVisible();
      // On the ring, to the right: another arc, which the click selects in its place.
      await page.mouse.click(box.x + box.width / 2 + (ring.inner + ring.outer) / 2, box.y + box.height / 2);
      await expect(section(page).locator('z-agent-list').getByText(name, { exact: true })).toHaveCount(0);
      await expect(section(page).locator('z-agent-list z-entity-row')).toHaveCount(1);
    });
  }
});

/** How far the ring of arcs reaches from the middle of the drawing, in CSS pixels, read off the ring canvas to the right of the middle. */
function ringReach(drawing: Locator): Promise<{ inner: number; outer: number }> {
  return drawing.locator('canvas.z-chord-ring').evaluate((canvas: HTMLCanvasElement) => {
    const scale = canvas.width / canvas.clientWidth;
    const y = Math.round(canvas.height / 2);
    const row = canvas.getContext('2d')!.getImageData(0, y, canvas.width, 1).data;
    // The ring is the first stretch of colour out from the middle; the labels start beyond a gap.
    let inner = -1;
    let x = Math.round(canvas.width / 2);
    for (; x < canvas.width; x++) {
      const coloured = row[4 * x + 3] > 100 && row[4 * x] + row[4 * x + 1] + row[4 * x + 2] > 150;
      if (coloured && inner < 0) inner = x;
      if (!coloured && inner >= 0) break;
    }
    return { inner: (inner - canvas.width / 2) / scale, outer: (x - canvas.width / 2) / scale };
  });
}

for (const size of SIZES) {
  test(`an organization with one agent and nothing monitored yet is shown the way to get started (${size.name})`, async ({ page }) => {
    await openHome(page, size, `/p/${EMPTY_ORG_ID}/home`, FIXTURE_USERS.newOrganization);
    await expect(page.locator('z-onboarding-card').getByRole('heading', { name: 'You should read the manual first' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Learn how to get started' })).toBeVisible();
    await expect(section(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/home-onboarding-${size.name}.png` });
  });
}
