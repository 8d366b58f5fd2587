/**
 * How the list pages and the charts fare at the size of a large organization, in Chromium with the
 * CPU slowed four times. Builds the demo build without the store's checks (skip with --no-build),
 * serves it from a stand-in of its own running the large demo organization on ports that nothing
 * else holds (as each browser-test worker does, so it runs beside `npm start`), logs in as the demo user, and prints, beside each goal:
 * - for the sessions, agents, devices, alerts and APM tests pages, at the large organization (or,
 *   with --scale huge, at one five times as large; --scale large,huge runs both and prints how much
 *   each figure grew): the time from a navigation to the lists' pages all in, the JavaScript heap
 *   once the list is whole, the time from a navigation to the first rows once the lists are in the
 *   store, a search keystroke's time to new rows (after the search box's typing pause; the tests are
 *   searched and redrawn), and the frame times while scrolling to the end;
 * - the draw and hover times of a session chart and of a bandwidth chart over 1000 samples, with
 *   uPlot drawing the same data in the same run as the yardstick;
 * - for the login page, on a phone's screen with the cache off, over the normal demo organization:
 *   its largest contentful paint, the time it first takes a letter typed in the e-mail field, and the
 *   time from "Login" to the home page's first drawing, each a median of cold loads, beside the
 *   paint and the "Login" of a floor page of the same build that holds only the login form's HTML
 *   and CSS (see bench-browser/login-figures.ts);
 * - the dashboards page opening the demo organization's wall of 30 session charts (the normal
 *   fixture, whose sessions the dashboard names): the time from the dashboard's answer to the last
 *   chart drawn, the most series requests open at once, any series asked for twice, and the frame
 *   times while scrolling down the grid.
 * - a heatmap of every session of the large organization's busiest reflector (200 sessions): the
 *   time from the reports back end's answer to the drawn grid, and from a pointer entering a cell
 *   to its tooltip in the page.
 * The figures are printed, never asserted. Run: npm run bench:browser [-- --no-build] [--only login,sessions,agents] [--scale large,huge] [--profile DIR] [--trace DIR] [--heap DIR] [--login-loads N]
 * (--only: just those parts: "login", list pages by name ("apm-tests" too), "charts", "dashboards", "heatmap").
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { DEMO_ORG_ID } from '../backend/fixture';
import { busyReflectorId, SIZES, type LargeScale } from '../backend/fixtures/large-organization';
import { startStandInOnFreePorts, type RunningStandIn } from '../backend/main';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';
import {
  COMPILE_CATEGORY, describeFrame, followingPages, fullCollections, KEYSTROKE_MARK, LONG_FRAME_MARK, longFrames, loginTimeline, recordTrace, TRACE_CATEGORIES,
} from './bench-browser/frame-trace';
import { floorWebRoot, LOGIN_GOAL, LOGIN_LOADS, LOGIN_MARKS, measureLogin, type LoginRecorder, type LoginRun } from './bench-browser/login-figures';

const ROOT = resolve(__dirname, '..');
/**
 * The build to serve: ZELVO_WEB_ROOT, as for the stand-in, else the one this script builds, the demo
 * build without the store's checks, which the release build lacks too.
 */
const WEB_ROOT = process.env['ZELVO_WEB_ROOT'] ?? resolve(ROOT, 'dist/bench/browser');
const CPU_SLOWDOWN = 4;
/** A fast scroll: nine rows a frame, some 24,000 pixels a second. */
const SCROLL_PX_PER_FRAME = 400;
const MOST_FRAMES = 3000;
const GOAL = {
  firstRowsMs: 500, keystrokeMs: 50, medianFrameMs: 16, worstFrameMs: 50, heapMb: 150, hoverMs: 8,
  dashboardDrawnMs: 2000, openSeriesRequests: 3,
  /** A chart's draw beside uPlot's drawing of the same data. */
  sessionChartVsUplot: 1.2, bandwidthChartVsUplot: 1,
};
/**
 * The lists' goals at each scale: the huge organization, five times the large one, may take twice
 * the large one's time for first rows and keystrokes (and no more than that beside the large one's
 * figures when both run), and no more memory.
 */
const LIST_GOALS: Record<LargeScale, { firstRowsMs: number; keystrokeMs: number }> = {
  large: { firstRowsMs: GOAL.firstRowsMs, keystrokeMs: GOAL.keystrokeMs },
  huge: { firstRowsMs: 1000, keystrokeMs: 100 },
};
const MOST_GROWTH = 2;
/** The organizations the list pages run on: --scale large (the default), huge, or both, "large,huge". */
const LIST_SCALES = (() => {
  const at = process.argv.indexOf('--scale');
  const named = at < 0 ? ['large'] : (process.argv[at + 1] ?? '').split(',');
  const unknown = named.filter((scale) => !(scale in SIZES));
  if (unknown.length || !named.length) throw new Error(`--scale takes ${Object.keys(SIZES).join(', ')} or several of them, comma-separated.`);
  return named as LargeScale[];
})();
/** The grid is some ten rows of cells: a slower scroll gives its frames enough samples. */
const GRID_SCROLL_PX_PER_FRAME = 100;
/** The fixture's dashboard of 30 network response charts. */
const SESSION_WALL = { id: 5306, charts: 30 };
/**
 * Frames are timed from one animation frame to the next, so they come in whole display frames: a
 * median of one 60 Hz frame (16.7 ms) is a frame drawn at every refresh, which the goal means.
 */
