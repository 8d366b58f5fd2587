import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, EMPTY_ORG_ID, FIXTURE_USERS, seededToken } from '../backend/fixture';
import { config, DESKTOP, openAs, openInApp, PHONE, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let ORG_API: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  ORG_API = `${api}/v1/data/organizations/${DEMO_ORG_ID}`;
});
/**
 * Login header of the demo user for direct API calls, which do not share the login of the page.
 */
const demo = { Authorization: `token ${seededToken(config.demoUser.email)}` };
/** "Retired sites": own agent 2119, public agent 2204 and 2199, which no agent list has; its id is that of agent 2110. */
const RETIRED_SITES = 2110;
/** "Retail VPN": its agent 2110 shares its id with the group above. */
const RETAIL_VPN = 3402;
/** "Cloud on-ramps": an own agent and the four public ones the organization uses. */
const CLOUD_ON_RAMPS = 3403;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * May match several toasts at once, so callers filter by text before asserting that one is
 * visible.
 */
const toasts = (page: Page) => page.locator('.toast-message');
/**
 * The list name fills both element names: 'groups' gives `z-groups z-groups-list a.z-entity-row`.
 */
const rows = (page: Page, list: 'groups' | 'networks') => page.locator(`z-${list} z-${list}-list a.z-entity-row`);
/**
 * Matches any row that contains the label, ignoring case. A click needs exactly one match, so pass
 * a label that no other row contains.
 */
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });
/**
 * The ticks as the closed box shows them. The box's id differs by page: `agent-select` for groups,
 * `agents-select` for networks.
 */
const bubbles = (page: Page, box: string) => page.locator(`#${box} .z-bubble`);

