/*
 * Exercises the organization page and the member pages: listing, adding, editing and removing
 * members, switching organization, and the limits that different roles meet. Most tests sign in
 * through one helper that ends on the organization page, then work through member rows, the role
 * picker and the Save or Create button. Results are checked where the user sees them, and in
 * places also with direct API requests that carry a seeded token. The reset before each test
 * matters, because several of them change the same seeded members.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID, FIXTURE_USERS, SECOND_ORG_ID, seededToken } from '../backend/fixture';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

const O = `/p/${DEMO_ORG_ID}`;
let members: string;
let api: string;
let control: string;
// `members` ends in a slash, so tests append a member's ID to it directly.
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  members = `${api}/v1/data/organizations/${DEMO_ORG_ID}/members/`;
});
const DUPLICATE = 'This email has already been associated with the organization.';
const STANDARD = FIXTURE_USERS.standard;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const toasts = (page: Page) => page.locator('.toast-message');
/** Once the alert has faded in, so that a screenshot shows it as the user reads it. */
const shownAlert = async (page: Page) => {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  return alert;
};
const usersList = (page: Page) => page.locator('z-details-tab .z-member-list');
/**
 * The text is matched as a part of the row and without regard to case, so a surname or first name
 * is enough. It has to single out one row, because Playwright refuses to click a locator that
 * matches several.
 */
const memberRow = (page: Page, name: string) => usersList(page).locator('.z-member-row', { hasText: name });
const pickerRow = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });
/** The page's Save or Create: under the form on a desktop, in the footer on a phone. */
const submit = (page: Page, name: string) => page.locator('z-record-form-page, ion-footer').getByRole('button', { name, exact: true }).last();

/**
 * Signs in as the Administrator unless another user is given, and returns once the details tab is
 * visible. It suits only users who have an organization page; for others the last wait would time
 * out.
 */
async function openOrganization(page: Page, size: { width: number; height: number }, user: { email: string; password: string } = config.demoUser) {
  await page.setViewportSize(size);
  await logIn(page, user.email, user.password, DEMO_ORG_ID);
  await openInApp(page, `${O}/organization`);
  await expect(page.locator('z-details-tab')).toBeVisible();
}

/**
 * Returns only when the picker has closed, since callers go on with the form beneath it. That also
 * holds for a role the user may not assign: the picker closes and the alert is left for the caller
 * to check.
 */
async function chooseRole(page: Page, label: string) {
  await page.locator('#user-role').click();
  await pickerRow(page, label).click();
  await expect(page.locator('z-select-modal')).toHaveCount(0);
}