const DISPLAY_FRAME_MS = 1000 / 60;
/** The search box reports its text once typing pauses; what the page does after that is what counts. */
const pauseIn = (file: string, name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(readFileSync(resolve(ROOT, file), 'utf8'))?.[1] ?? 0);
const SEARCH_PAUSE_MS = pauseIn('src/app/ui/search-bar/search-bar.component.ts', 'SEARCH_DEBOUNCE_MS');
/** The tests page asks its search box for a shorter pause. */
const APM_TESTS_PAUSE_MS = pauseIn('src/app/pages/apm/apm-tests/apm-tests.page.ts', 'APM_TESTS_SEARCH_DEBOUNCE_MS');

interface ListPage {
  name: string;
  path: string;
  /** The page's element; rows are looked for inside it only, as pages left behind stay in the document. */
  host: string;
  row: string;
  /** Typed one key at a time, then taken back, each key changing the rows; none when the page has no search box. */
  query?: string;
  /** The list is complete once this text shows in the page, at the organization of that scale. */
  loaded?: (scale: LargeScale) => RegExp;
  /** The page asks for its list anew on every visit: its first rows are timed from that answer. */
  dataUrl?: string;
  /** The search box's typing pause, when the page asks for its own. */
  pause?: number;
}

const PAGES: ListPage[] = [
  { name: 'sessions', path: 'sessions', host: 'z-network-monitoring-sessions', row: '.z-table-row:not([hidden])', query: '4586', loaded: (scale) => new RegExp(`\\(${SIZES[scale].sessions}\\)`) },
  { name: 'agents', path: 'agents', host: 'z-agents', row: '.z-table-row:not([hidden])', query: '4586' },
  // Every id of the huge organization's devices holds a "1", so a query starting with one changed no row at its first key.
  { name: 'devices', path: 'devices', host: 'z-devices', row: '.z-table-row:not([hidden])', query: '9621' },
  { name: 'alerts', path: 'alerts', host: 'z-alerts', row: '.z-table-row:not([hidden])', dataUrl: '/alerts/organization/' },
  {
    name: 'apm-tests', path: 'apm-tests', host: 'z-apm-tests', row: '.z-table-row:not([hidden])', query: '1401',
    loaded: (scale) => new RegExp(`\\(${SIZES[scale].apmTests}\\)`), pause: APM_TESTS_PAUSE_MS,
  },
];

/** The parts named after --only, or every part. */
const ONLY = (() => {
  const at = process.argv.indexOf('--only');
  return at < 0 ? null : new Set((process.argv[at + 1] ?? '').split(','));
})();
const wanted = (name: string) => !ONLY || ONLY.has(name);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};
const worst = (values: number[]) => (values.length ? Math.max(...values) : NaN);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const best = (values: number[]) => (values.length ? Math.min(...values) : NaN);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

function line(label: string, figure: string, goal: string, ok: boolean | null): void {
  console.log(`  ${label.padEnd(44)} ${figure.padEnd(30)} goal ${goal}${ok === null ? '' : `  ${verdict(ok)}`}`);
}

