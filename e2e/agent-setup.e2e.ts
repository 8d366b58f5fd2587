import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, seededToken } from '../backend/fixture';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

const ORG = `/p/${DEMO_ORG_ID}`;
let ENTITIES: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  // Ends in a slash because tests append an id to it; the create request is recognised by being
  // equal to this address.
  ENTITIES = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/entities/`;
});
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
/** A hardware agent of the demo organization without a device. */
const UNPAIRED_BOX = 2110;

test.beforeEach(async ({ request }) => {
  // Tests here create agents, pair the same box repeatedly and queue failures, so each needs the
  // seeded state back before it starts.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const toasts = (page: Page) => page.locator('.toast-message');
/**
 * Ionic keeps the pages of earlier steps in the outlet and marks them hidden. Without the filter,
 * "Next" could match a button on the previous step as well, and Playwright refuses to click a
 * locator that matches two elements.
 */
const mainButton = (page: Page, name: string) =>
  page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').getByRole('button', { name, exact: true });
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });

/**
 * Above 1024 pixels the picker is closed with Escape, otherwise with its Done button. Waiting
 * until the modal is gone keeps the caller's next click from landing on it.
 */
async function closePicker(page: Page, size: { width: number }): Promise<void> {
  if (size.width > 1024) await page.keyboard.press('Escape');
  else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

/**
 * Makes an agent through the API, for tests that are about a later page. The given fields are
 * spread last, so they override the defaults, and the returned id is the one the back end
 * assigned.
 */
async function createAgent(request: import('@playwright/test').APIRequestContext, fields: Record<string, unknown>): Promise<number> {
  const answer = await request.post(ENTITIES, {
    headers: demo,
    data: { name: 'Set-up test', type: 'entity', agent_mode: 'client', groups: [], networks: [], ...fields },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

test.describe('agent set-up', () => {
  for (const size of SIZES) {
    // The size belongs in the title: Playwright rejects two tests with the same title in one file.
    test(`a software agent: type, mode, the form, then its install instructions (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/agents/create`);
      const types = page.locator('z-agent-type-selection');
      await expect(types.locator('h1')).toHaveText('Select an agent type');
      await expect(types.locator('.z-choice-title')).toHaveText([
        'Software (Windows, macOS, Linux & Docker)',
        'Hardware',
        'Public',
        'Virtual Appliance',
      ]);
      // Software is chosen from the start, so pressing Next without touching the radios must lead
      // to `type=software`.
      await expect(types.getByRole('radio', { name: /^Software/ })).toBeChecked();
      await page.screenshot({ path: `test-results/agent-setup-type-${size.name}.png`, animations: 'disabled' });
      await mainButton(page, 'Next').click();
      await expect(page).toHaveURL(`${ORG}/agents/create/mode?type=software`);
      await settled(page);

      const modes = page.locator('z-agent-mode-selection');
      await expect(modes.locator('.z-choice-title')).toHaveText(['Client Only', 'Private Server', 'Private Internet Server']);
      // Another mode is picked first and then changed back, so the address below shows that the
      // last choice counts.
      await modes.getByRole('radio', { name: /^Private Server/ }).check();
      await modes.getByRole('radio', { name: /^Client Only/ }).check();
      await page.screenshot({ path: `test-results/agent-setup-mode-${size.name}.png`, animations: 'disabled' });
      await mainButton(page, 'Next').click();
      await expect(page).toHaveURL(`${ORG}/agents/entities/create?type=software&mode=client`);
      await settled(page);

      const form = page.locator('z-agent-create');
      const create = mainButton(page, 'Create');
      // The form starts without a name, and Create stays disabled until the required input is
      // there.
      await expect(create).toBeDisabled();
      await expect(form.getByLabel('Disable Notifications')).toBeChecked();
      await form.getByLabel('Agent Name').fill('Harbour laptop');
      await form.locator('#add-to-groups-select').click();
      await pickerRow(page, 'Branch offices').click();
      await closePicker(page, size);
      await expect(form.locator('#add-to-groups-select .z-bubble')).toHaveText(['Branch offices']);
      await expect(create).toBeEnabled();
      await page.screenshot({ path: `test-results/agent-setup-create-${size.name}.png`, animations: 'disabled' });

      // Creating the agent and adding it to the group are two separate requests. Both waits are
      // set up before the click, as the PATCH may follow the POST before the test has finished
      // reading the first body.
      const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === ENTITIES);
      const joined = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/agents/groups/'));
      await create.click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // The wizard's choices arrive translated: `type=software` becomes entity type VL, while
      // `mode=client` is passed on as it is. The last value matches the ticked "Disable
      // Notifications" box.
      expect([body['name'], body['entity_type'], body['agent_mode'], body['networks'], body['disable_notifications']]).toEqual([
        'Harbour laptop',
        'VL',
        'client',
        [],
        true,
      ]);
      expect((body['groups'] as number[]).length).toBe(1);
      await expect(toasts(page).filter({ hasText: 'Agent created!' })).toBeVisible();
      await expect(page).toHaveURL(/\/agents\/entities\/\d+\/install-instructions$/);
      // The new id is not known beforehand, so it is read from the address:
      // `/agents/entities/2120/install-instructions` would give 2120. The non-null assertion holds
      // because the address was matched against the same shape just above.
      const id = Number(/entities\/(\d+)\//.exec(page.url())![1]);
      // toContain is used because the group's list may hold other agents besides the new one.
      expect(((await joined).postDataJSON() as { entities_id: number[] }).entities_id).toContain(id);
      await settled(page);
      await expect(page.locator('z-agent-install-instructions h1')).toHaveText('Installation Instructions');
      await expect(page.locator('z-agent-install-instructions .z-agent-id-value')).toHaveText(String(id));
    });
  }

  test('a virtual appliance ends on its pairing page with Skip; "public" goes to the public agents', async ({ page }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/create`);
    await page.locator('z-agent-type-selection').getByRole('radio', { name: /^Virtual Appliance/ }).check();
    await mainButton(page, 'Next').click();
    await expect(page).toHaveURL(`${ORG}/agents/create/mode?type=virtual-appliance`);
    await settled(page);
    await page.locator('z-agent-mode-selection').getByRole('radio', { name: /^Private Server/ }).check();
    await mainButton(page, 'Next').click();
    await expect(page).toHaveURL(`${ORG}/agents/entities/create?type=virtual-appliance&mode=private_server`);
    await settled(page);
    const form = page.locator('z-agent-create');
    await form.getByLabel('Agent Name').fill('Rack appliance');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url() === ENTITIES);
    await mainButton(page, 'Create').click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The port and the notification setting were not touched by the test, so these are the form's
    // defaults for this type and mode. Notifications stay on here, whereas the software client
    // above starts with them disabled.
    expect([body['entity_type'], body['agent_mode'], body['incoming_port'], body['disable_notifications']]).toEqual(['VA', 'private_server', 23999, false]);
    // The query parameter is what makes the pairing page offer Skip; opened without it, the page
    // has no such button, as a later test checks.
    await expect(page).toHaveURL(/\/agents\/entities\/\d+\/associate\?showSkipButton=true$/);
    await settled(page);
    const pairing = page.locator('z-agent-device-association');
    await expect(pairing.locator('h1')).toHaveText('Associate agent');
    await expect(pairing.getByLabel('Virtual appliance Serial Number')).toBeVisible();
    await expect(pairing.getByRole('button', { name: 'Virtual Appliance Zelvo Agent Installation Guide' })).toBeVisible();
    await expect(pairing.getByRole('button', { name: 'Skip' })).toBeVisible();

    // The appliance pairs with the serial its console shows.
    await pairing.getByLabel('Virtual appliance Serial Number').fill('5ea1-a9e0-0001');
    await mainButton(page, 'Associate').click();
    await expect(toasts(page).filter({ hasText: 'Update successful!' })).toBeVisible();
    await expect(page).toHaveURL(/\/agents\/\d+$/);

    await openInApp(page, `${ORG}/agents/create`);
    await page.locator('z-agent-type-selection').getByRole('radio', { name: /^Public/ }).check();
    await mainButton(page, 'Next').click();
    // A public agent is not created by the organization, so this choice leaves the wizard at once,
    // with no mode step.
    await expect(page).toHaveURL(`${ORG}/agents/public/select`);
  });

  test('a group that could not be updated is named in the toast, and the set-up goes on', async ({ page, request }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/entities/create?type=software&mode=client`);
    const form = page.locator('z-agent-create');
    await form.getByLabel('Agent Name').fill('Kiosk');
    await form.locator('#add-to-groups-select').click();
    await pickerRow(page, 'Branch offices').click();
    // This test has no size from the loop, so it passes a literal width that selects the Escape
    // way of closing.
    await closePicker(page, { width: 1280 });
    // Only the group's PATCH is made to fail, once; the POST that creates the agent still
    // succeeds. That produces the half-done outcome this test is about.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: '/agents/groups/', status: 500, times: 1 } });
    await mainButton(page, 'Create').click();
    // Two messages are expected: one reports the created agent and names the group left out, the
    // other reports the group error itself.
    await expect(toasts(page).filter({ hasText: 'Agent created! These were not updated: group "Branch offices".' })).toBeVisible();
    await expect(toasts(page).filter({ hasText: 'There was an error while updating the group. Please try again' })).toBeVisible();
    // The agent exists by now, so the flow moves on; staying on the form would invite a second
    // Create and a duplicate agent.
    await expect(page).toHaveURL(/\/agents\/entities\/\d+\/install-instructions$/);
  });

  test('the form holds Create back for an invalid field in the closed section, and opens it', async ({ page }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/entities/create?type=hardware&mode=private_server`);
    const form = page.locator('z-agent-create');
    // 41 characters, one more than the limit of 40.
    await form.getByLabel('Agent Name').fill('x'.repeat(41));
    await expect(form.getByText("The name shouldn't exceed 40 characters")).toBeVisible();
    await form.getByLabel('Agent Name').fill('Depot box');
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    // One above the highest valid port, 65535.
    await form.getByLabel('Incoming TCP/UDP Port').fill('65536');
    await expect(form.getByText('The incoming port should be between 1 and 65535')).toBeVisible();
    // The blank is the mistake here: the unit must follow the digits directly, so "10M" is
    // accepted further down.
    await form.getByLabel('APM HTTP Rate Limit (bps)').fill('10 M');
    await expect(form.getByText(/optionally followed by k, M or G/)).toBeVisible();
    await expect(mainButton(page, 'Create')).toBeDisabled();
    await page.screenshot({ path: 'test-results/agent-setup-create-invalid-1280.png', animations: 'disabled', fullPage: true });
    // Client mode sets the port aside: it no longer holds the form back.
    await form.getByLabel('APM HTTP Rate Limit (bps)').fill('10M');
    // The rate limit has been corrected by now, so the port, still 65536, is the only invalid
    // value left. Create becoming enabled therefore shows that switching the mode took that field
    // out of the validation.
    await form.locator('#agent-mode').click();
    await pickerRow(page, 'Client Only').click();
    await expect(form.getByLabel('Incoming TCP/UDP Port')).toHaveCount(0);
    await expect(mainButton(page, 'Create')).toBeEnabled();
  });
});

