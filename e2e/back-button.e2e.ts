/*
 * Checks where the back button in a page header leads, at phone size. A page opened straight from
 * a link goes to its parent list, three lists go to the menu whatever came before, and a page
 * reached inside the app goes back to the one it came from. The tests only log in and move between
 * pages.
 */
import type { Page } from '@playwright/test';
import { DEMO_ORG_ID } from '../backend/fixture';
import { fixedSecret } from '../backend/random';
import { expect, test } from './fixtures';
import { openAs, openInApp, PHONE, settled } from './monitoring-pages';

const ORG = `/p/${DEMO_ORG_ID}`;
const WEB_TEST = fixedSecret(`apm test ${DEMO_ORG_ID} web 2116 4601`, 24);

/** The details and edit pages that mails and shared links lead to, each with the page it belongs under. */
const linkedPages = [
  { name: 'an APM test', address: `${ORG}/apm-tests/web/${WEB_TEST}`, parent: `${ORG}/apm-tests`, shown: 'z-apm-tests-details' },
  { name: 'a speed test', address: `${ORG}/speedtests/6018`, parent: `${ORG}/speedtests`, shown: 'z-speedtest-details' },
  { name: 'a scheduled speed test', address: `${ORG}/speedtest-monitorings/4905`, parent: `${ORG}/speedtest-monitorings`, shown: 'z-speedtest-monitoring-edit' },
  { name: 'a template', address: `${ORG}/application-monitorings/web/4601`, parent: `${ORG}/application-monitorings`, shown: 'z-apm-templates-edit' },
];

/**
 * Ionic keeps earlier pages in the document, hidden, each with its own header; without the filter
 * the locator could match several buttons.
 */
const backButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) z-back-button button');
/**
 * Escapes the address for use in a pattern and allows a query after it. An address ending in
 * /speedtests matches /speedtests?page=2 but not /speedtests/6018.
 */
const at = (address: string) => new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?.*)?$`);

test.describe('the Back of a page header', () => {
  for (const { name, address, parent, shown } of linkedPages) {
    test(`on ${name} opened from a link in another tab's page, goes to its parent page and stays in the app`, async ({ page }) => {
      // Logs in first, so that the link below opens its page and not the login.
      await openAs(page, `${ORG}/home`, PHONE);
      // Another site, then the link: the entry before the app's first page is not the app's.
      await page.goto('about:blank');
      await page.goto(address);
      await settled(page, shown);
      await backButton(page).click();
      await expect(page).toHaveURL(at(parent));
    });
  }

  for (const { list, shown } of [
    { list: 'groups', shown: 'z-groups' },
    { list: 'deployment-profiles', shown: 'z-deployment-profile' },
    { list: 'global-variables', shown: 'z-organization-variables' },
  ]) {
    test(`on the ${list} list, reached from the phone's menu, goes to the menu whatever page came before`, async ({ page }) => {
      // The agents page comes first so that plain history would lead back there, not to the menu.
      await openAs(page, `${ORG}/agents`, PHONE);
      await openInApp(page, `${ORG}/${list}`);
      await page.locator(`${shown} z-back-button`).click();
      await expect(page).toHaveURL(`${ORG}/menu`);
    });
  }

  test('on a page opened inside the app, goes back to the page it came from', async ({ page }) => {
    await openAs(page, `${ORG}/home`, PHONE);
    await openInApp(page, `${ORG}/speedtest-monitorings`);
    // The list of speed tests is this page's parent, yet it was reached from the scheduled ones,
    // so the address at the end tells history from parent.
    await openInApp(page, `${ORG}/speedtests/6018`);
    await page.screenshot({ path: 'test-results/back-speedtest-details-phone.png' });
    await backButton(page).click();
    await expect(page).toHaveURL(at(`${ORG}/speedtest-monitorings`));
    await settled(page, 'z-speedtest-monitorings');
  });
});
