/*
 * Drives the agent details page in a real browser and checks what it shows and which requests it
 * sends for software, hardware, public and foreign agents. The backend addresses are shared module
 * state, filled once before the tests run, and a reset is posted before each test because several
 * of them change records. A test usually opens an agent by id through one helper that sizes the
 * window, logs in and navigates. It then reads the page through small locator functions. Waits and
 * listeners for requests are set up before the action that sends them.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

/**
 * These addresses come from a fixture, so they are undefined until the beforeAll hook has run.
 * Code that reads them, such as isRecords, must therefore do so inside a test or a callback and
 * not while the module loads.
 */
let api: string;
let artifacts: string;
const ORG = `/p/${DEMO_ORG_ID}`;
let RECORDS: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
  ({ api, artifacts } = standIn);
  RECORDS = `${api}/v1/data/organizations/${DEMO_ORG_ID}/`;
});
/**
 * The order of SIZES matters: the first entry is used as the desktop window and the second as the
 * phone.
 */
const DESKTOP = SIZES[0]!;
const PHONE = SIZES[1]!;

// Tests delete a device, clear secrets, create an agent and arm a failure. Without the reset, a
// later test that looks for the Dissociate entry of agent 2101 could find its device already gone.
// Checking for 200 stops a test from starting on leftover data.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * The window size is set before the login so that the app is laid out for it from the start. The
 * login uses the demo user, so a test that needs another user, or a step between login and
 * navigation, makes these calls itself.
 */
