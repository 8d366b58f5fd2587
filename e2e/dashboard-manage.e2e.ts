import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { cellBoxes, cells, DASHBOARDS, laidOut, leaveForHome, openDashboards, UNSAVED } from './dashboard-pages';
import { config, openAs, openInApp, PHONE } from './monitoring-pages';
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
});

/**
 * Lets the tests call the API directly as the demo user, the requests carrying the token that was
 * seeded for that user's email.
 */
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };

/**
 * An id of a group, not of a dashboard: it is passed as groupId and opens a layout that belongs to
 * no stored dashboard.
 */
const BRANCH_OFFICES = 3101;
const NETWORK_OVERVIEW = 5301;
const WAREHOUSES = 5302;
/**
 * Asked when another dashboard is picked. Leaving the page altogether asks a different question,
 * the imported UNSAVED.
 */
const CHANGE = 'You have unsaved changes to the current layout. Are you sure you want to change dashboards?';

// These tests rename, create and delete stored dashboards. Without the reset, deleting Warehouses
// in one test would break the others that open it.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const selector = (page: Page) => page.locator('z-dashboard-selector');
/**
 * Names match by substring unless exact is set, so a button whose name merely contains "save"
 * would otherwise be found too.
 */
const saveButton = (page: Page) => selector(page).getByRole('button', { name: 'Save', exact: true });

/** A stored layout moved about by the gear menu's reset: on screen it differs from what is stored. */
async function resetLayout(page: Page): Promise<void> {
  await page.locator('z-dashboards .z-dashboards-gear').click();
  await page.locator('ion-popover#dashboards-options-menu-popover').getByRole('menuitem', { name: 'Reset Layout' }).click();
  // Waiting for Save to come on ensures the page has noticed the change before the caller goes on
  // to test what unsaved changes do.
  await expect(saveButton(page)).toBeEnabled();
}

/** The gap between a modal's frame and what it shows: none when the frame fits its content. */
async function blankUnder(modal: Locator, content: string): Promise<number> {
  // Either box is null while its element is not rendered. The result is then NaN, which does not
  // equal 0, so a caller that polls simply tries again. Rounding absorbs fractions of a pixel:
  // 412.3 against 412 gives 0.
  const [frame, shown] = [await modal.locator('.modal-wrapper').boundingBox(), await modal.locator(content).boundingBox()];
  return frame && shown ? Math.round(frame.height - shown.height) : Number.NaN;
}

/**
 * Opens the picker's own menu and returns it once its entries are there in the expected order. The
 * button exists only while a stored dashboard is shown, so this cannot be used on an unsaved copy
 * or a new layout.
 */
async function openSelectorMenu(page: Page) {
  await selector(page).getByRole('button', { name: 'Dashboard options' }).click();
  const menu = page.locator('ion-popover#dashboard-selector-options-menu-popover');
  await expect(menu.getByRole('menuitem')).toHaveText(['Edit Settings', 'Duplicate', 'Create New']);
  return menu;
}

/**
 * Reads the dashboards from the back end rather than from the page, so a test can tell a stored
 * change from one that is merely on screen.
 */
async function storedDashboards(request: APIRequestContext): Promise<{ id: number; name: string; details: { widgets?: unknown[]; timeRange?: string } }[]> {
  const answer = await request.get(`${api}/v1/data/organizations/${DEMO_ORG_ID}/dashboards/?limit=100&t=dashboards`, { headers: demo });
  expect(answer.status()).toBe(200);
  // The cast to never[] lets the results pass as the declared return type. Nothing checks their
  // shape at run time, so a wrong field shows up in the caller's assertions.
  return ((await answer.json()) as { results: never[] }).results;
}

