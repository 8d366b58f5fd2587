import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { laidOut, openDashboards } from './dashboard-pages';
import { config, PHONE } from './monitoring-pages';

const HEATMAPS = 5312;
let reports: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
  reports = standIn.reports;
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const heatmaps = (page: Page) => page.locator('z-dashboards z-dashboard-cell[data-kind="agent-session-network-grid"]');

/** The execute calls the page sends, as they leave the browser. */
function executeCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/execute/')) calls.push(request);
  });
  return calls;
}

test("a heatmap draws a week of an agent's sessions from the reports back end, with its legend and a tooltip per cell", async ({ page }) => {
  const calls = executeCalls(page);
  await openDashboards(page, `selectedId=${HEATMAPS}`);
  await laidOut(page, 4);
  // The grid's elements stand in no layout order: each heatmap is found by its heading.
  const loss = heatmaps(page).filter({ hasText: 'Packet Loss' });
  await expect(loss.locator('.header-content')).toHaveText('Packet Loss - Portland DC-1 (All Sessions)');
  await expect(loss.locator('.z-heatmap-cell')).toHaveCount(7 * 24);
  await expect(loss.locator('.z-heatmap-legend-box')).toHaveCount(4);
  await expect(loss.locator('.z-heatmap-legend-label')).toHaveCount(5);
  await expect(loss.locator('.z-heatmap-day')).toHaveText(['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.']);

  // Three configured heatmaps, each one call to the reports back end, none with credentials.
  await expect.poll(() => calls.length).toBe(3);
  for (const call of calls) {
    expect(call.url()).toBe(`${reports}/execute/`);
    expect(call.method()).toBe('POST');
    expect(await call.allHeaders()).not.toHaveProperty('authorization');
  }
  const lossBody = calls.map((call) => call.postDataJSON() as { results: Record<string, { objects: string[] }> }).find((body) => 'loss' in body.results)!;
  expect(lossBody.results['loss']!.objects.length).toBeGreaterThan(1);

  // A cell with a value names its hour and value; the pointer leaving the grid takes the tooltip away.
  const cell = loss.locator('.z-heatmap-cell[data-day="3"][data-hour="10"]');
  await cell.hover();
  const tooltip = loss.getByRole('tooltip');
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toHaveText(/^Wed\., 10h-11hPacket Loss: \d+(\.\d)?%$/);
  await page.screenshot({ path: 'test-results/dashboard-heatmap-1280.png' });
  await page.mouse.move(5, 5);
  await expect(tooltip).toHaveCount(0);

  // One session's heatmap leads to that session over the dashboard's range; the last one is not set up.
  const latency = heatmaps(page).filter({ hasText: 'Latency' });
  await expect(latency.locator('a.header-content')).toHaveText('Latency - Denver Hub (Denver Hub - Hillsboro DC-2)');
  await expect(latency.locator('a.header-content')).toHaveAttribute('href', new RegExp(`^/p/${DEMO_ORG_ID}/sessions/[0-9a-f]+\\?startDate=\\d+&endDate=\\d+$`));
  await expect(heatmaps(page).filter({ hasText: 'MOS Score' }).locator('.z-heatmap-legend-label')).toHaveText([/^\d/, /^\d/, /^\d/, /^\d/, /^\d/]);
  await expect(heatmaps(page).filter({ hasText: 'Finish configuration to continue...' })).toHaveCount(1);

  // On a phone the heatmaps stack, each the screen's width; a tap on a cell shows its tooltip.
  await page.setViewportSize(PHONE);
  await laidOut(page, 4);
  await loss.scrollIntoViewIfNeeded();
  await loss.locator('.z-heatmap-cell[data-day="5"][data-hour="20"]').hover();
  await expect(loss.getByRole('tooltip')).toHaveText(/^Fri\., 20h-21hPacket Loss: /);
  await page.screenshot({ path: 'test-results/dashboard-heatmap-390.png' });
});

test('a failed report says so by its status, and the phone stacks the heatmaps', async ({ page, request }) => {
  expect((await request.post(`${control}/fail`, { data: { backend: 'reports', method: 'POST', path: '/execute/', status: 502, times: 3, body: { detail: '<b>upstream</b>' } } })).status()).toBe(201);
  await openDashboards(page, `selectedId=${HEATMAPS}`, PHONE);
  await expect(heatmaps(page).filter({ hasText: 'The report could not be loaded (502).' })).toHaveCount(3);
  await expect(heatmaps(page).locator('z-load-failure').getByRole('button', { name: 'Retry' })).toHaveCount(3);
  await expect(page.locator('z-dashboards')).not.toContainText('upstream');
  await page.screenshot({ path: 'test-results/dashboard-heatmap-failed-390.png' });
});

test('leaving the heatmaps for a dashboard of another range asks no report for the heatmaps that go', async ({ page }) => {
  await openDashboards(page, `selectedId=${HEATMAPS}`);
  await laidOut(page, 4);
  await expect(heatmaps(page).filter({ hasText: 'Packet Loss' }).locator('.z-heatmap-cell')).toHaveCount(7 * 24);
  const calls = executeCalls(page);
  await page.locator('z-dashboard-selector z-select').click();
  await page.locator('ion-modal').getByText('Session wall', { exact: true }).click();
  await expect(page.locator('z-dashboards z-date-selector')).toContainText('Last 3 Hours');
  await laidOut(page, 30);
  expect(calls).toHaveLength(0);

  // A range chosen on the heatmaps still asks each configured one again, once.
  await page.locator('z-dashboard-selector z-select').click();
  await page.locator('ion-modal').getByText('Heatmaps', { exact: true }).click();
  await laidOut(page, 4);
  await expect.poll(() => calls.length).toBe(3);
});