async function openAgent(page: Page, id: number | string, size = DESKTOP): Promise<void> {
  await page.setViewportSize(size);
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/agents/${id}`);
}

const agentPage = (page: Page) => page.locator('z-agent-details');
const title = (page: Page) => agentPage(page).locator('h1.z-agent-name');
/**
 * The menu is searched from the page root, unlike the button that opens it, which is looked up
 * inside the details page.
 */
const menu = (page: Page) => page.locator('#agents-options-menu-popover');
const entries = (page: Page) => menu(page).getByRole('menuitem');
const optionsButton = (page: Page) => agentPage(page).getByRole('button', { name: 'Agent options' });
/**
 * Builds a predicate for waitForRequest that compares the method exactly and the address by its
 * beginning. A short path is thus a wide net: 'agents/' also accepts a GET for
 * 'agents/entities/2115/speedtests/'.
 */
const isRecords = (path: string, method = 'GET') => (request: Request) => request.method() === method && request.url().startsWith(`${RECORDS}${path}`);

/** The page's address, whatever date range the charts wrote into it. */
const at = (path: string) => new RegExp(`${ORG}${path}(\\?.*)?$`);

/**
 * The text filter accepts a part of an entry's label, and the click fails if two entries match, so
 * the text passed in must single out one entry.
 */
async function chooseInMenu(page: Page, entry: string): Promise<void> {
  await optionsButton(page).click();
  await entries(page).filter({ hasText: entry }).click();
}

/** The toolkit's page content scrolls inside its shadow root: the screenshot shows the page from its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without animation, and evaluate waits for the returned
  // promise, so a screenshot taken next shows the final position.
  await agentPage(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('agent details', () => {
  test('a software agent shows its card, system graph, sessions, tests, speed tests, memberships and id', async ({ page }) => {
    // Both waits start before the page opens, since the requests go out while it loads and a later
    // wait would miss them.
    const system = page.waitForRequest((request) => request.url().startsWith(`${artifacts}/system/data/`));
    const speedtests = page.waitForRequest(isRecords('agents/entities/2115/speedtests/'));
    await openAgent(page, 2115);
    expect((await system).headers()['token']).toBeTruthy();
    await speedtests;

    await expect(title(page)).toHaveText('Denver Hub');
    await expect(agentPage(page).locator('z-agent-details-section')).toContainText('Denver, CO');
    await expect(agentPage(page).locator('z-artifacts-generic-chart-section')).toContainText('CPU Usage');
    await expect(agentPage(page).locator('z-sessions-section')).toContainText('Monitoring Sessions');
    await expect(agentPage(page).locator('z-apm-tests-section')).toBeVisible();
    await expect(agentPage(page).locator('z-speedtests-section')).toContainText('Speed Tests');
    await expect(agentPage(page).locator('z-agent-related-items-tabs')).toBeVisible();
    await expect(agentPage(page).locator('.z-agent-id')).toHaveText('ID: 2115');
    await page.screenshot({ path: 'test-results/agent-details-desktop.png' });
    await scrollToEnd(page);
    await page.screenshot({ path: 'test-results/agent-details-desktop-end.png' });
  });

  test('the Lumet button opens a web address in a tab of its own; an address of another kind gets no button', async ({ page }) => {
    await openAgent(page, 2115);
    // The evaluate call is deliberately not awaited here: its promise resolves only when the page
    // calls window.open, so awaiting it before the click would hang. The replacement returns null
    // and opens no tab, which leaves just the arguments to compare.
    const opened = page.evaluate(() => new Promise<string[]>((resolve) => {
      window.open = ((url: string, target: string, features: string) => {
        resolve([url, target, features]);
        return null;
      }) as typeof window.open;
    }));
    await agentPage(page).getByRole('button', { name: 'Visual Traceroutes with Zelvo Lumet' }).click();
    expect(await opened).toEqual(['https://lumet.zelvo.test/agents/2115/', '_blank', 'noopener,noreferrer']);

    await openInApp(page, `${ORG}/agents/2117`);
    // The title is awaited first because a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(title(page)).toHaveText('Laptop – D. Whitfield');
    await expect(agentPage(page).getByRole('button', { name: 'Visual Traceroutes with Zelvo Lumet' })).toHaveCount(0);
  });

  test('the E key and the menu\'s Edit open the edit page of an own agent', async ({ page }) => {
    await openAgent(page, 2115);
    // Waiting for the title makes sure the agent is on screen before the key is pressed.
    await expect(title(page)).toHaveText('Denver Hub');
    await page.keyboard.press('e');
    await expect(page).toHaveURL(`${ORG}/agents/entities/2115/edit`);

    await openInApp(page, `${ORG}/agents/2115`);
    await expect(title(page)).toHaveText('Denver Hub');
    await chooseInMenu(page, 'Edit');
    await expect(page).toHaveURL(`${ORG}/agents/entities/2115/edit`);
  });

  test('on a desktop, the options menu hangs from its button', async ({ page }) => {
    await openAgent(page, 2115);
    await expect(title(page)).toHaveText('Denver Hub');
    // The button is measured before the click, while nothing covers it. A bounding box is null for
    // an invisible element, hence the wait for the first entry before the menu is measured.
    const button = (await optionsButton(page).boundingBox())!;
    await optionsButton(page).click();
    await expect(entries(page).first()).toBeVisible();
    const box = (await menu(page).locator('.popover-content').boundingBox())!;
    await page.screenshot({ path: 'test-results/agent-options-menu-1280.png' });
    // Just under the button, and across it: not in the middle of the window.
    expect(box.y).toBeGreaterThanOrEqual(button.y + button.height / 2);
    // For a button at y 100 that is 40 high, the menu's top must lie from 120 up to, but not
    // including, 164.
    expect(box.y).toBeLessThan(button.y + button.height + 24);
    // Together the two horizontal checks demand an overlap: the menu may not begin right of the
    // button's right edge nor end left of its left edge.
    expect(box.x).toBeLessThanOrEqual(button.x + button.width);
    expect(box.x + box.width).toBeGreaterThanOrEqual(button.x);
  });

  test('on a phone, each speed keeps its unit on its line', async ({ page }) => {
    await openAgent(page, 2101, PHONE);
    const values = agentPage(page).locator('.z-speed-value');
    // evaluateAll does not wait and gives an empty list when nothing matches, in which case the
    // loop below would check nothing. This expectation guarantees at least one value.
    await expect(values.first()).toHaveText('938.00 Mbps');
    // A unit that wrapped to a second line would make its element taller, so the height in CSS
    // pixels stands for the number of lines.
    for (const box of await values.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height))) {
      expect(box).toBeLessThan(24);
    }
    await page.screenshot({ path: 'test-results/agent-speeds-390.png' });
  });

  test('an unknown agent leads to the page that says so', async ({ page }) => {
    // A rejection while opening is dropped, because the app ends up at another address than the
    // one asked for. The address check below alone decides the test, so a failed login would also
    // surface there.
    await openAgent(page, 2188).catch(() => undefined);
    await expect(page).toHaveURL(/\/not-found$/);
  });

  test('a record that cannot be loaded says so, and the refresh loads it', async ({ page, request }) => {
    await page.setViewportSize(DESKTOP);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    // The failure is armed between login and navigation and counts for one request. The first GET
    // of the record gets the 500, and the one sent by Refresh gets the normal answer.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: '/agents/entities/2115/', status: 500, times: 1 } });
    await openInApp(page, `${ORG}/agents/2115`);
    await expect(agentPage(page).locator('z-load-failure')).toContainText('The agent could not be loaded.');
    await agentPage(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(title(page)).toHaveText('Denver Hub');
    await expect(agentPage(page).locator('z-load-failure, .z-agent-blank')).toHaveCount(0);
  });

  test('a software agent not installed yet offers only to finish the installation', async ({ page }) => {
    // The route must be in place before the page opens. It passes the real response on with its
    // status and headers and changes one field of the body. The pattern ends at the record's own
    // address, so requests below it are not rewritten.
    await page.route(`${RECORDS}agents/entities/2118/`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), uninstalled: true } });
    });
    await openAgent(page, 2118);
    await expect(title(page)).toHaveText('Laptop – New Hire');
    await expect(agentPage(page).locator('.z-agent-blank')).toContainText("It looks like your agent hasn't been installed yet.");
    await expect(agentPage(page).locator('z-agent-details-section, z-sessions-section, z-artifacts-generic-chart-section')).toHaveCount(0);
    await optionsButton(page).click();
    // Given a list, toHaveText demands exactly these entries in this order, so an extra entry
    // fails the test too.
    await expect(entries(page)).toHaveText(['Edit', 'View logs', 'Clear Installation Secrets']);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the screenshot and the click on the link behind it.
    await expect(menu(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/agent-details-uninstalled.png' });
    await agentPage(page).getByRole('link', { name: 'Finish Installation' }).click();
    await expect(page).toHaveURL(`${ORG}/agents/entities/2118/install-instructions`);
    await settled(page);
  });

  test('a public agent shows the graphs notice, has no logs entry and edits as a public agent', async ({ page }) => {
    await openAgent(page, 2201);
    await expect(title(page)).toHaveText('AWS Oregon');
    // The first notice is picked because the locator would fail if it matched several.
    await expect(agentPage(page).locator('.z-agent-notice').first()).toContainText('Agent System Graphs are not available for Public Monitoring Agents');
    await expect(agentPage(page).locator('z-artifacts-generic-chart-section')).toHaveCount(0);
    await optionsButton(page).click();
    await expect(entries(page)).toHaveText(['Edit']);
    await entries(page).filter({ hasText: 'Edit' }).click();
    // The edit address of a public agent has 'public' where that of an own agent has 'entities'.
    await expect(page).toHaveURL(`${ORG}/agents/public/2201/edit`);
  });

  test('another organization\'s agent has no options, no sessions and tests, and a note for speed tests that its refresh does not load', async ({ page }) => {
    await openAgent(page, 2301);
    await expect(title(page)).toHaveText('Clinic – Annex');
    await expect(optionsButton(page)).toHaveCount(0);
    await expect(agentPage(page).locator('z-sessions-section, z-apm-tests-section, z-speedtests-section')).toHaveCount(0);
    await expect(agentPage(page).locator('.z-agent-notice')).toContainText('Speed tests are not shown for agents of other organizations.');
    // Listening starts after the page has loaded, so the list holds only speed test requests sent
    // from the refresh onwards.
    const speedtests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('speedtests')) speedtests.push(request.url());
    });
    const reloaded = page.waitForRequest(isRecords('agents/'));
    await agentPage(page).getByRole('button', { name: 'Refresh' }).click();
    await reloaded;
    // The shortcut must do nothing here; the address check at the end shows that no edit page was
    // opened.
    await page.keyboard.press('e');
    // The list is read only after the spinner has gone, since an empty list during the refresh
    // would prove nothing.
    await expect(agentPage(page).locator('z-refresh-button .z-refresh-spinner')).toHaveCount(0);
    expect(speedtests).toEqual([]);
    await expect(page).toHaveURL(at('/agents/2301'));
  });

  test('a hardware agent without a device opens the pairing page', async ({ page }) => {
    await openAgent(page, 2110);
    await expect(title(page)).toHaveText('Store 41 – Columbus');
    await optionsButton(page).click();
    // The third entry depends on the agent: without a device it offers to associate one, while
    // agent 2101, which has one, offers to dissociate it.
    await expect(entries(page)).toHaveText(['Edit', 'View logs', 'Associate Hardware Agent']);
    await entries(page).filter({ hasText: 'Associate Hardware Agent' }).click();
    await expect(page).toHaveURL(`${ORG}/agents/entities/2110/associate`);
    await settled(page);
  });

  test('a hardware agent with a device is dissociated after a confirmation and the agents list opens', async ({ page }) => {
    await openAgent(page, 2101);
    await expect(title(page)).toHaveText('Seattle Branch');
    await chooseInMenu(page, 'Dissociate Hardware Agent');
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Are you sure you want to dissociate the Hardware agent?');
    // The check above accepts the question anywhere in the alert; this one requires the message
    // element to hold that text and nothing else.
    await expect(question.locator('.alert-message')).toHaveText('Are you sure you want to dissociate the Hardware agent?');
    await page.screenshot({ path: 'test-results/agent-details-dissociate.png' });
    // The wait is created before the confirmation and then followed to its response, so the test
    // proves that the removal succeeded and not merely that it was sent. A missing response gives
    // undefined and fails as well.
    const removal = page.waitForRequest(isRecords('agents/entities/2101/device/', 'DELETE'));
    await question.getByRole('button', { name: 'Dissociate' }).click();
    expect((await (await removal).response())?.status()).toBe(200);
    await expect(page.locator('.toast-container')).toContainText('Device dissociated!');
    await expect(page).toHaveURL(`${ORG}/agents`);
  });

  test('cancelling the dissociation keeps the device', async ({ page }) => {
    await openAgent(page, 2101);
    await expect(title(page)).toHaveText('Seattle Branch');
    // The listener is attached before the entry is chosen, so a DELETE sent without waiting for
    // the answer would be caught too.
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') removals.push(request.url());
    });
    await chooseInMenu(page, 'Dissociate Hardware Agent');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(menu(page)).toHaveCount(0);
    expect(removals).toEqual([]);
    await expect(page).toHaveURL(at('/agents/2101'));
  });

  test('a member who may not edit agents is told so instead of a dissociation, and is not offered the secret clearing', async ({ page }) => {
    const { email, password } = FIXTURE_USERS.readOnly;
    await page.setViewportSize(DESKTOP);
    // The read-only user logs in here, which openAgent cannot do.
    await logIn(page, email, password!, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/2101`);
    await expect(title(page)).toHaveText('Seattle Branch');
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') removals.push(request.url());
    });
    await chooseInMenu(page, 'Dissociate Hardware Agent');
    // The question appears for this user as well; the refusal follows only after the confirmation.
    await page.locator('ion-alert').getByRole('button', { name: 'Dissociate' }).click();
    // Filtering by text keeps the locator on the refusal even if the question's alert is still
    // closing.
    const refusal = page.locator('ion-alert').filter({ hasText: "Oops! You can't dissociate agents." });
    await expect(refusal).toContainText("Your current user role doesn't allow you to edit agents.");
    await refusal.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(removals).toEqual([]);

    await openInApp(page, `${ORG}/agents/2104`);
    await expect(title(page)).toHaveText('Eugene Branch');
    await optionsButton(page).click();
    // The demo user is offered Clear Installation Secrets on this same agent, so its absence here
    // comes from the role.
    await expect(entries(page)).toHaveText(['Edit', 'View logs']);
  });

  test('clearing the installation secrets asks, sends the removal and says it is done', async ({ page }) => {
    await openAgent(page, 2104);
    await expect(title(page)).toHaveText('Eugene Branch');
    await chooseInMenu(page, 'Clear Installation Secrets');
    const question = page.locator('ion-alert');
    await expect(question).toContainText('Are you sure you want to clear the installation secrets?');
    // This wait proves that the DELETE was sent; the toast below shows that the app took it as
    // done.
    const clearing = page.waitForRequest(isRecords('agents/entities/2104/secret_key/', 'DELETE'));
    await question.getByRole('button', { name: 'Yes' }).click();
    await clearing;
    await expect(page.locator('.toast-container')).toContainText('Installation secrets cleared!');
    await expect(page).toHaveURL(at('/agents/2104'));
  });

  test('on a phone a 40-character name without blanks wraps inside the title', async ({ page, request }) => {
    const name = 'WarehouseFairbanksNorthTerminalDockSeven';
    // Guards the premise of the test: a shorter name put in later might fit on one line and would
    // no longer exercise the wrapping.
    expect(name).toHaveLength(40);
    // The agent is created directly through the API, and the id in the reply decides which page to
    // open.
    const created = await request.post(`${RECORDS}agents/entities/`, {
      headers: { Authorization: `token ${seededToken(config.demoUser.email)}` },
      data: { name, type: 'entity', agent_mode: 'client', entity_type: 'VL', groups: [], networks: [] },
    });
    expect(created.status()).toBe(201);
    await openAgent(page, ((await created.json()) as { id: number }).id, PHONE);
    await expect(title(page)).toHaveText(name);
    const box = (await title(page).boundingBox())!;
    // The title's right edge must stay inside the window: with a width of 390, a title at x 16 may
    // be at most 374 wide. The next check catches sideways overflow by any other part of the page.
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
    expect(await agentPage(page).locator('.z-agent-page').evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await page.screenshot({ path: 'test-results/agent-details-long-name-390.png' });
  });

  test('on a phone the sections stand one below the other and the menu is a sheet with Cancel', async ({ page }) => {
    await openAgent(page, 2101, PHONE);
    await expect(title(page)).toHaveText('Seattle Branch');
    await expect(agentPage(page).locator('.z-agent-id')).toHaveText('ID: 2101');
    await page.screenshot({ path: 'test-results/agent-details-phone.png' });
    // A screenshot covers just the visible window, so the graph is scrolled into view first.
    // Waiting for an svg path shows that a curve was drawn and not only the empty section.
    await agentPage(page).locator('z-artifacts-generic-chart-section').scrollIntoViewIfNeeded();
    await expect(agentPage(page).locator('z-artifacts-generic-chart-section svg path').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/agent-details-phone-graph.png' });
    await optionsButton(page).click();
    // On the phone Cancel counts as a menu entry of its own; the exact lists checked at desktop
    // size do not contain it.
    await expect(entries(page)).toHaveText(['Edit', 'View logs', 'Dissociate Hardware Agent', 'Cancel']);
    await page.screenshot({ path: 'test-results/agent-details-phone-menu.png' });
    await entries(page).filter({ hasText: 'Cancel' }).click();
    // The sheet must have left the page before the last screenshot, or it would cover the end of
    // the content.
    await expect(menu(page)).toHaveCount(0);
    await scrollToEnd(page);
    await page.screenshot({ path: 'test-results/agent-details-phone-end.png' });
  });
});