test.describe('saving dashboards', () => {
  test('a layout of no dashboard is stored as a new one from the create page, which refuses a name taken', async ({ page, request }) => {
    await openDashboards(page, `groupId=${BRANCH_OFFICES}`);
    // The size of the group is read from the page instead of being written here. The same count is
    // then expected in the stored dashboard and after the reload.
    const count = await page.locator('z-dashboards z-dashboard-cell[data-kind="network-response-time-graph"]').count();
    await laidOut(page, count);
    // Belonging to no dashboard: no menu of one, and Save takes it to the create page.
    await expect(selector(page).getByRole('button', { name: 'Dashboard options' })).toHaveCount(0);
    await saveButton(page).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}/create`));
    const create = page.locator('z-dashboard-create');
    await expect(create.getByRole('heading', { name: 'Create a Dashboard' })).toBeVisible();
    const createButton = create.getByRole('button', { name: 'Create' });
    // Create stays off while the name is empty.
    await expect(createButton).toBeDisabled();
    await expect(create.locator('#dashboard-time-range')).toContainText('Last 3 Hours');

    // Another dashboard's name, case aside.
    await create.getByLabel('Dashboard Name').fill('network OVERVIEW');
    // A taken name does not disable the button. The refusal comes after pressing it, both as a
    // toast and as an error under the field.
    await createButton.click();
    await expect(page.locator('.toast-container')).toContainText('The dashboard name should be unique.');
    await expect(create.locator('z-form-field').first().locator('.z-form-error')).toHaveText('The dashboard name should be unique.');
    await page.screenshot({ path: 'test-results/dashboard-create-taken-1280.png' });

    await create.getByLabel('Dashboard Name').fill('Branch <b>charts</b>');
    await create.locator('#dashboard-time-range').click();
    await page.locator('ion-modal').getByText('Last 24 Hours', { exact: true }).click();
    await createButton.click();
    await expect(page.getByText('Dashboard saved!')).toBeVisible();
    // Looking the dashboard up by the same literal string also shows that the name was stored as
    // typed, with its tags neither removed nor escaped.
    const created = (await storedDashboards(request)).find((dashboard) => dashboard.name === 'Branch <b>charts</b>')!;
    // Compares the named fields and ignores the rest, so the widgets are counted separately. The
    // label Last 24 Hours is stored as last_24_hours.
    expect(created.details).toMatchObject({ version: 2, cols: 12, syncYAxis: false, timeRange: 'last_24_hours' });
    expect(created.details.widgets).toHaveLength(count);
    // The doubled backslash leaves \? in the pattern, a literal question mark. A bare one would
    // make the character before it optional.
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?selectedId=${created.id}`));
    // The name is text, never markup.
    await expect(selector(page).locator('z-select')).toContainText('Branch <b>charts</b>');
    await laidOut(page, count);
    await expect(saveButton(page)).toBeDisabled();
    await expect(page.locator('z-dashboards z-date-selector')).toContainText('Last 24 Hours');
    await page.screenshot({ path: 'test-results/dashboard-created-1280.png' });

    // After a reload the page has nothing left in memory, so the name and the widgets must come
    // from the back end.
    await page.reload();
    await expect(selector(page).locator('z-select')).toContainText('Branch <b>charts</b>');
    await laidOut(page, count);
    // Reaching home without answering a question shows that the freshly saved layout counts as
    // unchanged.
    await leaveForHome(page);
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/home`));
  });

  test('picking another dashboard with changes on screen asks, and Cancel puts the picker back', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    await expect(saveButton(page)).toBeDisabled();
    // The question appears only for a changed layout, so one is made first. Save was off just
    // before, which proves that this step is what turned it on.
    await resetLayout(page);
    await page.screenshot({ path: 'test-results/dashboard-selector-unsaved-1280.png' });

    await selector(page).locator('z-select').click();
    await page.locator('ion-modal').getByText('Warehouses', { exact: true }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText(CHANGE);
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Change']);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // By now the picker had already been set to Warehouses. Cancel has to bring back its label and
    // leave the address and the six widgets as they were.
    await expect(selector(page).locator('z-select')).toContainText('Network overview');
    await expect(page).toHaveURL(new RegExp(`selectedId=${NETWORK_OVERVIEW}`));
    await expect(cells(page)).toHaveCount(6);

    // The layout is still unsaved after Cancel, so the same choice asks a second time. The
    // question locator is looked up afresh on use and finds the new alert.
    await selector(page).locator('z-select').click();
    await page.locator('ion-modal').getByText('Warehouses', { exact: true }).click();
    await question.getByRole('button', { name: 'Change' }).click();
    await expect(page.getByText('There are no widgets on the dashboard.')).toBeVisible();
    await expect(selector(page).locator('z-select')).toContainText('Warehouses');
  });

  test('a failed layout save leaves Save on and the layout unsaved; the next one stores it', async ({ page, request }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    await resetLayout(page);
    // The failure is limited to one PATCH of this dashboard. Reading it still works, and the
    // second save below gets through without another reset.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: `/dashboards/${NETWORK_OVERVIEW}/`, status: 500, times: 1 } });
    await saveButton(page).click();
    await expect(page.getByText('There was an error while updating the dashboard. Please try again')).toBeVisible();
    await expect(saveButton(page)).toBeEnabled();
    // Trying to leave is how the test sees that the page still holds the layout as unsaved after
    // the failed save. Cancel keeps it on screen for the next attempt.
    await leaveForHome(page);
    await expect(page.locator('ion-alert')).toContainText(UNSAVED);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Listening starts before the click so that a quick answer is not missed.
    const saved = page.waitForResponse((answer) => answer.request().method() === 'PATCH' && answer.url().includes(`/dashboards/${NETWORK_OVERVIEW}/`));
    await saveButton(page).click();
    expect((await saved).status()).toBe(200);
    await expect(saveButton(page)).toBeDisabled();
    // The same way out as before, now without a question, because the successful save cleared the
    // unsaved state.
    await leaveForHome(page);
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/home`));
  });

  test('the edit page changes only the name and the range, and Duplicate makes an unsaved copy', async ({ page, request }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    // Taken before the edit, so that the comparison further down can cover the whole stored
    // record.
    const before = (await storedDashboards(request)).find((dashboard) => dashboard.id === NETWORK_OVERVIEW)!;
    const menu = await openSelectorMenu(page);
    await page.screenshot({ path: 'test-results/dashboard-selector-menu-1280.png' });
    await menu.getByRole('menuitem', { name: 'Edit Settings' }).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}/${NETWORK_OVERVIEW}/edit`));
    const edit = page.locator('z-dashboard-edit');
    await expect(edit.getByLabel('Dashboard Name')).toHaveValue('Network overview');
    await expect(edit.locator('#dashboard-time-range')).toContainText('Last 7 Days');
    await edit.getByLabel('Dashboard Name').fill('Core network');
    await edit.locator('#dashboard-time-range').click();
    await page.locator('ion-modal').getByText('Today', { exact: true }).click();
    await page.screenshot({ path: 'test-results/dashboard-edit-1280.png' });
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Dashboard saved!')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?selectedId=${NETWORK_OVERVIEW}`));
    await expect(selector(page).locator('z-select')).toContainText('Core network');
    const after = (await storedDashboards(request)).find((dashboard) => dashboard.id === NETWORK_OVERVIEW)!;
    // The full record is compared, with the name and the time range replaced. If the edit page
    // also rewrote the widgets or dropped a field of details, this would fail.
    expect(after).toEqual({ ...before, name: 'Core network', details: { ...before.details, timeRange: 'today' } });

    await (await openSelectorMenu(page)).getByRole('menuitem', { name: 'Duplicate' }).click();
    await expect(page.getByText('Copy ready: press Save to store it as a new dashboard')).toBeVisible();
    // A copy has no stored counterpart, so Save is on straight away and the menu of a stored
    // dashboard is gone. Pressing Save leads to the create page, where the copy would get its
    // name; the test stops there.
    await expect(saveButton(page)).toBeEnabled();
    await expect(selector(page).getByRole('button', { name: 'Dashboard options' })).toHaveCount(0);
    await expect(cells(page)).toHaveCount(6);
    await saveButton(page).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}/create`));
  });

  test('the edit page deletes the dashboard after asking, and the list opens on the first one', async ({ page, request }) => {
    await openAs(page, `${DASHBOARDS}/${WAREHOUSES}/edit`);
    const edit = page.locator('z-dashboard-edit');
    await expect(edit.getByLabel('Dashboard Name')).toHaveValue('Warehouses');
    await edit.getByRole('button', { name: 'Delete' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Are you sure you want to delete the dashboard 'Warehouses'?");
    // The edit page and the alert both have a Delete button. Searching inside the alert presses
    // the one that confirms.
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Dashboard deleted!')).toBeVisible();
    await expect(selector(page).locator('z-select')).toContainText('Data centers');
    expect((await storedDashboards(request)).map((dashboard) => dashboard.name)).not.toContain('Warehouses');
  });

  test('the create and edit pages on a phone', async ({ page }) => {
    await openAs(page, `${DASHBOARDS}/${NETWORK_OVERVIEW}/edit`, PHONE);
    const edit = page.locator('z-dashboard-edit');
    await expect(edit.getByLabel('Dashboard Name')).toHaveValue('Network overview');
    await page.screenshot({ path: 'test-results/dashboard-edit-390.png' });
    await openInApp(page, `${DASHBOARDS}/create`);
    const create = page.locator('z-dashboard-create');
    await expect(create.getByRole('button', { name: 'Create' })).toBeDisabled();
    await create.getByLabel('Dashboard Name').fill('Phone made');
    // A name alone is enough to turn Create on, as the time range already has a value.
    await expect(create.getByRole('button', { name: 'Create' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/dashboard-create-390.png' });
  });
});

test.describe('layout options', () => {
  test('fewer columns narrow and repack the widgets, and the layout waits for Save; a legacy layout has none', async ({ page }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    await page.locator('z-dashboards .z-dashboards-gear').click();
    const menu = page.locator('ion-popover#dashboards-options-menu-popover');
    await expect(menu.getByRole('menuitem')).toHaveText(['Add Widgets', 'Layout Options', 'Reset Layout']);
    await menu.getByRole('menuitem', { name: 'Layout Options' }).click();
    const modal = page.locator('ion-modal#dashboard-layout-options-modal');
    const columns = modal.getByLabel('Number of columns');
    await expect(columns).toHaveValue('12');
    // Polled because the frame may take a moment to fit its content once the modal is open.
    await expect.poll(() => blankUnder(modal, '.z-layout-options')).toBe(0);
    await expect(modal.getByLabel('Identical Y-Axis')).toBeChecked();
    const apply = modal.getByRole('button', { name: 'Apply' });
    // Zero, 65, an empty field and a fraction are all refused. Apply has to go off for them, since
    // it was not pressed and no other message is checked.
    for (const value of ['0', '65', '', '2.5']) {
      await columns.fill(value);
      await expect(apply).toBeDisabled();
    }
    await columns.fill('8');
    await expect(apply).toBeEnabled();
    await page.screenshot({ path: 'test-results/dashboard-layout-options-1280.png' });
    await apply.click();
    await expect(modal).toHaveCount(0);
    // 4 × 2 widgets on 8 columns: two to a row.
    await expect(async () => {
      // Six widgets at two to a row make 6 / 2 = 3 rows, hence three different y values. On twelve
      // columns, widgets four wide would fit three to a row and make two rows. The block is
      // retried until the cells have moved.
      const boxes = await cellBoxes(page);
      expect(new Set(boxes.map((box) => box.y)).size).toBe(3);
    }).toPass();
    await laidOut(page, 6);
    await expect(saveButton(page)).toBeEnabled();

    await selector(page).locator('z-select').click();
    await page.locator('ion-modal').getByText('Executive summary', { exact: true }).click();
    // The narrower layout was applied but not saved, so switching away asks first.
    await page.locator('ion-alert').getByRole('button', { name: 'Change' }).click();
    await laidOut(page, 5);
    await page.locator('z-dashboards .z-dashboards-gear').click();
    // Executive summary is stored as a list, and for such a layout the gear menu leaves out Layout
    // Options.
    await expect(menu.getByRole('menuitem')).toHaveText(['Add Widgets', 'Reset Layout']);
  });
});

test.describe('the add-widget wizard', () => {
  const wizard = (page: Page) => page.locator('ion-modal#dashboard-add-widget-modal');
  const dropDown = (page: Page) => page.locator('ion-modal.z-desktop-select-modal');
  // Matches the whole label. A search for Hillsboro DC-2 by substring would also hit a row such as
  // Head Office - Hillsboro DC-2.
  const exactRow = (page: Page, label: string) => dropDown(page).locator('.z-select-row').getByText(label, { exact: true });
  // Returns the kinds in document order. It reads the cells at once without waiting, so callers
  // run laidOut first.
  const kinds = (page: Page) => page.locator('z-dashboards z-dashboard-cell').evaluateAll((shown) => shown.map((cell) => cell.getAttribute('data-kind')));

  test('a new dashboard gets its widgets from the wizard and is stored as a new dashboard that reloads as laid out', async ({ page, request }) => {
    await openDashboards(page, `selectedId=${NETWORK_OVERVIEW}`);
    await laidOut(page, 6);
    await (await openSelectorMenu(page)).getByRole('menuitem', { name: 'Create New' }).click();
    await expect(page.getByText('New dashboard: add widgets, then Save')).toBeVisible();
    await page.getByRole('button', { name: 'Add widgets' }).click();
    await expect(wizard(page).locator('h2')).toHaveText('Add Widget(s)');
    await expect(wizard(page).locator('.z-add-widget-entry')).toHaveText([
      'Network Metrics',
      'Device Metrics',
      'APM Metrics',
      'Network Status Chord Diagram',
      'Agent System Stats',
    ]);
    await expect.poll(() => blankUnder(wizard(page), '.z-add-widget')).toBe(0);
    await page.screenshot({ path: 'test-results/dashboard-add-widget-1280.png' });

    await wizard(page).getByRole('button', { name: 'Network Metrics', exact: true }).click();
    await expect(wizard(page).locator('h2')).toHaveText('Add Network Metrics Widget(s)');
    const ok = wizard(page).getByRole('button', { name: 'OK' });
    // OK needs complete choices, and the session list stays off until an agent is picked, because
    // it offers that agent's sessions.
    await expect(ok).toBeDisabled();
    await expect(wizard(page).locator('#wizard-sessions button')).toBeDisabled();
    await wizard(page).locator('#wizard-agent').click();
    await exactRow(page, 'Hillsboro DC-2').click();
    // Picking an agent closes the list by itself. The session and graph lists take several choices
    // and stay open until Escape, and a list must be gone before the next one opens, as both match
    // the same locator.
    await expect(dropDown(page)).toHaveCount(0);
    await wizard(page).locator('#wizard-sessions button').click();
    await exactRow(page, 'Boise Branch - Hillsboro DC-2').click();
    await exactRow(page, 'Head Office - Hillsboro DC-2').click();
    await page.keyboard.press('Escape');
    await expect(dropDown(page)).toHaveCount(0);
    await expect(wizard(page).locator('#wizard-sessions .z-bubble')).toHaveCount(2);
    await wizard(page).locator('#multi-select-metrics button').click();
    await expect(dropDown(page).locator('.z-select-section-title')).toHaveText(['Multiple metrics graphs', 'Single metric graphs']);
    await dropDown(page).locator('.z-select-row', { hasText: 'Network Response Time' }).click();
    await exactRow(page, 'Latency').click();
    await exactRow(page, 'Jitter').click();
    await page.screenshot({ path: 'test-results/dashboard-add-widget-graphs-1280.png' });
    await page.keyboard.press('Escape');
    await expect(dropDown(page)).toHaveCount(0);
    await expect(ok).toBeEnabled();
    await expect.poll(() => blankUnder(wizard(page), '.z-add-widget')).toBe(0);
    await page.screenshot({ path: 'test-results/dashboard-add-widget-step-2-1280.png' });
    await ok.click();
    await expect(wizard(page)).toHaveCount(0);
    // Two sessions with three graphs each make 2 × 3 = 6 widgets.
    await laidOut(page, 6);
    const sessionRow = ['network-response-time-graph', 'session-single-metric', 'session-single-metric'];
    // The order runs session by session: all graphs of the first session, then all graphs of the
    // second.
    expect(await kinds(page)).toEqual([...sessionRow, ...sessionRow]);
    await expect(saveButton(page)).toBeEnabled();

    // A family without choices is added at once, from the gear menu as well.
    await page.locator('z-dashboards .z-dashboards-gear').click();
    await page.locator('ion-popover#dashboards-options-menu-popover').getByRole('menuitem', { name: 'Add Widgets' }).click();
    await wizard(page).getByRole('button', { name: 'Network Status Chord Diagram' }).click();
    await expect(wizard(page)).toHaveCount(0);
    await laidOut(page, 7);
    await page.screenshot({ path: 'test-results/dashboard-add-widget-added-1280.png' });
    // Kept to compare with the places after the reload. It is taken once the seventh widget is
    // laid out, since adding one can still change the picture.
    const before = await cellBoxes(page);

    await saveButton(page).click();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}/create`));
    const create = page.locator('z-dashboard-create');
    await create.getByLabel('Dashboard Name').fill('Hillsboro paths');
    await create.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Dashboard saved!')).toBeVisible();
    const created = (await storedDashboards(request)).find((dashboard) => dashboard.name === 'Hillsboro paths')!;
    expect(created.details.widgets).toHaveLength(7);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARDS}\\?selectedId=${created.id}`));
    await expect(selector(page).locator('z-select')).toContainText('Hillsboro paths');
    await laidOut(page, 7);
    await expect(saveButton(page)).toBeDisabled();

    await page.reload();
    await expect(selector(page).locator('z-select')).toContainText('Hillsboro paths');
    await laidOut(page, 7);
    // Read back in the order of their places; each where it was.
    expect((await kinds(page)).sort()).toEqual([...sessionRow, ...sessionRow, 'chord-diagram'].sort());
    expect(await cellBoxes(page)).toEqual(before);
  });

  test('a device family waits for the CPU graph or an interface, and beta mode adds resource details', async ({ page }) => {
    await openDashboards(page, `selectedId=${WAREHOUSES}`);
    await expect(page.getByText('There are no widgets on the dashboard.')).toBeVisible();
    await page.getByRole('button', { name: 'Add widgets' }).click();
    await wizard(page).getByRole('button', { name: 'Device Metrics' }).click();
    const ok = wizard(page).getByRole('button', { name: 'OK' });
    const interfaces = wizard(page).locator('#wizard-interfaces button');
    await expect(interfaces).toBeDisabled();
    await wizard(page).locator('#wizard-device').click();
    await exactRow(page, 'hq-fw01').click();
    await interfaces.click();
    await expect(dropDown(page).locator('.z-select-row')).toHaveText(['port1 (WAN – Lumen)', 'port2 (LAN)']);
    await exactRow(page, 'port2 (LAN)').click();
    await page.keyboard.press('Escape');
    // One interface is enough for OK, even with the CPU graph unchecked.
    await expect(ok).toBeEnabled();
    // Another device's interfaces replace the first one's, and its choice is gone; this one has none.
    await wizard(page).locator('#wizard-device').click();
    await exactRow(page, 'spare-sw-unassigned').click();
    await expect(wizard(page).locator('#wizard-interfaces .z-bubble')).toHaveCount(0);
    await expect(ok).toBeDisabled();
    await interfaces.click();
    await expect(dropDown(page).locator('.z-select-row')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dropDown(page)).toHaveCount(0);
    // The CPU graph alone is enough as well, which matters for a device without interfaces.
    await wizard(page).getByLabel('Add CPU Graph').check();
    await expect(ok).toBeEnabled();
    await wizard(page).locator('#wizard-device').click();
    await exactRow(page, 'hq-fw01').click();
    await interfaces.click();
    await exactRow(page, 'port1 (WAN – Lumen)').click();
    await page.keyboard.press('Escape');
    await page.screenshot({ path: 'test-results/dashboard-add-widget-device-1280.png' });
    await ok.click();
    await laidOut(page, 2);
    // The CPU box was ticked while another device was chosen and is not touched again. The first
    // widget here shows that the tick outlives a change of device, unlike the interface choice.
    expect(await kinds(page)).toEqual(['device-metrics-graph', 'device-interface-metrics']);

    // Playwright dismisses dialogs when nothing listens for them, so the handler has to be in
    // place before the typing that may open one. The promise is left unawaited on purpose, marked
    // by void.
    page.on('dialog', (dialog) => void dialog.accept());
    // A click on the content moves the focus there, so the keys typed next go to the page and not
    // into a field or a button.
    await page.locator('z-dashboards .dashboards-content').click({ position: { x: 600, y: 600 } });
    await page.keyboard.type('morkvat');
    await page.locator('z-dashboards .z-dashboards-gear').click();
    await page.locator('ion-popover#dashboards-options-menu-popover').getByRole('menuitem', { name: 'Add Widgets' }).click();
    // Five families were listed in the earlier test; beta mode brings the list to seven.
    await expect(wizard(page).locator('.z-add-widget-entry')).toHaveCount(7);
    await wizard(page).getByRole('button', { name: 'Resource Details (beta)' }).click();
    await wizard(page).locator('#wizard-resource').click();
    await exactRow(page, 'Device').click();
    await wizard(page).locator('#wizard-display button').click();
    // This list lacks the buttons that select or clear everything, so the rows are picked one by
    // one.
    await expect(dropDown(page).getByRole('button', { name: 'Select All' })).toHaveCount(0);
    await expect(dropDown(page).getByRole('button', { name: 'Clear Selection' })).toHaveCount(0);
    await exactRow(page, 'Table').click();
    await exactRow(page, 'Count').click();
    await page.keyboard.press('Escape');
    await wizard(page).getByRole('button', { name: 'OK' }).click();
    await laidOut(page, 4);
    // Table was picked before Count, yet the count comes first: the added widgets do not follow
    // the order of the clicks. The two widgets from before keep their places ahead of them.
    expect(await kinds(page)).toEqual(['device-metrics-graph', 'device-interface-metrics', 'devices-count', 'devices-table']);
  });
});
