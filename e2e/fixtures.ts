import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';
import type { Addresses } from '../backend/config';
import { startStandInOnFreePorts } from '../backend/main';

export { expect };

/** The demo build that every worker's stand-in serves. */
const WEB_ROOT = 'dist/demo/browser';

/** A worker's stand-in: every back end's address, and its control address for resets and failure rules. */
export type StandIn = Addresses & { control: string };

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

/** One presented overlay whose box reached outside the window. */
export interface OverlayOutOfWindow {
  url: string;
  text: string;
}

const OVERLAY_BINDING = '__zelvoOverlayOutOfWindow';

/**
 * Every overlay the toolkit presents (popover, modal, alert, action sheet, toast, loading), watched
 * from its presentation to its dismissal: a box that reaches outside the window, as it opens or
 * later (moved, grown, or the window resized), is reported once.
 */
export class OverlayWatch {
  readonly outside: OverlayOutOfWindow[] = [];

  static async attach(context: BrowserContext): Promise<OverlayWatch> {
    const watch = new OverlayWatch();
    await context.exposeBinding(OVERLAY_BINDING, ({ frame }, text: string) => watch.add(frame.url(), [text]));
    await context.addInitScript((binding) => {
      const KINDS = ['Popover', 'Modal', 'Alert', 'ActionSheet', 'Toast', 'Loading'];
      // A sub-pixel past the edge is rounding, not an overlay out of the window.
      const TOLERANCE_PX = 1;
      const reported = new WeakSet<Element>();
      /** Each overlay on display, with the frame that the user sees of it. */
      const watched = new Map<Element, Element>();
      const describe = (overlay: Element) =>
        `<${overlay.localName}${overlay.id ? ` id="${overlay.id}"` : ''}${overlay.classList.length ? ` class="${overlay.className}"` : ''}>`;
      const check = (overlay: Element, frame: Element) => {
        const box = frame.getBoundingClientRect();
        if (reported.has(overlay) || box.width === 0 || box.height === 0) return;
        // Not shown yet: a frame that waits hidden for its place (the desktop select), or a fade that has not begun.
        const look = getComputedStyle(frame);
        if (look.visibility === 'hidden' || Number(look.opacity) < 0.1) return;
        const width = document.documentElement.clientWidth;
        const height = document.documentElement.clientHeight;
        const outside =
          box.left < -TOLERANCE_PX || box.top < -TOLERANCE_PX || box.right > width + TOLERANCE_PX || box.bottom > height + TOLERANCE_PX;
        if (!outside) return;
        reported.add(overlay);
        const at = (n: number) => Math.round(n);
        const text = `${describe(overlay)} spans x ${at(box.left)}–${at(box.right)}, y ${at(box.top)}–${at(box.bottom)} in a window of ${width}×${height}`;
        texts.push(text);
        const report = (window as unknown as Record<string, (text: string) => void>)[binding];
        report?.(text);
      };
      /** Every report the page has made, for the test's end, which need not wait for the binding's messages. */
      const texts: string[] = [];
      /** Overlays whose presentation has ended: before that a frame may still be sliding into place. */
      const presented = new WeakSet<Element>();
      const checkPresented = () => watched.forEach((frame, overlay) => presented.has(overlay) && check(overlay, frame));
      // At the test's end, every overlay on display, also one whose presentation waits for frames.
      const checkAll = () => {
        watched.forEach((frame, overlay) => check(overlay, frame));
        return texts;
      };
      // A box that moves, grows or meets a smaller window while on display crosses one of these steps.
      const observer = new IntersectionObserver(checkPresented, { threshold: [0, 0.25, 0.5, 0.75, 0.9, 0.99, 1] });
      // A popover's wrapper has no size of its own: its content is the box.
      const FRAMES = ['.popover-content', '.toast-wrapper', '.ion-overlay-wrapper'];
      const frameOf = (overlay: Element): Element | null => {
        for (const root of [overlay.shadowRoot, overlay]) {
          for (const selector of FRAMES) {
            const frame = root?.querySelector(selector);
            if (frame) return frame;
          }
        }
        return null;
      };
      const watch = (event: Event) => {
        const overlay = event.target;
        if (!(overlay instanceof Element) || watched.has(overlay)) return;
        const frame = frameOf(overlay);
        if (!frame) return;
        watched.set(overlay, frame);
        observer.observe(frame);
      };
      for (const kind of KINDS) {
        // From the start of its presentation: the end of it can wait for frames that a page in the
        // background, or a loaded machine, does not draw for a while.
        document.addEventListener(`ion${kind}WillPresent`, watch, true);
        document.addEventListener(
          `ion${kind}DidPresent`,
          (event) => {
            watch(event);
            const overlay = event.target as Element;
            presented.add(overlay);
            const frame = watched.get(overlay);
            // Placed by the time it has been drawn twice.
            if (frame) requestAnimationFrame(() => requestAnimationFrame(() => watched.has(overlay) && check(overlay, frame)));
          },
          true,
        );
        document.addEventListener(
          `ion${kind}WillDismiss`,
          (event) => {
            const overlay = event.target instanceof Element ? event.target : null;
            const frame = overlay && watched.get(overlay);
            if (!overlay || !frame) return;
            if (presented.has(overlay)) check(overlay, frame);
            observer.unobserve(frame);
            watched.delete(overlay);
          },
          true,
        );
      }
      // The test's end looks at the overlays still on display.
      (window as unknown as Record<string, () => string[]>)[`${binding}Check`] = checkAll;
    }, OVERLAY_BINDING);
    return watch;
  }

