import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { drawingOf } from './entity-pictures';
import { drawnRows, rowCells } from './paged-tables';

const config = loadDemoConfig();
/**
 * These three stay undefined until the beforeAll hook runs, so they may be read inside tests,
 * hooks and helpers called from them, but not while the describe blocks are being collected.
 */
let api: string;
let control: string;
let DEVICES_API: string;
// Playwright gives beforeAll hooks worker-scoped fixtures only, so the addresses hold for all the
// tests that one worker runs.
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  DEVICES_API = `${api}/v1/data/organizations/${DEMO_ORG_ID}/devices/`;
});
/**
 * Lets a test call the API directly as the demo user, without going through the page's own login.
 */
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
const LIST = `/p/${DEMO_ORG_ID}/devices`;

/** The drawing colour of a grey device icon. */
const GREY_DRAWING = '#7a8392';

// The counts and ids expected below (9 devices, 2406 for Café Router) hold only on freshly reset
// data. Checking the status makes a failed reset stop the test here and not at some later count.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** The device's page; its charts write the date range they show into the address. */
const devicePage = (id: number) => new RegExp(`${LIST}/${id}(\\?startDate=\\d+&endDate=\\d+)?$`);
const rows = (page: Page) => drawnRows(page.locator('z-devices-table'));
/**
 * The text filter matches a part of the row's whole text, ignoring case, so the name given must
 * occur in one row only. With two matching rows the cells of both would be returned and the
 * comparisons by list would fail.
 */
const cells = (page: Page, name: string) => rows(page).filter({ hasText: name }).locator('[role=cell]');
/** The names of the drawn rows, in the list's order. */
const names = async (page: Page) => (await rowCells(page.locator('z-devices-table'))).map((row) => row[1]);

/**
 * Replaces the whole text of the box, so an empty string clears the search. It does not wait for
 * the result: callers follow it with an assertion that retries.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = page.locator('z-devices').getByRole('textbox', { name: 'Search' });
  await box.fill(text);
  // The bar reports its text after a key, once typing pauses.
  await box.press('End');
}

/**
 * Builds a predicate for waitForRequest. Matching by prefix covers both the collection address,
 * used by POST, and a single device below it such as 2406/, used by PATCH and DELETE; the method
 * tells the page's writes from its reads.
 */
const isDevicesWrite = (method: string) => (request: Request) => request.method() === method && request.url().startsWith(DEVICES_API);

