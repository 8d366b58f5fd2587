/**
 * The login half of `npm run bench:browser` (`--only login`): how soon a phone on a slow CPU sees
 * the login page and takes what is typed, and how soon "Login" brings the home page, beside the floor that no script can
 * beat: the same build's stylesheet and the login form's own HTML, captured from the running page,
 * whose "Login" leads to the home page's HTML captured the same way. Every load is cold (a new
 * browser context, the cache off) with the CPU slowed; the application's and the floor's loads
 * alternate, so that the machine's other work weighs on both alike. Runs in Node, never in the app.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const LOGIN_LOADS = 15;
/**
 * The largest paint, beside the floor's; "Login" to the home page's first drawing, beside the floor's
 * plain form; the first keystroke the page takes, beside the floor's paint (the floor takes input as
 * it paints).
 */
export const LOGIN_GOAL = { paintMs: 500, paintVsFloor: 1.3, toHomeVsFloor: 1.6, typedVsFloorPaint: 1.3 };
/** A phone's screen. */
const VIEWPORT = { width: 390, height: 844 };
const FLOOR_LOGIN = 'bench-floor-login.html';
/** Between one tap-and-letter and the next, while the page takes none. */
const TYPING_PAUSE_MS = 10;
/** The page's word, to the bench, that it has taken its first letter. */
const TYPED_BINDING = 'zLoginBenchTyped';
const FLOOR_HOME = 'bench-floor-home.html';
/** The home page's element, and a part of it drawn on every kind of organization. */
const HOME = 'z-home';
/** The marks a load's "Login" leaves in the page's timeline, for a trace of it. */
export const LOGIN_MARKS = { pressed: 'login pressed', inView: 'home in view', counted: 'home counted' };

/** Records one load's "Login" to the counted frame (a trace, a profile), given the page's devtools session. */
export type LoginRecorder = (cdp: CDPSession, part: () => Promise<number>) => Promise<number>;

export interface LoginRun {
  paint: number;
  toHome: number;
  element: string;
}

/** A load on which a tap and a letter were sent at the e-mail field from the first moment, again and again. */
export interface TypingRun {
  /** When the page first took a letter typed there (its input event), from the start of the navigation. */
  typed: number;
  /** Letters the page took that the login form no longer held once it had taken over. */
  lost: number;
}

export interface LoginFigures {
  app: LoginRun[];
  floor: LoginRun[];
  typing: TypingRun[];
}

/**
 * A web root of links to every file of the build, beside which the floor pages are written, so
 * that the build itself is left as it was.
 */
