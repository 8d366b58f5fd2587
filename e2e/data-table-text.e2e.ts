/*
 * Checks in a real browser that table text too wide for its cell is clipped, for three tables at
 * two window widths. Each test logs in, opens a table and waits until some text is marked as
 * fitting, then runs textCells inside the page to set each text's width against its cell's room.
 * The records come back to the test process, where they are judged.
 */
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { config, logIn, openInApp } from './monitoring-pages';
import { drawnRows } from './paged-tables';

let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** In the page: each drawn text cell's text, its whole width, the room inside the cell's padding, and whether the cell clips it. */
function textCells(host: string) {
  // Runs in the browser through page.evaluate, which sends the function's source, so it can use
  // its argument and the page's globals but no variable of this module.
  return [...document.querySelectorAll<HTMLElement>(`${host} .z-table-row:not([hidden]) .z-text-cell`)]
      .filter((cell) => !cell.closest('.ion-page-hidden') && cell.textContent!.trim())
      .map((cell) => {
        const style = getComputedStyle(cell);
        // The text laid out whole, as the cell would draw it with nothing cut.
        const probe = document.createElement('span');
        // Absolute position keeps the probe from shifting the page, and nowrap holds the text on
        // one line. It must stay laid out: with display:none its width would read 0.
        probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap';
        probe.style.font = style.font;
        probe.textContent = cell.textContent;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        // For example, a cell 120 px wide with 8 px of padding on both sides has room for 104, so
        // a text 110 px wide must be clipped.
        const room = cell.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { text: cell.textContent!.trim(), width, room, clipped: style.overflowX !== 'visible' };
      });
}

test.describe('text cells of a table', () => {
  for (const { name, path, host } of [
    { name: 'sessions', path: 'sessions', host: 'z-network-monitoring-sessions' },
    { name: 'agents', path: 'agents', host: 'z-agents' },
    { name: 'devices', path: 'devices', host: 'z-devices' },
  ]) {
    for (const width of [1280, 1100]) {
      test(`the ${name} table at ${width} px clips every text wider than its cell, and draws the others whole`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
        await openInApp(page, `/p/${DEMO_ORG_ID}/${path}`);
        const list = page.locator(`${host}:not(.ion-page-hidden)`);
        await expect(drawnRows(list).first()).toBeVisible();
        // Once the table knows its columns' room, texts that fit are drawn whole.
        await expect.poll(() => page.locator(`${host} .z-whole-text`).count()).toBeGreaterThan(0);
        const cells = await page.evaluate(textCells, host);
        // Without this, an empty result would pass the loop below with nothing compared.
        expect(cells.length).toBeGreaterThan(0);
        for (const cell of cells) {
          // Matching the whole record, not just the flag, puts the measured width and room into
          // the failure message.
          if (cell.width > cell.room) expect(cell, `${cell.text} is wider than its cell`).toMatchObject({ clipped: true });
        }
        if (width === 1280) await page.screenshot({ path: `test-results/table-text-${name}-${width}.png`, animations: 'disabled' });
      });
    }
  }
});
