import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, openAs, PHONE } from './monitoring-pages';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';

const config = loadDemoConfig();
let api: string;
let control: string;
const O = `/p/${DEMO_ORG_ID}`;
let ENTITIES_API: string;
test.beforeAll(({ standIn }) => {
  api = standIn.api;
  control = `${api}/__stand-in`;
  // The trailing slash is part of the contract: tests append an id and a slash to form a record's
  // address, as in `2105/`, and isEntitiesCall uses the whole string as its prefix.
  ENTITIES_API = `${api}/v1/data/organizations/${DEMO_ORG_ID}/agents/entities/`;
});
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };


test.beforeEach(async ({ request }) => {
  // The status is asserted so that a failed reset stops the test here rather than letting it run
  // on what an earlier test left behind.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Builds a predicate for waitForRequest. Pass the ending when method and prefix are not enough:
 * any other GET below the entities address would match as well, so the clearing tests name the
 * clear path.
 */
const isEntitiesCall = (method: string, path = '') => (request: Request) =>
  request.method() === method && request.url().startsWith(ENTITIES_API) && request.url().endsWith(path);
/** The agent's page; its charts write the date range they show into the address. */
const detailsPage = (id: number) => new RegExp(`${O}/agents/${id}(\\?startDate=\\d+&endDate=\\d+)?$`);

test.describe('agent edit page', () => {
  test('saves the agent at its address and opens its details', async ({ page }) => {
    await openAs(page, `${O}/agents/entities/2105/edit`);
    const edit = page.locator('z-agent-edit');
    await expect(edit.locator('h1')).toHaveText('Edit Agent');
    await expect(edit.locator('.z-public-agent-id')).toHaveText('ID: 2105');
    await expect(page.getByLabel('Agent Name')).toHaveValue('Portland DC-1');
    await page.screenshot({ path: 'test-results/agent-edit-1280.png' });
    await page.getByLabel('Agent Name').fill('Portland DC-1 (core)');
    // waitForRequest sees only requests sent after it is called, so a wait begun after the click
    // could miss the PATCH and time out.
    const patched = page.waitForRequest(isEntitiesCall('PATCH'));
    await edit.getByRole('button', { name: 'Save' }).click();
    const patch = await patched;
    expect(patch.url()).toBe(`${ENTITIES_API}2105/`);
    expect((patch.postDataJSON() as Record<string, unknown>)['name']).toBe('Portland DC-1 (core)');
    await expect(page.getByText('Agent edited!')).toBeVisible();
    await expect(page).toHaveURL(detailsPage(2105));
  });

  test('deletes after asking; a public agent in use elsewhere is refused with the back end\'s own words', async ({ page, request }) => {
    // The name is given markup through the API before any page opens, so the later question about
    // agent 2104 has tags to show.
    await request.patch(`${ENTITIES_API}2104/`, { headers: demo, data: { name: '<b>Eugene</b> Branch' } });
    await openAs(page, `${O}/agents/entities/2106/edit`);
    const edit = page.locator('z-agent-edit');
    const alert = page.locator('ion-alert');
    await edit.getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the agent 'Hillsboro DC-2'?");
    await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText("Unable to delete Agent ID 2106 because it's an active public agent for other organizations. Contact support@zelvo.test for help."),
    ).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents/entities/2106/edit`);
    await expect(alert).toHaveCount(0);

    // The locators made above keep working after this full page load, because Playwright looks
    // their elements up again at each use.
    await page.goto(`${O}/agents/entities/2104/edit`);
    await edit.getByRole('button', { name: 'Delete' }).click();
    // The name is the user's text: shown as it was typed, bold by style.
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to delete the agent '<b>Eugene</b> Branch'?");
    // Had the name been inserted as HTML, a b element would exist here and the tags would be gone
    // from the text.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await edit.getByRole('button', { name: 'Delete' }).click();
    // The page's own Delete button only opens the question, so the wait can start after it; the
    // request comes from the alert's button.
    const deleted = page.waitForRequest(isEntitiesCall('DELETE'));
    await alert.getByRole('button', { name: 'Delete' }).click();
    expect((await deleted).url()).toBe(`${ENTITIES_API}2104/`);
    await expect(page.getByText('Agent deleted!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents`);
  });

  test('clears the historical max speeds, each attempt judged by its own answer', async ({ page, request }) => {
    await openAs(page, `${O}/agents/entities/2101/edit`, PHONE);
    const edit = page.locator('z-agent-edit');
    await edit.getByRole('button', { name: 'Advanced Parameters' }).click();
    // One failure is queued for the clear call alone. The first click uses it up and the second
    // gets the normal answer, which is how the two attempts come to differ.
    await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: '/agents/entities/2101/clear_speedtest_auto_speed/', status: 500, times: 1 } });
    await edit.getByRole('button', { name: 'Clear Historical Max Speeds' }).click();
    await expect(page.getByText('There was an error while clearing the max speed for this agent. Please try again.')).toBeVisible();
    await expect(page.getByText('Historical Max Speed Cleared!')).toHaveCount(0);

    // Registered after the failed attempt, so it can only resolve with the second call.
    const cleared = page.waitForRequest(isEntitiesCall('GET', '/clear_speedtest_auto_speed/'));
    await edit.getByRole('button', { name: 'Clear Historical Max Speeds' }).click();
    expect((await cleared).url()).toBe(`${ENTITIES_API}2101/clear_speedtest_auto_speed/`);
    await expect(page.getByText('Historical Max Speed Cleared!')).toBeVisible();
    await expect(page).toHaveURL(`${O}/agents/entities/2101/edit`);
    await expect(edit.locator('ion-footer').getByRole('button', { name: 'Save' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/agent-edit-390.png' });
  });

  test('a rename after clearing the historical max speeds sends only the settings, so the speeds stay cleared', async ({ page, request }) => {
    await openAs(page, `${O}/agents/entities/2101/edit`);
    const edit = page.locator('z-agent-edit');
    await edit.getByRole('button', { name: 'Advanced Parameters' }).click();
    const clear = edit.getByRole('button', { name: 'Clear Historical Max Speeds' });
    await expect(clear).toBeVisible();
    const cleared = page.waitForRequest(isEntitiesCall('GET', '/clear_speedtest_auto_speed/'));
    await clear.click();
    await cleared;
    await expect(page.getByText('Historical Max Speed Cleared!')).toBeVisible();
    await page.getByLabel('Agent Name').fill('Seattle Branch (HQ)');
    const patched = page.waitForRequest(isEntitiesCall('PATCH'));
    await edit.getByRole('button', { name: 'Save' }).click();
    const body = (await patched).postDataJSON() as Record<string, unknown>;
    expect(body['name']).toBe('Seattle Branch (HQ)');
    // The form read the agent before the speeds were cleared. A PATCH that sent the whole record
    // back would carry those old speeds and undo the clearing. The second argument of expect names
    // the field in a failure message.
    for (const field of ['presence_status', 'uninstalled', 'speedtest_max_download_auto', 'speedtest_max_upload_auto', 'deployment_key', 'artifacts_token', 'isp', 'type']) {
      expect(body, field).not.toHaveProperty(field);
    }
    await expect(page.getByText('Agent edited!')).toBeVisible();
    await expect(page).toHaveURL(detailsPage(2101));

    const stored = (await (await request.get(`${ENTITIES_API}2101/`, { headers: demo })).json()) as Record<string, unknown>;
    expect([stored['name'], stored['speedtest_max_download_auto']]).toEqual(['Seattle Branch (HQ)', null]);
  });

  test('the stand-in refuses an update that writes what only the server writes', async ({ request }) => {
    // The name alone would be acceptable; the two read-only fields make the whole update fail, and
    // the answer lists just those two.
    const answer = await request.patch(`${ENTITIES_API}2101/`, { headers: demo, data: { name: 'Seattle Branch', presence_status: false, artifacts_token: 'x' } });
    expect(answer.status()).toBe(400);
    expect(await answer.json()).toEqual({ presence_status: ['This field is read-only.'], artifacts_token: ['This field is read-only.'] });
  });

  test('a read-only member with unlimited access sees the agent but cannot save, delete or clear', async ({ page }) => {
    await openAs(page, `${O}/agents/entities/2101/edit`, DESKTOP, FIXTURE_USERS.readOnlyUnlimited);
    const edit = page.locator('z-agent-edit');
    // Waiting for the loaded name comes first, since the absence of a Delete button would also
    // hold on a page that has not rendered yet.
    await expect(page.getByLabel('Agent Name')).toHaveValue('Seattle Branch');
    await expect(edit.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(edit.getByRole('button', { name: 'Save' })).toBeDisabled();
    let clearing = false;
    // Once true, the flag stays true whatever requests follow. It is read only after the refusal
    // has been dismissed, so a call sent alongside the alert would show up too.
    page.on('request', (r) => (clearing ||= r.url().includes('clear_speedtest_auto_speed')));
    await edit.getByRole('button', { name: 'Advanced Parameters' }).click();
    await edit.getByRole('button', { name: 'Clear Historical Max Speeds' }).click();
    const refusal = page.locator('ion-alert');
    await expect(refusal.locator('.alert-title')).toHaveText("Oops! You can't clear the historical max speeds");
    await expect(refusal.locator('.alert-message')).toHaveText("Your current user role doesn't allow you to edit agents.");
    await page.screenshot({ path: 'test-results/agent-edit-readonly-1280.png' });
    await refusal.getByRole('button', { name: 'Dismiss' }).click();
    await expect(refusal).toHaveCount(0);
    expect(clearing).toBe(false);
  });
});
