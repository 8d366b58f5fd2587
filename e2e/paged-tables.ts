import type { Locator, Page } from '@playwright/test';

/** Scrolls the rows of the table inside `host` to their end: the table's own scroller moves. */
export async function scrollTableToEnd(page: Page, host: string): Promise<void> {
  await page.locator(host).evaluate((table) => {
    const scroller = [table, ...Array.from(table.querySelectorAll<HTMLElement>('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The rows a data table inside `scope` draws, in the document's order (the rows stand in slots, not in the list's order). */
export const drawnRows = (scope: Locator) => scope.locator('.z-table-row:not([hidden])');

/** The drawn row at `index` of the list's order. */
export const rowAt = (scope: Locator, index: number) => scope.locator(`.z-table-row[aria-rowindex="${index + 2}"]:not([hidden])`);

/** The texts of the cells of every drawn row, in the list's order. */
export const rowCells = (scope: Locator) =>
  drawnRows(scope).evaluateAll((rows) =>
    rows
      .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
      .map((row) => Array.from(row.querySelectorAll('[role=cell]')).map((cell) => cell.textContent?.trim() ?? '')));
