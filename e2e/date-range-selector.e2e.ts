/*
 * Drives the date range selector in a browser and checks that its label, the stored values and the
 * page address agree. A range enters either through the chooser, a popover on a desktop and a
 * modal on a phone, or through the startDate and endDate of the address. The tests cover
 * confirming and dismissing a choice, addresses with unusable ranges, and a pinned range carried
 * from page to page. Times are typed in the user's zone while the address holds UTC milliseconds,
 * so START_MS, END_MS and the typed strings must change together.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';
import { sessionKey } from '../backend/fixtures/sessions';
import { drawnRows } from './paged-tables';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});
const GALLERY = `/p/${DEMO_ORG_ID}/gallery`;

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

// The demo user lives in Los Angeles: 2026-12-01 08:00 there is 16:00 UTC.
const START_MS = 1796140800000;
/**
 * 2026-12-03 17:30 in Los Angeles, which is 57.5 hours, or 207000000 ms, after START_MS. Read in
 * the browser's zone instead, the same typed times would give values 13.5 hours earlier.
 */
const END_MS = 1796347800000;
/**
 * The order of the parameters matters, because the tests compare addresses as whole strings.
 */
const RANGE_QUERY = `startDate=${START_MS}&endDate=${END_MS}`;

// The browser's own zone differs from the user's, so that a range read in the wrong zone shows.
test.use({ timezoneId: 'Asia/Kolkata' });

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/**
 * Logs in through the form and lets returnUrl lead to the gallery, then opens its Controls section
 * and returns the visible selector. The size is set before the first load, so the page starts in
 * the layout under test.
 */
async function openDateControls(page: Page, size: { width: number; height: number }): Promise<Locator> {
  await page.setViewportSize(size);
  await page.goto(`/login?returnUrl=${encodeURIComponent(GALLERY)}`);
  await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
  await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The address must match without a query here: a default range that nobody chose is not written
  // into the gallery's address.
  await expect(page).toHaveURL(GALLERY);
  await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Controls' }).click();
  const bar = page.locator('.z-date-sample-header z-date-selector');
  await expect(bar).toBeVisible();
  return bar;
}

const labelOf = (bar: Locator) => bar.locator('.z-date-bar-label');
const chooser = (page: Page) => page.locator('z-date-selection-menu');

/**
 * Needs an open chooser, and picks Custom before filling the two fields. It confirms nothing, so
 * the caller still has to press "Change Selection" or dismiss the chooser.
 */
async function typeRange(page: Page, from: string, to: string): Promise<void> {
  await chooser(page).getByText('Custom', { exact: true }).click();
  await page.getByLabel('From:').fill(from);
  await page.getByLabel('To:').fill(to);
}