/** In the page: the rows of the page on display, and the element that scrolls them. */
const IN_PAGE = String.raw`
// The large organization's loads fill the browser's default 250 entries long before a page is
// timed from its answer's arrival, and an answer without an entry would go untimed.
performance.setResourceTimingBufferSize(100000);
window.zBench = {
  visibleRow(host, row) {
    for (const page of document.querySelectorAll(host)) {
      if (page.closest('.ion-page-hidden')) continue;
      const found = page.querySelector(row);
      if (found && found.getBoundingClientRect().height > 0) return found;
    }
    return null;
  },
  frame() {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  },
  // From began, or from the end of the last answer from dataUrl if one came later, to the first row drawn;
  // and from the end of the last answer to a request of the navigation that came before that row.
  async untilRow(host, row, began, dataUrl) {
    while (!this.visibleRow(host, row)) await new Promise((resolve) => requestAnimationFrame(resolve));
    await this.frame();
    const now = performance.now();
    const resources = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= now);
    const answers = dataUrl ? resources.filter((e) => new RegExp(dataUrl).test(e.name)) : [];
    const asked = resources.filter((e) => e.startTime >= began);
    return { rows: now - Math.max(began, ...answers.map((e) => e.responseEnd)), afterAnswers: now - Math.max(began, ...asked.map((e) => e.responseEnd)) };
  },
  scroller(element) {
    for (let at = element; at; at = at.parentElement || (at.getRootNode() && at.getRootNode().host)) {
      if (at.tagName === 'ION-CONTENT') {
        const inner = at.shadowRoot && at.shadowRoot.querySelector('.inner-scroll');
        if (inner && inner.scrollHeight > inner.clientHeight + 1) return inner;
        continue;
      }
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowY) && at.scrollHeight > at.clientHeight + 1) return at;
    }
    return null;
  },
  /**
   * Scrolls to the end at STEP pixels a frame, and gives each frame's time. A list that loads more
   * at its end is given a second to grow each time it gets there.
   */
  async scrollToEnd(host, row, step, most) {
    const first = this.visibleRow(host, row);
    const scroller = first && this.scroller(first);
    if (!scroller) return { frames: [], last: first ? first.innerText.replace(/\s+/g, ' ').trim() : '' };
    const frames = [];
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let previous = await nextFrame();
    for (;;) {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        const height = scroller.scrollHeight;
        let waited = 0;
        while (scroller.scrollHeight === height && waited < 60) {
          await nextFrame();
          waited++;
        }
        if (scroller.scrollHeight === height) break;
        previous = await nextFrame();
      }
      scroller.scrollTop += step;
      const now = await nextFrame();
      frames.push(now - previous);
      // Named for a trace (--trace), which tells what the frame held.
      if (now - previous > ${GOAL.worstFrameMs}) performance.measure('${LONG_FRAME_MARK}', { start: previous, end: now });
      previous = now;
      if (frames.length >= most) break;
    }
    await this.frame();
    const rows = [...document.querySelectorAll(host + ' ' + row)].filter((r) => !r.closest('.ion-page-hidden'));
    const bottom = scroller.getBoundingClientRect().bottom;
    // The lowest row in view, wherever it stands in the document: a table may draw its rows in slots.
    const lastShown = rows
      .filter((r) => r.getBoundingClientRect().height > 0 && r.getBoundingClientRect().top < bottom)
      .reduce((low, r) => (!low || r.getBoundingClientRect().top > low.getBoundingClientRect().top ? r : low), null);
    return { frames, last: lastShown ? lastShown.innerText.replace(/\s+/g, ' ').trim() : '' };
  },
  // From the execute call's answer to the frame after the heatmap's grid is whole.
  async untilHeatmapDrawn(cells) {
    for (;;) {
      const drawn = document.querySelectorAll('z-dashboards z-network-metric-heatmap-widget .z-heatmap-cell').length;
      const answer = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/execute/'));
      if (answer && drawn >= cells) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await this.frame();
    const answer = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/execute/'));
    return performance.now() - answer.responseEnd;
  },
  // For each cell with a value: from the pointer entering it to its tooltip in the page.
  async heatmapHovers(most) {
    const grid = document.querySelector('z-dashboards z-network-metric-heatmap-widget .z-heatmap');
    const cells = [...grid.querySelectorAll('.z-heatmap-cell')].slice(0, most);
    const times = [];
    for (const cell of cells) {
      const day = Number(cell.dataset.day);
      const name = ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'][day];
      const shown = () => (grid.querySelector('[role="tooltip"]')?.textContent ?? '').includes(name + ', ' + cell.dataset.hour + 'h');
      const began = performance.now();
      cell.dispatchEvent(new PointerEvent('pointerover', { bubbles: true }));
      while (!shown() && performance.now() - began < 1000) await new Promise((resolve) => setTimeout(resolve));
      if (shown()) times.push(performance.now() - began);
      grid.dispatchEvent(new PointerEvent('pointerleave'));
      await this.frame();
    }
    return times;
  },
  // When every cell of the page on display has drawn its chart or said it has no data, once count cells are there.
  async untilCellsDrawn(host, cell, drawn, count) {
    for (;;) {
      const cells = [...document.querySelectorAll(host + ' ' + cell)].filter((c) => !c.closest('.ion-page-hidden'));
      if (cells.length >= count && cells.every((c) => c.querySelector(drawn))) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await this.frame();
    return performance.now();
  },
  // Listens for the next keyup in the search box; keystroke() then gives its time to the rows it changes, drawn.
  armKeystroke(host, pause) {
    this.pending = this.keystroke(host, pause);
  },
  keystroke(host, pause) {
    const page = [...document.querySelectorAll(host)].find((p) => !p.closest('.ion-page-hidden'));
    const input = page.querySelector('z-search-bar input');
    return new Promise((resolve) => {
      let observer = null;
      const gaveUp = setTimeout(() => {
        observer?.disconnect();
        resolve(NaN);
      }, 30000);
      input.addEventListener('keyup', () => {
        const began = performance.now();
        // Mutations before the pause ends are the box's own.
        setTimeout(() => {
          observer = new MutationObserver(async () => {
            observer.disconnect();
            clearTimeout(gaveUp);
            await this.frame();
            // Named for a trace (--trace), which tells what the keystroke held.
            performance.measure('${KEYSTROKE_MARK}', { start: began + pause, end: performance.now() });
            resolve(performance.now() - began);
          });
          observer.observe(page, { childList: true, subtree: true, characterData: true });
        }, Math.max(0, pause - 50));
      }, { once: true });
    });
  },
};
`;