export function floorWebRoot(build: string): { root: string; write(name: string, html: string): void; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  for (const entry of readdirSync(build)) symlinkSync(resolve(build, entry), join(root, entry));
  return {
    root,
    write: (name, html) => writeFileSync(join(root, name), html),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** In the page: the latest largest-contentful-paint entry, and the page's HTML with its shadow roots. */
const IN_PAGE = String.raw`
document.addEventListener('input', (event) => {
  if (!(event.target instanceof HTMLInputElement) || event.target.type !== 'text') return;
  const bench = window.zLoginBench;
  if (bench.taken === 0) window.${TYPED_BINDING}?.(performance.now());
  bench.taken += 1;
}, true);
window.zLoginBench = {
  taken: 0,
  typing() {
    return { taken: this.taken };
  },
  largestPaint() {
    return new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entries = list.getEntries();
        const last = entries[entries.length - 1];
        observer.disconnect();
        const element = last.element;
        const name = element ? element.tagName.toLowerCase() + (element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : '') : '(removed)';
        resolve({ at: last.startTime, element: last.url ? name + ' ' + last.url.replace(location.origin + '/', '') : name + ' "' + (element ? element.textContent.trim().slice(0, 30) : '') + '"' });
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    });
  },
  firstPaint() {
    const entry = performance.getEntriesByName('first-contentful-paint')[0];
    return entry ? performance.timeOrigin + entry.startTime : NaN;
  },
  visible(selector) {
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('.ion-page-hidden')) continue;
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.width > 0) return element;
    }
    return null;
  },
  frame() {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  },
  // Presses "Login" and gives the time to the frame after the home page is first in view.
  async loginToHome(home, marks) {
    const began = performance.now();
    performance.mark(marks.pressed);
    document.querySelector('#login-button').click();
    while (!this.visible(home)) await new Promise((resolve) => requestAnimationFrame(resolve));
    performance.mark(marks.inView);
    await this.frame();
    performance.mark(marks.counted);
    return performance.now() - began;
  },
  // The document as drawn, scripts left out, each shadow root written out with its styles.
  snapshot() {
    const roots = [];
    const collect = (node) => {
      for (const element of node.querySelectorAll('*')) {
        if (!element.shadowRoot) continue;
        roots.push(element.shadowRoot);
        collect(element.shadowRoot);
      }
    };
    collect(document);
    const sheetText = (sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    for (const root of roots) {
      for (const sheet of root.adoptedStyleSheets) {
        const style = document.createElement('style');
        style.textContent = sheetText(sheet);
        root.prepend(style);
      }
    }
    for (const sheet of document.adoptedStyleSheets) {
      const style = document.createElement('style');
      style.textContent = sheetText(sheet);
      document.head.append(style);
    }
    const clone = document.documentElement;
    const attributes = [...clone.attributes].map((a) => a.name + '="' + a.value.replace(/"/g, '&quot;') + '"').join(' ');
    const html = '<!doctype html><html ' + attributes + '>' + clone.getHTML({ shadowRoots: roots }) + '</html>';
    return html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
      .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '');
  },
};
`;

/** A new context with an empty cache and the CPU slowed: a phone opening the address for the first time. */
async function coldPage(browser: Browser, web: string, cpuSlowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ baseURL: web, viewport: VIEWPORT });
  await context.addInitScript({ content: IN_PAGE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

type Bench = { zLoginBench: Record<string, (...args: never[]) => unknown> };
const bench = <T>(page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as never as Bench).zLoginBench[name as string]!(...(rest as never[])), [call, args] as const) as Promise<T>;

async function settledPaint(page: Page): Promise<{ at: number; element: string }> {
  // A paint's entry follows its frame; two more frames let the last one arrive.
  await bench(page, 'frame');
  await bench(page, 'frame');
  return bench(page, 'largestPaint');
}

async function fillLogin(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.getByLabel('Email').fill(user.email);
  await page.getByLabel('Password').fill(user.password);
}

type Box = { x: number; y: number; width: number; height: number };

async function appRun(
  browser: Browser,
  web: string,
  cpuSlowdown: number,
  user: { email: string; password: string },
  capture?: (name: string, html: string) => void,
  record: LoginRecorder = (_cdp, part) => part(),
): Promise<LoginRun & { emailBox: Box | null }> {
  const { context, page, cdp } = await coldPage(browser, web, cpuSlowdown);
  try {
    await page.goto('/login');
    await page.getByLabel('Email').waitFor();
    const paint = await settledPaint(page);
    if (capture) capture(FLOOR_LOGIN, floorLogin(await bench<string>(page, 'snapshot')));
    const emailBox = await page.locator('#login-email').boundingBox();
    await fillLogin(page, user);
    await page.locator('#login-button:enabled').waitFor();
    const toHome = await record(cdp, () => bench<number>(page, 'loginToHome', HOME, LOGIN_MARKS));
    if (capture) capture(FLOOR_HOME, await bench<string>(page, 'snapshot'));
    return { paint: paint.at, toHome, element: paint.element, emailBox };
  } finally {
    await context.close();
  }
}

/**
 * From the moment the navigation commits, a tap on the place where the e-mail field is drawn and a
 * letter, again and again, until the page takes one; then, once the login form is drawn, whether it
 * holds every letter the page took. A separate load: after an input the page records no largest paint.
 */
async function typingRun(browser: Browser, web: string, cpuSlowdown: number, emailBox: Box): Promise<TypingRun> {
  const { context, page } = await coldPage(browser, web, cpuSlowdown);
  try {
    // The page says when it takes the first letter; asking it each time would wait for its busy thread.
    let typedAt: number | undefined;
    await page.exposeBinding(TYPED_BINDING, (_source, at: number) => void (typedAt ??= at));
    await page.goto('/login', { waitUntil: 'commit' });
    const x = emailBox.x + emailBox.width / 2;
    const y = emailBox.y + emailBox.height / 2;
    while (typedAt === undefined) {
      // One round trip for the letter (as a keyboard's text arrives), so that each try is short.
      await page.mouse.click(x, y);
      await page.keyboard.insertText('a');
      // A user's pace rather than a flood of events, which would hold up the page it measures.
      if (typedAt === undefined) await new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS));
    }
    const field = page.locator('z-login-form #login-email');
    await field.waitFor();
    await bench(page, 'frame');
    const { taken } = await bench<{ taken: number }>(page, 'typing');
    const held = (await field.inputValue()).length;
    return { typed: typedAt, lost: Math.max(0, taken - held) };
  } finally {
    await context.close();
  }
}

