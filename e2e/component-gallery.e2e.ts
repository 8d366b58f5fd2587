import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';
import { drawingOf, pictureDrawn } from './entity-pictures';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  // Set once the `standIn` fixture is running, and read by `beforeEach` below, which therefore
  // depends on this hook.
  control = `${standIn.api}/__stand-in`;
});
const GALLERY = `/p/${DEMO_ORG_ID}/gallery`;

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Needs a page without a login. It returns with the gallery's heading visible but with no section
 * chosen, so most callers follow it with `showSection`.
 */
async function openGallery(page: Page, size = DESKTOP): Promise<void> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(GALLERY)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // A string is matched against the whole address, so landing here with extra query parameters
  // would fail.
  await expect(page).toHaveURL(GALLERY);
  await expect(page.getByText('Component gallery')).toBeVisible();
}

async function showSection(page: Page, name: string): Promise<void> {
  // `hasText` matches part of a label and ignores case, so a name passed here has to pick out a
  // single tab.
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: name }).click();
}


/** The colours of a light's halo and dot, as drawn, and the halo's opacity. */
const lightOf = (light: Locator) =>
  light.evaluate((element) => [getComputedStyle(element, '::before').backgroundColor, getComputedStyle(element, '::after').backgroundColor, getComputedStyle(element, '::before').opacity]);
/** What `lightOf` reads of a light of one colour: the halo at a fifth of it. */
const lit = (rgb: string) => [rgb.replace(/,\s*/g, ', '), rgb.replace(/,\s*/g, ', '), '0.2'];

/** Every icon under an element, shadow roots included: whether there is one, and whether all have drawn. */
function iconsDrawn(element: Element): { icons: boolean; drawn: boolean } {
  // This function is sent to the browser as source text by `evaluate`, so its body may use browser
  // globals and its own variables but nothing else from this module.
  const icons: Element[] = [];
  const walk = (root: Element | ShadowRoot) => {
    // `querySelectorAll` stops at shadow boundaries, which is why each shadow root found on the
    // way is walked separately.
    for (const child of Array.from(root.querySelectorAll('*'))) {
      // An icon is collected and not entered; its own shadow root is looked at when the result is
      // built.
      if (child.localName === 'ion-icon') icons.push(child);
      else if (child.shadowRoot) walk(child.shadowRoot);
    }
  };
  // The walk covers descendants only, so the element itself is tested here and its own shadow root
  // is walked two lines further down.
  if (element.localName === 'ion-icon') icons.push(element);
  walk(element);
  if (element.shadowRoot) walk(element.shadowRoot);
  // `every` is true for an empty list, so an element without icons gives `{ icons: false, drawn:
  // true }`. Callers need both flags to tell "drawn" from "nothing there".
  return { icons: icons.length > 0, drawn: icons.every((icon) => !!icon.shadowRoot?.querySelector('svg path')) };
}

