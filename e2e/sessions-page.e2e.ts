import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, EMPTY_ORG_ID } from '../backend/fixture';
import { config, logIn, openInApp, SIZES } from './monitoring-pages';
import { drawnRows, rowAt, rowCells } from './paged-tables';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

test.describe('sessions page', () => {
  test('lists, searches across accents, sorts and opens a session on a desktop', async ({ page }) => {
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `/p/${DEMO_ORG_ID}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    await expect(sessions.getByRole('heading', { name: /^Monitoring Sessions \(\d+\)/ })).toBeVisible();
    const rows = drawnRows(sessions);
    await expect(rows.first()).toBeVisible();
    await expect(sessions.getByRole('columnheader')).toHaveText(['Status', 'Client Agent', 'Server Agent', 'DSCP', 'IP Selection', 'Monitoring Template']);
    await page.screenshot({ path: 'test-results/sessions-table-1280.png', animations: 'disabled' });

    // The accented capitals must find both "Montreal" and "Montréal", so matching has to ignore
    // case as well as accents.
    await sessions.getByRole('textbox', { name: 'Search' }).pressSequentially('MONTRÉAL');
    await expect(rows).toHaveCount(3);
    // Cells 1 and 2 are the client and server agents, following the column order asserted above,
    // so a row reads like "Seattle Branch → Montréal DC".
    const pairs = async () => (await rowCells(sessions)).map((cells) => cells.slice(1, 3).join(' → '));
    // Sorted here because the order of rows is not under test until the column header is pressed
    // below.
    await expect.poll(async () => (await pairs()).sort()).toEqual(['Montreal Branch → Montréal DC', 'Montreal Branch → Portland DC-1', 'Seattle Branch → Montréal DC']);

    await sessions.getByRole('button', { name: 'Server Agent' }).click();
    const servers = async () => (await pairs()).map((pair) => pair.split(' → ')[1]);
    await expect.poll(servers).toEqual(['Montréal DC', 'Montréal DC', 'Portland DC-1']);
    // A second press on the same header reverses the order, which moves the single Portland row
    // from last to first.
    await sessions.getByRole('button', { name: 'Server Agent' }).click();
    await expect.poll(servers).toEqual(['Portland DC-1', 'Montréal DC', 'Montréal DC']);

    // The key has to be read before the click, because the click leaves the table and the address
    // is then checked against it.
    const key = await rowAt(sessions, 0).getAttribute('data-key');
    await rowAt(sessions, 0).click();
    // The session's charts write their date range into the address.
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/sessions/${key}(\\?startDate=\\d+&endDate=\\d+)?$`));
  });

  test('lists and searches the sessions on a phone', async ({ page }) => {
    await page.setViewportSize(SIZES[1]!);
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `/p/${DEMO_ORG_ID}/sessions`);
    const sessions = page.locator('z-network-monitoring-sessions');
    const rows = sessions.locator('z-session-list a');
    await expect(rows.first()).toBeVisible();
    await expect(sessions.locator('z-tabs')).toBeVisible();
    await page.screenshot({ path: 'test-results/sessions-list-390.png', animations: 'disabled' });

    await sessions.getByRole('textbox', { name: 'Search' }).pressSequentially('montreal');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: 'Seattle Branch' }).click();
    // Any session id passes here: the pattern only forbids a further slash, so a date range in the
    // query would match too.
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/sessions/[^/]+$`));
  });

  for (const size of SIZES) {
    test(`an organization without sessions shows its card over placeholder rows (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      const { email, password } = FIXTURE_USERS.newOrganization;
      await logIn(page, email, password, EMPTY_ORG_ID);
      await openInApp(page, `/p/${EMPTY_ORG_ID}/sessions`);
      const sessions = page.locator('z-network-monitoring-sessions');
      const card = sessions.getByRole('dialog');
      await expect(card.getByText("You don't have any sessions yet")).toBeVisible();
      await expect(sessions.locator('h1')).toHaveText('Monitoring Sessions');
      // Above 1024 px the page draws a table, otherwise a list. The rows behind the card need only
      // be in the DOM, so they are checked as attached and not as visible.
      const placeholders = size.width > 1024 ? drawnRows(sessions) : sessions.locator('z-session-list a');
      await expect(placeholders.first()).toBeAttached();
      await page.screenshot({ path: `test-results/sessions-empty-${size.name}.png`, animations: 'disabled' });

      await card.getByRole('link', { name: 'Create new monitoring template' }).click();
      await expect(page).toHaveURL(`/p/${EMPTY_ORG_ID}/network-monitorings/create`);
    });
  }
});
