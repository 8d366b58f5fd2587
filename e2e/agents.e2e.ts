import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
import { drawingOf } from './entity-pictures';
import { loadDemoConfig } from '../backend/config';
import { BARE_ORG_ID, DEMO_ORG_ID, FIXTURE_USERS } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const LIST = `/p/${DEMO_ORG_ID}/agents`;

/**
 * Compared as exact strings with what `drawingColourOf` captures, so the hex digits must stay in
 * the case the picture uses.
 */
const DRAWING = { red: '#f26444', green: '#2fc48d', grey: '#7a8392' };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Slots that hold no row at the moment stay in the document as hidden elements, so they are left
 * out.
 */
const rows = (page: Page) => page.locator('z-agents-table .z-table-row:not([hidden])');
/** The row at `index` in the list's order (rows are drawn in slots, not in the document's order). */
const rowAt = (page: Page, index: number) => page.locator(`z-agents-table .z-table-row[aria-rowindex="${index + 2}"]:not([hidden])`);
/**
 * Cell 0 is the status picture and cell 1 the name. Index 0 is looked up as aria-rowindex 2, since
 * that count starts at 1 and the header comes first.
 */
const nameAt = (page: Page, index: number) => rowAt(page, index).locator('[role=cell]').nth(1);
/** The names of the drawn rows in the list's order. */
const listedNames = (page: Page) =>
  rows(page).evaluateAll((drawn) =>
    drawn
      .map((row) => ({ at: Number(row.getAttribute('aria-rowindex')), name: row.querySelectorAll('[role=cell]')[1]?.textContent?.trim() }))
      .sort((a, b) => a.at - b.at)
      .map((row) => row.name));