async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** Waits until no request has been open for a second. */
async function quiet(page: Page, open: Set<unknown>): Promise<void> {
  let still = 0;
  while (still < 10) {
    await page.waitForTimeout(100);
    still = open.size ? 0 : still + 1;
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The stand-in's test control: a PUT with a body (the scale), else a POST (a reset). */
function controlStandIn(api: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${api}/__stand-in/${path}`, { method: body ? 'PUT' : 'POST', headers: { 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });
}

/** --login-loads N: the login's cold loads of each kind, LOGIN_LOADS unless told (a traced look needs fewer). */
const LOGIN_LOAD_COUNT = (() => {
  const at = process.argv.indexOf('--login-loads');
  return at < 0 ? LOGIN_LOADS : Math.max(1, Number(process.argv[at + 1]) || LOGIN_LOADS);
})();

async function loginFigures(browser: Browser, web: string, api: string, floor: { write(name: string, html: string): void }): Promise<void> {
  const config = JSON.parse(readFileSync(resolve(ROOT, 'config/demo.json'), 'utf8')) as { demoUser: { email: string; password: string } };
  const control = (path: string, body?: unknown) => controlStandIn(api, path, body);
  // The page every user meets first, in front of the organization most users have.
  await control('scale', { scale: 'normal' });
  try {
    const traceLines: string[] = [];
    const record: LoginRecorder | undefined = TRACE_DIR || PROFILE_DIR ? (cdp, part) => profiled(cdp, 'login-to-home', async () => {
      if (!TRACE_DIR) return part();
      const { result, events } = await recordTrace(cdp, part, [...TRACE_CATEGORIES, COMPILE_CATEGORY]);
      mkdirSync(TRACE_DIR, { recursive: true });
      writeFileSync(resolve(TRACE_DIR, 'login-to-home.json'), JSON.stringify({ traceEvents: events }));
      traceLines.push(...loginTimeline(events, [LOGIN_MARKS.pressed, LOGIN_MARKS.inView, LOGIN_MARKS.counted]));
      return result;
    }) : undefined;
    const { app, floor: floorRuns, typing } = await measureLogin(browser, web, floor, {
      cpuSlowdown: CPU_SLOWDOWN, user: config.demoUser, reset: async () => void (await control('reset')), record, loads: LOGIN_LOAD_COUNT,
    });
    const spread = (values: number[]) => `median ${ms(median(values))} (${ms(best(values))}–${ms(worst(values))})`;
    const of = (runs: LoginRun[], key: 'paint' | 'toHome') => runs.map((run) => run[key]);
    const paint = median(of(app, 'paint'));
    const floorPaint = median(of(floorRuns, 'paint'));
    const toHome = median(of(app, 'toHome'));
    const floorToHome = median(of(floorRuns, 'toHome'));
    const typed = median(typing.map((run) => run.typed));
    const lost = typing.reduce((sum, run) => sum + run.lost, 0);
    console.log(`login page (390×844, cache off, ${LOGIN_LOAD_COUNT} cold loads each, normal demo organization)`);
    line('largest contentful paint', spread(of(app, 'paint')), `≤ ${LOGIN_GOAL.paintMs} ms, ≤ floor × ${LOGIN_GOAL.paintVsFloor}`,
      paint <= LOGIN_GOAL.paintMs && paint <= floorPaint * LOGIN_GOAL.paintVsFloor);
    line('  floor: the login form\'s HTML and CSS only', `${spread(of(floorRuns, 'paint'))} (× ${(paint / floorPaint).toFixed(2)})`, '', null);
    line('first keystroke taken in the e-mail field', `${spread(typing.map((run) => run.typed))} (× ${(typed / floorPaint).toFixed(2)} the floor's paint)`,
      `≤ floor's paint × ${LOGIN_GOAL.typedVsFloorPaint}, none lost`, typed <= floorPaint * LOGIN_GOAL.typedVsFloorPaint && lost === 0);
    line('  letters taken that the form then lacked', String(lost), '', null);
    line('"Login" to the home page\'s first drawing', `${spread(of(app, 'toHome'))} (× ${(toHome / floorToHome).toFixed(2)})`,
      `≤ floor × ${LOGIN_GOAL.toHomeVsFloor}`, toHome <= floorToHome * LOGIN_GOAL.toHomeVsFloor);
    line('  floor: a plain form opening the home page\'s HTML', spread(of(floorRuns, 'toHome')), '', null);
    line('largest element', `${app[0]?.element ?? ''} (floor: ${floorRuns[0]?.element ?? ''})`, '', null);
    for (const text of traceLines) console.log(`    traced: ${text}`);
  } finally {
    await control('scale', { scale: 'large' });
  }
}

/** A new window at desktop size, logged in as the demo user on the organization's home page, and its open requests. */
async function loggedInPage(browser: Browser, web: string | undefined): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; open: Set<unknown> }> {
  const context = await browser.newContext({ baseURL: web, viewport: { width: 1280, height: 800 } });
  await context.addInitScript({ content: IN_PAGE });
  const page = await context.newPage();
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  const cdp = await context.newCDPSession(page);
  const config = JSON.parse(readFileSync(resolve(ROOT, 'config/demo.json'), 'utf8')) as { demoUser: { email: string; password: string } };
  await page.goto('/login');
  await page.getByLabel('Email').fill(config.demoUser.email);
  await page.getByLabel('Password').fill(config.demoUser.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(`**/p/${DEMO_ORG_ID}/home`);
  return { context, page, cdp, open };
}

/**
 * --profile DIR: each list's first rows, keystrokes and scroll, and the dashboard's opening up to
 * its last chart, are recorded by the browser's profiler into DIR as <scale>-<list>-<part>.cpuprofile
 * and dashboards-drawn.cpuprofile (open them in the browser's developer tools; build with
 * --source-map to read them by source line), to find what their time goes to.
 */
const PROFILE_DIR = (() => {
  const at = process.argv.indexOf('--profile');
  return at < 0 ? null : resolve(process.argv[at + 1] ?? 'test-results/profiles');
})();

async function profiled<T>(cdp: CDPSession, name: string, part: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR) return part();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await part();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(resolve(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  }
}

/**
 * --trace DIR: each list's first rows and scroll, and the dashboard's opening up to its last chart
 * and its scrolls, are recorded by the browser's tracing too, into DIR as <scale>-<list>-first-rows.json,
 * <scale>-<list>-scroll.json, dashboards-drawn.json and dashboards-scroll*.json (open them in the developer tools'
 * performance panel), and the scroll frames over the goal are printed with what they held:
 * garbage collection, script, style and layout, paint, and for a full collection what started it;
 * each full collection is told with its pause's largest parts and the nodes and documents it freed.
 */
const TRACE_DIR = (() => {
  const at = process.argv.indexOf('--trace');
  return at < 0 ? null : resolve(process.argv[at + 1] ?? 'test-results/traces');
})();

async function traced<T>(cdp: CDPSession, name: string, part: () => Promise<T>, mark = LONG_FRAME_MARK): Promise<{ result: T; long: string[]; pages?: string }> {
  if (!TRACE_DIR) return { result: await part(), long: [] };
  const { result, events } = await recordTrace(cdp, part);
  mkdirSync(TRACE_DIR, { recursive: true });
  writeFileSync(resolve(TRACE_DIR, `${name}.json`), JSON.stringify({ traceEvents: events }));
  const collections = fullCollections(events);
  const what = mark === KEYSTROKE_MARK ? 'keystroke' : 'frame';
  return {
    result,
    long: [...longFrames(events, mark).slice(0, mark === KEYSTROKE_MARK ? 3 : 5).map((frame) => describeFrame(frame, what)), `${collections.length} full collections${collections.length ? `: ${collections.join('; ')}` : ''}`],
    pages: followingPages(events),
  };
}

/**
 * --heap DIR: the browser's sampling heap profiler runs through the list pages, and at each list's
 * stages (its lists loaded, its first rows, its keystrokes, its scroll) the heap is collected and
 * what still lives is written to DIR as <scale>-<list>-<stage>.heapprofile and summed up by where it
 * was made, with the document's node and listener counts. The collections change the timings:
 * take the figures of a run without it.
 */
const HEAP_DIR = (() => {
  const at = process.argv.indexOf('--heap');
  return at < 0 ? null : resolve(process.argv[at + 1] ?? 'test-results/heap');
})();

interface SamplingNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: SamplingNode[];
}

