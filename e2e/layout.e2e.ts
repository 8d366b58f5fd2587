import { expect, test } from './fixtures';

test.describe('layout', () => {
  test('is desktop from 1025 px wide and switches once resizing has paused', async ({ page }) => {
    await page.setViewportSize({ width: 1025, height: 800 });
    await page.goto('/not-found');
    const root = page.locator('app-root');
    await expect(root).toHaveClass(/desktop/);

    await page.setViewportSize({ width: 1024, height: 800 });
    // The layout follows only once the resizing has paused for 100 ms.
    expect(await root.getAttribute('class')).toContain('desktop');
    await expect(root).not.toHaveClass(/desktop/);

    await page.setViewportSize({ width: 1025, height: 800 });
    await expect(root).toHaveClass(/desktop/);
  });

  test('starts in the phone layout at 1024 px', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.goto('/not-found');
    await expect(page.getByText('Page not found')).toBeVisible();
    await expect(page.locator('app-root')).not.toHaveClass(/desktop/);
  });
});
