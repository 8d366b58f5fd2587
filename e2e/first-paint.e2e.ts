/*
 * Checks the login form that the page's own HTML draws before the application's script has run.
 * Aborting the script freezes that picture, so its layout and the cases where it stays hidden can
 * be examined alone. Holding the script back and releasing it later shows the handover: typed
 * text, caret and a pressed button have to carry over into the real form. The routes must be in
 * place before the page is opened, or the script would load unhindered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';

const PICTURE = '.z-first-paint';
/** The application's own script: index.html's picture is all that draws without it. */
const APPLICATION_SCRIPT = /\/(main|chunk|polyfills)-[A-Z0-9]+\.js$/;

/** Where the parts of the login form lie: the picture's (inside `scope`) or the page's. */
async function boxesOf(page: Page, scope: string): Promise<Record<string, unknown>> {
  // The same selectors are applied inside the picture and inside the application's login page, so
  // both have to keep these classes and input types for the comparison to work.
  const parts: Record<string, string> = {
    logo: 'img',
    email: 'input[type="text"]',
    password: 'input[type="password"]',
    login: 'button.z-button-primary',
    forgot: '.z-login-secondary button',
    card: '.z-login-card',
    'email label': '.z-form-section label',
  };
  const boxes: Record<string, unknown> = {};
  for (const [name, selector] of Object.entries(parts)) {
    const box = await page.locator(`${scope} ${selector}`).first().boundingBox();
    // Rounds each of x, y, width and height, so 100.4 and 99.8 both count as 100 and fractions of
    // a pixel do not matter. A part that is not visible has no box and stays null, which equals
    // only another null.
    boxes[name] = box && Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value)]));
  }
  return boxes;
}

async function withoutApplication(page: Page): Promise<void> {
  await page.route(APPLICATION_SCRIPT, (route) => route.abort());
}

test.describe('the first picture of the login page', () => {
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the page's own HTML draws the login form where the application then draws it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await withoutApplication(page);
      await page.goto('/login');
      await expect(page.locator(PICTURE)).toBeVisible();
      // An image still loading may not have its final size yet and could shift the parts below it,
      // so the boxes are measured only once it is complete.
      await expect(page.locator(`${PICTURE} img`)).toHaveJSProperty('complete', true);
      const picture = await boxesOf(page, PICTURE);

      // Removes the abort rule, so the second visit to the same address loads the application.
      await page.unrouteAll();
      await page.goto('/login');
      await expect(page.locator('z-login-form').getByLabel('Email', { exact: true })).toBeVisible();
      // The picture must be gone from the document, not just covered, before the real form is
      // measured.
      await expect(page.locator(PICTURE)).toHaveCount(0);
      expect(await boxesOf(page, 'z-login')).toEqual(picture);
      // The form is the page's only one, and it is the one that works.
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
      await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill('someone@example.com');
      await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill('secret');
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    });
  }

  // Each entry gives the words for the test title, the address to open and what local storage
  // holds beforehand. The tokens are 40 characters long, in contrast to the short leftover in the
  // test after these.
  for (const [what, address, stored] of [
    ['a stored login, which resumes without the form', '/login', { ZelvoToken: 'a'.repeat(40) }],
    ['a stored login of the development back end', '/', { ZelvoDevToken: 'b'.repeat(40) }],
    ['a session that expired, whose notice the form shows', '/login', { zelvoSessionExpired: 'true' }],
    ["an organization's page", `/p/${DEMO_ORG_ID}/home`, {}],
  ] as const) {
    test(`is not drawn for ${what}`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the storage is already filled when
      // they first look at it. The entries are handed over as an argument because the function
      // runs in the browser and cannot reach variables of the test.
      await page.addInitScript((items: Record<string, string>) => Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value)), stored);
      await withoutApplication(page);
      await page.goto(address);
      await expect(page.locator(PICTURE)).toBeHidden();
    });
  }

  test('is drawn at the bare address too, and a stored leftover too short to be a login does not stop it', async ({ page }) => {
    // This stores the four-letter text "null", not an absent value, so a mere check that something
    // is stored would take it for a login.
    await page.addInitScript(() => localStorage.setItem('ZelvoToken', 'null'));
    await withoutApplication(page);
    await page.goto('/');
    await expect(page.locator(PICTURE)).toBeVisible();
    await expect(page.locator(`${PICTURE} button`, { hasText: 'Login' })).toBeDisabled();
  });
});

/** The application's script held back until `release`: the picture is all there is till then. */
async function holdApplication(page: Page): Promise<{ release(): Promise<void> }> {
  // Holds one function per request that is waiting; calling it lets that request go on.
  const held: (() => Promise<void>)[] = [];
  let released = false;
  // Before the release a request is neither answered nor aborted, so the browser keeps waiting for
  // it. Afterwards requests pass straight through, which also covers chunks the application asks
  // for later.
  await page.route(APPLICATION_SCRIPT, (route) => (released ? route.continue() : void held.push(() => route.continue())));
  return {
    async release() {
      // Set before the list is emptied, so a request arriving while the others are let go is not
      // put on a list that nobody reads again.
      released = true;
      // Taking the entries out as they are started means that a second call would not continue the
      // same route twice.
      await Promise.all(held.splice(0).map((go) => go()));
    },
  };
}

