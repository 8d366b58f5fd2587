/*
 * Checks the grid's layout functions on small hand-made widgets, with no grid rendered. The
 * helpers build widget records and flatten results to plain tuples, so one comparison covers
 * order, position and size. The first cases settle the limits and the common size; the reset and
 * chart selection cases then check results that build on such values. Expected numbers follow from
 * 33 pixels per legacy column or row, rounded down.
 */
import { createGridsterItem, LayoutElement } from '../model/dashboard-layout';
import {
  areWidgetsSameSize,
  followChartSelection,
  getWindowMaxCols,
  getWindowMaxRows,
  legacyMaxCols,
  legacyResetLayout,
  reorderWidgets,
} from './grid-layout';

/**
 * The position is spread last, so it wins over whatever the created item holds.
 */
const at = (id: string, x: number, y: number, cols = 4, rows = 2): LayoutElement => ({
  id,
  type: 'devices-table',
  gridsterItem: { ...createGridsterItem(cols, rows), x, y },
});
const places = (widgets: readonly LayoutElement[]) => widgets.map(({ id, gridsterItem: { x, y, cols, rows } }) => [id, x, y, cols, rows]);
/**
 * All stand on the same cell at 3 by 3, so a reset has to replace both position and size to pass.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => at(`w${i + 1}`, 0, 0, 3, 3));

describe('the grid layout', () => {
  it.each([
    [true, 1280, 12],
    [true, 1900, 12],
    [false, 1380, 40],
    [false, 1379, 39],
    [false, 1025, 29],
  ])('a window of %s (version 2 %s) px holds %s columns', (isV2, width, columns) => {
    // On the legacy grid (1380 - 60) / 33 is exactly 40, and one pixel less rounds down to 39.
    // Version 2 ignores the width.
    expect(getWindowMaxCols(isV2 as boolean, width as number)).toBe(columns);
  });

  it('gives the legacy rows the content height less its margins', () => {
    expect(getWindowMaxRows(724)).toBe(20);
    expect(getWindowMaxRows(723)).toBe(19);
  });

  it.each([
    ['keeps a widget that ends at column 80 in a window of 40', [at('wide', 60, 0, 20, 9)], 40, 80],
    ['follows the window when the widgets fit', [at('a', 0, 0, 20, 9)], 40, 40],
    ['holds the window without widgets', [], 33, 33],
  ])('the legacy column limit %s', (_case, widgets, windowCols, maxCols) => {
    // The wide widget ends at 60 + 20 = 80, which beats the window's 40; a lower limit would leave
    // it outside the grid.
    expect(legacyMaxCols(windowCols, widgets)).toBe(maxCols);
  });

  it.each([
    ['one size for all', [at('a', 0, 0), at('b', 4, 0)], { cols: 4, rows: 2 }],
    ['two sizes', [at('a', 0, 0), at('b', 4, 0, 4, 3)], undefined],
    ['no widgets', [], undefined],
  ])('finds the common size of %s', (_case, widgets, size) => {
    expect(areWidgetsSameSize(widgets)).toEqual(size);
  });

  it('orders a dashboard lowest first, and of one row the rightmost first', () => {
    const widgets = [at('a', 0, 0), at('b', 4, 2), at('c', 8, 0), at('d', 0, 2)];
    expect(reorderWidgets(widgets).map((w) => w.id)).toEqual(['b', 'd', 'c', 'a']);
  });

  describe('the legacy reset', () => {
    it('lays four widgets in a 40-column window two to a row, 20 columns wide, sharing the height', () => {
      // 40 / 15 allows two per row, each 40 / 2 = 20 columns wide; two rows share 20, so each is
      // 10 high.
      expect(places(legacyResetLayout(many(4), 40, 20))).toEqual([
        ['w1', 0, 0, 20, 10],
        ['w2', 20, 0, 20, 10],
        ['w3', 0, 10, 20, 10],
        ['w4', 20, 10, 20, 10],
      ]);
    });

    it('lays ten widgets in a 50-column window three to a row over four rows, seven rows high at least', () => {
      // 50 / 15 gives three per row, each 16 columns wide with two columns left over. Four rows
      // would get 20 / 4 = 5 each, so the minimum of 7 applies and the layout grows past the
      // window's 20 rows.
      const placed = legacyResetLayout(many(10), 50, 20);
      expect(placed.map((w) => w.gridsterItem.cols)).toEqual(Array(10).fill(16));
      expect(places(placed).map(([, x, y]) => [x, y])).toEqual([
        [0, 0], [16, 0], [32, 0],
        [0, 7], [16, 7], [32, 7],
        [0, 14], [16, 14], [32, 14],
        [0, 21],
      ]);
    });

    it('gives each of three widgets a row of its own in a 29-column window', () => {
      expect(places(legacyResetLayout(many(3), 29, 30))).toEqual([
        ['w1', 0, 0, 29, 10],
        ['w2', 0, 10, 29, 10],
        ['w3', 0, 20, 29, 10],
      ]);
    });

    it('gives one widget half the height, and copies the records it places', () => {
      const widgets = many(1);
      const [placed] = legacyResetLayout(widgets, 40, 20);
      // Up to four widgets count as at least two rows, hence 20 / 2 = 10 rather than the full 20.
      expect(places([placed!])).toEqual([['w1', 0, 0, 20, 10]]);
      expect(placed).not.toBe(widgets[0]);
      expect(widgets[0]!.gridsterItem).toMatchObject({ x: 0, y: 0, cols: 3, rows: 3 });
      expect(legacyResetLayout([], 40, 20)).toEqual([]);
    });
  });

  describe('a new chart selection', () => {
    it('keeps the widgets shown that the list still names, drops the others, and appends the new ones in list order', () => {
      const shown = [at('a', 0, 0), at('b', 4, 0), at('c', 8, 0)];
      const list = [at('d', 0, 0), shown[2]!, at('e', 0, 0), shown[0]!];
      const { widgets, fillsEmptyLegacyGrid } = followChartSelection(shown, list, true);
      expect(widgets.map((w) => w.id)).toEqual(['a', 'c', 'd', 'e']);
      // Identity matters, not just equality: the grid's template tracks cells by record, so a copy
      // would rebuild the cell.
      expect(widgets[0]).toBe(shown[0]);
      expect(fillsEmptyLegacyGrid).toBe(false);
    });

    it('gives new widgets on a legacy grid the size its widgets share', () => {
      const shown = [at('a', 0, 0, 20, 9), at('b', 20, 0, 20, 9)];
      const { widgets } = followChartSelection(shown, [...shown, at('c', 0, 0)], false);
      expect(widgets[2]!.gridsterItem).toMatchObject({ cols: 20, rows: 9 });
      const mixed = [at('a', 0, 0, 20, 9), at('b', 20, 0, 4, 2)];
      // Without a common size the new widget keeps its own 4 by 2.
      expect(followChartSelection(mixed, [...mixed, at('c', 0, 0)], false).widgets[2]!.gridsterItem).toMatchObject({ cols: 4, rows: 2 });
    });

    it.each([
      [[], false, true],
      [[], true, false],
      [[at('a', 0, 0)], false, false],
    ])('with %j shown on a version 2 grid %s, it fills an empty legacy grid: %s', (shown, isV2, fills) => {
      expect(followChartSelection(shown, [at('b', 0, 0)], isV2).fillsEmptyLegacyGrid).toBe(fills);
    });
  });
});