/** With --heap-made, the heap stages tell what each stage made, what was collected since included, in place of what lives. */
const HEAP_MADE = process.argv.includes('--heap-made');

async function startHeapSampling(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 16384,
    includeObjectsCollectedByMajorGC: HEAP_MADE,
    includeObjectsCollectedByMinorGC: HEAP_MADE,
  });
}

async function heapStage(cdp: CDPSession, name: string): Promise<string[]> {
  if (!HEAP_DIR) return [];
  if (!HEAP_MADE) await cdp.send('HeapProfiler.collectGarbage');
  const { profile } = (await cdp.send('HeapProfiler.getSamplingProfile')) as unknown as { profile: { head: SamplingNode } };
  if (HEAP_MADE) {
    await cdp.send('HeapProfiler.stopSampling');
    await startHeapSampling(cdp);
  }
  mkdirSync(HEAP_DIR, { recursive: true });
  writeFileSync(resolve(HEAP_DIR, `${name}.heapprofile`), JSON.stringify(profile));
  const bySite = new Map<string, number>();
  const walk = (node: SamplingNode) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const site = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
    bySite.set(site, (bySite.get(site) ?? 0) + node.selfSize);
    node.children.forEach(walk);
  };
  walk(profile.head);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  return [
    `${name}: JS heap ${mb(usedSize)} MB, ${counters.nodes} nodes, ${counters.jsEventListeners} listeners; ${HEAP_MADE ? 'made in the stage' : 'live'} by site:`,
    ...[...bySite].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([site, bytes]) => `  ${mb(bytes)} MB ${site}`),
  ];
}

/** What the list pages measured at one scale, for the growth from one scale to the next. */
type ListRun = Map<string, { firstRows: number; keystroke: number }>;