test.describe('install instructions', () => {
  for (const size of SIZES) {
    test(`four tabs from Windows, the id to copy, downloads on desktop, the Linux command (${size.name})`, async ({ page, context, request }) => {
      const id = await createAgent(request, { entity_type: 'VL' });
      // Reading the clipboard from page.evaluate needs this permission; without it readText would
      // be rejected.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/agents/entities/${id}/install-instructions`);
      const install = page.locator('z-agent-install-instructions');
      await expect(install.locator('.z-radio-tab')).toHaveText(['Windows', 'macOS', 'Linux', 'Docker']);
      await expect(install.getByRole('radio', { name: 'Windows' })).toBeChecked();
      await expect(install.getByRole('button', { name: 'Windows Zelvo Agent Installation Guide' })).toBeVisible();
      await expect(install.locator('.z-agent-id-value')).toHaveText(String(id));
      await install.getByRole('button', { name: 'Copy the agent ID' }).click();
      await expect(toasts(page).filter({ hasText: 'Copied to clipboard' })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(id));
      await page.screenshot({ path: `test-results/install-windows-${size.name}.png`, animations: 'disabled' });

      // One locator serves both branches: wide windows must offer the download, narrow ones must
      // not have the button at all.
      const download = install.getByRole('button', { name: 'Download' });
      if (size.width > 1024) {
        // The stand-in serves a small file for each installer: the page saves it and stays.
        const saved = page.waitForEvent('download');
        await download.click();
        // The suggested file name shows which installer was served, so the Windows and macOS tabs
        // are told apart by it.
        expect((await saved).suggestedFilename()).toBe('zelvo-agent-700412-windows-AMD64.txt');
        // The match is exact because the guide button's label also contains the word "macOS".
        await install.getByText('macOS', { exact: true }).click();
        const savedMac = page.waitForEvent('download');
        await install.getByRole('button', { name: 'Download' }).click();
        expect((await savedMac).suggestedFilename()).toBe('zelvo-agent-700412-macos-AMD64.txt');
        // Saving a file must not navigate: the page still has its address and heading after both
        // downloads.
        await expect(page).toHaveURL(new RegExp(`/agents/entities/${id}/install-instructions$`));
        await expect(install.locator('h1')).toHaveText('Installation Instructions');
      } else {
        await expect(download).toHaveCount(0);
        await install.getByText('macOS', { exact: true }).click();
        await expect(install.getByRole('button', { name: 'macOS Zelvo Agent Installation Guide' })).toBeVisible();
      }

      await install.getByText('Docker', { exact: true }).click();
      await expect(install.getByRole('button', { name: 'Docker Agent Installation Guide' })).toBeVisible();
      // Docker has no download at any width. In a wide window the button was there a moment ago,
      // so its absence comes from the tab.
      await expect(install.getByRole('button', { name: 'Download' })).toHaveCount(0);

      await install.getByText('Linux', { exact: true }).click();
      // The agent's id is built into the command, so an agent with id 2120 would get
      // `AGENT_ID=2120`.
      const command = `curl -sSL https://install.zelvo.test | AGENT_ID=${id} bash`;
      await expect(install.locator('.z-install-script')).toHaveText(command);
      await expect(install.getByRole('button', { name: 'Download' })).toHaveCount(0);
      await install.locator('.z-install-script').click();
      await expect(toasts(page).filter({ hasText: 'Copied script to clipboard' })).toBeVisible();
      // The clipboard last held the bare id, so this comparison fails if clicking the script
      // copied nothing.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(command);
      await install.getByRole('button', { name: 'Send the instructions by email' }).click();
      await expect(toasts(page).filter({ hasText: 'Installation instructions have been sent to your email address.' })).toBeVisible();
      await page.screenshot({ path: `test-results/install-linux-${size.name}.png`, animations: 'disabled' });
      await mainButton(page, 'Close').click();
      await expect(page).toHaveURL(`${ORG}/agents`);
    });
  }

  test('with the development back ends the command carries "/dev"', async ({ page, request }) => {
    const id = await createAgent(request, { entity_type: 'VL' });
    // localStorage belongs to an origin, so a page of the app must be open before the flag can be
    // set. The reload then starts the app with the flag in place.
    await page.goto('/login');
    await page.evaluate(() => localStorage.setItem('ZelvoUseDevApi', 'true'));
    await page.reload();
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // With the flag set the app's addresses begin with `/d/` instead of `/p/`, so ORG cannot be
    // used in this test.
    await expect(page).toHaveURL(`/d/${DEMO_ORG_ID}/home`);
    await openInApp(page, `/d/${DEMO_ORG_ID}/agents/entities/${id}/install-instructions`);
    const install = page.locator('z-agent-install-instructions');
    await install.getByText('Linux', { exact: true }).click();
    await expect(install.locator('.z-install-script')).toHaveText(`curl -sSL https://install.zelvo.test/dev | AGENT_ID=${id} bash`);
  });

  test('an id that names no agent shows a not-found state rather than a spinner', async ({ page }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/entities/999999/install-instructions`);
    await expect(page.locator('z-agent-install-instructions h1')).toHaveText('Agent not found');
    // Checked after the heading has appeared, so it speaks of the final state and not of a moment
    // before loading began.
    await expect(page.locator('z-agent-install-instructions').getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/install-not-found-1280.png', animations: 'disabled' });
  });

  for (const size of SIZES) {
    test(`the pairing page of an agent whose record cannot be found says so and leads back to the agents (${size.name})`, async ({ page, request }) => {
      // The box does exist in the seeded data, so its record is made to answer 404. Allowing five
      // failures covers repeated reads; with a single one, a second read could find the agent
      // after all.
      await request.post(`${control}/fail`, { data: { method: 'GET', path: `/agents/entities/${UNPAIRED_BOX}/`, status: 404, times: 5 } });
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/agents/entities/${UNPAIRED_BOX}/associate`);
      const pairing = page.locator('z-agent-device-association');
      await expect(pairing.locator('h1')).toHaveText('Agent not found');
      await page.screenshot({ path: `test-results/pairing-not-found-${size.name}.png`, animations: 'disabled' });
      await pairing.getByRole('link', { name: 'Close' }).click();
      await expect(page).toHaveURL(`${ORG}/agents`);
    });
  }
});

