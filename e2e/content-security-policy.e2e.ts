import type { Browser, Page } from '@playwright/test';
import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import { environment as demoBuild } from '../src/environments/environment.demo';
import { expect, PolicyWatch, test } from './fixtures';

const INLINE_HANDLER = `<img alt="" src="favicon.ico" onload="document.title = 'handler ran'">`;

/** The login page as the stand-in serves it, headers and all, with an inline handler written into it. */
async function withInlineHandler(page: Page): Promise<void> {
  await page.route('**/login', async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace('<app-root></app-root>', `<app-root></app-root>${INLINE_HANDLER}`);
    await route.fulfill({ response: answer, body: html });
  });
}

/** A page outside the fixture, so that a test can watch a breach without failing for it. */
async function watchedPage(browser: Browser): Promise<{ page: Page; watch: PolicyWatch; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const watch = await PolicyWatch.attach(context);
  return { page: await context.newPage(), watch, close: () => context.close() };
}

/** Every `ion-icon`, also those inside Ionic's own controls, and whether it drew its SVG. */
async function icons(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    const found: boolean[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.localName === 'ion-icon') found.push(!!element.shadowRoot?.querySelector('svg path, svg circle'));
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

test.describe('content security policy', () => {
  test('every HTML answer carries the policy made from the deployment settings', async ({ request }) => {
    for (const path of ['/', '/login', '/p/1201/home']) {
      const answer = await request.get(path);
      expect(answer.headers()['content-type'], path).toContain('text/html');
      expect(answer.headers()['content-security-policy'], path).toBe(contentSecurityPolicy(demoBuild));
    }
  });

  test('an inline handler written into the page is blocked and reported by the event and the console', async ({ browser }) => {
    const { page, watch, close } = await watchedPage(browser);
    await withInlineHandler(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

    const login = page.url();
    await expect.poll(() => watch.violations).toEqual(
      expect.arrayContaining([
        { source: 'event', url: login, text: 'script-src-attr blocked inline on <img>' },
        { source: 'console', url: login, text: expect.stringMatching(/^Executing inline event handler violates .* directive 'script-src 'self''/) },
      ]),
    );
    expect(await page.title()).toBe('Zelvo');
    expect(() => watch.assertNone()).toThrow(/Content-Security-Policy:\n- /);
    await close();
  });

  test.fail('the fixture fails a test whose page breaks the policy', async ({ page }) => {
    await withInlineHandler(page);
    const reported = page.waitForEvent('console', (message) => message.text().includes('Content Security Policy'));
    await page.goto('/login');
    await reported;
  });

  test("Ionic's controls draw their icons under the policy", async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await page.evaluate(() => {
      const item = Object.assign(document.createElement('ion-item'), { button: true, detail: true, textContent: 'Agents' });
      const input = Object.assign(document.createElement('ion-input'), { label: 'Search', clearInput: true, value: 'x' });
      const select = Object.assign(document.createElement('ion-select'), { label: 'Interval' });
      const icon = Object.assign(document.createElement('ion-icon'), { src: 'svg/add.svg' });
      document.querySelector('ion-content')!.prepend(item, input, select, icon);
    });
    await expect.poll(() => icons(page)).toEqual([true, true, true, true]);
  });

  test('markup other than an icon drawing is refused and reported', async ({ browser }) => {
    const { page, watch, close } = await watchedPage(browser);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const refusal = await page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<img src="x" onerror="document.title = 1">';
        return 'written';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(refusal).toContain("This document requires 'TrustedHTML' assignment");
    await expect.poll(() => watch.violations).toEqual(
      expect.arrayContaining([
        { source: 'event', url: page.url(), text: 'require-trusted-types-for blocked trusted-types-sink: Element innerHTML|<img src="x" onerror="document.title = 1' },
        {
          source: 'console',
          url: page.url(),
          text: "This document requires 'TrustedHTML' assignment and the 'default' policy failed to execute. The action has been blocked.",
        },
      ]),
    );
    await close();
  });
});