/**
 * The exact match keeps "Agent 2" from also finding a longer name that contains it. A row scrolled
 * out of view isn't drawn and so isn't found.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
/** The drawing colour of a row's agent picture, read from the picture it draws. */
const drawingColourOf = async (page: Page, index: number) =>
  /path[^>]*fill: (#[0-9a-f]+)/i.exec(await drawingOf(rowAt(page, index).locator('z-agent-icon .z-entity-drawing')))?.[1];

/** The table draws only the rows in view: its body is what scrolls. */
async function scrollTable(page: Page, to: 'start' | 'end'): Promise<void> {
  // `scrollHeight` is more than the body can scroll; the browser stops at the last possible
  // position.
  await page.locator('z-agents-table .z-table-body').evaluate((grid, end) => grid.scrollTo(0, end ? grid.scrollHeight : 0), to === 'end');
}

async function search(page: Page, text: string): Promise<void> {
  const box = page.locator('z-agents').getByRole('textbox', { name: 'Search' });
  // `fill` sets the whole text without pressing a key, so the harmless End below is what makes the
  // bar report it.
  await box.fill(text);
  // The bar reports its text after a key, once typing pauses.
  await box.press('End');
}

test.describe('agents list', () => {
  test('lists the agents red, green and grey, then by name; sorts by status; searches by id or name', async ({ page }) => {
    await openAs(page, LIST);
    const agentsPage = page.locator('z-agents');
    await expect(agentsPage.locator('ion-title')).toHaveText('Agents (33)');
    await expect(page.locator('z-agents-table [role=columnheader]')).toHaveText(['Status', 'Name', 'Location', 'ISP', 'Type']);
    await expect(nameAt(page, 0)).toHaveText('Eugene Branch');
    await expect(nameAt(page, 1)).toHaveText('Laptop – New Hire');
    // Numbers inside names compare by value: in plain text order "Agent 10" would come before
    // "Agent 2".
    await expect(nameAt(page, 2)).toHaveText('Agent 2');
    await expect(nameAt(page, 3)).toHaveText('Agent 10');
    // `drawingColourOf` reads the picture once and gives undefined when no fill is found, so it is
    // polled until the colour is there.
    await expect.poll(() => drawingColourOf(page, 0)).toBe(DRAWING.red);
    await expect.poll(() => drawingColourOf(page, 2)).toBe(DRAWING.green);
    await expect(row(page, 'Azure Amsterdam').getByRole('img', { name: 'Notifications Disabled' })).toBeVisible();
    await expect(row(page, 'AWS Oregon').getByRole('img', { name: 'Notifications Disabled' })).toHaveCount(0);

    const external = row(page, 'Clinic – Annex').locator('[role=cell]');
    // The status cell holds a picture and no text. An agent without a location keeps an empty
    // cell, so the later columns don't shift.
    await expect(external).toHaveText(['', 'Clinic – Annex', '', 'Rogers', 'External']);
    await expect(row(page, 'AWS Oregon').locator('[role=cell]')).toHaveText(['', 'AWS Oregon', 'Boardman, OR', 'Amazon', 'Public']);
    await page.screenshot({ path: 'test-results/agents-list-1280.png' });

    // The last rows: scroll the table's body to its end, where only the rows in view are drawn.
    await scrollTable(page, 'end');
    // With 33 agents the last index is 32; index 33 must find nothing.
    await expect(nameAt(page, 32)).toHaveText('Store 27 – Fresno');
    await expect(nameAt(page, 32)).toBeInViewport();
    await expect(rowAt(page, 33)).toHaveCount(0);
    await expect.poll(() => drawingColourOf(page, 32)).toBe(DRAWING.grey);

    // The column's own order differs from the opening one: green comes first and red last, where
    // the list opened with red first and grey last.
    await page.locator('z-agents-table').getByRole('button', { name: 'Status' }).click();
    // The body was left at its end, where the row at index 0 may not be drawn.
    await scrollTable(page, 'start');
    await expect.poll(() => drawingColourOf(page, 0)).toBe(DRAWING.green);
    await scrollTable(page, 'end');
    await expect.poll(() => drawingColourOf(page, 32)).toBe(DRAWING.red);

    await search(page, '12');
    // The name "Store 12", and the ids 2112 (Tacoma) and 2120 (Montréal DC), in the list's order.
    await expect.poll(() => listedNames(page)).toEqual(['Montréal DC', 'Store 12 – Sacramento', 'Tacoma Warehouse']);
    // Matching ignores both case and accents.
    await search(page, 'ecole');
    await expect.poll(() => listedNames(page)).toEqual(['École Saint-Laurent Kiosk']);
    // The title counts the agents of the organization, not the matches: it stays at 33 with one
    // row listed.
    await expect(agentsPage.locator('ion-title')).toHaveText('Agents (33)');
    // "Agent 2" doesn't match "ecole", so its row can't be clicked below until the search is
    // emptied.
    await search(page, '');

    await row(page, 'Agent 2').locator('[role=cell]').nth(1).click();
    await expect(page).toHaveURL(`${LIST}/2131`);
  });

  test('"a" outside a field opens the agent creation page, typed into the search it does not', async ({ page }) => {
    await openAs(page, LIST);
    await expect(page.locator('z-agents ion-title')).toHaveText('Agents (33)');
    await page.locator('z-agents').getByRole('textbox', { name: 'Search' }).press('a');
    await expect(page).toHaveURL(LIST);
    // Takes the focus out of the search field, so the next keys reach the page's shortcut.
    await page.locator('z-agents ion-title').click();
    // With a modifier held the key isn't the shortcut, and the list stays open.
    await page.keyboard.press('Control+a');
    await expect(page).toHaveURL(LIST);
    await page.keyboard.press('a');
    await expect(page).toHaveURL(`${LIST}/create`);
  });

  // `as const` makes each pair a tuple of literals, which lets the test compare `entry` with a
  // menu text under type checking.
  for (const [entry, path] of [
    ['Create new agent', '/agents/create'],
    ['Create new group', '/groups/create'],
    ['Create new network', '/networks/create'],
  ] as const) {
    test(`the create menu's "${entry}" opens its page`, async ({ page }) => {
      await openAs(page, LIST);
      await page.locator('z-agents').getByRole('button', { name: 'Add' }).click();
      const menu = page.locator('ion-popover#create-agent-menu-popover');
      await expect(menu.getByRole('menuitem')).toHaveText(['Create new agent', 'Create new group', 'Create new network']);
      // The menu looks the same in all three tests, so one picture is enough.
      if (entry === 'Create new agent') await page.screenshot({ path: 'test-results/agents-create-menu-1280.png' });
      await menu.getByRole('menuitem', { name: entry }).click();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}${path}`);
    });
  }

  test('on a phone the agents are rows that lead to each agent, the menu a sheet with Cancel', async ({ page }) => {
    await openAs(page, LIST, PHONE);
    const list = page.locator('z-agents z-agent-list a.z-entity-row');
    // Unlike the desktop table, the phone list has all its rows in the document, so they can be
    // counted without scrolling.
    await expect(list).toHaveCount(33);
    await expect(list.first()).toContainText('Eugene Branch');
    // Same order as the table: index 2 is "Agent 2", whose id is 2131.
    await expect(list.nth(2)).toHaveAttribute('href', `${LIST}/2131`);
    await expect(page.locator('z-agents z-tabs')).toBeVisible();
    await expect(page.locator('z-agents z-refresh-button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/agents-list-390.png' });

    // A plain "e" keeps the name that starts with an accented capital.
    await search(page, 'e');
    await expect(list.filter({ hasText: 'École Saint-Laurent Kiosk' })).toHaveCount(1);
    await expect(page.locator('z-agents ion-title')).toHaveText('Agents (33)');
    await search(page, 'ÉCOLE');
    await expect(list).toHaveCount(1);
    await page.locator('z-agents').getByRole('button', { name: 'Add' }).click();
    const menu = page.locator('ion-popover#create-agent-menu-popover');
    await expect(menu.getByRole('menuitem')).toHaveText(['Create new agent', 'Create new group', 'Create new network', 'Cancel']);
    await page.screenshot({ path: 'test-results/agents-create-menu-390.png' });
    await menu.getByRole('menuitem', { name: 'Cancel' }).click();
    // Cancel must remove the popover and leave the address alone.
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(LIST);
    // The search for "ÉCOLE" is still in force, so the first row is its single match and no longer
    // "Eugene Branch".
    await list.first().click();
    await expect(page).toHaveURL(`${LIST}/2133`);
  });

  for (const size of [DESKTOP, PHONE]) {
    // The width is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`an organization without agents is told so over inert placeholders (${size.width})`, async ({ page }) => {
      const admin = FIXTURE_USERS.bareAdmin;
      const empty = `/p/${BARE_ORG_ID}/agents`;
      await openAs(page, empty, size, admin);
      await expect(page.getByText("You don't have any agents yet")).toBeVisible();
      await expect(page.locator('z-agents ion-title')).toHaveText('Agents');
      const create = page.getByRole('link', { name: 'Create new agent' });
      await expect(create).toHaveAttribute('href', `${empty}/create`);
      const placeholders = page.locator('z-agents .z-agents-content');
      // The placeholders only suggest a list: they can't take focus or clicks, and assistive
      // technology skips them. The link to create an agent must therefore lie outside them.
      await expect(placeholders).toHaveAttribute('inert', '');
      await expect(placeholders).toHaveAttribute('aria-hidden', 'true');
      await expect(placeholders.locator('a')).toHaveCount(0);
      // Comparing by reference works because the loop hands over the `DESKTOP` object itself.
      await expect(placeholders.locator(size === DESKTOP ? '.z-table-row' : 'li').first()).toBeVisible();
      await page.screenshot({ path: `test-results/agents-empty-${size.width}.png` });
      await create.click();
      await expect(page).toHaveURL(`${empty}/create`);
    });
  }

  test('a read-only member of the organization without agents sees the dialog without its button', async ({ page }) => {
    const empty = `/p/${BARE_ORG_ID}/agents`;
    await openAs(page, empty, DESKTOP, FIXTURE_USERS.bareReader);
    await expect(page.getByText("You don't have any agents yet")).toBeVisible();
    // Checked only after the dialog is visible; before that, a count of 0 would prove nothing.
    await expect(page.getByRole('link', { name: 'Create new agent' })).toHaveCount(0);
  });
});