/** A desktop drop-down closes with Escape, the phone's full-screen picker with Done; both hand back the ticks. */
async function closePicker(page: Page, size: { width: number }): Promise<void> {
  // A window of 1025 pixels or more counts as a desktop here, one of 1024 or less as a phone.
  if (size.width > 1024) await page.keyboard.press('Escape');
  else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  // Waiting until the picker is gone keeps the caller's next click from landing on an overlay that
  // is still closing.
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

/**
 * Returns before the list has been filtered, so follow it with an assertion that retries. An empty
 * text clears the search.
 */
async function search(page: Page, list: string, text: string): Promise<void> {
  const box = page.locator(list).getByRole('textbox', { name: 'Search' });
  // `fill` sets the value without pressing keys; the End key that follows supplies one and leaves
  // the text as it is.
  await box.fill(text);
  // The bar reports its text after a key, once typing pauses.
  await box.press('End');
}

/**
 * Reads a record straight from the back end as the demo user, to show what was saved and not
 * merely what the page displays. `path` starts with a slash and is appended to the organization's
 * address.
 */
async function stored(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  return (await (await request.get(`${ORG_API}${path}`, { headers: demo })).json()) as Record<string, unknown>;
}

test.describe('groups', () => {
  // The size's name goes into the title because two tests in a file may not share one, and into
  // the screenshot names so that the sizes do not overwrite each other.
  for (const size of SIZES) {
    test(`the list finds a group by name or id, a search that finds nothing is no empty organization, and "a" opens the create page (${size.name})`, async ({ page }) => {
      await openAs(page, `${O}/groups`, size);
      const groups = page.locator('z-groups');
      await expect(groups.locator('ion-title')).toHaveText('Groups');
      await expect(rows(page, 'groups')).toHaveCount(14);
      await expect(rows(page, 'groups').first()).toHaveText('Branch offices');
      await expect(rows(page, 'groups').first()).toHaveAttribute('href', `${O}/groups/3101`);
      await page.screenshot({ path: `test-results/groups-list-${size.name}.png` });

      // The row's whole text is "Warehouses", without the number, so this match can come only from
      // the group's id.
      await search(page, 'z-groups', '3105');
      await expect(rows(page, 'groups')).toHaveText(['Warehouses']);
      // Lower case on purpose: the name is written "Retail stores – West", so the search has to
      // ignore case.
      await search(page, 'z-groups', 'retail stores – west');
      await expect(rows(page, 'groups')).toHaveText(['Retail stores – West']);
      // The row count comes first because it waits for the search to take effect. Checked before
      // that, the missing empty-state text would prove nothing.
      await search(page, 'z-groups', 'no such group');
      await expect(rows(page, 'groups')).toHaveCount(0);
      await expect(page.getByText("You don't have any groups yet")).toHaveCount(0);
      await search(page, 'z-groups', '');
      await expect(rows(page, 'groups')).toHaveCount(14);

      // Typed into the search bar, "a" is a letter of the search.
      await groups.getByRole('textbox', { name: 'Search' }).press('a');
      await expect(page).toHaveURL(`${O}/groups`);
      // Clicking the title takes the focus out of the search box, so that the next "a" is a
      // shortcut and not typed text.
      await groups.locator('ion-title').click();
      await page.keyboard.press('a');
      await expect(page).toHaveURL(`${O}/groups/create`);
      await expect(page.getByRole('heading', { name: 'Create a Group' })).toBeVisible();
    });
  }

  for (const size of SIZES) {
    test(`a group is created with an own and a public agent, renamed and deleted, each with its toast (${size.name})`, async ({ page }) => {
      await openAs(page, `${O}/groups/create`, size);
      const create = page.locator('z-group-create');
      const createButton = create.getByRole('button', { name: 'Create', exact: true });
      // A name is all the form requires: the button is disabled without one and enabled before any
      // agent is picked.
      await expect(createButton).toBeDisabled();
      await create.getByLabel('Group Name').fill('Pop-up stores');
      await expect(createButton).toBeEnabled();

      await create.locator('#agent-select').click();
      // One section holds both kinds of agent, the organization's own and the public ones.
      await expect(page.locator('z-select-modal .z-select-section-title')).toHaveText(['Agents']);
      await pickerRow(page, 'Seattle Branch').click();
      await pickerRow(page, 'AWS Oregon').click();
      await page.screenshot({ path: `test-results/group-picker-${size.name}.png` });
      await closePicker(page, size);
      // Sorted by name, not by the order of the clicks: Seattle Branch was ticked first but is
      // shown second.
      await expect(bubbles(page, 'agent-select')).toHaveText(['AWS Oregon', 'Seattle Branch']);
      await page.screenshot({ path: `test-results/group-create-${size.name}.png` });

      // Starts listening before the click and is awaited after it. Awaiting it here would block
      // for ever on a request not yet sent, and starting after the click could miss it.
      const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/agents/groups/'));
      await createButton.click();
      // Comparing entries instead of the object also pins the order of the keys. The one picker is
      // split into two lists: Seattle Branch, an own agent, goes to `entities_id` as 2101, and AWS
      // Oregon, a public one, to `proxies_id` as 2201.
      expect(Object.entries((await posted).postDataJSON() as object)).toEqual([
        ['description', ''],
        ['entities_id', [2101]],
        ['proxies_id', [2201]],
        ['name', 'Pop-up stores'],
        ['clusters_id', []],
      ]);
      await expect(toasts(page).filter({ hasText: 'Group created!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/groups`);

      // The back end assigns the new group's id, so the address is matched by a pattern of digits.
      await rows(page, 'groups').filter({ hasText: 'Pop-up stores' }).click();
      await expect(page).toHaveURL(new RegExp(`${O}/groups/\\d+$`));
      const edit = page.locator('z-group-edit');
      // Both kinds of agent come back from the saved record, joined again into one sorted list.
      await expect(bubbles(page, 'agent-select')).toHaveText(['AWS Oregon', 'Seattle Branch']);
      await expect(edit.getByText(/^ID: \d+$/)).toBeVisible();
      await edit.getByLabel('Group Name').fill('Pop-up stores (summer)');
      await edit.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(toasts(page).filter({ hasText: 'Group edited!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/groups`);

      await rows(page, 'groups').filter({ hasText: 'Pop-up stores (summer)' }).click();
      // Waits until the record has filled the form, since the question that Delete asks quotes the
      // group's name.
      await expect(edit.getByLabel('Group Name')).toHaveValue('Pop-up stores (summer)');
      await edit.getByRole('button', { name: 'Delete' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText("Are you sure you want to delete the group 'Pop-up stores (summer)'?");
      await expect(alert.locator('.z-alert-record-name')).toHaveCSS('font-weight', '700');
      await page.screenshot({ path: `test-results/group-delete-${size.name}.png`, animations: 'disabled' });
      await alert.getByRole('button', { name: 'Delete' }).click();
      await expect(toasts(page).filter({ hasText: 'Group deleted!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/groups`);
      // Back to the seeded 14: the new group is gone and no other was deleted with it.
      await expect(rows(page, 'groups')).toHaveCount(14);
      await expect(rows(page, 'groups').filter({ hasText: 'Pop-up stores' })).toHaveCount(0);
    });
  }

  test('the group with an agent no list has keeps it through an edit, until Clear Selection', async ({ page, request }) => {
    await openAs(page, `${O}/groups/${RETIRED_SITES}`, DESKTOP);
    const edit = page.locator('z-group-edit');
    // Agent 2199 has no name to show, so its id stands in. Dropping it here would silently remove
    // it from the group at the next save.
    await expect(bubbles(page, 'agent-select')).toHaveText(['Equinix Chicago', 'Montreal Branch', 'Unknown agent 2199']);

    await edit.locator('#agent-select').click();
    await expect(pickerRow(page, 'Montreal Branch')).toBeChecked();
    await expect(pickerRow(page, 'Equinix Chicago')).toBeChecked();
    // Ticking one more agent must only add to the selection: 2199, which the picker cannot show as
    // a ticked row, has to survive the change.
    await pickerRow(page, 'Seattle Branch').click();
    await closePicker(page, DESKTOP);
    await expect(bubbles(page, 'agent-select')).toHaveText(['Equinix Chicago', 'Montreal Branch', 'Seattle Branch', 'Unknown agent 2199']);

    // The back end refuses the id it does not know: the refusal names it, and nothing typed or picked is lost.
    await edit.getByLabel('Group Name').fill('Retired sites (2026)');
    const patched = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith(`/agents/groups/${RETIRED_SITES}/`));
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    const body = (await patched).postDataJSON() as { entities_id: number[]; proxies_id: number[]; description: string };
    // The ids are sorted because their order in the body does not matter. `sort()` without a
    // comparator compares them as text, which gives the numeric order here as they all have four
    // digits. The unknown 2199 travels with the own agents, and the untouched description is sent
    // along.
    expect([[...body.entities_id].sort(), body.proxies_id, body.description]).toEqual([[2101, 2119, 2199], [2204], 'Sites closed this year.']);
    await expect(edit.getByText('Invalid pk "2199" - object does not exist.')).toBeVisible();
    await expect(toasts(page).filter({ hasText: 'There was an error while updating the group. Please try again' })).toBeVisible();
    await expect(bubbles(page, 'agent-select')).toHaveText(['Equinix Chicago', 'Montreal Branch', 'Seattle Branch', 'Unknown agent 2199']);
    await expect(edit.getByLabel('Group Name')).toHaveValue('Retired sites (2026)');
    await page.screenshot({ path: 'test-results/group-unknown-agent-1280.png' });

    await edit.locator('#agent-select').click();
    // Clear Selection closes the picker by itself, so `closePicker` is not called. It also drops
    // 2199, which no row could have unticked.
    await page.locator('z-select-modal').getByRole('button', { name: 'Clear Selection' }).click();
    await expect(page.locator('z-select-modal')).toHaveCount(0);
    await expect(edit.locator('#agent-select')).toHaveText(/Add Agents to Group/);
    await edit.locator('#agent-select').click();
    await pickerRow(page, 'Montreal Branch').click();
    await closePicker(page, DESKTOP);
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toasts(page).filter({ hasText: 'Group edited!' })).toBeVisible();
    // With 2199 gone the save goes through, and the name refused before is now stored. Only
    // Montreal Branch, 2119, is left, and the public agent's list is empty.
    expect(await stored(request, `/agents/groups/${RETIRED_SITES}/`)).toMatchObject({ name: 'Retired sites (2026)', entities_id: [2119], proxies_id: [] });
  });

  test('on a phone, a read-only member with unlimited access reads a group and changes nothing', async ({ page }) => {
    await openAs(page, `${O}/groups/${RETIRED_SITES}`, PHONE, FIXTURE_USERS.readOnlyUnlimited);
    const edit = page.locator('z-group-edit');
    await expect(bubbles(page, 'agent-select')).toHaveText(['Equinix Chicago', 'Montreal Branch', 'Unknown agent 2199']);
    await expect(edit.getByLabel('Group Name')).not.toBeEditable();
    await expect(edit.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    // Delete is left out altogether for this user, while Save is shown but disabled.
    await expect(edit.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    // The box says it is disabled; a tap on it anyway opens nothing.
    await edit.locator('#agent-select').click({ force: true });
    await expect(page.locator('z-select-modal')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/group-read-only-390.png' });
  });
});

test.describe('networks', () => {
  for (const size of SIZES) {
    test(`the picker lists own agents only, and the agent that shares a group's id shows as the agent (${size.name})`, async ({ page }) => {
      await openAs(page, `${O}/networks`, size);
      await expect(page.locator('z-networks ion-title')).toHaveText('Networks');
      await expect(rows(page, 'networks')).toHaveText(['Cloud on-ramps', 'Corporate WAN', 'Guest Wi-Fi', 'Retail VPN']);
      await page.screenshot({ path: `test-results/networks-list-${size.name}.png` });
      // Again a search by id, as the row's text has no number in it.
      await search(page, 'z-networks', '3402');
      await expect(rows(page, 'networks')).toHaveText(['Retail VPN']);

      await rows(page, 'networks').first().click();
      await expect(page).toHaveURL(`${O}/networks/${RETAIL_VPN}`);
      const edit = page.locator('z-network-edit');
      // One of these is agent 2110. A lookup that mixed up groups and agents would show "Retired
      // sites", the group with the same id, in its place.
      await expect(bubbles(page, 'agents-select')).toHaveText([
        'Store 12 – Sacramento',
        'Store 18 – Reno',
        'Store 27 – Fresno',
        'Store 41 – Columbus',
        'Store 44 – Pittsburgh',
      ]);
      await expect(edit.getByText(`ID: ${RETAIL_VPN}`)).toBeVisible();
      await page.screenshot({ path: `test-results/network-edit-${size.name}.png` });

      await edit.locator('#agents-select').click();
      const picker = page.locator('z-select-modal');
      await expect(picker.locator('.z-select-section-title')).toHaveText(['Agents']);
      // The count waits for the full list of own agents, so the absences checked below are not
      // those of a picker still loading.
      await expect(picker.locator('.z-select-row')).toHaveCount(23);
      await expect(pickerRow(page, 'Store 41 – Columbus')).toBeChecked();
      // The first two are public agents and the last two are groups: a network's picker offers
      // neither kind.
      for (const other of ['AWS Oregon', 'Equinix Chicago', 'Retired sites', 'Branch offices']) await expect(pickerRow(page, other)).toHaveCount(0);
      await page.screenshot({ path: `test-results/network-picker-${size.name}.png` });
      await closePicker(page, size);
      // Opening and closing the picker without a tick leaves the selection of five as it was.
      await expect(bubbles(page, 'agents-select')).toHaveCount(5);
    });
  }

  test('a list that failed to load says so with a Retry, never the empty state', async ({ page, request }) => {
    // The rule has to be in place before the page opens. With `times: 1` it is spent on the first
    // load, so the Retry below gets the real list.
    expect((await request.post(`${control}/fail`, { data: { backend: 'api', method: 'GET', path: '/networks/', status: 500, times: 1 } })).ok()).toBe(true);
    await openAs(page, `${O}/networks`, DESKTOP);
    const failure = page.locator('z-networks [role="alert"]');
    await expect(failure).toContainText('The networks could not be loaded.');
    // Checked after the error has appeared, when loading is over and an empty state would have had
    // its chance to show.
    await expect(page.getByText("You don't have any networks yet")).toHaveCount(0);
    await expect(rows(page, 'networks')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/networks-failed-1280.png' });
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page, 'networks')).toHaveCount(4);
    await expect(failure).toHaveCount(0);
  });

  test('a network keeps the public agents its picker does not offer, and is created and deleted with its toasts', async ({ page, request }) => {
    await openAs(page, `${O}/networks/${CLOUD_ON_RAMPS}`, DESKTOP);
    const edit = page.locator('z-network-edit');
    // Four of the five are public agents, shown here although the picker has no rows for them.
    await expect(bubbles(page, 'agents-select')).toHaveText(['AWS Oregon', 'Azure Amsterdam', 'Equinix Chicago', 'Google Iowa', 'Portland DC-1']);
    await edit.locator('#agents-select').click();
    await pickerRow(page, 'Head Office').click();
    await closePicker(page, DESKTOP);
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toasts(page).filter({ hasText: 'Network edited!' })).toBeVisible();
    await expect(page).toHaveURL(`${O}/networks`);
    const agents = (await stored(request, `/networks/${CLOUD_ON_RAMPS}/`))['agents_id'] as number[];
    // A network keeps own and public agents in one list, unlike a group. The five from before are
    // still there and Head Office makes six, so 2201 to 2204 were not lost with the picker's
    // answer.
    expect([...agents].sort()).toEqual([2105, 2116, 2201, 2202, 2203, 2204]);

    await page.locator('z-networks').getByRole('link', { name: 'Create a network' }).click();
    await expect(page).toHaveURL(`${O}/networks/create`);
    const create = page.locator('z-network-create');
    await create.getByLabel('Network Name').fill('Lab bench');
    await create.locator('#agents-select').click();
    await pickerRow(page, 'Agent 10').click();
    await closePicker(page, DESKTOP);
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/networks/'));
    await create.getByRole('button', { name: 'Create', exact: true }).click();
    // The key order counts here too, with the agents before the name.
    expect(Object.entries((await posted).postDataJSON() as object)).toEqual([
      ['agents_id', [2132]],
      ['name', 'Lab bench'],
    ]);
    await expect(toasts(page).filter({ hasText: 'Network created!' })).toBeVisible();

    await rows(page, 'networks').filter({ hasText: 'Lab bench' }).click();
    await page.locator('z-network-edit').getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText("Are you sure you want to delete the network 'Lab bench'?");
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(toasts(page).filter({ hasText: 'Network deleted!' })).toBeVisible();
    // The four seeded networks remain, so only "Lab bench" was deleted.
    await expect(rows(page, 'networks')).toHaveCount(4);
  });
});

for (const size of SIZES) {
  test(`an organization without groups or networks is told so, and is offered to create one (${size.name})`, async ({ page }) => {
    // Needs a user of its own, whose organization has no records; the demo organization always
    // starts with some.
    await openAs(page, `/p/${EMPTY_ORG_ID}/groups`, size, FIXTURE_USERS.newOrganization);
    await expect(page.getByText("You don't have any groups yet")).toBeVisible();
    await page.screenshot({ path: `test-results/groups-empty-${size.name}.png` });
    await openInApp(page, `/p/${EMPTY_ORG_ID}/networks`);
    await expect(page.getByText("You don't have any networks yet")).toBeVisible();
    await page.getByRole('link', { name: 'Create new network' }).click();
    await expect(page).toHaveURL(`/p/${EMPTY_ORG_ID}/networks/create`);
    await expect(page.getByRole('heading', { name: 'Create a Network' })).toBeVisible();
  });
}