test.describe('devices list', () => {
  test('lists the devices in a table, searches by name or id, sorts by status and opens a device', async ({ page }) => {
    await openAs(page, LIST);
    const devicesPage = page.locator('z-devices');
    await expect(devicesPage.locator('ion-title')).toHaveText('Devices (9)');
    await expect(page.locator('z-devices-table [role=columnheader]')).toHaveText(['Status', 'Name', 'Hostname / IP', 'Location', 'Collector Agent', 'Nb Interfaces']);
    await expect(rows(page)).toHaveCount(9);
    // Reading the names is a single snapshot without retries, so it is polled until the rows have
    // settled in the expected order.
    await expect.poll(() => names(page)).toEqual([
      'boise-br-rtr01', 'Café Router', 'eugene-br-sw01', 'hq-fw01', 'pdx-dc1-access-sw01', 'pdx-dc1-core-rtr01', 'seattle-br-ap01',
      'spare-sw-unassigned', 'tacoma-wh-ap01',
    ]);
    // A list of texts has to match the cells in number and order. The first is empty because the
    // status cell holds a picture and no text.
    await expect(cells(page, 'Café Router')).toHaveText(['', 'Café Router', 'cafe-router.alderbank.test', 'Seattle, WA', 'Seattle Branch', '1']);
    await expect(cells(page, 'spare-sw-unassigned')).toHaveText(['', 'spare-sw-unassigned', 'spare-sw-unassigned.alderbank.test', '', '--- No agent selected ---', '-']);
    // Its collector is offline: what it last reported cannot be trusted.
    const eugeneIcon = cells(page, 'eugene-br-sw01').first().locator('.z-entity-drawing');
    // The icon is a CSS background whose drawing is encoded in its address; drawingOf decodes it,
    // which is why a stroke colour can be looked for as plain text. Polling covers the time until
    // the style applies.
    await expect.poll(() => drawingOf(eugeneIcon)).toContain(`stroke: ${GREY_DRAWING}`);
    await page.screenshot({ path: 'test-results/devices-list-1280.png' });

    // One click sorts by status. The expected order is no longer alphabetical overall:
    // tacoma-wh-ap01 comes first, then names run from Café Router to seattle-br-ap01, and then
    // start again at boise-br-rtr01.
    await page.locator('z-devices-table [role=columnheader]', { hasText: 'Status' }).getByRole('button').click();
    await expect.poll(() => names(page)).toEqual([
      'tacoma-wh-ap01', 'Café Router', 'hq-fw01', 'pdx-dc1-access-sw01', 'pdx-dc1-core-rtr01', 'seattle-br-ap01',
      'boise-br-rtr01', 'eugene-br-sw01', 'spare-sw-unassigned',
    ]);

    // No interfaces shows as "-", as a missing count does, and goes last in either direction as it does.
    const interfacesHeader = page.locator('z-devices-table [role=columnheader]', { hasText: 'Nb Interfaces' }).getByRole('button');
    // The first click sorts one way and the second the other. The direction is passed to the
    // assertions as their message, so a failure tells which of the two clicks it belongs to.
    for (const direction of ['up', 'down']) {
      await interfacesHeader.click();
      await expect.poll(async () => (await names(page)).at(-1), direction).toBe('spare-sw-unassigned');
      await expect(cells(page, 'spare-sw-unassigned').last(), direction).toHaveText('-');
    }

    // The digits occur in no device name, so a single hit shows that the id is searched as well.
    await search(page, '2407');
    await expect.poll(() => names(page)).toEqual(['eugene-br-sw01']);
    // Typed without the accent and in lower case, yet it has to find "Café Router".
    await search(page, 'cafe');
    await expect.poll(() => names(page)).toEqual(['Café Router']);
    // The title counts the organization's devices, not the search result.
    await expect(devicesPage.locator('ion-title')).toHaveText('Devices (9)');
    await search(page, '');
    await expect(rows(page)).toHaveCount(9);

    await rows(page).filter({ hasText: 'Café Router' }).click();
    await expect(page).toHaveURL(devicePage(2406));
  });

  test('on a phone lists the devices as rows that lead to each device', async ({ page }) => {
    await openAs(page, LIST, PHONE);
    const list = page.locator('z-devices z-devices-list a.z-entity-row');
    await expect(list).toHaveCount(9);
    // Index 1 is the second row. Café Router, with id 2406, stands second here just as in the
    // table's alphabetical order.
    await expect(list.nth(1)).toHaveAttribute('href', `${LIST}/2406`);
    await expect(page.locator('z-devices z-tabs')).toBeVisible();
    await expect(page.locator('z-devices z-refresh-button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/devices-list-390.png' });
    // The reverse of the desktop search: capitals with the accent have to match too.
    await search(page, 'CAFÉ');
    await expect(list).toHaveCount(1);
    await list.first().click();
    await expect(page).toHaveURL(devicePage(2406));
  });

  test('when the last device goes elsewhere, a refresh raises the dialog over the rows shown before', async ({ page, request }) => {
    await openAs(page, LIST);
    await expect(rows(page)).toHaveCount(9);
    // The limit of 100 is well above the 9 seeded devices, so one answer holds them all. Each
    // result carries its own address, which the deletions use as it is.
    const listed = (await (await request.get(`${DEVICES_API}?limit=100&t=devices`, { headers: demo })).json()) as { results: { url: string }[] };
    // Deleting through the API leaves the open page unaware: it goes on showing its 9 rows until
    // it asks again.
    for (const device of listed.results) await request.delete(device.url, { headers: demo });

    // Waiting has to begin before the click, since an answer that came earlier would be missed.
    const answered = page.waitForResponse((response) => response.url().startsWith(DEVICES_API) && response.request().method() === 'GET');
    await page.locator('z-devices').getByRole('button', { name: 'Refresh' }).click();
    // Without this wait the checks on the 9 rows could pass on the state before the refresh and
    // prove nothing about what the empty answer does to them.
    await answered;
    await expect(page.getByText("You don't have any devices yet")).toBeVisible();
    await expect(rows(page)).toHaveCount(9);
    await expect(page.locator('z-devices ion-title')).toHaveText('Devices (9)');
    await expect(page.locator('z-devices').getByRole('button', { name: 'Refresh' })).toBeVisible();
  });

  // The width goes into the test title because Playwright refuses two tests with the same title in
  // one file, and into the screenshot name so that the sizes do not overwrite each other.
  for (const size of [DESKTOP, PHONE]) {
    test(`an organization without devices is told so, and can still add one (${size.width})`, async ({ page, request }) => {
      const listed = (await (await request.get(`${DEVICES_API}?limit=100&t=devices`, { headers: demo })).json()) as { results: { url: string }[] };
      // Here the devices go before the page is opened, so it has no earlier rows to keep. Each
      // deletion must answer 204, or the list would not be empty.
      for (const device of listed.results) expect((await request.delete(device.url, { headers: demo })).status()).toBe(204);

      await openAs(page, LIST, size);
      await expect(page.getByText("You don't have any devices yet")).toBeVisible();
      // With nothing to count the title stands without a number, unlike the case above, where the
      // earlier "Devices (9)" stays.
      await expect(page.locator('z-devices ion-title')).toHaveText('Devices');
      await page.screenshot({ path: `test-results/devices-empty-${size.width}.png` });

      await page.locator('z-devices').getByRole('link', { name: 'Add a device' }).click();
      await expect(page).toHaveURL(`${LIST}/create`);
      await page.goBack();
      await expect(page).toHaveURL(LIST);
      await expect(page.getByText("You don't have any devices yet")).toBeVisible();
      // A key press goes to whatever has the focus, so the title is clicked first and the "a" is
      // then pressed on the list page, where it opens the same create page as the link.
      await page.locator('z-devices ion-title').click();
      await page.keyboard.press('a');
      await expect(page).toHaveURL(`${LIST}/create`);
    });
  }
});