/** The login page, as far as it draws while the application's script is held (which the load event waits for). */
async function openHeld(page: Page): Promise<void> {
  // With "commit" the call returns once the server's response has begun to load; the check below
  // then waits for the drawing itself.
  await page.goto('/login', { waitUntil: 'commit' });
  await expect(page.locator(PICTURE)).toBeVisible();
}

test.describe('the first picture of the login page takes input before the application is ready', () => {
  test.beforeEach(async ({ request, standIn }) => {
    expect((await request.post(`${standIn.control}/reset`)).status()).toBe(200);
  });

  const demo = loadDemoConfig().demoUser;
  const picture = (page: Page) => page.locator(PICTURE);
  const form = (page: Page) => page.locator('z-login-form');

  test('what was typed, and where the caret was, are in the form when it takes over; nothing is sent', async ({ page }) => {
    const logins: string[] = [];
    // Listens from before the page opens, so a login sent at any point, by the picture or by the
    // form, would be recorded.
    page.on('request', (request) => request.url().endsWith('/rest-auth/login/') && logins.push(request.method()));
    const application = await holdApplication(page);
    await openHeld(page);
    await picture(page).getByLabel('Email', { exact: true }).fill(demo.email);
    const password = picture(page).getByLabel('Password', { exact: true });
    await password.pressSequentially('secret');
    // Typing leaves the caret behind the last letter; one step left puts it between "secre" and
    // "t". The "X" typed after the handover must therefore give "secreXt", where a caret moved to
    // the end would give "secretX".
    await password.press('ArrowLeft');
    await expect(picture(page).getByRole('button', { name: 'Login', exact: true })).toBeEnabled();

    await application.release();
    await expect(picture(page)).toHaveCount(0);
    await expect(form(page).getByLabel('Email', { exact: true })).toHaveValue(demo.email);
    const formPassword = form(page).getByLabel('Password', { exact: true });
    await expect(formPassword).toHaveValue('secret');
    await expect(formPassword).toBeFocused();
    // Typing goes on where it stopped.
    await page.keyboard.type('X');
    await expect(formPassword).toHaveValue('secreXt');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    expect(logins).toEqual([]);
  });

  // Both ways of submitting run through the same test. Each presses twice, so that a handover
  // which replayed every press would show up as two requests.
  for (const [how, press] of [
    ['"Login" clicked, twice', async (page: Page) => {
      const login = picture(page).getByRole('button', { name: 'Login', exact: true });
      await login.click();
      // After the first click the spinner covers the button, and Playwright would wait for it to
      // become reachable; force clicks at its place regardless.
      await login.click({ force: true });
    }],
    ['Enter pressed in the password field, twice', async (page: Page) => {
      const password = picture(page).getByLabel('Password', { exact: true });
      await password.press('Enter');
      await password.press('Enter');
    }],
  ] as const) {
    test(`${how} before the application is ready logs in once it is, with one request`, async ({ page }) => {
      // Keeps the bodies and not just a count, so the final comparison proves both that one
      // request was sent and that it carried what was typed into the picture.
      const logins: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/rest-auth/login/')) logins.push(request.postDataJSON());
      });
      const application = await holdApplication(page);
      await openHeld(page);
      await picture(page).getByLabel('Email', { exact: true }).fill(demo.email);
      await picture(page).getByLabel('Password', { exact: true }).fill(demo.password);
      await press(page);
      // The press is held, under the spinner, and the page goes nowhere of its own.
      await expect(picture(page).getByRole('progressbar')).toBeVisible();
      await expect(picture(page).getByLabel('Password', { exact: true })).not.toBeEditable();
      await expect(page).toHaveURL('/login');
      // Checked while the script is still held: the press alone must not have sent anything.
      expect(logins).toEqual([]);

      await application.release();
      await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);
      expect(logins).toEqual([{ email: demo.email, password: demo.password }]);
      // The password went with the login request only.
      const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, document.cookie]));
      expect(kept).not.toContain(demo.password);
    });
  }

  test('"Forgot Password?" pressed before the application is ready opens the password reset once it is', async ({ page }) => {
    const application = await holdApplication(page);
    await openHeld(page);
    await picture(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(picture(page).getByRole('progressbar')).toBeVisible();
    await application.release();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    // The reset view has to replace the login form, not open beside it.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} a held press shows the card waiting under the spinner`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // The returned release is left unused, so the application never takes over and the waiting
      // state holds still for measuring and for the screenshots.
      await holdApplication(page);
      await openHeld(page);
      await expect(picture(page).locator('img')).toHaveJSProperty('complete', true);
      await picture(page).getByLabel('Email', { exact: true }).fill(demo.email);
      await picture(page).getByLabel('Password', { exact: true }).fill(demo.password);
      await page.screenshot({ path: `test-results/first-paint-typed-${viewport.width}.png` });
      await picture(page).getByRole('button', { name: 'Login', exact: true }).click();
      const cover = await picture(page).getByRole('progressbar').boundingBox();
      const card = await picture(page).locator('.z-login-card').boundingBox();
      // Compared without rounding: the spinner's cover has to match the card exactly in position
      // and size, at both viewports.
      expect(cover).toEqual(card);
      await page.screenshot({ path: `test-results/first-paint-waiting-${viewport.width}.png` });
    });
  }
});
