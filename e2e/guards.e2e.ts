import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { openAs, openInApp } from './monitoring-pages';

/**
 * Loaded at once, not in a hook: the cold-visit loop reads the demo user while the tests are being
 * collected.
 */
const config = loadDemoConfig();
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
});
/** "Branch offices", a group of the demo organization. */
const GROUP_ID = 3101;

const SIZES = [
  { name: '1280', width: 1280, height: 800 },
  { name: '390', width: 390, height: 844 },
];

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Expects the login page and does not wait for the outcome, because that differs: home, the page
 * asked for or not-found. Callers must assert the address next.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  // `exact` keeps out other fields whose labels merely contain the word.
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('route guards', () => {
  for (const size of SIZES) {
    test(`a read-only user who opens a group's edit page is told why and stays on the home page (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      // A bookmarked edit page: the login comes first, then the page asked for.
      await page.goto(`/p/${DEMO_ORG_ID}/groups/${GROUP_ID}`);
      // The address first asked for travels in `returnUrl`, which is how the login can lead on to
      // it.
      await expect(page).toHaveURL(/\/login\?returnUrl=/);
      await logIn(page, FIXTURE_USERS.readOnly.email, FIXTURE_USERS.readOnly.password);

      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText("Oops! You can't edit groups")).toBeVisible();
      await expect(alert.getByText("Your current user role doesn't allow you to edit groups.")).toBeVisible();
      // The refusal must not leave the user on the login page or on an empty edit page: home is
      // shown beneath the alert.
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      await expect(page.locator('z-group-edit')).toHaveCount(0);
      await expect(page.locator('z-login')).toHaveCount(0);
      await page.screenshot({ path: `test-results/guards-read-only-edit-${size.name}.png`, animations: 'disabled' });

      // Dismissing the alert has to leave a home page that works, not just one that was drawn
      // behind it.
      await alert.getByRole('button', { name: 'Dismiss' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('z-home').getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
    });
  }

  // Hiding the edit page protects nothing by itself, so the write is sent here without the page,
  // with the read-only user's own token.
  test('the stand-in refuses the read-only user the same write', async ({ request }) => {
    const url = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/groups/${GROUP_ID}/`;
    const answer = await request.patch(url, {
      headers: { Authorization: `token ${seededToken(FIXTURE_USERS.readOnly.email)}` },
      data: { name: 'Renamed by a read-only user' },
    });
    expect(answer.status()).toBe(403);
    // Read back as the demo user, since a 403 alone would not show that the name stayed the same.
    const unchanged = await request.get(url, { headers: { Authorization: `token ${seededToken(config.demoUser.email)}` } });
    expect(((await unchanged.json()) as { name: string }).name).toBe('Branch offices');
  });

  for (const size of SIZES) {
    test(`an address of the user's other organization switches to it before its page shows (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/login');
      await logIn(page, config.demoUser.email, config.demoUser.password);
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      // Each organization's home page draws its own agents: an own agent of each names the organization shown.
      // An arc is named by its label, or by its title when the label had to be shortened to fit the card.
      const home = page.locator('z-home');
      const arc = (name: string) => home.locator('g.z-chord-arc', { hasText: name });
      await expect(arc('Seattle Branch')).toHaveCount(1);
      await expect(page.locator('z-login')).toHaveCount(0);

      // The address changes inside the running application, as a link of the application would change it.
      await page.evaluate((address) => {
        // `pushState` changes the address without firing `popstate`, so the event is sent by hand
        // to make the running application notice. A `goto` would reload the page and test a cold
        // start instead.
        history.pushState(null, '', address);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/p/${SECOND_ORG_ID}/home`);
      await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/home`);
      // The new organization's arc is awaited first. Only then does the missing Seattle Branch
      // show that the old data was replaced, and not that the page was still empty.
      await expect(arc('Clinic – Kensington')).toHaveCount(1);
      await expect(arc('Seattle Branch')).toHaveCount(0);
      await page.screenshot({ path: `test-results/guards-organization-switch-${size.name}.png`, animations: 'disabled' });

      // Back to the first organization's address with the browser's back button.
      await page.goBack();
      // Going back has to switch the organization as well as the address, so the same two arcs are
      // checked the other way round.
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      await expect(arc('Seattle Branch')).toHaveCount(1);
      await expect(arc('Clinic – Kensington')).toHaveCount(0);
    });
  }
});

/** Addresses typed into a fresh tab: each is a cold visit, with the login stored from before. */
const COLD_VISITS: { address: string; member: string; readOnly: string }[] = [
  { address: `/p/${DEMO_ORG_ID}/agents`, member: `/p/${DEMO_ORG_ID}/agents`, readOnly: `/p/${DEMO_ORG_ID}/agents` },
  { address: `/p/${SECOND_ORG_ID}/agents`, member: `/p/${SECOND_ORG_ID}/agents`, readOnly: '/not-found' },
  { address: '/p/9999/agents', member: '/not-found', readOnly: '/not-found' },
  { address: `/p/-${DEMO_ORG_ID}/agents`, member: '/not-found', readOnly: '/not-found' },
  { address: '/p/99999999999999999999/agents', member: '/not-found', readOnly: '/not-found' },
  { address: '/p/0x4B1/agents', member: '/not-found', readOnly: '/not-found' },
  { address: '/p/1e3/agents', member: '/not-found', readOnly: '/not-found' },
  { address: `/p/${DEMO_ORG_ID}abc/agents`, member: '/not-found', readOnly: '/not-found' },
  { address: `/p/${DEMO_ORG_ID}.5/agents`, member: '/not-found', readOnly: '/not-found' },
  { address: `/p/0${DEMO_ORG_ID}/agents`, member: '/not-found', readOnly: '/not-found' },
  { address: `/x/${DEMO_ORG_ID}/home`, member: '/not-found', readOnly: '/not-found' },
];

test.describe('cold visits of typed addresses', () => {
  // The third item names the column of `COLD_VISITS` that holds this user's outcomes. `as const`
  // keeps it a literal type, so that it can index a row.
  for (const [who, user, column] of [
    ['a member of both organizations', { email: config.demoUser.email, password: config.demoUser.password }, 'member'],
    ['a read-only member of one', FIXTURE_USERS.readOnly, 'readOnly'],
  ] as const) {
    test(`${who} sees only their organizations' pages, and a not-found page for any other address`, async ({ page }) => {
      // Triples the timeout, as the loop loads the whole application afresh for eleven addresses.
      test.slow();
      await page.goto('/login');
      await logIn(page, user.email, user.password);
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      for (const visit of COLD_VISITS) {
        // For the second organization's agents page, the member's column holds the address itself
        // and the read-only user's `/not-found`. The odd spellings expect not-found for both:
        // `Number` would read `0x4B1` as 1201 and `1e3` as 1000, so an id must be checked as plain
        // digits before it is converted.
        const expected = visit[column];
        await page.goto(visit.address);
        // The address is passed as the message, so that a failure inside the loop tells which
        // visit it was.
        await expect(page, visit.address).toHaveURL(expected);
        if (expected === '/not-found') {
          await expect(page.getByRole('heading', { name: 'Page not found' }), visit.address).toBeVisible();
        } else {
          await expect(page.locator('z-agents ion-title'), visit.address).toContainText('Agents');
        }
        // The pattern accepts "current" with two or three r's, so either spelling of the message
        // is caught.
        await expect(page.getByText(/error while loading the currr?ent organization/i)).toHaveCount(0);
        await expect(page.locator('z-login')).toHaveCount(0);
      }
    });
  }

  for (const size of SIZES) {
    test(`a logged-out non-member who types another organization's address logs in onto the not-found page, and their own still opens (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto(`/p/${SECOND_ORG_ID}/agents`);
      await expect(page).toHaveURL(/\/login\?returnUrl=/);
      await logIn(page, FIXTURE_USERS.readOnly.email, FIXTURE_USERS.readOnly.password);
      // The login itself succeeds, but `returnUrl` leads to an organization this user does not
      // belong to, so it ends on not-found.
      await expect(page).toHaveURL('/not-found');
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await expect(page.getByText(/error while loading/i)).toHaveCount(0);
      await page.screenshot({ path: `test-results/guards-cold-visit-not-found-${size.name}.png`, animations: 'disabled' });

      // No second login: being refused one organization must not end the session or spoil the
      // user's own.
      await page.goto(`/p/${DEMO_ORG_ID}/agents`);
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
      await expect(page.locator('z-agents ion-title')).toContainText('Agents (');
    });
  }
});

/** A details or edit page of each guard that waits for a list, with a record of the demo organization. */
const DETAIL_PAGES = [
  { path: 'agents/2101', page: 'z-agent-details' },
  { path: 'agents/entities/2110/associate', page: 'z-agent-device-association' },
  { path: `sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`, page: 'z-session-details' },
  { path: 'devices/2401', page: 'z-device-details' },
  { path: 'devices/2401/edit', page: 'z-device-edit' },
  { path: `groups/${GROUP_ID}`, page: 'z-group-edit' },
  { path: 'networks/3401', page: 'z-network-edit' },
  { path: 'network-monitorings/4101', page: 'z-network-monitoring-edit' },
  { path: 'users/5102', page: 'z-user-edit' },
  { path: 'dashboards/5301/edit', page: 'z-dashboard-edit' },
];

test.describe('details pages after the home page has emptied its lists', () => {
  test('an existing device opens again with Back after Home in the side menu, and by a link after it', async ({ page }) => {
    const device = `/p/${DEMO_ORG_ID}/devices/2401`;
    // The device's charts write their date range into the address.
    const onDevice = new RegExp(`${device}(\\?startDate=\\d+&endDate=\\d+)?$`);
    // Visited while logged out, so the login form comes first and `returnUrl` then leads to the
    // device.
    await page.goto(device);
    await logIn(page, config.demoUser.email, config.demoUser.password);
    await expect(page).toHaveURL(onDevice);
    await expect(page.locator('z-device-details')).toBeVisible();
    await page.locator('z-side-menu .z-side-menu-buttons').getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    // Home must really have been shown before going back, or its emptying of the lists would not
    // be put to the test.
    await expect(page.locator('z-home')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(onDevice);
    await expect(page.locator('z-device-details')).toBeVisible();

    await page.locator('z-side-menu .z-side-menu-buttons').getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
    // A different device this time, reached by a fresh navigation and not from the history, so it
    // cannot be the earlier page shown again.
    await openInApp(page, `/p/${DEMO_ORG_ID}/devices/2402`);
    await expect(page.locator('z-device-details')).toBeVisible();
  });

  test('every details and edit page opens again for its existing record right after the home page', async ({ page }) => {
    // Ten records with three page changes apiece do not fit the normal timeout comfortably.
    test.slow();
    await openAs(page, `/p/${DEMO_ORG_ID}/home`);
    // The table's `page` is renamed because the test already has a `page`, the browser's.
    for (const { path, page: selector } of DETAIL_PAGES) {
      // Once before Home, so a guard that answered from its first wait would answer from memory after it.
      await openInApp(page, `/p/${DEMO_ORG_ID}/${path}`);
      await expect(page.locator(selector), path).toBeVisible();
      await openInApp(page, `/p/${DEMO_ORG_ID}/home`);
      // Waiting for Home here matters: leaving sooner could skip the state that the next visit is
      // meant to start from.
      await expect(page.locator('z-home'), path).toBeVisible();
      await openInApp(page, `/p/${DEMO_ORG_ID}/${path}`);
      // "after Home" in the message tells a failure of the second visit from one of the first.
      await expect(page.locator(selector), `${path} after Home`).toBeVisible();
    }
  });
});
