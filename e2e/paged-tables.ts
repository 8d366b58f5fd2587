import type { Page } from '@playwright/test';

/** Scrolls the rows of the table inside `host` to their end: the table's own scroller moves. */
export async function scrollTableToEnd(page: Page, host: string): Promise<void> {
  await page.locator(host).evaluate((table) => {
    const scroller = [table, ...Array.from(table.querySelectorAll<HTMLElement>('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}
