import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';

export { expect };

/** One breach of the page's Content-Security-Policy, as the page's event or the browser's console told it. */
export interface PolicyViolation {
  source: 'event' | 'console';
  url: string;
  text: string;
}

// Chromium's console words for a refused script, style or connection, and for a refused Trusted Types sink.
const POLICY_CONSOLE_TEXT = /Content Security Policy|requires 'Trusted\w+' assignment/;
const BINDING = '__zelvoPolicyViolation';

/** Every violation in the pages of one browser context, from the first script of each document on. */
export class PolicyWatch {
  readonly violations: PolicyViolation[] = [];

  static async attach(context: BrowserContext): Promise<PolicyWatch> {
    const watch = new PolicyWatch();
    await context.exposeBinding(BINDING, ({ frame }, text: string) => {
      watch.violations.push({ source: 'event', url: frame.url(), text });
    });
    await context.addInitScript((binding) => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const on = event.target instanceof Element ? ` on <${event.target.localName}>` : '';
          const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
          const report = (window as unknown as Record<string, (text: string) => void>)[binding];
          const sample = event.sample ? `: ${event.sample}` : '';
          report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}${on}${where}${sample}`);
        },
        true,
      );
    }, BINDING);
    context.on('console', (message: ConsoleMessage) => {
      if (POLICY_CONSOLE_TEXT.test(message.text())) {
        watch.violations.push({ source: 'console', url: message.page()?.url() ?? '', text: message.text() });
      }
    });
    return watch;
  }

  /** Throws, listing them, when any page broke the policy. */
  assertNone(): void {
    if (this.violations.length === 0) return;
    const lines = this.violations.map((v) => `- ${v.source} on ${v.url}: ${v.text}`);
    throw new Error(`The page broke its Content-Security-Policy:\n${lines.join('\n')}`);
  }
}

/**
 * Every browser test takes `test` and `expect` from here: the pages of its context are watched, and
 * a test whose page breaks the policy fails even when all its own assertions pass.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    const watch = await PolicyWatch.attach(context);
    await use(context);
    // Reports travel from the page asynchronously: one round trip per page lets the last ones land.
    await Promise.all(context.pages().map((page) => page.evaluate(() => undefined).catch(() => undefined)));
    watch.assertNone();
  },
});