test.describe('device pairing', () => {
  for (const size of SIZES) {
    test(`pairs a box by its serial as typed, blanks and dashes dropped (${size.name})`, async ({ page }) => {
      await page.setViewportSize(size);
      await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
      await openInApp(page, `${ORG}/agents/entities/${UNPAIRED_BOX}/associate?showSkipButton=true`);
      const pairing = page.locator('z-agent-device-association');
      await expect(pairing.locator('h1')).toHaveText('Associate device');
      await expect(pairing.getByText('The serial number is printed on the device.')).toBeVisible();
      await expect(pairing.getByRole('button', { name: 'Skip' })).toBeVisible();
      const associate = mainButton(page, 'Associate');
      await expect(associate).toBeDisabled();
      const field = pairing.getByLabel('Agent Serial Number');
      // Without blanks this has the right length of twelve, but L, H and G are not hexadecimal
      // digits. It therefore tests the characters rather than the length.
      await field.fill('L4F6 HG89 D896');
      await expect(associate).toBeDisabled();
      await expect(pairing.getByText(/12 hexadecimal digits/)).toBeVisible();
      // Blanks and a dash are mixed on purpose. Dropping them leaves `a1b2c3d4e5f6`, twelve
      // hexadecimal digits, and that is the form the request address must carry below.
      await field.fill('a1b2 c3d4-e5f6');
      await expect(associate).toBeEnabled();
      await page.screenshot({ path: `test-results/pairing-${size.name}.png`, animations: 'disabled' });
      // Any POST resolves this wait, so the address check below also shows that pairing is the
      // first one sent after the click.
      const posted = page.waitForRequest((r) => r.method() === 'POST');
      await associate.click();
      expect((await posted).url()).toBe(`${ENTITIES}${UNPAIRED_BOX}/device/a1b2c3d4e5f6/`);
      await expect(toasts(page).filter({ hasText: 'Update successful!' })).toBeVisible();
      await expect(page).toHaveURL(`${ORG}/agents/${UNPAIRED_BOX}`);
    });
  }

  test('a pairing under way when the app goes to the background leaves the page ready for the next one', async ({ page, request }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/entities/${UNPAIRED_BOX}/associate`);
    const pairing = page.locator('z-agent-device-association');
    await pairing.getByLabel('Agent Serial Number').fill('a1b2 c3d4 e5f6');
    // The delay of three seconds keeps the first pairing open while the page is left and entered
    // again. The failure applies once, so the second attempt can succeed.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'POST', path: '/device/', status: 503, delayMs: 3000, times: 1 } });
    const associate = mainButton(page, 'Associate');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/device/'));
    await associate.click();
    // Makes sure the request has really gone out before the pause; otherwise the test might leave
    // the page with no pairing under way.
    await posted;
    await expect(associate).toBeDisabled();
    // The page is left and entered again, as the app's going to the background and back does: the
    // pairing it no longer follows must not hold the button for good.
    await page.evaluate(() => {
      // Cordova raises `pause` and `resume` on the document, so plain events of those names stand
      // for the app leaving and returning. Both are dispatched in the same script, one right after
      // the other.
      document.dispatchEvent(new Event('pause'));
      document.dispatchEvent(new Event('resume'));
    });
    await expect(associate).toBeEnabled();
    await associate.click();
    await expect(toasts(page).filter({ hasText: 'Update successful!' })).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/agents/${UNPAIRED_BOX}`);
  });

  test('a conflict puts its detail under the field, a list body its messages, an unknown serial one toast', async ({ page, request }) => {
    await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
    await openInApp(page, `${ORG}/agents/entities/${UNPAIRED_BOX}/associate`);
    const pairing = page.locator('z-agent-device-association');
    await expect(pairing.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    const field = pairing.getByLabel('Agent Serial Number');
    const errors = pairing.locator('.z-form-error');

    // Paired with the Seattle branch already.
    await field.fill('3C5A 0B7E 91D2');
    await mainButton(page, 'Associate').click();
    // Given an array, toHaveText checks the number of elements too: exactly one error, with this
    // text.
    await expect(errors).toHaveText(['This device is already associated with another agent.']);
    // The serial stays as the user typed it, blanks included; only the request uses the shortened
    // form.
    await expect(field).toHaveValue('3C5A 0B7E 91D2');

    // The body is a plain list instead of an object with a detail. Each entry must become an error
    // of its own, and the earlier conflict message must be gone.
    await request.post(`${control}/fail`, {
      data: { backend: 'api', method: 'POST', path: '/device/', status: 400, body: ['This device is not of your organization.', 'Check the label.'], times: 1 },
    });
    await mainButton(page, 'Associate').click();
    await expect(errors).toHaveText(['This device is not of your organization.', 'Check the label.']);
    await page.screenshot({ path: 'test-results/pairing-refused-1280.png', animations: 'disabled' });

    // Toasts from the refused attempts would spoil the exact check below, which allows a single
    // one. Clicking inside evaluateAll closes however many there are, including none.
    await page.locator('.toast-close-button').evaluateAll((buttons) => buttons.forEach((b) => (b as HTMLElement).click()));
    await expect(toasts(page)).toHaveCount(0);
    // Twelve hexadecimal digits, so the form accepts it and the refusal has to come from the back
    // end.
    await field.fill('ABCD EF01 2345');
    await mainButton(page, 'Associate').click();
    await expect(toasts(page)).toHaveText(['Device not found. Please contact support@zelvo.test']);
    // The unknown serial is reported in the toast alone, and the two messages of the previous
    // attempt no longer stand under the field.
    await expect(errors).toHaveCount(0);
  });
});

test('the order page tells of hardware agents and links to the store', async ({ page }) => {
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/order-agents`);
  const order = page.locator('z-order-agents');
  await expect(order.locator('h1')).toHaveText('Hardware Agents');
  await expect(order.getByText('Hardware Agents are perfect for offices where VMs are not available.')).toBeVisible();
  await expect(order.getByRole('button', { name: 'https://store.zelvo.test' })).toBeVisible();
  // The route is set on the context because the link opens a new page, which a route on the
  // current page would not cover. It also keeps the test off the network.
  await page.context().route('https://www.zelvo.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Agents</p>' }));
  // As with requests, the wait must exist before the click or the popup event could pass
  // unnoticed.
  const opened = page.waitForEvent('popup');
  await order.getByRole('button', { name: 'Read more on our products from our website.' }).click();
  expect((await opened).url()).toBe('https://www.zelvo.test/products/agents/');
  await page.screenshot({ path: 'test-results/order-agents-1280.png', animations: 'disabled' });
  // The window shrinks while the page is open, so the narrow layout with its Back button has to
  // appear without a reload.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('z-order-agents').getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'test-results/order-agents-390.png', animations: 'disabled' });
});