  /**
   * Looks once more at the overlays still on display in every page of `context`, once a frame has
   * been drawn, and takes every report the pages made, without waiting for the binding's messages.
   */
  async settle(context: BrowserContext): Promise<void> {
    await Promise.all(
      context.pages().map((page) =>
        page
          .evaluate(() => new Promise((done) => {
            requestAnimationFrame(() => done(undefined));
            // A page in the background draws no frames.
            setTimeout(done, 200);
          }))
          .catch(() => undefined),
      ),
    );
    await Promise.all(
      context.pages().map(async (page) => {
        const texts = await page
          .evaluate((check) => (window as unknown as Record<string, (() => string[]) | undefined>)[check]?.() ?? [], `${OVERLAY_BINDING}Check`)
          .catch(() => [] as string[]);
        this.add(page.url(), texts);
      }),
    );
  }

  /** Reports a page made, each once however it arrived. */
  add(url: string, texts: readonly string[]): void {
    for (const text of texts) if (!this.outside.some((o) => o.text === text)) this.outside.push({ url, text });
  }

  /** Throws, listing them, when any overlay reached outside the window. */
  assertNone(): void {
    if (this.outside.length === 0) return;
    const lines = this.outside.map((o) => `- on ${o.url}: ${o.text}`);
    throw new Error(`An overlay was presented outside the window:\n${lines.join('\n')}`);
  }
}

/**
 * Every browser test takes `test` and `expect` from here: the pages of its context are watched, and
 * a test whose page breaks the policy, or presents an overlay that reaches outside the window, fails
 * even when all its own assertions pass.
 */
export const test = base.extend<object, { standIn: StandIn }>({
  // Each worker has a stand-in of its own, on ports that nothing else holds: no test sees another
  // worker's records, failure rules or logins, and a test that needs the whole organization has it.
  standIn: [
    async ({}, use) => {
      const running = await startStandInOnFreePorts({ webRoot: WEB_ROOT });
      const { web, ...others } = running.addresses;
      if (!web) throw new Error(`The stand-in serves no application: build it first (${WEB_ROOT})`);
      try {
        await use({ ...others, web, control: `${others.api}/__stand-in` });
      } finally {
        await running.close();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.web),
  context: async ({ context }, use) => {
    const policy = await PolicyWatch.attach(context);
    const overlays = await OverlayWatch.attach(context);
    await use(context);
    await overlays.settle(context);
    // Policy reports travel from the page asynchronously: one round trip per page lets the last ones land.
    await Promise.all(context.pages().map((page) => page.evaluate(() => undefined).catch(() => undefined)));
    policy.assertNone();
    overlays.assertNone();
  },
});