test.describe('component gallery', () => {
  test('shows every status colour, severity and icon state, drawn', async ({ page }) => {
    await openGallery(page);
    const colours = page.locator('[data-colour]');
    // Matches the nine entries of the table below, so a colour added to the gallery without an
    // expected value is noticed.
    await expect(colours).toHaveCount(9);
    // Some values are written without spaces after the commas; `lit` brings them to the browser's
    // form, turning `rgb(200,200,200)` into `rgb(200, 200, 200)`.
    const expected: Record<string, string> = {
      GREEN: 'rgb(47, 196, 141)',
      BLUE: 'rgb(73, 94, 161)',
      YELLOW: 'rgb(242, 191, 87)',
      YELLOW_LIGHT: 'rgb(242, 213, 154)',
      RED: 'rgb(182, 42, 11)',
      RED_LIGHT: 'rgb(242, 100, 68)',
      GREY: 'rgb(200,200,200)',
      NOK: 'rgb(200,200,200)',
      green: 'rgb(47, 196, 141)',
    };
    for (const [name, rgb] of Object.entries(expected)) {
      // The name goes along as the message, so a failure in the loop says which colour was wrong.
      expect(await lightOf(page.locator(`[data-colour="${name}"] z-status-light`)), name).toEqual(lit(rgb));
    }
    // A severity outside the known ones falls back to grey.
    expect(await lightOf(page.locator('[data-severity="Unknown (5)"] z-status-light'))).toEqual(lit('rgb(200,200,200)'));
    expect(await lightOf(page.locator('[data-severity="Error"] z-status-light'))).toEqual(lit('rgb(242, 100, 68)'));

    // Six kinds with a picture in three states, and a group without one.
    const agentIcons = page.locator('[data-agent] span.z-entity-drawing');
    await expect(agentIcons).toHaveCount(18);
    // `all()` takes the icons present at that moment without waiting, so the count above must hold
    // first. The poll then repeats until the last picture has arrived.
    await expect.poll(async () => (await Promise.all((await agentIcons.all()).map(pictureDrawn))).every(Boolean)).toBe(true);
    await expect(page.locator('[data-agent^="Group "] z-agent-icon span.z-entity-drawing')).toHaveCount(0);
    expect(await drawingOf(page.locator('[data-agent="Public Offline"] span.z-entity-drawing'))).toContain('fill: #fce0da');

    const deviceIcons = page.locator('[data-device] span.z-entity-drawing');
    await expect(deviceIcons).toHaveCount(12);
    await expect.poll(async () => (await Promise.all((await deviceIcons.all()).map(pictureDrawn))).every(Boolean)).toBe(true);
    expect(await drawingOf(page.locator('[data-device="Wi-Fi access point Online"] span.z-entity-drawing'))).toContain('stroke: #2fc48d');

    // Being offline wins over the earlier critical state: the light is grey and not red.
    expect(await lightOf(page.locator('[data-apm-test="Agent offline, was critical"] z-status-light'))).toEqual(lit('rgb(200,200,200)'));
    expect(await lightOf(page.locator('[data-apm-test="Warning"] z-status-light'))).toEqual(lit('rgb(242, 191, 87)'));

    await expect(page.locator('[data-session] img[alt="Session error"]')).toHaveCount(3);
    expect(await lightOf(page.locator('[data-session="Waiting"] z-status-light'))).toEqual(lit('rgb(200,200,200)'));
    expect(await lightOf(page.locator('[data-session="Active, critical"] z-status-light'))).toEqual(lit('rgb(182, 42, 11)'));
    await page.screenshot({ path: 'test-results/gallery-icons-1280.png' });

    await page.locator('#gallery-device-icons').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-icons-devices-1280.png' });

    await page.setViewportSize(PHONE);
    // The layout follows the window size a little later, so the screenshots wait until the desktop
    // class is gone.
    await expect(page.locator('app-root')).not.toHaveClass(/desktop/);
    await page.locator('#gallery-status-colours').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-icons-390.png' });
    await page.locator('#gallery-device-icons').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-icons-devices-390.png' });
  });

  test('lists link each row to its entity, labelled, with the selected row marked', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Lists');
    const agents = page.locator('z-agent-list').first().locator('a.z-entity-row');
    await expect(agents).toHaveCount(6);
    await expect(agents.nth(1)).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/agents/102`);
    await expect(agents.nth(1)).toHaveClass(/z-entity-row-selected/);
    await expect(agents.nth(1).getByRole('img', { name: 'Notifications off' })).toBeVisible();

    const sessions = page.locator('z-session-list').first().locator('a.z-entity-row');
    await expect(sessions.nth(1)).toContainText('DSCP: 46 (EF)');
    await expect(sessions.nth(1)).toContainText('Public IPv4');
    await expect(sessions.nth(4)).toContainText('DSCP: 46 (EF)');
    await expect(sessions.nth(0)).not.toContainText('DSCP');
    // The link carries the session's own time range: 1700010800000 − 1700000000000 is 10,800,000
    // ms, or three hours.
    await expect(sessions.nth(0)).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/sessions/session-001?startDate=1700000000000&endDate=1700010800000`);
    const devices = page.locator('z-devices-list a.z-entity-row');
    // An array given to `toHaveText` checks the number of rows and their order as well as the
    // texts.
    await expect(devices.locator('[zRowFirst]')).toHaveText(['Core switch', 'Edge router', 'Lobby access point']);
    await expect(devices.locator('[zRowSecond]')).toHaveText(['core-sw1.mtl.example.net', '203.0.113.1', 'ap-lobby.example.net']);
    await expect(devices.nth(1)).toHaveClass(/z-entity-row-selected/);
    await expect(devices.nth(1)).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/devices/32`);
    const tests = page.locator('z-apm-tests-list a.z-entity-row');
    await expect(tests.locator('[zRowFirst]')).toHaveText(['Checkout API (HTTP)', 'Customer login journey (Web)', 'Status page (HTTP)']);
    await expect(tests.nth(1)).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/apm-tests/web/apm-web-2`);
    await expect(tests.nth(1)).toHaveClass(/z-entity-row-selected/);
    await page.screenshot({ path: 'test-results/gallery-lists-1280.png' });

    await page.setViewportSize(PHONE);
    await page.screenshot({ path: 'test-results/gallery-lists-390.png' });
  });

  // `as const` keeps each pair a tuple, so `label` stays a string and `size` a size object instead
  // of a mix of both.
  for (const [label, size] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`a session list opens scrolled to its selected 80th row on a ${label}`, async ({ page }) => {
      await openGallery(page, size);
      await showSection(page, 'Lists');
      const frame = page.getByTestId('long-session-list');
      const selected = frame.locator('a.z-entity-row-selected');
      await expect(selected).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/sessions/session-080`);
      // The frame is brought into the window first, and both boxes are measured afterwards,
      // because scrolling the page moves them together.
      await frame.scrollIntoViewIfNeeded();
      const [inner, outer] = [await selected.boundingBox(), await frame.boundingBox()];
      expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
      // The row must lie wholly within the frame; one pixel is allowed at the bottom for
      // fractional sizes.
      expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 1);
      // Shows that the frame's own content was scrolled, since a row visible without scrolling
      // would satisfy the two checks above.
      expect(await frame.evaluate((element) => element.scrollTop)).toBeGreaterThan(3000);
    });
  }

  test('the expandable lists search all sections at once and keep one selection across them', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Lists');
    const single = page.getByTestId('expandable-single');
    const headers = single.locator('.z-expandable-header');
    await expect(headers).toHaveText(['AWS', 'Azure', 'Other']);
    // Sections start closed. The first and the last are opened so that the region listed under
    // both names is on screen.
    await headers.nth(0).click();
    await headers.nth(2).click();
    // The first selection comes from the list's initial value, and one region under two names shows twice.
    await expect(single.locator('[aria-pressed="true"]')).toHaveText(['AWS us-west-2 (Oregon)', 'AWS us-west-2 (Oregon)']);
    await page.locator('z-gallery-expandable-lists z-search-bar input').fill('montreal');
    await page.locator('z-gallery-expandable-lists z-search-bar input').press('End');
    // The unaccented search text finds "Montréal" as well as "Montreal", in two different
    // sections.
    await expect(single.locator('li')).toHaveText(['AWS ca-central-1 (Montréal)', 'Montreal IX']);
    // The Azure header stays although no row of its section matches.
    await expect(headers).toHaveText(['AWS', 'Azure', 'Other']);
    await single.getByRole('button', { name: 'Montreal IX' }).click();
    // One pick replaces the former selection in both sections where it was shown, so a single
    // pressed row is left.
    await expect(single.locator('[aria-pressed="true"]')).toHaveText(['Montreal IX']);
    await expect(page.getByTestId('expandable-single-choice')).toHaveText('Chosen: Montreal IX');
    await page.getByTestId('expandable-single').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-expandable-lists-1280.png' });

    const multi = page.getByTestId('expandable-multi');
    // Three clicks follow on two rows: Virginia on, Amsterdam on, Virginia off. Only Amsterdam is
    // left, which shows that a second click takes a choice back.
    await multi.locator('.z-expandable-header').nth(1).click();
    await multi.getByRole('button', { name: 'Azure East US (Virginia)' }).click();
    await multi.getByRole('button', { name: 'Azure West Europe (Amsterdam)' }).click();
    await multi.getByRole('button', { name: 'Azure East US (Virginia)' }).click();
    await expect(page.getByTestId('expandable-multi-choice')).toHaveText('Chosen: Azure West Europe (Amsterdam)');
  });

  test('a tab opens its page, replacing the navigation stack, as the rows do', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Controls');
    await page.locator('[aria-labelledby="gallery-tab-bar"]').getByRole('link', { name: 'Agents' }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/agents`);
    await expect(page.locator('z-agents ion-title')).toContainText('Agents (');
    // Had the new page been pushed on top of the gallery, the gallery would still be in the
    // document behind it.
    await expect(page.locator('z-component-gallery')).toHaveCount(0);
  });

  test('the controls search, switch, refresh and format as a person uses them', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Controls');
    const search = page.getByRole('textbox', { name: 'Search' });
    // Typed key by key, as a person would, and without the accent that the matching agent's name
    // has.
    await search.pressSequentially('ecole', { delay: 40 });
    await expect(page.getByTestId('search-result')).toHaveText('1 of 6 agents');
    await expect(page.locator('[aria-labelledby="gallery-search"] a.z-entity-row [zRowFirst]')).toHaveText(['École Centrale lab']);
    await search.fill('');
    await search.pressSequentially('pa', { delay: 40 });
    // The new count also shows that clearing the field let go of the first search, whose single
    // match is not the whole answer here.
    await expect(page.getByTestId('search-result')).toHaveText('2 of 6 agents');

    await page.locator('[aria-labelledby="gallery-radio-tabs"] label', { hasText: 'Docker' }).click();
    await expect(page.getByText('Showing the Docker instructions.')).toBeVisible();

    const choices = page.locator('[aria-labelledby="gallery-choice-list"]');
    // The starting choice is checked first, so the change after the click is known to come from
    // the click.
    await expect(choices.getByRole('radio', { name: /One request/ })).toBeChecked();
    await choices.getByText('A session').click();
    await expect(choices.getByRole('radio', { name: /A session/ })).toBeChecked();
    await expect(choices.getByText('Chosen: web.')).toBeVisible();

    const slowRefresh = page.locator('[aria-labelledby="gallery-header-controls"] z-refresh-button').nth(1);
    await slowRefresh.getByRole('button', { name: 'Refresh' }).click();
    // While the reload runs, an image takes the button's place. The button's return within three
    // seconds marks the end of it.
    await expect(slowRefresh.getByRole('img', { name: 'Refreshing' })).toBeVisible();
    await expect(slowRefresh.getByRole('button', { name: 'Refresh' })).toBeVisible({ timeout: 3000 });
    await expect(page.getByText('Reload with minimum finished')).toBeVisible();

    // An array given to `toContainText` must be found in this order, but other values may stand
    // between. The quotes inside the strings make surrounding spaces visible, as in `" 5 "`.
    await expect(page.locator('.z-value')).toContainText(['"1.50 KB"', '"0.50 KB"', '"2 Mbps"', '"3.25 GB/s"', '"999 ms"', '"1.23 s"', '"2 s"', '"0.02 s"', '"12 %"', '" 5 "']);
    // The timer keeps counting while the test runs, so anything from 30 to 39 seconds is accepted.
    await expect(page.locator('[aria-labelledby="gallery-relative-timers"] z-relative-timer').first()).toHaveText(/^3\ds ago$/);
    await expect(page.locator('[aria-labelledby="gallery-tab-bar"] a.z-tab')).toHaveText(['Home', 'Monitoring', 'Agents', 'Devices', 'Menu']);
    await page.screenshot({ path: 'test-results/gallery-controls-1280.png' });

    await page.setViewportSize(PHONE);
    await page.screenshot({ path: 'test-results/gallery-controls-390.png' });
  });

  for (const size of [DESKTOP, PHONE]) {
    test(`a failed load says what failed and asks again on Retry (${size.width})`, async ({ page }) => {
      await openGallery(page, size);
      await showSection(page, 'Controls');
      const card = page.locator('[aria-labelledby="gallery-load-failure"]');
      const failures = card.locator('z-load-failure');
      await expect(failures).toHaveCount(2);
      await expect(failures.first().getByRole('alert')).toHaveText(/The agents could not be loaded\.\s*Retry/);
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/gallery-load-failure-${size.width}.png` });

      // The second failure is retried first and stays in place. Retrying the first one removes it,
      // which would shift the positions that `nth` counts.
      await failures.nth(1).getByRole('button', { name: 'Retry' }).click();
      await expect(card.getByText('Retries of the partial list: 1')).toBeVisible();
      await failures.first().getByRole('button', { name: 'Retry' }).click();
      await expect(card.getByText('The agents were loaded.')).toBeVisible();
      await expect(failures).toHaveCount(1);
    });
  }

  test('a destructive step asks in a small box under the click on a desktop, and across the screen on a phone', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Controls');
    const remove = page.getByRole('button', { name: 'Delete session…' });
    const at = (await remove.boundingBox())!;
    // Whole pixels, because the expected place of the box is worked out from this very point
    // further down.
    const click = { x: Math.round(at.x + at.width / 2), y: Math.round(at.y + at.height / 2) };
    // Clicks by coordinates so that the test knows exactly where the pointer was; the box is
    // placed from there.
    await page.mouse.click(click.x, click.y);
    const box = page.locator('ion-alert.z-desktop-popover-alert .alert-wrapper');
    await expect(box.getByText('Delete this session?')).toBeVisible();
    // Polled because the box may be measured before it has settled in its final place.
    await expect.poll(async () => {
      const placed = (await box.boundingBox())!;
      return [Math.round(placed.width), Math.round(placed.x), Math.round(placed.y)];
    }).toEqual([220, click.x - 110, click.y + 16]);
    await page.screenshot({ path: 'test-results/gallery-confirm-1280.png' });
    await box.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();

    await page.setViewportSize(PHONE);
    // The next click must happen in the phone layout, or the small desktop box would open again.
    await expect(page.locator('app-root')).not.toHaveClass(/desktop/);
    await remove.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Delete this session?')).toBeVisible();
    await expect(page.locator('ion-alert.z-desktop-popover-alert')).toHaveCount(0);
    // Waits for the fade-in to finish, so the screenshot does not catch a half transparent box.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/gallery-confirm-390.png' });
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Kept', { exact: true })).toBeVisible();
  });

  test("the toolkit's own controls draw their icons under the page's policy", async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Toolkit');
    // The item's arrow and the select's caret sit in their shadow roots, the input's clear button in its own content.
    await page.getByTestId('toolkit-input').locator('input').focus();
    for (const control of ['toolkit-item', 'toolkit-input', 'toolkit-select', 'toolkit-icon']) {
      // Icons load on their own time, hence the poll. The message names the control, which the
      // result `{ icons, drawn }` alone would not tell.
      await expect.poll(() => page.getByTestId(control).evaluate(iconsDrawn), { message: control }).toEqual({ icons: true, drawn: true });
    }
    await page.screenshot({ path: 'test-results/gallery-toolkit-1280.png' });
    await page.setViewportSize(PHONE);
    await page.screenshot({ path: 'test-results/gallery-toolkit-390.png' });
  });
});

test.describe('gallery tables and forms', () => {
  const table = (page: Page) => page.getByTestId('data-table');
  // `aria-rowindex` counts from one and includes the header, so data row 0 has index 2 and row 499
  // has index 501.
  const rowAt = (page: Page, index: number) => table(page).locator(`.z-table-row[aria-rowindex="${index + 2}"]`);

  test('the data table draws a window of its rows, sorts by a header, moves by the keyboard and opens a row on a click', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Records');
    // 500 data rows plus the header. The attribute gives the full size although far fewer rows are
    // in the document, as the next check shows.
    await expect(table(page).getByRole('table')).toHaveAttribute('aria-rowcount', '501');
    expect(await table(page).locator('.z-table-row').count()).toBeLessThan(60);
    await expect(table(page).getByRole('columnheader')).toHaveText(['Status', 'Name', 'City', 'Latency (ms)']);

    const latency = table(page).getByRole('columnheader', { name: 'Latency (ms)' });
    await latency.getByRole('button').click();
    await expect(latency).toHaveAttribute('aria-sort', 'ascending');
    // The lowest latency comes first in ascending order; after the second click the highest, 249,
    // takes its place.
    await expect(rowAt(page, 0).getByRole('cell').nth(3)).toHaveText('0');
    await latency.getByRole('button').click();
    await expect(latency).toHaveAttribute('aria-sort', 'descending');
    await expect(rowAt(page, 0).getByRole('cell').nth(3)).toHaveText('249');

    // The keyboard reaches the rows from the header's buttons, and keys open nothing.
    await latency.getByRole('button').focus();
    await page.keyboard.press('Tab');
    // One Tab from the last header button lands on the first row, from where the arrow keys move
    // the focus row by row.
    await expect(rowAt(page, 0)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(rowAt(page, 2)).toBeFocused();
    await page.keyboard.press('Enter');
    // Enter on a focused row leaves the text as it was; the click further down is what opens one.
    await expect(page.getByTestId('opened-row')).toHaveText('Opened: none');
    await page.keyboard.press('End');
    // The last row was outside the drawn window until now, so the table has to scroll and draw it
    // before it can take the focus.
    await expect(rowAt(page, 499)).toBeFocused();
    await expect(rowAt(page, 499)).toBeInViewport();
    await page.screenshot({ path: 'test-results/gallery-tables-1280.png' });

    await rowAt(page, 498).click();
    // The pattern leaves the agent's number open, because which agent stands in that row depends
    // on the sort.
    await expect(page.getByTestId('opened-row')).toHaveText(/^Opened: Agent \d+$/);
    await expect(page.getByTestId('paged-table').getByRole('button', { name: 'Load More...' })).toBeVisible();
    await expect(page.getByTestId('paged-table').locator('.z-table-row.z-default-cursor')).toHaveCount(4);
  });

  test('the data table opens a detail under a clicked row, moves the rows below, keeps it through a sort and a scroll, and closes it', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Records');
    const details = page.getByTestId('detail-table');
    // Hidden rows are left out, as the table may keep unused ones in the document. The exact name
    // matters too: otherwise "Agent 1" would also match "Agent 10" and "Agent 100".
    const row = (name: string) => details.locator('.z-table-row:not([hidden])', { has: page.getByRole('cell', { name, exact: true }) });
    const top = async (name: string) => (await row(name).boundingBox())!.y;
    // The plain distance between two neighbouring rows, measured before anything opens. Later
    // checks compare with it instead of a fixed row height.
    const below = (await top('Agent 2')) - (await top('Agent 1'));
    await row('Agent 1').click();
    await expect(row('Agent 1').locator('.z-row-detail')).toHaveText('Agent 1 answers from Portland in 0 ms.');
    await expect(row('Agent 1').getByRole('cell').nth(2)).toHaveText('▲');
    // The rows below move down by the detail's height of 96 pixels and by nothing else.
    expect((await top('Agent 2')) - (await top('Agent 1'))).toBe(below + 96);
    // A click inside the detail is the detail's own.
    await row('Agent 1').locator('.z-row-detail').click();
    await expect(row('Agent 1').locator('.z-row-detail')).toHaveCount(1);
    await details.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-row-detail-1280.png' });

    // Sorted down by latency, Agent 1 (0 ms) is the last row: at the end of the body, its detail included.
    const latency = details.getByRole('columnheader', { name: 'Latency (ms)' }).getByRole('button');
    // The first click sorts upwards, the second downwards.
    await latency.click();
    await latency.click();
    const body = details.locator('.z-table-body');
    // The browser limits `scrollTop` to the largest possible value, so the full height simply
    // means the end.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(row('Agent 1').locator('.z-row-detail')).toBeInViewport();
    await body.evaluate((element) => (element.scrollTop = 0));
    // The third click sorts upwards again, which brings Agent 1 with its 0 ms back to the top.
    await latency.click();
    await expect(row('Agent 1').locator('.z-row-detail')).toHaveCount(1);
    // Scrolled out of the window, the opened row leaves no detail behind in the slot it left.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Once the last row is drawn, the window has really moved, and only then does the missing
    // detail mean something.
    await expect(details.locator('.z-table-row[aria-rowindex="501"]')).toBeVisible();
    await expect(details.locator('.z-row-detail')).toHaveCount(0);
    await body.evaluate((element) => (element.scrollTop = 0));
    await expect(row('Agent 1').locator('.z-row-detail')).toHaveCount(1);
    // The row's own line closes it; its middle now lies in the detail.
    await row('Agent 1').getByRole('cell', { name: 'Agent 1', exact: true }).click();
    await expect(details.locator('.z-row-detail')).toHaveCount(0);
    // Agent 251 follows Agent 1 directly in this order, and the distance is back to the plain row
    // height, so closing left no gap.
    expect((await top('Agent 251')) - (await top('Agent 1'))).toBe(below);
    await row('Agent 251').getByRole('cell', { name: 'Agent 251', exact: true }).click();
    await page.setViewportSize(PHONE);
    await details.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-row-detail-390.png' });
  });

  test("a form field says its own message once the rule is broken, the back end's under its field, and a picked field's box opens its picker", async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Records');
    const form = page.getByTestId('form-fields');
    // The field is found by the label inside it, which ties the error message to that field and
    // not merely to the form.
    const nameField = form.locator('z-form-field', { has: page.getByLabel('Name', { exact: true }) });
    await expect(nameField.locator('.z-form-error')).toHaveCount(0);
    // The empty field shows no error at first. Filling and emptying it is what breaks the rule in
    // the person's sight.
    await form.getByLabel('Name', { exact: true }).fill('Porto');
    await form.getByLabel('Name', { exact: true }).fill('');
    await expect(nameField.locator('.z-form-error')).toHaveText('Please enter a name');
    await expect(nameField).toHaveClass(/z-form-section-error/);
    // This message is there without the test having touched the Location field.
    await expect(form.locator('z-form-field', { has: page.getByLabel('Location') }).locator('.z-form-error')).toHaveText('Ensure this field has no more than 10 characters.');
    await form.getByRole('button', { name: /Groups/ }).click();
    // A single click on the field's box is enough to have both groups chosen and shown.
    await expect(form.locator('#gallery-groups .z-bubble')).toHaveText(['Branches', 'Data centers']);
    await expect(page.getByTestId('groups-value')).toHaveText('Groups: 2 chosen');
    // Closed, the advanced fields take no room and cannot be reached; open, they can.
    const advanced = form.getByRole('button', { name: 'Advanced Parameters' });
    const advancedFields = form.locator('z-advanced-section .z-advanced-inner');
    await expect(advancedFields).toHaveAttribute('inert', '');
    await advanced.click();
    await expect(advanced).toHaveAttribute('aria-expanded', 'true');
    await expect(advancedFields).not.toHaveAttribute('inert');
    await form.getByLabel('Port').fill('4010');
    await expect(form.getByLabel('Port')).toHaveValue('4010');
    await form.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-forms-1280.png' });
    await page.setViewportSize(PHONE);
    await form.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/gallery-forms-390.png' });
  });
});

test.describe('gallery pickers', () => {
  const dropDown = (page: Page) => page.locator('ion-modal.z-desktop-select-modal');
  // Positions are measured on the wrapper, the part of the modal that holds the visible box.
  const frame = (page: Page) => dropDown(page).locator('.modal-wrapper');
  const field = (page: Page, id: string) => page.getByTestId(`${id}-field`);
  const box = (page: Page, id: string) => field(page, id).locator('button').first();
  const value = (page: Page, id: string) => page.getByTestId(`${id}-value`);
  // Matches part of a row's text without regard to case, so a label must not occur inside another
  // row's text.
  const row = (page: Page, label: string) => page.locator('z-select-modal .z-select-row', { hasText: label });
  /** A click on the empty corner of the page, away from every drop-down. */
  const clickOutside = (page: Page) => page.mouse.click(1240, 780);
  // Leaves out the height, which differs with the number of rows, and passes null on for a box
  // that is not visible.
  const rounded = (rect: { x: number; y: number; width: number; height: number } | null) =>
    rect && [Math.round(rect.x), Math.round(rect.y), Math.round(rect.width)];

  /** Where the open drop-down sits against the control: its left edge and top against the control's, and their widths. */
  async function hangsFrom(page: Page, control: Locator): Promise<boolean> {
    const [anchor, placed] = [await control.boundingBox(), await frame(page).boundingBox()];
    // While the drop-down is not visible there is no box to compare. Answering false lets a
    // caller's poll try again.
    if (!anchor || !placed) return false;
    // Right-aligned, below the control or, in the lower half of the window, above it.
    const below = Math.abs(placed.y - (anchor.y + anchor.height)) <= 1;
    const above = Math.abs(placed.y + placed.height - anchor.y) <= 1;
    // Right edges are compared with one pixel of tolerance. A control from 100 to 400 and a
    // drop-down from 180 to 400 pass, as both end at 400.
    return (below || above) && Math.abs(placed.x + placed.width - (anchor.x + anchor.width)) <= 1;
  }

  test('a select opens as a drop-down under its control on a desktop, and a pick closes it with the new value', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Pickers');
    await expect(box(page, 'protocol')).toHaveText('UDP');
    await box(page, 'protocol').click();
    await expect(row(page, 'TCP')).toBeVisible();
    await expect(frame(page)).toHaveCSS('visibility', 'visible');
    // The button's parent is measured, because the drop-down lines up with the whole control and
    // not with the button inside it.
    const [anchor, placed] = [await box(page, 'protocol').locator('..').boundingBox(), await frame(page).boundingBox()];
    // Lined up with the control's left edge, right under it, at least as wide and three rows high.
    expect(rounded(placed)?.slice(0, 2)).toEqual([Math.round(anchor!.x), Math.round(anchor!.y + anchor!.height)]);
    expect(placed!.width).toBeGreaterThanOrEqual(Math.floor(anchor!.width));
    // Three rows of 28 pixels.
    expect(Math.round(placed!.height)).toBe(84);
    // On a desktop a pick closes the drop-down by itself, so there is no Done button.
    await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/gallery-select-1280.png' });
    await row(page, 'TCP').click();
    await expect(dropDown(page)).toHaveCount(0);
    await expect(value(page, 'protocol')).toHaveText('Value: tcp');
    await expect(box(page, 'protocol')).toHaveText('TCP');
  });

  test('Esc, a click outside, Done and Clear Selection each hand back the choice as it stands', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Pickers');
    await expect(value(page, 'metrics')).toHaveText(/^Value: metric-1, metric-2, .*metric-10$/);
    const metrics = field(page, 'metrics');
    // Seven bubbles and "+ 3 more" account for the ten chosen metrics, and the tooltip lists the
    // remaining three by name.
    await expect(metrics.locator('.z-bubble')).toHaveText(['Latency', 'Jitter', 'Packet loss', 'MOS', 'Throughput', 'Hop count', 'DNS resolution', /\+ 3 more/]);
    await expect(metrics.locator('.z-bubble-tooltip')).toHaveText('TCP connect\nTLS handshake\nPage load');

    // Esc keeps the untick made before it; a section of ticked rows offers Unselect All until then.
    await box(page, 'metrics').click();
    const metricsHeader = page.locator('z-select-modal .z-select-section-header');
    await expect(metricsHeader.getByRole('button')).toHaveText('Unselect All');
    await row(page, 'Latency').click();
    // One row without a tick is enough to change the header's offer from Unselect All to Select
    // All.
    await expect(metricsHeader.getByRole('button')).toHaveText('Select All');
    await page.keyboard.press('Escape');
    await expect(dropDown(page)).toHaveCount(0);
    // Latency was `metric-1`, so the value now starts at `metric-2` and still ends at `metric-10`.
    await expect(value(page, 'metrics')).toHaveText(/^Value: metric-2, metric-3, .*metric-10$/);

    // A click outside keeps a tick.
    await box(page, 'interfaces').click();
    await row(page, 'Core switch · Po1').click();
    await clickOutside(page);
    await expect(dropDown(page)).toHaveCount(0);
    await expect(value(page, 'interfaces')).toHaveText('Value: Core switch/Po1');
    await expect(field(page, 'interfaces').locator('.z-bubble')).toHaveText(['Core switch · Po1']);

    // Select All, then a click outside within half a second does not close.
    await box(page, 'interfaces').click();
    await page.locator('z-select-modal .z-select-section', { hasText: 'Edge router' }).getByRole('button', { name: 'Select All' }).click();
    // Follows the bulk click at once, well within the half second during which outside clicks are
    // ignored.
    await clickOutside(page);
    await expect(dropDown(page)).toHaveCount(1);
    await expect(page.locator('z-select-modal').getByRole('button', { name: 'Unselect All' })).toBeVisible();
    // Longer than that half second, so the same click outside now closes the drop-down.
    await page.waitForTimeout(600);
    await clickOutside(page);
    await expect(dropDown(page)).toHaveCount(0);
    // Po1 was ticked before the Edge router's interfaces and yet comes last, so the value does not
    // follow the order of ticking.
    await expect(value(page, 'interfaces')).toHaveText('Value: Edge router/ge-0/0/0, Edge router/ge-0/0/1, Edge router/ge-0/0/2, Edge router/xe-1/0/0, Core switch/Po1');

    // Clear Selection empties the field and brings the placeholder back.
    await box(page, 'metrics').click();
    await page.locator('z-select-modal').getByRole('button', { name: 'Clear Selection' }).click();
    // Clear Selection closes the drop-down as well as emptying it, with no further step.
    await expect(dropDown(page)).toHaveCount(0);
    await expect(value(page, 'metrics')).toHaveText('Value: none');
    await expect(box(page, 'metrics')).toHaveText('Select metrics+');

    // Done on a phone keeps the ticks.
    await page.setViewportSize(PHONE);
    // The control opens a different kind of modal on a phone, so the layout has to have changed
    // before the click.
    await expect(page.locator('app-root')).not.toHaveClass(/desktop/);
    await box(page, 'metrics').click();
    const modal = page.locator('ion-modal.z-phone-select-modal');
    // The modal fades in; its position is measured only after it has become fully opaque.
    await expect(modal.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    expect(rounded(await modal.locator('.modal-wrapper').boundingBox())).toEqual([0, 0, 390]);
    await row(page, 'Jitter').click();
    await page.screenshot({ path: 'test-results/gallery-multi-select-390.png' });
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);
    // Jitter is `metric-2`. It stands alone because the selection was cleared in the step before.
    await expect(value(page, 'metrics')).toHaveText('Value: metric-2');
  });

  test('two multi-selects on one page open their own drop-downs', async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Pickers');
    const ids = await page.locator('z-multi-select').evaluateAll((controls) => controls.map((control) => control.id));
    // The three controls need distinct ids; with a shared one the set would hold fewer than three.
    expect(new Set(ids).size).toBe(3);
    for (const id of ['metrics', 'interfaces', 'stores']) {
      await box(page, id).click();
      await expect(frame(page)).toHaveCSS('visibility', 'visible');
      // Polled, since the drop-down may still be moving to its place when it first becomes
      // visible.
      await expect.poll(() => hangsFrom(page, field(page, id).locator('z-multi-select'))).toBe(true);
      if (id === 'stores') {
        await expect(page.locator('z-select-modal .z-select-hint')).toHaveText('More results available, continue to search...');
        // The stores list shows a hint and no rows until a search narrows it; typing then yields
        // 15 rows.
        await expect(page.locator('z-select-modal .z-select-row')).toHaveCount(0);
        await page.locator('z-select-modal').getByRole('textbox', { name: 'Search' }).pressSequentially('seattle', { delay: 30 });
        await expect(page.locator('z-select-modal .z-select-row')).toHaveCount(15);
        await page.screenshot({ path: 'test-results/gallery-multi-select-1280.png' });
      }
      // Each drop-down is closed before the next is opened, so the shared locators find one at a
      // time.
      await page.keyboard.press('Escape');
      await expect(dropDown(page)).toHaveCount(0);
    }
  });

  test('the select covers the screen on a phone and hands back its choice', async ({ page }) => {
    // Opened at phone size from the start, so no change of layout has to be waited for.
    await openGallery(page, PHONE);
    await showSection(page, 'Pickers');
    await box(page, 'time-zone').click();
    const modal = page.locator('ion-modal.z-phone-select-modal');
    await expect(modal.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    expect(rounded(await modal.locator('.modal-wrapper').boundingBox())).toEqual([0, 0, 390]);
    await expect(modal.getByRole('button', { name: 'Done' })).toBeVisible();
    await modal.getByRole('textbox', { name: 'Search' }).pressSequentially('tok', { delay: 30 });
    await expect(page.locator('z-select-modal .z-select-row')).toHaveText(['Asia/Tokyo']);
    await page.screenshot({ path: 'test-results/gallery-select-390.png' });
    await row(page, 'Asia/Tokyo').click();
    // Picking a row closes the full-screen select too; Done is there but not needed.
    await expect(modal).toHaveCount(0);
    await expect(value(page, 'time-zone')).toHaveText('Value: Asia/Tokyo');
  });

  test("the organization's pickers load the agents and groups and hand back the ticked ones", async ({ page }) => {
    await openGallery(page);
    await showSection(page, 'Pickers');
    await box(page, 'agents').click();
    const modal = page.locator('z-select-modal');
    // The titles appear once the organization's data is in, so this also waits for the loading to
    // finish.
    await expect(modal.locator('.z-select-section-title')).toHaveText(['Agents', 'Groups']);
    await modal.locator('.z-select-section', { hasText: 'Groups' }).getByRole('button', { name: 'Select All' }).click();
    // Outside clicks are ignored for half a second after Select All, as with the other
    // multi-selects.
    await page.waitForTimeout(600);
    await clickOutside(page);
    await expect(dropDown(page)).toHaveCount(0);
    // Expects no agents and at least one group without fixing how many: `[1-9]` rules out zero,
    // and the optional "s" allows a single group. The final plus is part of the box's text.
    await expect(page.getByTestId('agents-field').locator('.z-picker-box')).toHaveText(/^0 agents and [1-9]\d* groups?\+$/);
    await page.screenshot({ path: 'test-results/gallery-data-select-1280.png' });
  });
});
