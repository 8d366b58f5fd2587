import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, EMPTY_ORG_ID, FIXTURE_USERS } from '../backend/fixture';
import { config, DESKTOP, logIn, openAs, openInApp, PHONE, SIZES } from './monitoring-pages';

const ORG = `/p/${DEMO_ORG_ID}`;
/**
 * The address of the schedule collection, set in beforeAll once the backend's address is known. It
 * ends in a slash, so one schedule is reached by appending its id and another slash.
 */
let SCHEDULES: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  SCHEDULES = `${api}/v1/data/organizations/${DEMO_ORG_ID}/speedtestmonitorings/`;
});
/** "Warehouses nightly": two own agents against a group and a public agent, at 3 h UTC. */
const WAREHOUSES = 4905;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Ionic leaves earlier pages in the DOM and marks them hidden. After going from the list to the
 * create page both would match, so lookups start from the visible one.
 */
const shown = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)');
/**
 * Searched in the whole page, since the picker is not looked for inside the shown page. The label
 * matches any part of a row's text, so it has to fit one row only.
 */
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true }).locator('visible=true');

/** A desktop drop-down closes with Escape, the phone's full-screen picker with Done; both hand back the ticks. */
async function closePicker(page: Page, size: { width: number }): Promise<void> {
  // The same 1024 px limit decides which kind of picker is open: 1280 takes Escape, 390 takes
  // Done.
  if (size.width > 1024) await page.keyboard.press('Escape');
  else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

/**
 * For selects with a single choice, where picking a row closes the picker by itself. The agent
 * lists take several ticks and need closePicker instead.
 */
async function choose(page: Page, select: string, label: string): Promise<void> {
  await shown(page).locator(`${select} .z-select-box`).click();
  await pickerRow(page, label).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

test.describe('scheduled speed tests', () => {
  for (const size of SIZES) {
    test(`creates a daily schedule between mixed lists, then finds it in the list by its name (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/speedtest-monitorings`);
      // A locator is looked up anew at each use, so this one still works after the trip to the
      // create page and back.
      const rows = shown(page).locator('z-speedtest-monitorings-list z-entity-row');
      await expect(rows).toHaveCount(7);
      await expect(rows.first()).toContainText('Boise to DC-1 every 3 hours');
      await page.screenshot({ path: `test-results/speedtest-monitorings-${size.name}.png` });

      // The list page has a keyboard shortcut: "a" opens the create page.
      await page.keyboard.press('a');
      await expect(page).toHaveURL(`${ORG}/speedtest-monitorings/create`);
      await expect(shown(page).getByRole('heading', { name: 'Create a Template' })).toBeVisible();
      await expect(shown(page).locator('#frequency-select')).toHaveText('Every hour');
      await expect(button(page, 'Create')).toBeDisabled();

      await shown(page).getByLabel('Template Name').fill('Harbour nightly');
      await shown(page).locator('#agents-1-select').click();
      await pickerRow(page, 'Seattle Branch').click();
      await pickerRow(page, 'AWS Oregon').click();
      // Ticked last but expected first among the bubbles below, so the box does not simply show
      // the order of the clicks.
      await pickerRow(page, 'Branch offices').click();
      await closePicker(page, size);
      await expect(shown(page).locator('#agents-1-select .z-bubble')).toHaveText(['Branch offices', 'AWS Oregon', 'Seattle Branch']);
      await shown(page).locator('#agents-2-select').click();
      await pickerRow(page, 'Data centers').click();
      await closePicker(page, size);

      await choose(page, '#frequency-select', 'Every day between...');
      await expect(shown(page).getByText('Current Timezone:')).toBeVisible();
      // Choosing the daily option is not enough: Create stays disabled until an hour range has
      // been picked as well.
      await expect(button(page, 'Create')).toBeDisabled();
      await choose(page, '#daily-time-select', '8h - 9h');
      await shown(page).locator('#max_speed_user_a_b').fill('200');
      await page.screenshot({ path: `test-results/speedtest-monitoring-create-${size.name}.png`, fullPage: true });

      // Listening starts before the click so that the request cannot slip by. The full address is
      // compared, which ties the wait to the collection itself.
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === SCHEDULES);
      await button(page, 'Create').click();
      // The whole body is compared, so an additional field would fail the test. The agent ids go
      // out twice, under agents_1_id and agents_1 and likewise for the second list. The limit of
      // 200 appears only in the a-to-b direction, while the other stays 0.
      const body = (await posted).postDataJSON();
      // The demo user's zone is Los Angeles: 8 h there in January is 16 h UTC.
      expect(body).toEqual({
        name: 'Harbour nightly',
        agents_1_id: [2101, 2201, 3101],
        agents_2_id: [3102],
        agents_1: [2101, 2201, 3101],
        agents_2: [3102],
        duration: 10,
        frequency: '* 16 * * *',
        flows: [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: 200, max_speed_user_b_a: 0 }],
        max_speed_type: 'mbps',
      });
      await expect(page.locator('.toast-message', { hasText: 'Speedtest monitoring created!' })).toBeVisible();
      await expect(page).toHaveURL(`${ORG}/speedtest-monitorings`);
      const search = shown(page).locator('z-search-bar input');
      await search.fill('harbour');
      // The bar reports its text after a key, once typing pauses.
      await search.press('End');
      // The lower-case search finds "Harbour nightly" and cuts the list to that one row, which
      // also shows that the new schedule was stored.
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText('Harbour nightly');
    });
  }

  test('edits a schedule: the PATCH at its address holds only the fields the form edits', async ({ page }) => {
    await openAs(page, `${ORG}/speedtest-monitorings/${WAREHOUSES}`);
    await expect(shown(page).getByLabel('Template Name')).toHaveValue('Warehouses nightly');
    // These two bubbles correspond, in this order, to the ids 3102 and 2202 expected in the PATCH
    // below.
    await expect(shown(page).locator('#agents-2-select .z-bubble')).toHaveText(['Data centers', 'Google Iowa']);
    // 3 h UTC is 19 h in Los Angeles in January.
    await expect(shown(page).locator('#daily-time-select')).toHaveText('19h - 20h');
    await expect(shown(page).getByText(`ID: ${WAREHOUSES}`)).toBeVisible();

    await shown(page).getByLabel('Template Name').fill('Warehouses at night');
    await choose(page, '#frequency-select', 'Custom (Advanced)');
    await shown(page).getByLabel('Custom Frequency').fill('* 1-5 * * MON');
    // Waits for any PATCH and checks its address afterwards, so a wrong address shows up as a
    // clear mismatch and not as a timeout.
    const patched = page.waitForRequest((r) => r.method() === 'PATCH');
    await button(page, 'Save').click();
    const sent = await patched;
    expect(sent.url()).toBe(`${SCHEDULES}${WAREHOUSES}/`);
    // Compares the exact set of field names. Unlike the POST of a new schedule, the edit must not
    // carry agents_1 and agents_2.
    expect(Object.keys(sent.postDataJSON()).sort()).toEqual(['agents_1_id', 'agents_2_id', 'duration', 'flows', 'frequency', 'max_speed_type', 'name']);
    // The name and frequency are the new values, while agents_2_id and duration were not touched
    // in this test and must come through from the stored schedule.
    expect(sent.postDataJSON()).toMatchObject({ name: 'Warehouses at night', frequency: '* 1-5 * * MON', agents_2_id: [3102, 2202], duration: 20 });
    await expect(page.locator('.toast-message', { hasText: 'Speedtest monitoring edited!' })).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/speedtest-monitorings`);
    await expect(shown(page).getByText('Warehouses at night')).toBeVisible();
  });

  test('a custom text the validator rejects says so and keeps Save disabled', async ({ page }) => {
    await openAs(page, `${ORG}/speedtest-monitorings/4901`, PHONE);
    await choose(page, '#frequency-select', 'Custom (Advanced)');
    // Hours in a cron expression run from 0 to 23, so 25 is out of range although the text has the
    // right five fields.
    await shown(page).getByLabel('Custom Frequency').fill('* 25 * * *');
    await expect(shown(page).getByText('Please enter a valid CRON')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    await page.screenshot({ path: 'test-results/speedtest-monitoring-edit-390.png', fullPage: true });
  });

  for (const size of [DESKTOP, PHONE]) {
    test(`deletes a schedule after asking, its name shown as text (${size.width})`, async ({ page }) => {
      await openAs(page, `${ORG}/speedtest-monitorings/${WAREHOUSES}`, size);
      await button(page, 'Delete').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText("Are you sure you want to delete the scheduled monitoring 'Warehouses nightly'?");
      // The name sits in an element of its own, quotes included, so it can be checked apart from
      // the sentence around it.
      await expect(alert.locator('.z-alert-record-name')).toHaveText("'Warehouses nightly'");
      // Cancelling must only close the dialog. The schedule's page stays open, and its Delete
      // button can be pressed again.
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await button(page, 'Delete').click();
      // Waits for the dialog to be drawn, so that the screenshot is taken with it on screen.
      await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' })).toBeVisible();
      await page.screenshot({ path: `test-results/speedtest-monitoring-delete-${size.width}.png` });
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      await expect(page.locator('.toast-message', { hasText: 'Speedtest monitoring deleted!' })).toBeVisible();
      await expect(page).toHaveURL(`${ORG}/speedtest-monitorings`);
      // The fixture has seven schedules, so six remain after one deletion.
      await expect(shown(page).locator('z-speedtest-monitorings-list z-entity-row')).toHaveCount(6);
    });
  }

  test('a read-only member with unlimited access sees a schedule locked, without Delete', async ({ page }) => {
    await openAs(page, `${ORG}/speedtest-monitorings/${WAREHOUSES}`, DESKTOP, FIXTURE_USERS.readOnlyUnlimited);
    // Checked first because it waits for the form to be drawn. The later check that no Delete
    // button exists would also pass on a page that is still blank.
    await expect(shown(page).getByLabel('Template Name')).toHaveAttribute('readonly', '');
    await expect(button(page, 'Save')).toBeDisabled();
    await expect(button(page, 'Delete')).toHaveCount(0);
  });

  test('an organization without schedules is invited to make one', async ({ page }) => {
    await openAs(page, `/p/${EMPTY_ORG_ID}/speedtest-monitorings`, PHONE, FIXTURE_USERS.newOrganization as { email: string; password: string });
    await expect(shown(page).getByText("You don't have any Scheduled Speed Test yet")).toBeVisible();
    const create = shown(page).getByRole('link', { name: 'Create new Scheduled Speed Test' });
    // The link's target is read from its attribute, so the test does not have to leave the page.
    await expect(create).toHaveAttribute('href', `/p/${EMPTY_ORG_ID}/speedtest-monitorings/create`);
    await page.screenshot({ path: 'test-results/speedtest-monitorings-empty-390.png' });
  });

  test('a search that matches no schedule shows an empty list and no invitation', async ({ page }) => {
    await openAs(page, `${ORG}/speedtest-monitorings`, DESKTOP);
    const search = shown(page).locator('z-search-bar input');
    await search.fill('no such schedule');
    // As in the create test, a key press is needed after fill for the search bar to report its
    // text.
    await search.press('End');
    await expect(shown(page).locator('z-speedtest-monitorings-list z-entity-row')).toHaveCount(0);
    // No rows are shown in either case, but the invitation belongs to an organization that has no
    // schedules, not to a search that finds none.
    await expect(shown(page).getByText("You don't have any Scheduled Speed Test yet")).toHaveCount(0);
  });
});
