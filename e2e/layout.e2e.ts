import { expect, test } from './fixtures';
import { loadDemoConfig } from '../backend/config';
import { DEMO_ORG_ID } from '../backend/fixture';

const config = loadDemoConfig();
let control: string;
test.beforeAll(({ standIn }) => {
  control = `${standIn.api}/__stand-in`;
});

test.describe('layout', () => {
  test('is desktop from 1025 px wide and switches once resizing has paused', async ({ page }) => {
    await page.setViewportSize({ width: 1025, height: 800 });
    await page.goto('/not-found');
    const root = page.locator('app-root');
    await expect(root).toHaveClass(/desktop/);

    // The layout follows only once the resizing has paused for 100 ms: the page notes when the last
    // resize came and when the layout left the desktop, so a slow machine cannot blur the two.
    await page.evaluate(() => {
      // The object hangs on window because the later evaluate call cannot reach this closure. A
      // new resize overwrites resized, so it holds the last one.
      const marks = ((window as unknown as { layoutMarks: { resized?: number; switched?: number } }).layoutMarks = {});
      addEventListener('resize', () => (marks.resized = performance.now()));
      const app = document.querySelector('app-root')!;
      new MutationObserver(() => {
        // Keeps the first moment without the class; later class changes must not move it.
        if (!app.classList.contains('desktop')) marks.switched ??= performance.now();
      }).observe(app, { attributes: true, attributeFilter: ['class'] });
    });
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(root).not.toHaveClass(/desktop/);
    // Read after the class is gone, when the observer has already run; earlier, switched could be
    // undefined and the difference NaN.
    const marks = await page.evaluate(() => (window as unknown as { layoutMarks: { resized: number; switched: number } }).layoutMarks);
    // One millisecond of slack under the 100 ms pause: marks at 500.4 and 599.8 differ by 99.4 and
    // pass.
    expect(marks.switched - marks.resized).toBeGreaterThanOrEqual(99);

    await page.setViewportSize({ width: 1025, height: 800 });
    await expect(root).toHaveClass(/desktop/);
  });

  test('starts in the phone layout at 1024 px', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.goto('/not-found');
    await expect(page.getByText('Page not found')).toBeVisible();
    await expect(page.locator('app-root')).not.toHaveClass(/desktop/);
  });

  test("an organization's page takes the new layout as soon as the resizing pauses, without being touched", async ({ page, request }) => {
    expect((await request.post(`${control}/reset`)).status()).toBe(200);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/login');
    await page.locator('z-login-form').getByLabel('Email', { exact: true }).fill(config.demoUser.email);
    await page.locator('z-login-form').getByLabel('Password', { exact: true }).fill(config.demoUser.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(`/p/${DEMO_ORG_ID}/home`);

    const root = page.locator('app-root');
    const home = page.locator('z-home');
    await expect(home.getByRole('heading', { name: /Network Status by Agents/ })).toBeVisible();
    await expect(home).toHaveClass(/z-desktop/);
    await expect(page.locator('z-login')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/layout-home-1280.png' });

    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(root).not.toHaveClass(/desktop/);
    await expect(home).not.toHaveClass(/z-desktop/);

    // 1024 and 390 both lie below the boundary, so the layout changes again only with the step to
    // 1025.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/layout-home-390.png' });
    await page.setViewportSize({ width: 1025, height: 800 });
    await expect(root).toHaveClass(/desktop/);
    await expect(home).toHaveClass(/z-desktop/);
  });
});
