import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { laidOut, openDashboards } from './dashboard-pages';
import { control, PHONE } from './monitoring-pages';

/** The dashboard of the organization's estate: counts, tables, the chord diagram, device and generic charts. */
const ESTATE = 5308;
const WIDGETS = 15;

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

const widget = (page: Page, kind: string) => page.locator(`z-dashboards z-dashboard-cell[data-kind="${kind}"]`);
const seriesLine = (cell: Locator) => cell.locator('z-artifacts-chart svg .z-series path:not(.z-failure)').first();

test('the estate dashboard charts a device\'s CPU and interfaces, an agent\'s CPU and the application tests, and says which device is gone', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`);
  await laidOut(page, WIDGETS);

  const devices = widget(page, 'device-metrics-graph');
  const cpu = devices.filter({ hasText: 'pdx-dc1-core-rtr01' });
  await expect(cpu.locator('a.header-content')).toHaveText('pdx-dc1-core-rtr01 (CPU Utilization)');
  await expect(cpu.locator('a.header-content')).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/devices/2401`);
  await expect(seriesLine(cpu)).toBeAttached();
  const gone = devices.filter({ hasText: 'The device for this chart was not found' });
  await expect(gone).toHaveCount(1);
  await expect(gone.locator('z-artifacts-chart')).toHaveCount(0);

  const interfaces = widget(page, 'device-interface-metrics');
  await expect.poll(async () => (await interfaces.locator('a.header-content').allTextContents()).sort()).toEqual([
    'boise-br-rtr01 - lo0 - Loopback (Interface Data)',
    'pdx-dc1-core-rtr01 - GigabitEthernet0/0/0 - Uplink – Lumen (Interface Data)',
  ]);
  for (const chart of await interfaces.all()) await expect(chart.locator('z-device-interface-bandwidth-chart .inbound-speed-layer')).toHaveCount(1);

  const system = widget(page, 'agent-system-data');
  await expect(system.locator('a.header-content')).toHaveAttribute('href', `/p/${DEMO_ORG_ID}/agents/2105`);
  await expect(seriesLine(system)).toBeAttached();
  await expect(system.locator('a.header-content')).toHaveText(/^Portland DC-1 \(.+\)$/);
  for (const kind of ['apm-web-metrics', 'apm-http-metrics']) {
    const test = widget(page, kind);
    await expect(seriesLine(test)).toBeAttached();
    await expect(test.locator('a.header-content')).toHaveText(/^.+ {2}\(Portland DC-1\) \(.+\)$/);
  }
  await page.screenshot({ path: 'test-results/dashboard-estate-charts-1280.png', fullPage: true });
});

test('on a phone the estate\'s charts stack and draw', async ({ page }) => {
  await openDashboards(page, `selectedId=${ESTATE}`, PHONE);
  await expect(widget(page, 'device-interface-metrics').first().locator('.inbound-speed-layer')).toHaveCount(1);
  await expect(seriesLine(widget(page, 'apm-http-metrics'))).toBeAttached();
  await page.screenshot({ path: 'test-results/dashboard-estate-charts-390.png' });
});