/** Picks a row of a form's select by its whole label, through the search first when given; then the field shows it. */
async function pick(page: Page, field: Locator, label: string, search?: string, screenshot?: string): Promise<void> {
  await field.click();
  const picker = page.locator('z-select-modal');
  // Without a search text the picker is used as it opens, which suits short lists such as the SNMP
  // versions.
  if (search) {
    const box = picker.getByRole('textbox', { name: 'Search' });
    await expect(box).toBeFocused();
    await box.pressSequentially(search, { delay: 30 });
    // Waits until the typed text has narrowed the list to one row; clicking earlier could hit a
    // row that is about to move or vanish.
    await expect(picker.locator('.z-select-row')).toHaveCount(1);
  }
  // The label is escaped and anchored at both ends, so it is taken literally and as a whole: "v3"
  // becomes a pattern that allows spaces around it but no longer label containing it. A dot in a
  // label would match only a dot.
  const row = picker.locator('.z-select-row').filter({ hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) });
  await expect(row).toHaveCount(1);
  if (screenshot) await page.screenshot({ path: `test-results/${screenshot}.png` });
  await row.click();
  // The closed picker is awaited so that a following step neither clicks into it nor finds two
  // pickers at once.
  await expect(picker).toHaveCount(0);
  await expect(field.locator('.z-select-value')).toHaveText(label);
}