/** The captured login page as a plain form whose "Login" opens the captured home page; its fields send nothing. */
function floorLogin(html: string): string {
  return html
    .replace(/<form\b/, `<form action="${FLOOR_HOME}" method="get"`)
    .replace(/(<button\b[^>]*id="login-button"[^>]*?)\sdisabled(="[^"]*")?/, '$1')
    .replace(/\sname="[^"]*"/g, '');
}

async function floorRun(browser: Browser, web: string, cpuSlowdown: number, user: { email: string; password: string }): Promise<LoginRun> {
  const { context, page } = await coldPage(browser, web, cpuSlowdown);
  try {
    await page.goto(`/${FLOOR_LOGIN}`);
    await page.getByLabel('Email').waitFor();
    const paint = await settledPaint(page);
    await fillLogin(page, user);
    const pressed = await page.evaluate(() => performance.timeOrigin + performance.now());
    await Promise.all([page.waitForURL(`**/${FLOOR_HOME}*`), page.locator('#login-button').click()]);
    await page.locator(HOME).first().waitFor();
    await bench(page, 'frame');
    const drawn = await bench<number>(page, 'firstPaint');
    return { paint: paint.at, toHome: drawn - pressed, element: paint.element };
  } finally {
    await context.close();
  }
}

/**
 * LOGIN_LOADS cold loads of the login page and as many of the floor, alternating; the first load
 * of the application, not counted, captures the floor pages. `reset` puts the stand-in back to its
 * fixture before every login, so that each lands on the same home page. Given `record`, one more
 * load of the application, not counted either, is recorded by it from "Login" to the counted frame.
 */
export async function measureLogin(
  browser: Browser,
  web: string,
  floor: { write(name: string, html: string): void },
  options: { cpuSlowdown: number; user: { email: string; password: string }; reset: () => Promise<void>; record?: LoginRecorder; loads?: number },
): Promise<LoginFigures> {
  const { cpuSlowdown, user, reset, record, loads = LOGIN_LOADS } = options;
  await reset();
  const { emailBox } = await appRun(browser, web, cpuSlowdown, user, floor.write);
  if (!emailBox) throw new Error('The login form drew no e-mail field.');
  const figures: LoginFigures = { app: [], floor: [], typing: [] };
  for (let load = 0; load < loads; load++) {
    console.error(`… login page, cold load ${load + 1} of ${loads}`);
    await reset();
    figures.app.push(await appRun(browser, web, cpuSlowdown, user));
    figures.floor.push(await floorRun(browser, web, cpuSlowdown, user));
    figures.typing.push(await typingRun(browser, web, cpuSlowdown, emailBox));
  }
  if (record) {
    await reset();
    await appRun(browser, web, cpuSlowdown, user, undefined, record);
  }
  return figures;
}