test.describe('date range selector', () => {
  test('on desktop, a typed range chosen in the popover becomes the label and the address; a click outside changes nothing', async ({ page }) => {
    const bar = await openDateControls(page, DESKTOP);
    await expect(labelOf(bar)).toHaveText('Last 3 Hours');
    await expect(bar.getByRole('button', { name: 'Next time range' })).toBeHidden();
    await page.screenshot({ path: 'test-results/date-range-bar-1280.png' });

    await bar.getByRole('button', { name: /Time range: Last 3 Hours/ }).click();
    const popover = page.locator('ion-popover.session-date-selector-popover');
    await expect(popover.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
    await expect(popover.getByRole('radio', { name: 'Last 3 Hours' })).toBeChecked();

    // February 30 fits the written format but is no calendar day, so a check of the pattern alone
    // would let it through. JavaScript dates can roll such a day over into March.
    await typeRange(page, '2026-02-30 10:00', '2026-12-03 17:30');
    await expect(popover.getByText('Please enter a valid Date and Time using the following format: YYYY-MM-DD HH:mm (ex: 1999-01-01 23:00)')).toBeVisible();
    const confirm = popover.getByRole('button', { name: 'Change Selection' });
    await expect(confirm).toBeDisabled();
    await page.screenshot({ path: 'test-results/date-range-popover-invalid-1280.png' });

    // Only the start is typed again. The end keeps its earlier value, so the button's return to
    // enabled depends on the corrected field alone.
    await page.getByLabel('From:').fill('2026-12-01 08:00');
    await expect(confirm).toBeEnabled();
    await page.screenshot({ path: 'test-results/date-range-popover-1280.png' });
    await confirm.click();

    // The popover has to be gone before the bar is read, so that the label and address are those
    // left after the choice.
    await expect(popover).toHaveCount(0);
    await expect(labelOf(bar)).toHaveText('Dec 01 2026, 08:00 - Dec 03 2026, 17:30');
    await expect(page).toHaveURL(`${GALLERY}?${RANGE_QUERY}`);
    await expect(page.locator('[data-stored-range]')).toHaveText('Dec 1st 2026, 08:00 – Dec 3rd 2026, 17:30');
    await page.screenshot({ path: 'test-results/date-range-chosen-1280.png' });

    await bar.getByRole('button', { name: /Time range:/ }).click();
    await expect(popover.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
    // Both the range and the pin are changed without confirming, so the checks after the outside
    // click can tell whether either one leaked out of the popover.
    await popover.getByRole('radio', { name: 'Last 7 Days' }).check();
    await popover.getByText('Pin Time Range').click();
    // The point lies near the lower right corner of the 1280 by 800 window, away from the
    // popover's content. Another window size or popover position would need another point.
    await page.mouse.click(1240, 760);
    await expect(popover).toHaveCount(0);
    await expect(labelOf(bar)).toHaveText('Dec 01 2026, 08:00 - Dec 03 2026, 17:30');
    await expect(page.locator('[data-stored-pin]')).toHaveText('No');
    await expect(page).toHaveURL(`${GALLERY}?${RANGE_QUERY}`);

    // The range moves back by its own length, and the address follows.
    await bar.getByRole('button', { name: 'Previous time range' }).click();
    await expect(labelOf(bar)).toHaveText('Nov 28 2026, 22:30 - Dec 01 2026, 08:00');
    // The old start becomes the new end, and the new start is 1796140800000 - 207000000 =
    // 1795933800000.
    await expect(page).toHaveURL(`${GALLERY}?startDate=1795933800000&endDate=${START_MS}`);

    // A reload opens the range the address carries.
    await page.reload();
    // The reload builds the page anew, so the Controls section is opened again before the bar is
    // read.
    await page.locator('z-radio-tabs[name="gallery-sections"] label', { hasText: 'Controls' }).click();
    await expect(labelOf(bar)).toHaveText('Nov 28 2026, 22:30 - Dec 01 2026, 08:00');
  });

  test('on a phone, Cancel changes nothing, and "Change Selection" stores a typed range with the pin', async ({ page }) => {
    const bar = await openDateControls(page, PHONE);
    await page.screenshot({ path: 'test-results/date-range-bar-390.png' });

    const modal = page.locator('ion-modal');
    await bar.getByRole('button', { name: /Time range: Last 3 Hours/ }).click();
    await expect(modal.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
    await modal.getByRole('radio', { name: 'Last 7 Days' }).check();
    await modal.getByText('Pin Time Range').click();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    await expect(labelOf(bar)).toHaveText('Last 3 Hours');
    await expect(page.locator('[data-stored-pin]')).toHaveText('No');
    // Still no query: a cancelled choice must not reach the address either.
    await expect(page).toHaveURL(GALLERY);

    await bar.getByRole('button', { name: /Time range: Last 3 Hours/ }).click();
    await expect(modal.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
    await page.screenshot({ path: 'test-results/date-range-modal-390.png' });
    await typeRange(page, '2026-12-01 08:00', '2026-12-03 17:30');
    // Cancel left the pin at No, so this one click must turn it on. Had the cancelled pin been
    // kept, the same click would turn it off and the check for Yes would fail.
    await modal.getByText('Pin Time Range').click();
    await page.screenshot({ path: 'test-results/date-range-modal-custom-390.png' });
    await modal.getByRole('button', { name: 'Change Selection' }).click();

    await expect(modal).toHaveCount(0);
    // On the phone the label leaves out the times of day, but the address below still carries the
    // range to the minute.
    await expect(labelOf(bar)).toHaveText('Dec 01 2026 - Dec 03 2026');
    await expect(bar.locator('.z-date-bar-pin')).toBeVisible();
    await expect(page.locator('[data-stored-pin]')).toHaveText('Yes');
    await expect(page).toHaveURL(`${GALLERY}?${RANGE_QUERY}`);
    await page.screenshot({ path: 'test-results/date-range-chosen-390.png' });
  });
});

test.describe('a date range in the address', () => {
  // Each query fails in its own way. 99999999999999999 lies beyond 8640000000000000, the largest
  // millisecond value a JavaScript date can hold; 1e12 is a number to Number() but not a plain run
  // of digits; the last range is well formed but only 1 ms long.
  for (const [name, query] of [
    ['an end that no date can hold', 'startDate=0&endDate=99999999999999999'],
    ['a start written with an exponent', `startDate=1e12&endDate=${END_MS}`],
    ['a range of one millisecond', `startDate=${START_MS}&endDate=${START_MS + 1}`],
  ]) {
    test(`with ${name} keeps the range in force, asks the charts for it and writes it into the address`, async ({ page, standIn }) => {
      const session = `/p/${DEMO_ORG_ID}/sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`;
      const chartRequests: string[] = [];
      // Listening starts before the first navigation, so chart requests sent while the session
      // page is still loading are collected too.
      page.on('request', (request) => {
        if (request.url().startsWith(standIn.artifacts)) chartRequests.push(request.url());
      });
      // The inner address has its own ? and &. Without the encoding, its endDate would be read as
      // a parameter of the login page and lost from the return address.
      await page.goto(`/login?returnUrl=${encodeURIComponent(`${session}?${query}`)}`);
      await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
      await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const bar = page.locator('z-session-details ion-header z-date-selector').first();
      await expect(labelOf(bar)).toHaveText('Last 3 Hours');
      // The first two queries cannot match this until they are replaced: 0 and the 17-digit end
      // have the wrong length, and 1e12 is not all digits.
      await expect(page).toHaveURL(/\?startDate=\d{13}&endDate=\d{13}$/);
      await expect(page.locator('z-session-network-response-chart svg').first()).toBeVisible();
      // The address holds the three hours in force, as the label still says once the charts have drawn.
      const written = new URL(page.url()).searchParams;
      // This tells the one-millisecond case apart, whose values already have 13 digits: left in
      // place it would give a span of 1, while three hours give about 10800000.
      const span = Number(written.get('endDate')) - Number(written.get('startDate'));
      // The span may fall short of three hours by less than two minutes, so from just above
      // 10680000 up to 10800000, but it may not exceed them.
      expect(span).toBeGreaterThan(3 * 3600_000 - 120_000);
      expect(span).toBeLessThanOrEqual(3 * 3600_000);
      await expect(labelOf(bar)).toHaveText('Last 3 Hours');
      // An empty list would pass the next check without showing anything about the charts.
      expect(chartRequests.length).toBeGreaterThan(0);
      // The group after time=1 demands the end of the value, so time=1 is caught while time=15 is
      // not.
      expect(chartRequests.filter((url) => /NaN|time=1(&|$)/.test(url))).toEqual([]);
    });
  }
});

test.describe('a pinned date range', () => {
  test('on a desktop, follows into the addresses of the pages it is shown on, so that a reload keeps it', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    const session = `/p/${DEMO_ORG_ID}/sessions/${sessionKey(DEMO_ORG_ID, 2107, 2116, 184)}`;
    await page.goto(`/login?returnUrl=${encodeURIComponent(session)}`);
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // A locator is looked up anew at each use, so this one follows to whichever page is shown
    // after a navigation and can be used again for the second session.
    const bar = page.locator('.ion-page:not(.ion-page-hidden) ion-header z-date-selector').first();
    await expect(labelOf(bar)).toHaveText('Last 3 Hours');

    await bar.getByRole('button', { name: /Time range:/ }).click();
    const popover = page.locator('ion-popover.session-date-selector-popover');
    await expect(popover.getByRole('heading', { name: 'Select a Time Range' })).toBeVisible();
    await typeRange(page, '2026-12-01 08:00', '2026-12-03 17:30');
    await popover.getByText('Pin Time Range').click();
    await popover.getByRole('button', { name: 'Change Selection' }).click();
    await expect(page).toHaveURL(`${session}?${RANGE_QUERY}`);

    // Another session from the pane beside it, then a device through the side menu's list.
    const other = page.locator('z-sessions-side-display a.z-entity-row:not(.z-entity-row-selected)').first();
    // The path is read before the click, since the click changes which row is selected and the
    // locator would then find another one. Taking only the pathname drops any query in the link.
    const otherPath = new URL((await other.getAttribute('href'))!, page.url()).pathname;
    await other.click();
    await expect(page).toHaveURL(`${otherPath}?${RANGE_QUERY}`);
    await expect(labelOf(bar)).toHaveText('Dec 01 2026, 08:00 - Dec 03 2026, 17:30');

    await page.locator('z-side-menu').getByRole('link', { name: 'Devices' }).click();
    // The device list's address stays without a range, so the query found on the device page below
    // must come from the pinned range and not from the address before it.
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/devices`);
    await drawnRows(page.locator('z-devices-table')).first().click();
    // The device's id depends on which row is drawn first, so the pattern takes any digits there
    // but still demands the exact range at the end.
    await expect(page).toHaveURL(new RegExp(`/p/${DEMO_ORG_ID}/devices/\\d+\\?${RANGE_QUERY}$`));
    await expect(page.locator('z-device-details z-artifacts-chart svg').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/pinned-range-device-1280.png' });

    await page.reload();
    await expect(labelOf(page.locator('z-device-details ion-header z-date-selector').first())).toHaveText('Dec 01 2026, 08:00 - Dec 03 2026, 17:30');
  });
});