test.describe('device create and edit', () => {
  test('creates a device once the form is complete, showing the server\'s messages where they belong', async ({ page }) => {
    await openAs(page, `${LIST}/create`);
    const form = page.locator('z-device-edit-form');
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(page.getByRole('heading', { name: 'Create a Network Device' })).toBeVisible();
    await expect(create).toBeDisabled();
    await expect(form.locator('.z-form-error')).toHaveCount(0);

    await form.getByLabel('Name', { exact: true }).fill('lab-core-rtr');
    // Together with the agent Portland DC-1 picked below, this hostname is one the server refuses
    // as already taken. The form cannot know that, so the clash shows only after a POST.
    await form.getByLabel('Hostname / IP').fill('pdx-dc1-core-rtr01.alderbank.test');
    await expect(create).toBeDisabled();
    await pick(page, form.getByLabel('Collector Agent'), 'Portland DC-1', 'portland', 'device-create-agent-picker-1280');
    await expect(create).toBeDisabled();
    // The community is the last value missing: name, hostname and agent alone left the button
    // disabled.
    await form.getByLabel('SNMP Community').fill('lab-secret');
    await expect(create).toBeEnabled();
    // A name of 41 characters is refused by the form itself, before any request; the 12 characters
    // of "lab-core-rtr" pass again below.
    await form.getByLabel('Name', { exact: true }).fill('x'.repeat(41));
    await expect(form.getByText('Please enter a valid name')).toBeVisible();
    await expect(create).toBeDisabled();
    await form.getByLabel('Name', { exact: true }).fill('lab-core-rtr');

    // An empty port passes the form and goes out as null: the server's message opens the closed block.
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    await form.getByLabel('SNMP Port').fill('');
    // Closes the block again, so that the message can be visible later only if the failed save
    // opens it.
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    // One such promise resolves for one request, so the variable is assigned anew before each of
    // the three clicks on Create.
    let posted = page.waitForRequest(isDevicesWrite('POST'));
    await create.click();
    // Only the listed fields are compared. The location was never touched and goes out as null,
    // not as an empty text.
    expect((await posted).postDataJSON()).toMatchObject({ name: 'lab-core-rtr', snmp_port: null, location: null, snmp_community: 'lab-secret' });
    const portSection = form.locator('.z-form-section', { has: page.getByLabel('SNMP Port') });
    await expect(portSection.getByText('This field may not be null.')).toBeVisible();
    await expect(portSection).toHaveClass(/z-form-section-error/);

    await form.getByLabel('SNMP Port').fill('161');
    posted = page.waitForRequest(isDevicesWrite('POST'));
    await create.click();
    await posted;
    // This refusal concerns two fields together, so it is expected in the form's own error place
    // and not beside a single field. The port's earlier message has to be gone by then.
    const recordError = form.locator('.z-device-form-record-error');
    await expect(recordError).toHaveText('The fields hostname, collector_agent must make a unique set.');
    await expect(portSection.getByText('This field may not be null.')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/device-create-errors-1280.png', fullPage: true });

    await form.getByLabel('Hostname / IP').fill('lab-core-rtr.alderbank.test');
    posted = page.waitForRequest(isDevicesWrite('POST'));
    await create.click();
    // An exact comparison: the device is posted to the collection's address with no query behind
    // it.
    expect((await posted).url()).toBe(DEVICES_API);
    await expect(page.getByText('Device created!')).toBeVisible();
    await expect(page).toHaveURL(LIST);
    // The 9 seeded devices and the new one. The two refused attempts must not have added any.
    await expect(page.locator('z-devices ion-title')).toHaveText('Devices (10)');
    await expect(cells(page, 'lab-core-rtr')).toHaveText(['', 'lab-core-rtr', 'lab-core-rtr.alderbank.test', '', 'Portland DC-1', '-']);
  });

  test('on a phone the create button stands in a footer, and the v3 fields replace the community', async ({ page }) => {
    await openAs(page, `${LIST}/create`, PHONE);
    const form = page.locator('z-device-edit-form');
    await expect(page.locator('z-device-create ion-footer').getByRole('button', { name: 'Create' })).toBeDisabled();
    await expect(page.locator('z-device-create').getByRole('button', { name: 'Back' })).toBeVisible();
    // The undefined stands for the search text, which is skipped so that the screenshot name can
    // be given.
    await pick(page, form.getByLabel('SNMP Version'), 'v3', undefined, 'device-create-version-picker-390');
    await expect(form.getByLabel('SNMP Community')).toHaveCount(0);
    // With a list, toContainText looks for these labels in this order but allows others between
    // them, so the form's common fields need not be named here.
    await expect(form.locator('label')).toContainText(['SNMP Security Level', 'SNMP Security Name', 'SNMP Auth Protocol', 'SNMP Auth Password',
      'SNMP Privacy Protocol', 'SNMP Privacy Password', 'SNMP Context Name', 'SNMP Context ID']);
    await expect(form.getByLabel('SNMP Auth Password')).toHaveAttribute('type', 'password');
    await page.screenshot({ path: 'test-results/device-create-390.png' });
  });

  test('edits a device: its secrets start empty, an untouched community stays out of the save', async ({ page, request }) => {
    await openAs(page, `${LIST}/2406/edit`);
    const form = page.locator('z-device-edit-form');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(page.getByRole('heading', { name: 'Edit Device' })).toBeVisible();
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Café Router');
    await expect(form.getByLabel('SNMP Community')).toHaveValue('');
    await expect(form.getByText('Leave empty to keep the current community.')).toBeVisible();
    // The stored choices show in their fields.
    const shown = (label: string) => form.getByLabel(label).locator('.z-select-value');
    await expect(shown('Collector Agent')).toHaveText('Seattle Branch');
    await expect(shown('Collector Frequency')).toHaveText('1 minute');
    await expect(shown('SNMP Version')).toHaveText('v2c');
    await expect(page.getByText('ID: 2406')).toBeVisible();
    // Unlike on the create page, an empty community does not block the button, since empty means
    // unchanged here.
    await expect(save).toBeEnabled();
    await page.screenshot({ path: 'test-results/device-edit-1280.png', fullPage: true });

    // The dash is not an ASCII character, so the comparison with the stored text further down also
    // covers its encoding on the way out and back.
    await form.getByLabel('Location').fill('Seattle, WA – lobby');
    const patched = page.waitForRequest(isDevicesWrite('PATCH'));
    await save.click();
    const sent = await patched;
    expect(sent.url()).toBe(`${DEVICES_API}2406/`);
    // The settings the form edits, and never what the server issues or measures.
    const fields = Object.keys(sent.postDataJSON() as object);
    expect(fields).toContain('location');
    // Checks the names of the fields sent, not their values: even a null community in the request
    // would fail here. The field name serves as the message.
    for (const field of ['snmp_community', 'artifacts_token', 'alerting_token', 'status', 'nb_interfaces', 'devices_billed', 'enabled', 'collector_agent_name', 'url', 'id']) {
      expect(fields, field).not.toContain(field);
    }
    await expect(page.getByText('Device saved!')).toBeVisible();
    await expect(page).toHaveURL(devicePage(2406));
    // Reads the device back from the API, so the check rests on what was stored and not on the
    // page's message. The community is absent from the answer altogether.
    const stored = (await (await request.get(`${DEVICES_API}2406/`, { headers: demo })).json()) as Record<string, unknown>;
    expect([stored['location'], 'snmp_community' in stored]).toEqual(['Seattle, WA – lobby', false]);
  });

  test('a stored device without interface types opens its advanced block on the message', async ({ page }) => {
    await openAs(page, `${LIST}/2409/edit`);
    const form = page.locator('z-device-edit-form');
    // Nobody clicks "Advanced Parameters" here; the message can be seen only because the block is
    // open from the start.
    await expect(form.getByText('Only valid integers are supported')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    // The trailing comma is deliberate input: a list that ends in one has to count as valid.
    await form.getByLabel('Interface SNMP types to collect (comma-separated)').fill('6,54,161,');
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  });

  test('deletes a device after asking, each attempt judged by its own answer', async ({ page, request }) => {
    // Puts markup into the name before the page loads it. If the dialog took the name as HTML, the
    // tags would disappear from the text and a b element would appear.
    await request.patch(`${DEVICES_API}2404/`, { headers: demo, data: { name: '<b>hq</b>-fw01' } });
    await openAs(page, `${LIST}/2404/edit`);
    const edit = page.locator('z-device-edit');
    const alert = page.locator('ion-alert');

    await edit.getByRole('button', { name: 'Delete' }).click();
    // The name is the user's text: shown as it was typed, bold by style.
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the device '<b>hq</b>-fw01'?");
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
    // Waits for the dialog to finish fading in; a screenshot taken sooner would catch it half
    // transparent.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/device-delete-confirm-1280.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(`${LIST}/2404/edit`);

    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'DELETE', path: '/devices/2404/', status: 500, times: 1 } });
    await edit.getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('There was an error while deleting the device. Please try again')).toBeVisible();
    await expect(page).toHaveURL(`${LIST}/2404/edit`);
    // The question closes on its own time: the next one must not meet it still leaving.
    await expect(alert).toHaveCount(0);

    await edit.getByRole('button', { name: 'Delete' }).click();
    const deleted = page.waitForRequest(isDevicesWrite('DELETE'));
    await alert.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).url()).toBe(`${DEVICES_API}2404/`);
    await expect(page.getByText('Device deleted!')).toBeVisible();
    await expect(page).toHaveURL(LIST);
    // One less than the 9 seeded devices, so the failed attempt and the cancelled one removed
    // nothing in addition.
    await expect(page.locator('z-devices ion-title')).toHaveText('Devices (8)');
    await expect(rows(page).filter({ hasText: 'hq-fw01' })).toHaveCount(0);
  });

  test('on a phone the edit page saves from its footer', async ({ page }) => {
    await openAs(page, `${LIST}/2401/edit`, PHONE);
    const footerSave = page.locator('z-device-edit ion-footer').getByRole('button', { name: 'Save' });
    await expect(footerSave).toBeEnabled();
    await expect(page.locator('z-device-edit').getByRole('button', { name: 'Delete' })).toBeVisible();
    await page.screenshot({ path: 'test-results/device-edit-390.png' });
    const alert = page.locator('ion-alert');
    await page.locator('z-device-edit').getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/device-delete-confirm-390.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Nothing was changed in the form, and after the cancelled deletion the footer button still
    // has to send a PATCH and lead to the device's page.
    const patched = page.waitForRequest(isDevicesWrite('PATCH'));
    await footerSave.click();
    await patched;
    await expect(page.getByText('Device saved!')).toBeVisible();
    await expect(page).toHaveURL(devicePage(2401));
  });
});