test.describe('the organization page and its members', () => {
  for (const size of SIZES) {
    test(`lists the members by first name with their roles and marks, and an Administrator adds one (${size.name})`, async ({ page }) => {
      await openOrganization(page, size);
      const tab = page.locator('z-details-tab');
      await expect(tab.getByText('Alderbank Logistics', { exact: true })).toBeVisible();
      await expect(memberRow(page, 'Alice Fontaine')).toBeVisible();
      // `allInnerTexts` reads whatever is there at that moment without waiting, so the visible row
      // checked just before is what guarantees a filled list.
      const names = await usersList(page).locator('.z-member-name').allInnerTexts();
      // Takes the positions of three first names and compares them with a sorted copy. The
      // lower-case bob is the telling one: sorting by character code would put it after Zoe,
      // giving for instance 0, 9, 5, which differs from the sorted 0, 5, 9. Other members may
      // stand in between without upsetting the check.
      const order = ['Alice', 'bob', 'Zoe'].map((first) => names.findIndex((name) => name.startsWith(first)));
      expect(order).toEqual([...order].sort((a, b) => a - b));
      // The number counts the member's allowed list: the edit test further down finds three
      // entries for this same member. Zero means a limited member with an empty list, which is
      // different from unlimited access.
      await expect(memberRow(page, 'Ravi Chandran').locator('.z-member-role')).toHaveText('Read-Only User (Limited to 3 agents or groups)');
      await expect(memberRow(page, 'bob Kessler').locator('.z-member-role')).toHaveText('Read-Only User (Limited to 0 agents or groups)');
      await expect(memberRow(page, 'Okonkwo').locator('.z-member-role')).toHaveText('Read-Only User (Unlimited Access)');
      await expect(memberRow(page, 'Greta Holm').getByAltText('No Charge User')).toBeVisible();
      await expect(memberRow(page, 'Samuel Adeyemi').getByAltText('Notifications Disabled')).toBeVisible();
      await expect(memberRow(page, 'Aiko Brennan').getByText('MFA ENABLED')).toBeVisible();
      await expect(memberRow(page, 'Dana Whitfield').locator('.z-member-role')).toHaveText('Administrator');
      await page.screenshot({ path: `test-results/organization-details-${size.name}.png`, fullPage: true });

      await tab.getByRole('link', { name: 'Add', exact: true }).click();
      await expect(page).toHaveURL(`${O}/users/add`);
      const form = page.locator('z-user-edit-form');
      // An untouched form can't be submitted; the e-mail and the names are filled in next.
      await expect(submit(page, 'Create')).toBeDisabled();
      await form.getByLabel('Email', { exact: true }).fill('noor.haddad@alderbank-logistics.test');
      await form.getByLabel('First Name').fill('Noor');
      await form.getByLabel('Last Name').fill('Haddad');
      // This role with no unlimited access and an empty list brings up both notes below. They only
      // inform: Create still works, and the new member is listed with a limit of 0.
      await chooseRole(page, 'Read-Only User');
      await expect(form.getByText("Read-Only Users without Unlimited Access can't receive email notifications.")).toBeVisible();
      await expect(form.getByText("Agents or Groups must be specified in the list above otherwise the User won't have access to any data.")).toBeVisible();
      await page.screenshot({ path: `test-results/user-create-${size.name}.png`, fullPage: true });
      await submit(page, 'Create').click();

      await expect(toasts(page).filter({ hasText: 'User added!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/organization`);
      await expect(memberRow(page, 'Noor Haddad').locator('.z-member-role')).toHaveText('Read-Only User (Limited to 0 agents or groups)');
    });
  }

  test('switching from the details tab lands on the other organization\'s page, which the back step does not undo', async ({ page }) => {
    await openOrganization(page, SIZES[0]!);
    const tab = page.locator('z-details-tab');
    await expect(tab.getByText('is the currently selected organization')).toBeVisible();
    await tab.locator('z-org-lite-select .z-select-box').click();
    // Playwright folds runs of white space when it matches text, so the two spaces before the ID
    // count as one.
    await expect(pickerRow(page, 'Alderbank Logistics  (ID:1201)')).toBeVisible();
    await page.screenshot({ path: 'test-results/organization-switcher-1280.png' });
    await pickerRow(page, `Kestrel Health Partners  (ID:${SECOND_ORG_ID})`).click();
    await expect(page).toHaveURL(`/p/${SECOND_ORG_ID}/organization`);
    // The switch was a root navigation: the first organization's page is gone, not kept below.
    await settled(page);
    // A page kept below the current one would stay in the document and give a second match here.
    await expect(tab).toHaveCount(1);
    await expect(tab.getByText('Kestrel Health Partners', { exact: true })).toBeVisible();
    await expect(tab.locator('z-org-lite-select .z-select-value')).toHaveText(`Kestrel Health Partners  (ID:${SECOND_ORG_ID})`);
    await expect(memberRow(page, 'Priya Natarajan').locator('.z-member-role')).toHaveText('Read-Only User (Limited to 0 agents or groups)');
    await page.goBack();
    // Only the first organization's page is ruled out; where the back step does lead is left open.
    await expect(page).not.toHaveURL(`${O}/organization`);
  });

  test("a Standard User adds a Read-Only member but may not give the Administrator role, which the stand-in refuses too", async ({ page, request }) => {
    await openOrganization(page, SIZES[0]!, STANDARD);
    const tab = page.locator('z-details-tab');
    await expect(tab.getByText('Advanced', { exact: true })).toHaveCount(0);
    await tab.getByRole('link', { name: 'Add', exact: true }).click();
    const form = page.locator('z-user-edit-form');
    // The refusal comes as soon as the role is picked, before Create is pressed. After the alert
    // is dismissed the field must read Standard User, so the refused role can't be submitted by
    // accident.
    await chooseRole(page, 'Administrator');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Oops! You can't assign this role");
    await expect(alert).toContainText('Because of your User Role, you cannot assign this role to another user.');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.locator('#user-role .z-select-value')).toHaveText('Standard User');

    await form.getByLabel('Email', { exact: true }).fill('temp.reader@alderbank-logistics.test');
    await form.getByLabel('First Name').fill('Temp');
    await form.getByLabel('Last Name').fill('Reader');
    await chooseRole(page, 'Read-Only User');
    await submit(page, 'Create').click();
    await expect(toasts(page).filter({ hasText: 'User added!' })).toBeVisible();
    await expect(memberRow(page, 'Temp Reader')).toBeVisible();

    // Posting with the user's own token goes round the page and its alert, so this shows that the
    // server enforces the rule by itself. `org_admin` is the value that stands for the
    // Administrator role in a request.
    const headers = { Authorization: `token ${seededToken(STANDARD.email)}` };
    const refused = await request.post(members, {
      headers,
      data: { email: 'boss@alderbank-logistics.test', first_name: 'Big', last_name: 'Boss', role: 'org_admin', readonly_unlimited_access: false, enable_email_notifications: true },
    });
    // Status and body are compared together, so a failure prints both.
    expect([refused.status(), await refused.json()]).toEqual([403, { detail: 'You do not have permission to perform this action.' }]);
  });

  test('an address already in the organization stands under the e-mail field, with no toast', async ({ page }) => {
    await openOrganization(page, SIZES[0]!);
    await page.locator('z-details-tab').getByRole('link', { name: 'Add', exact: true }).click();
    const form = page.locator('z-user-edit-form');
    // The address belongs to a seeded member, so the name typed with it makes no difference to the
    // refusal.
    await form.getByLabel('Email', { exact: true }).fill(STANDARD.email);
    await form.getByLabel('First Name').fill('Priya');
    await form.getByLabel('Last Name').fill('Again');
    await submit(page, 'Create').click();
    // Looking inside the field that holds the Email label proves the message stands at that field
    // and not just somewhere on the form.
    await expect(form.locator('z-form-field', { has: page.getByLabel('Email', { exact: true }) }).getByText(DUPLICATE)).toBeVisible();
    await expect(page).toHaveURL(`${O}/users/add`);
    // What was typed must survive the refusal, so that only the address needs correcting.
    await expect(form.getByLabel('Last Name')).toHaveValue('Again');
    await expect(toasts(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/user-create-duplicate-1280.png', fullPage: true });
  });

  for (const size of SIZES) {
    test(`a limited member's allowed list, changed in the picker, is saved as its agents (${size.name})`, async ({ page, request }) => {
      await openOrganization(page, size);
      await memberRow(page, 'Ravi Chandran').click();
      await expect(page).toHaveURL(`${O}/users/5131`);
      const form = page.locator('z-user-edit-form');
      // With an array, `toHaveText` checks the number of entries and their order as well as their
      // texts.
      await expect(form.locator('#agents-select .z-bubble')).toHaveText(['Branch offices', 'AWS Oregon', 'Seattle Branch']);
      await expect(form.getByLabel('Email', { exact: true })).toHaveAttribute('readonly', '');
      await expect(page.getByText('ID: 5131')).toBeVisible();
      await page.screenshot({ path: `test-results/user-edit-${size.name}.png`, fullPage: true });

      await form.locator('#agents-select').click();
      // A click in the picker toggles a row. The first one adds an agent and the second takes out
      // a group that was already chosen, so three entries stay three, but not the same three.
      await pickerRow(page, 'Boise Branch').click();
      await pickerRow(page, 'Branch offices').click();
      await page.screenshot({ path: `test-results/user-edit-picker-${size.name}.png` });
      // The picker is closed in two ways: by Escape on screens wider than 1024, by the Done button
      // in the modal on narrower ones.
      if (size.width > 1024) await page.keyboard.press('Escape');
      else await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('z-select-modal')).toHaveCount(0);
      // The entries follow an order of their own and not that of the clicks: the agent added last
      // stands in the middle.
      await expect(form.locator('#agents-select .z-bubble')).toHaveText(['AWS Oregon', 'Boise Branch', 'Seattle Branch']);

      // Listening starts before Save is pressed. The body is expected to have `isCurrentUser`
      // false, as the member being edited is not the one signed in.
      const saved = page.waitForRequest((sent) => sent.url() === `${members}5131/` && sent.method() === 'PATCH');
      await submit(page, 'Save').click();
      // Own agents in the picker's order, then public agents, then groups.
      expect((await saved).postDataJSON()).toMatchObject({ role: 'read_only', agents: [2102, 2101, 2201], isCurrentUser: false });
      await expect(toasts(page).filter({ hasText: 'User edited!' })).toBeVisible();
      await expect(page).toHaveURL(`${O}/organization`);
      // Reads the member back from the server. The comparison is exact about order, so the list
      // has to be stored as it was sent.
      const stored = await request.get(`${members}5131`, { headers: { Authorization: `token ${seededToken(config.demoUser.email)}` } });
      expect(((await stored.json()) as { agents: number[] }).agents).toEqual([2102, 2101, 2201]);
    });
  }

  test('Remove asks by name, then "User deleted!" shows and the row is gone; the own membership has no Remove', async ({ page }) => {
    await openOrganization(page, SIZES[0]!);
    await memberRow(page, 'Greta Holm').click();
    await expect(page.getByText("This is a No Charge User meaning it doesn't count in the number of users billed for this organization.")).toBeVisible();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to remove Greta Holm's account? (greta.holm@alderbank-logistics.test)");
    // The name has an element of its own inside the message, which the check of the full sentence
    // would not notice if it were lost.
    await expect(alert.locator('.z-alert-record-name')).toHaveText('Greta Holm');
    await shownAlert(page);
    await page.screenshot({ path: 'test-results/user-remove-1280.png' });
    await alert.getByRole('button', { name: 'Remove' }).click();
    await expect(toasts(page).filter({ hasText: 'User deleted!' })).toBeVisible();
    await expect(page).toHaveURL(`${O}/organization`);
    // The row is looked for only after the toast and the return to the list, so its absence is not
    // just a page still loading.
    await expect(memberRow(page, 'Greta Holm')).toHaveCount(0);

    await memberRow(page, 'Dana Whitfield').click();
    // The ID shows that the member's page has loaded. Without this wait the missing Remove button
    // could be a page that is still empty.
    await expect(page.getByText('ID: 5101')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toHaveCount(0);
  });

  test('a member without a last name is asked for by e-mail alone', async ({ page }) => {
    await openOrganization(page, SIZES[1]!);
    // A first name is all there is to find this row by, so it must not occur in any other row.
    await memberRow(page, 'Mei').click();
    await expect(page).toHaveURL(`${O}/users/5134`);
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText("Are you sure you want to remove the account associated with 'mei@alderbank-logistics.test?'");
    await shownAlert(page);
    await page.screenshot({ path: 'test-results/user-remove-390.png' });
    // Cancel closes the alert and stays on the member's page, whereas a confirmed removal returns
    // to the organization page.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(`${O}/users/5134`);
  });

  test('a Standard User is told that removing a member needs an Administrator, and nothing is removed', async ({ page }) => {
    await openOrganization(page, SIZES[1]!, STANDARD);
    // One tab, so no tab bar; no way to the advanced parameters.
    await expect(page.locator('z-radio-tabs')).toHaveCount(0);
    await expect(page.getByText("Change Organization's Advanced Parameters")).toHaveCount(0);
    await page.screenshot({ path: 'test-results/organization-standard-390.png' });
    await memberRow(page, 'Samuel Adeyemi').click();
    // The button is offered to a Standard User although the removal isn't allowed; the answer is a
    // notice with Dismiss instead of the usual question. A Read-Only User, in the next test, gets
    // no button at all.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Permission Required');
    await expect(alert).toContainText('Administrator User Role is required to delete users.');
    await shownAlert(page);
    await page.screenshot({ path: 'test-results/user-remove-refused-390.png' });
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
    // Staying on the member's page is the sign that nothing was removed, since a removal would
    // lead back to the list.
    await expect(page).toHaveURL(`${O}/users/5133`);
  });

  test('a Read-Only User with unlimited access sees a member but cannot save or remove it', async ({ page }) => {
    // A reader of one organization has no organization page: the member's page is opened by its address.
    const reader = FIXTURE_USERS.readOnlyUnlimited;
    // The steps are written out here because `openOrganization` waits for a details tab that this
    // user never gets.
    await page.setViewportSize(SIZES[0]!);
    await logIn(page, reader.email, reader.password, DEMO_ORG_ID);
    await openInApp(page, `${O}/users/5137`);
    // This is the role of the member on view, not of the reader signed in. Waiting for it also
    // makes sure the record has loaded before the locked and missing controls are checked.
    await expect(page.locator('#user-role .z-select-value')).toHaveText('Standard User');
    await expect(submit(page, 'Save')).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Enable Email Notifications')).toBeDisabled();
  });
});
