/**
 * The home page's longest tasks at a large or very large organization, in Chromium with the CPU
 * slowed four times: from "Login" until the page is quiet, and on two returns from the sessions
 * list (the home page is built anew on each visit, its chord diagram too). A task that long takes
 * no tap or key. Serves the demo,bench build (build it with `npx ng build -c demo,bench`, or set
 * ZELVO_WEB_ROOT) from a stand-in of its own on free ports.
 * Run: node_modules/.bin/tsx scripts/bench-home.ts [--scale large|huge] [--profile DIR]
 * (--profile DIR: each visit's CPU profile as DIR/<scale>-home-<visit>.cpuprofile.)
 * The figures are printed, never asserted.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_ORG_ID } from '../backend/fixture';
import { startStandInOnFreePorts } from '../backend/main';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

const ROOT = resolve(__dirname, '..');
const WEB_ROOT = process.env['ZELVO_WEB_ROOT'] ?? resolve(ROOT, 'dist/bench/browser');
const CPU_SLOWDOWN = 4;
const GOAL_MS = 200;
const QUIET_MS = 3000;
const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at < 0 ? null : (process.argv[at + 1] ?? null);
};
const SCALE = (option('--scale') ?? 'huge') as 'large' | 'huge';
const PROFILE_DIR = option('--profile');

/** Every long task of the page, from its start. */
const OBSERVE = String.raw`
window.zLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.zLongTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
`;

type Tasks = [number, number][];
const longTasks = (page: Page) => page.evaluate(() => (window as never as { zLongTasks: Tasks }).zLongTasks);

/** Once the diagram is drawn and no long task has come for a while. */
async function quiet(page: Page): Promise<void> {
  await page.locator('.z-chord-drawing canvas.z-chord-ribbons').first().waitFor({ state: 'attached', timeout: 600_000 });
  for (;;) {
    const [tasks, now] = await Promise.all([longTasks(page), page.evaluate(() => performance.now())]);
    const last = tasks.at(-1);
    if (now - (last ? last[0] + last[1] : 0) > QUIET_MS) return;
    await page.waitForTimeout(500);
  }
}

async function profiled(cdp: CDPSession, name: string, part: () => Promise<void>): Promise<void> {
  if (!PROFILE_DIR) return part();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    await part();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(resolve(PROFILE_DIR, `${SCALE}-home-${name}.cpuprofile`), JSON.stringify(profile));
  }
}

function line(label: string, tasks: Tasks, from: number): void {
  const longest = tasks.filter(([start]) => start >= from).map(([, duration]) => duration).sort((a, b) => b - a);
  const worst = longest[0] ?? 0;
  console.log(`  ${label.padEnd(26)} longest tasks ${longest.slice(0, 5).map((d) => `${d.toFixed(0)}`).join(', ').padEnd(28)} ms  goal ≤ ${GOAL_MS} ms  ${worst <= GOAL_MS ? 'ok' : 'OVER'}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const standIn = await startStandInOnFreePorts({ webRoot: WEB_ROOT, scale: SCALE });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'], chromiumSandbox: process.getuid?.() !== 0 });
  try {
    const context = await browser.newContext({ baseURL: standIn.addresses.web, viewport: { width: 1280, height: 800 } });
    await context.addInitScript({ content: OBSERVE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const config = JSON.parse(readFileSync(resolve(ROOT, 'config/demo.json'), 'utf8')) as { demoUser: { email: string; password: string } };
    await page.goto('/login');
    await page.getByLabel('Email').fill(config.demoUser.email);
    await page.getByLabel('Password').fill(config.demoUser.password);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`home page, ${SCALE} organization, CPU slowed ${CPU_SLOWDOWN}×`);
    await profiled(cdp, 'first', async () => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL(`**/p/${DEMO_ORG_ID}/home`);
      await quiet(page);
    });
    line('"Login" to a quiet home', await longTasks(page), 0);
    const go = (path: string) => page.evaluate((url) => {
      history.pushState(null, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/p/${DEMO_ORG_ID}/${path}`);
    for (const visit of [1, 2]) {
      await go('sessions');
      await page.locator('z-network-monitoring-sessions .z-table-row').first().waitFor({ timeout: 600_000 });
      await page.waitForTimeout(QUIET_MS);
      const from = await page.evaluate(() => performance.now());
      await profiled(cdp, `return${visit}`, async () => {
        await go('home');
        await page.waitForTimeout(1000);
        await quiet(page);
      });
      line(`return ${visit} from the sessions`, await longTasks(page), from);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