async function listFigures(browser: Browser, web: string, api: string, scale: LargeScale): Promise<ListRun> {
  const size = SIZES[scale];
  const goal = LIST_GOALS[scale];
  await controlStandIn(api, 'scale', { scale });
  const { context, page, cdp, open } = await loggedInPage(browser, web);
  await cdp.send('HeapProfiler.enable');
  if (HEAP_DIR) await startHeapSampling(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  console.log(`${scale[0]!.toUpperCase()}${scale.slice(1)} demo organization: ${size.entities + size.proxies} agents, ${size.sessions} sessions, ${size.devices} devices, ${size.apmTests} APM tests`);
  const run: ListRun = new Map();

  for (const list of PAGES.filter((p) => wanted(p.name))) {
    console.error(`… ${list.name} page (${scale})`);
    const address = `/p/${DEMO_ORG_ID}/${list.path}`;
    const visit = Date.now();
    const began = await page.evaluate((url) => {
      performance.clearResourceTimings();
      const now = performance.now();
      history.pushState(null, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return now;
    }, address);
    await page.waitForFunction(([host, row]) => (window as never as { zBench: { visibleRow(h: string, r: string): unknown } }).zBench.visibleRow(host!, row!),
      [list.host, list.row], { timeout: 600_000, polling: 100 });
    if (list.loaded) await page.locator(list.host).getByText(list.loaded(scale)).first().waitFor({ timeout: 600_000 });
    await quiet(page, open);
    const loading = Date.now() - visit;
    // The pages of the lists arrived when the last answer the visit asked for ended.
    const arrived = await page.evaluate((from) => Math.max(from, ...performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd)) - from, began);
    const heap = await heapMb(cdp);
    const heapLines = await heapStage(cdp, `${scale}-${list.name}-loaded`);

    // Away to home and back, as a user goes: the lists home keeps are in the store, those home empties
    // are asked for anew (the line after the first rows times them from their last answer too).
    await openInApp(page, `/p/${DEMO_ORG_ID}/home`);
    await page.locator(`${list.host}:not(.ion-page-hidden)`).waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
    await quiet(page, open);
    const { result: { rows: firstRows, afterAnswers }, pages: pagesTraced } = await traced(cdp, `${scale}-${list.name}-first-rows`, () => profiled(cdp, `${scale}-${list.name}-first-rows`, () => page.evaluate(async ([url, host, row, dataUrl]) => {
      const bench = (window as never as { zBench: { untilRow(h: string, r: string, b: number, d: string): Promise<{ rows: number; afterAnswers: number }> } }).zBench;
      const began = performance.now();
      history.pushState(null, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return bench.untilRow(host!, row!, began, dataUrl!);
    }, [address, list.host, list.row, list.dataUrl ?? ''])));
    await quiet(page, open);
    heapLines.push(...(await heapStage(cdp, `${scale}-${list.name}-shown`)));

    const keystrokes: number[] = [];
    /** Keys after which no row changed within the wait: their search found what the one before it did. */
    const untimed: string[] = [];
    const pause = list.pause ?? SEARCH_PAUSE_MS;
    const query = list.query;
    const { long: longKeys } = await traced(cdp, `${scale}-${list.name}-keystrokes`, () => profiled(cdp, `${scale}-${list.name}-keystrokes`, async () => {
      if (!query) return;
      const box = page.locator(`${list.host} z-search-bar input`).first();
      await box.click();
      const keys = [...query, ...[...query].map(() => 'Backspace')];
      for (const key of keys) {
        await page.evaluate(([host, pause]) =>
          (window as never as { zBench: { armKeystroke(h: string, p: number): void } }).zBench.armKeystroke(host as string, pause as number),
        [list.host, pause] as const);
        const measured = () => page.evaluate(() => (window as never as { zBench: { pending: Promise<number> } }).zBench.pending);
        if (key === 'Backspace') await page.keyboard.press(key);
        else await page.keyboard.type(key);
        const took = await measured();
        if (Number.isFinite(took)) keystrokes.push(Math.max(0, took - pause));
        else untimed.push(key);
        await page.waitForTimeout(200);
      }
    }), KEYSTROKE_MARK);
    if (query) heapLines.push(...(await heapStage(cdp, `${scale}-${list.name}-searched`)));

    const { result: scrolled, long } = await traced(cdp, `${scale}-${list.name}-scroll`, () => profiled(cdp, `${scale}-${list.name}-scroll`, () => page.evaluate(([host, row, step, most]) =>
      (window as never as { zBench: { scrollToEnd(h: string, r: string, s: number, m: number): Promise<{ frames: number[]; last: string }> } })
        .zBench.scrollToEnd(host as string, row as string, step as number, most as number),
    [list.host, list.row, SCROLL_PX_PER_FRAME, MOST_FRAMES] as const)));
    heapLines.push(...(await heapStage(cdp, `${scale}-${list.name}-scrolled`)));

    console.log(`${list.name} page, ${scale} (first visit with its loads: ${(loading / 1000).toFixed(1)} s)`);
    line('its lists\' pages in, from the navigation', ms(arrived), '', null);
    line(`JS heap, the list whole`, `${heap.toFixed(1)} MB`, `≤ ${GOAL.heapMb} MB`, heap <= GOAL.heapMb);
    line(list.dataUrl ? 'first rows after the first page arrives' : 'first rows after navigation from home', ms(firstRows), `≤ ${goal.firstRowsMs} ms`, firstRows <= goal.firstRowsMs);
    // A list that the page asks for anew before it can show it (one the home page emptied) is timed from its last answer too.
    line('  the same, after the last answer before them', ms(afterAnswers), `≤ ${goal.firstRowsMs} ms`, afterAnswers <= goal.firstRowsMs);
    if (pagesTraced) console.log(`    traced: ${pagesTraced}`);
    if (keystrokes.length) {
      line(`${keystrokes.length} search keystrokes (after the ${pause} ms pause)`, `median ${ms(median(keystrokes))}, worst ${ms(worst(keystrokes))}`,
        `≤ ${goal.keystrokeMs} ms`, worst(keystrokes) <= goal.keystrokeMs);
      if (untimed.length) console.log(`    not timed, as no row changed: ${untimed.join(', ')} of ${[...query!].length * 2} keys`);
      for (const key of longKeys) console.log(`    traced: ${key}`);
    } else {
      line('search keystroke', 'no search box', '', null);
    }
    const frames = scrolled.frames;
    line(`scroll to the end (${frames.length} frames)`, `median ${ms(median(frames))}, worst ${ms(worst(frames))}`,
      `median ≤ ${GOAL.medianFrameMs} ms (one 60 Hz frame), none > ${GOAL.worstFrameMs} ms`,
      median(frames) <= Math.max(GOAL.medianFrameMs, DISPLAY_FRAME_MS) + 0.5 && worst(frames) <= GOAL.worstFrameMs);
    line('last row in view', scrolled.last.slice(0, 60) || '(none)', '', null);
    for (const frame of long) console.log(`    traced: ${frame}`);
    for (const heapLine of heapLines) console.log(`    heap: ${heapLine}`);
    run.set(list.name, { firstRows, keystroke: worst(keystrokes) });
  }
  await context.close();
  return run;
}

/** How much each list's first rows and worst keystroke grew from one organization to a larger one. */
function growthFigures(runs: [LargeScale, ListRun][]): void {
  for (let i = 1; i < runs.length; i++) {
    const [fromScale, from] = runs[i - 1]!;
    const [toScale, to] = runs[i]!;
    console.log(`from the ${fromScale} organization to the ${toScale} one`);
    for (const [name, figures] of to) {
      const before = from.get(name);
      if (!before) continue;
      const grew = (key: 'firstRows' | 'keystroke') => figures[key] / before[key];
      line(`${name}: first rows`, `× ${grew('firstRows').toFixed(2)}`, `≤ × ${MOST_GROWTH}`, grew('firstRows') <= MOST_GROWTH);
      if (Number.isFinite(figures.keystroke)) {
        line(`${name}: worst keystroke`, `× ${grew('keystroke').toFixed(2)}`, `≤ × ${MOST_GROWTH}`, grew('keystroke') <= MOST_GROWTH);
      }
    }
  }
}

interface ChartTimes {
  draw: number[];
  hover: number[];
}

async function chartFigures(browser: Browser): Promise<void> {
  const bundle = await build({
    entryPoints: [resolve(__dirname, 'bench-browser/charts-page.ts')],
    bundle: true, write: false, format: 'iife', target: 'es2022', minify: true, logLevel: 'error',
  });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.setContent('<!doctype html><html><body style="margin:0;font:12px sans-serif"></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const run = (name: string) => page.evaluate((n) => (window as never as { benchCharts: Record<string, () => Promise<ChartTimes>> }).benchCharts[n]!(), name);

  for (const [label, ours, yardstick, goal] of [
    ['session network-response chart, 1000 samples × 7 series', 'session', 'sessionUplot', GOAL.sessionChartVsUplot],
    ['interface bandwidth chart, 1000 samples × 5 series', 'bandwidth', 'bandwidthUplot', GOAL.bandwidthChartVsUplot],
  ] as const) {
    const mine = await run(ours);
    const theirs = await run(yardstick);
    const ratio = median(mine.draw) / median(theirs.draw);
    console.log(label);
    line('draw', `median ${ms(median(mine.draw))}`, `≤ uPlot × ${goal}`, ratio <= goal);
    line('uPlot drawing the same data', `median ${ms(median(theirs.draw))} (× ${ratio.toFixed(1)})`, '', null);
    line('hover line update', `median ${ms(median(mine.hover))}, worst ${ms(worst(mine.hover))}`, `≤ ${GOAL.hoverMs} ms`,
      median(mine.hover) <= GOAL.hoverMs);
    line('uPlot cursor update', `median ${ms(median(theirs.hover))}`, '', null);
  }
  await context.close();
}

/** Longer than the dashboard's drawing and its two scrolls take at the slowed CPU. */
const DASHBOARD_WINDOW_MS = 60_000;

/**
 * Charts whose range ends now reload at every five-minute mark plus 2 s, outside the queue of three:
 * a mark inside the window would count as more than three series open at once, and weigh on the
 * drawing, so the wall waits until the mark has passed.
 */
async function clearOfRefreshMark(): Promise<void> {
  const period = 5 * 60_000;
  const now = Date.now();
  const nextMark = Math.ceil((now - 2_000) / period) * period + 2_000;
  const untilMark = nextMark - now;
  if (untilMark >= DASHBOARD_WINDOW_MS) return;
  console.error(`… waiting ${Math.ceil(untilMark / 1000) + 3} s for the charts' five-minute refresh to pass`);
  await new Promise((resolve) => setTimeout(resolve, untilMark + 3_000));
}

async function dashboardFigures(browser: Browser, standIn: RunningStandIn): Promise<void> {
  const { api, artifacts, web } = standIn.addresses;
  // The wall charts the sessions of the normal fixture, which the large organization replaces.
  const setScale = (scale: string) => controlStandIn(api, 'scale', { scale });
  await setScale('normal');
  const { context, page, cdp, open } = await loggedInPage(browser, web);
  try {
    await quiet(page, open);
    await clearOfRefreshMark();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Series requests of the dashboard: how many are open at once, and whether one session is asked for twice.
    const series = { open: 0, most: 0, asked: new Map<string, number>() };
    const isSeries = (url: string) => url.startsWith(`${artifacts}/session/data/`);
    const ended = (request: { url(): string }) => {
      if (isSeries(request.url())) series.open--;
    };
    page.on('request', (request) => {
      if (!isSeries(request.url())) return;
      series.open++;
      series.most = Math.max(series.most, series.open);
      const token = request.headers()['token'] ?? request.url();
      series.asked.set(token, (series.asked.get(token) ?? 0) + 1);
    });
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);

    console.error('… dashboards page');
    const address = `/p/${DEMO_ORG_ID}/dashboards?selectedId=${SESSION_WALL.id}`;
    const { result: drawn } = await traced(cdp, 'dashboards-drawn', () => profiled(cdp, 'dashboards-drawn', () => page.evaluate(async ([url, count]) => {
      const bench = (window as never as { zBench: { untilCellsDrawn(h: string, c: string, d: string, n: number): Promise<number> } }).zBench;
      const began = performance.now();
      history.pushState(null, '', url as string);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      const at = await bench.untilCellsDrawn('z-dashboards', 'z-dashboard-cell', 'path.z-layer, .z-no-data', count as number);
      // From the dashboards' answer, or from the navigation when the list was in the store already.
      const answers = performance.getEntriesByType('resource').filter((e) => /\/dashboards\/(\?|$)/.test(e.name) && e.responseEnd <= at);
      return at - Math.max(began, ...answers.map((e) => e.responseEnd));
    }, [address, SESSION_WALL.charts] as const)));
    await quiet(page, open);
    const twice = [...series.asked.values()].filter((times) => times > 1).length;

    // The pointer at rest off the charts, as for the lists; then resting on a chart, which the
    // scroll moves from under it: its hover ends as the scroll starts.
    const grid = (await page.locator('z-dashboards gridster').boundingBox())!;
    const scrollDown = async (name: string, x: number, y: number) => {
      await page.evaluate(() => document.querySelector('z-dashboards gridster')?.scrollTo({ top: 0 }));
      await page.mouse.move(x, y);
      await quiet(page, open);
      const { result, long } = await traced(cdp, name, () => profiled(cdp, name, () => page.evaluate(([host, row, step, most]) =>
        (window as never as { zBench: { scrollToEnd(h: string, r: string, s: number, m: number): Promise<{ frames: number[]; last: string }> } })
          .zBench.scrollToEnd(host as string, row as string, step as number, most as number),
      ['z-dashboards', 'gridster-item', GRID_SCROLL_PX_PER_FRAME, MOST_FRAMES] as const)));
      return { frames: result.frames, long };
    };
    const { frames, long } = await scrollDown('dashboards-scroll', grid.x + grid.width / 2, grid.y - 20);
    const { frames: onChart, long: longOnChart } = await scrollDown('dashboards-scroll-on-chart', grid.x + grid.width / 2, grid.y + grid.height / 2);

    console.log(`dashboards page (${SESSION_WALL.charts} session charts, normal fixture)`);
    line("last chart drawn after the dashboard's answer", ms(drawn), `≤ ${GOAL.dashboardDrawnMs} ms`, drawn <= GOAL.dashboardDrawnMs);
    line('series requests open at once, at most', String(series.most), `≤ ${GOAL.openSeriesRequests}`, series.most <= GOAL.openSeriesRequests);
    line('sessions whose series was asked for twice', `${twice} of ${series.asked.size}`, 'none', twice === 0);
    line(`scroll down the grid (${frames.length} frames)`, `median ${ms(median(frames))}, worst ${ms(worst(frames))}`,
      `median ≤ ${GOAL.medianFrameMs} ms (one 60 Hz frame), none > ${GOAL.worstFrameMs} ms`,
      median(frames) <= Math.max(GOAL.medianFrameMs, DISPLAY_FRAME_MS) + 0.5 && worst(frames) <= GOAL.worstFrameMs);
    for (const frame of long) console.log(`    traced: ${frame}`);
    line('the same, the pointer resting on a chart', `median ${ms(median(onChart))}, worst ${ms(worst(onChart))}`, '', null);
    for (const frame of longOnChart) console.log(`    traced: ${frame}`);
  } finally {
    await context.close();
    await setScale('large');
  }
}

async function heatmapFigures(browser: Browser, standIn: RunningStandIn): Promise<void> {
  const { api } = standIn.addresses;
  const agentId = busyReflectorId();
  const { context, page, cdp, open } = await loggedInPage(browser, standIn.addresses.web);
  try {
    await quiet(page, open);
    // A dashboard of one large heatmap of every session of the agent, saved as the wizard would.
    const widget = { id: 'bench-heatmap', type: 'agent-session-network-grid', gridsterItem: { x: 0, y: 0, cols: 6, rows: 8 },
      options: { agentId, sessionKey: 'all', 'network-metric': 'latency' } };
    const details = { version: 2, cols: 12, syncYAxis: false, timeRange: 'last_7_days', widgets: [widget] };
    const id = await page.evaluate(async ([url, body]) => {
      const answer = await fetch(url as string, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `token ${localStorage.getItem('ZelvoToken')}` }, body: JSON.stringify(body) });
      return ((await answer.json()) as { id: number }).id;
    }, [`${api}/v1/data/organizations/${DEMO_ORG_ID}/dashboards/`, { name: 'Busy reflector heatmap', details }] as const);
    let objects = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/execute/')) objects = Object.keys((request.postDataJSON() as { objects: object }).objects).length;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    console.error('… heatmap');
    const drawn = await page.evaluate(async (url) => {
      history.pushState(null, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      return (window as never as { zBench: { untilHeatmapDrawn(cells: number): Promise<number> } }).zBench.untilHeatmapDrawn(7 * 24);
    }, `/p/${DEMO_ORG_ID}/dashboards?selectedId=${id}`);
    await quiet(page, open);
    const hovers = await page.evaluate(() => (window as never as { zBench: { heatmapHovers(most: number): Promise<number[]> } }).zBench.heatmapHovers(60));

    console.log(`heatmap of agent ${agentId}'s ${objects} sessions (large organization)`);
    line('grid drawn after the answer', ms(drawn), '', null);
    line(`cell to its tooltip (${hovers.length} cells)`, `median ${ms(median(hovers))}, worst ${ms(worst(hovers))}`, '', null);
  } finally {
    await context.close();
    await controlStandIn(api, 'reset');
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync(resolve(ROOT, 'node_modules/.bin/ng'), ['build', '-c', 'demo,bench', '--stats-json'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('The demo build failed.');
    // As the release build (npm run build), with the road to the home page marked for eager compiling.
    const hinted = spawnSync(process.execPath, [resolve(ROOT, 'scripts/compile-hints.mjs'), resolve(ROOT, 'dist/bench')], { cwd: ROOT, stdio: 'inherit' });
    if (hinted.status !== 0) throw new Error('The compile hints failed.');
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  let standIn: RunningStandIn | undefined;
  let browser: Browser | undefined;
  const floor = floorWebRoot(WEB_ROOT);
  try {
    standIn = await startStandInOnFreePorts({ webRoot: floor.root, scale: 'large' });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      chromiumSandbox: process.getuid?.() !== 0,
    });
    console.log(`CPU slowed ${CPU_SLOWDOWN}×`);
    if (wanted('login')) await loginFigures(browser, standIn.addresses.web!, standIn.addresses.api, floor);
    if (PAGES.some((p) => wanted(p.name))) {
      const runs: [LargeScale, ListRun][] = [];
      for (const scale of LIST_SCALES) runs.push([scale, await listFigures(browser, standIn.addresses.web!, standIn.addresses.api, scale)]);
      await controlStandIn(standIn.addresses.api, 'scale', { scale: 'large' });
      growthFigures(runs);
    }
    if (wanted('charts')) await chartFigures(browser);
    if (wanted('dashboards')) await dashboardFigures(browser, standIn);
    if (wanted('heatmap')) await heatmapFigures(browser, standIn);
  } finally {
    await browser?.close();
    await standIn?.close();
    floor.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
