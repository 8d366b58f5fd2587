import type { Browser, Page } from '@playwright/test';
import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import { demoEnvironment } from '../src/environments/environment.demo';
import { standInPortsBeside } from '../src/environments/stand-in';
import { expect, PolicyWatch, test, type StandIn } from './fixtures';

/** The demo build's settings as the page served by this worker's stand-in reads them. */
const demoBuildAt = (standIn: StandIn) => demoEnvironment(standInPortsBeside(Number(new URL(standIn.web).port)));

// An empty data address never decodes, so the handler's event fires in every browser version.
const INLINE_HANDLER = `<img alt="" src="data:," onerror="document.title = 'handler ran'">`;

/** The login page as the stand-in serves it, headers and all, with an inline handler written into it. */
async function withInlineHandler(page: Page): Promise<void> {
  // The route has to be registered before the page goes to the login address, since it rewrites
  // only requests made after that.
  await page.route('**/login', async (route) => {
    const answer = await route.fetch();
    // Only the exact empty tag pair is matched. If the served page wrote its root element
    // differently, the text would come back unchanged and no handler would be inserted.
    const html = (await answer.text()).replace('<app-root></app-root>', `<app-root></app-root>${INLINE_HANDLER}`);
    // Passing the fetched answer keeps its status and headers, so the policy still applies to the
    // changed body. With the body alone the page would have no policy and the handler would run.
    await route.fulfill({ response: answer, body: html });
  });
}

/** A page outside the fixture, so that a test can watch a breach without failing for it. */
async function watchedPage(browser: Browser): Promise<{ page: Page; watch: PolicyWatch; close: () => Promise<void> }> {
  const context = await browser.newContext();
  // The watch is attached to the context before its first page exists, so nothing that page does
  // at load goes unseen.
  const watch = await PolicyWatch.attach(context);
  return { page: await context.newPage(), watch, close: () => context.close() };
}

test.describe('content security policy', () => {
  test('every HTML answer carries the policy made from the deployment settings', async ({ request, standIn }) => {
    const demoBuild = demoBuildAt(standIn);
    // The root, a plain route and a deep link are each asked for. The path is also the assertion
    // message, so a failure names the address that lacked the header.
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
    // Reports arrive some time after the load, hence the poll. The match asks for both entries in
    // any order and tolerates further ones, and both must name the address read just above.
    await expect.poll(() => watch.violations).toEqual(
      expect.arrayContaining([
        { source: 'event', url: login, text: expect.stringMatching(/^script-src-attr blocked inline on <img>/) },
        { source: 'console', url: login, text: expect.stringMatching(/^Executing inline event handler violates .* directive 'script-src 'self'( [^' ]+)*'/) },
      ]),
    );
    // The handler would have set the title to "handler ran", so the untouched title shows that it
    // was blocked and not merely reported.
    expect(await page.title()).toBe('Zelvo');
    expect(() => watch.assertNone()).toThrow(/Content-Security-Policy:\n- /);
    await close();
  });

  // Playwright counts a test.fail test as passed only when it fails, so this one goes red if a
  // breach slips by the fixture.
  test.fail('the fixture fails a test whose page breaks the policy', async ({ page }) => {
    await withInlineHandler(page);
    // The wait begins before the navigation because the message can be logged while the page is
    // still loading.
    const reported = page.waitForEvent('console', (message) => message.text().includes('Content Security Policy'));
    await page.goto('/login');
    await reported;
  });

  test('an icon drawing written into the page passes the policy and draws', async ({ page }) => {
    // The toolkit draws its icons, also the arrows and carets of its own controls, by writing the
    // icon's SVG text into the page; the policy lets exactly such a drawing through.
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const drawn = await page.evaluate(() => {
      const holder = document.createElement('div');
      // If the policy refused this text, the assignment would throw and evaluate would reject.
      // Finding the path afterwards shows that the markup was also parsed, not emptied.
      holder.innerHTML = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 112v288M400 256H112"/></svg>';
      document.body.append(holder);
      return !!holder.querySelector('svg path');
    });
    expect(drawn).toBe(true);
  });

  test('markup other than an icon drawing is refused and reported', async ({ browser }) => {
    const { page, watch, close } = await watchedPage(browser);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    const refusal = await page.evaluate(() => {
      try {
        // The div is never added to the page. The refusal comes at the assignment itself, which
        // throws, so the catch returns the message instead of "written".
        document.createElement('div').innerHTML = '<img src="x" onerror="document.title = 1">';
        return 'written';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(refusal).toContain("This document requires 'TrustedHTML' assignment");
    // The event's text quotes just the first 40 characters of the refused markup, which is why it
    // stops after "document.title = 1" without the closing quote and bracket.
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

  test('the demo build admits the card form double\'s host for its script, frame and requests, and nothing else outside for scripts', async ({ browser, request, standIn }) => {
    const { scriptUrl } = demoBuildAt(standIn).paymentCardForm;
    // The origin drops the script's path, leaving scheme, host and port, which is the form the
    // directives list.
    const host = new URL(scriptUrl).origin;
    expect(host).toBe(standIn.reports);
    const policy = (await request.get('/login')).headers()['content-security-policy']!;
    // The space after the name keeps a longer directive from matching: "script-src " does not fit
    // a part that starts with "script-src-attr". A directive that is absent gives undefined.
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
    expect(directive('script-src')).toBe(`script-src 'self' ${host}`);
    expect(directive('frame-src')).toBe(`frame-src ${host}`);
    // Splitting on spaces compares whole sources, so a host on port 80 could not pass by being the
    // beginning of one on port 8080.
    expect(directive('connect-src')!.split(' ')).toContain(host);
    expect(directive('trusted-types')!.split(' ')).toContain('zelvo#card-form-script');

    // A script named by plain text is still refused: only the card form's own policy makes a script address.
    const { page, watch, close } = await watchedPage(browser);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The function runs inside the page and cannot see this test's variables, so the address is
    // handed over as an argument.
    const refusal = await page.evaluate((src) => {
      try {
        document.createElement('script').src = src;
        return 'written';
      } catch (error) {
        return (error as Error).message;
      }
    }, scriptUrl);
    expect(refusal).toContain("requires 'TrustedScriptURL' assignment");
    await expect.poll(() => watch.violations.length).toBeGreaterThan(0);
    await close();
  });
});
