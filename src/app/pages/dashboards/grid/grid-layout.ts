import { GridItem, LayoutElement } from '../model/dashboard-layout';
import { GridSize } from '../model/widget-kinds';

/** A legacy cell is 25 pixels square, and cells of both grids stand 8 pixels apart. */
export const LEGACY_CELL_PX = 25;
export const GRID_MARGIN_PX = 8;
/** What one legacy column or row takes with its margin. */
export const LEGACY_STEP_PX = LEGACY_CELL_PX + GRID_MARGIN_PX;
export const NEXT_GEN_WINDOW_COLUMNS = 12;
/** The window's width that the legacy grid leaves to the page around it. */
const LEGACY_SIDE_PX = 60;
/** The height of the content element that the legacy grid leaves to its margins. */
const LEGACY_CHROME_PX = 64;
/** A legacy reset gives each cell at least this many columns, and each row at least `LEGACY_MIN_ROWS`. */
const LEGACY_COLUMNS_PER_CELL = 15;
const LEGACY_MIN_ROWS = 7;

/** The columns that a reset fills: 12 on the version 2 grid, as many 33-pixel columns as the window holds on the legacy one. */
export function getWindowMaxCols(isV2: boolean, windowWidth: number): number {
  return isV2 ? NEXT_GEN_WINDOW_COLUMNS : Math.floor((windowWidth - LEGACY_SIDE_PX) / LEGACY_STEP_PX);
}

/** The legacy rows that the page's content element holds. */
export function getWindowMaxRows(contentHeight: number): number {
  return Math.floor((contentHeight - LEGACY_CHROME_PX) / LEGACY_STEP_PX);
}

/** The column after the rightmost widget's right edge; 0 without widgets. */
export function rightEdge(widgets: readonly LayoutElement[]): number {
  return widgets.reduce((edge, { gridsterItem }) => Math.max(edge, gridsterItem.x + gridsterItem.cols), 0);
}

/** The legacy grid's column limit: what the window holds, but never so few that a widget stands outside it. */
export function legacyMaxCols(windowCols: number, widgets: readonly LayoutElement[]): number {
  return Math.max(windowCols, rightEdge(widgets));
}

/** The size every widget has, when there is at least one and all have the same. */
export function areWidgetsSameSize(widgets: readonly LayoutElement[]): GridSize | undefined {
  const [first] = widgets;
  if (!first) return undefined;
  const { cols, rows } = first.gridsterItem;
  return widgets.every(({ gridsterItem }) => gridsterItem.cols === cols && gridsterItem.rows === rows) ? { cols, rows } : undefined;
}

/**
 * Sorts in place, lowest on the grid first and of those the rightmost: the order in which the grid
 * is handed a stored dashboard's widgets.
 */
export function reorderWidgets<T extends LayoutElement>(list: T[]): T[] {
  return list.sort((a, b) => b.gridsterItem.y - a.gridsterItem.y || b.gridsterItem.x - a.gridsterItem.x);
}

/** A copy in reading order, top row first and left to right: the order of a repack. */
export function readingOrder<T extends LayoutElement>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.gridsterItem.y - b.gridsterItem.y || a.gridsterItem.x - b.gridsterItem.x);
}

/** Copies of at most `perRow` widgets, side by side in cells of equal width from column 0, at `top`, `height` rows high. */
export function positionWidgetRow<T extends LayoutElement>(perRow: number, top: number, height: number, row: readonly T[], windowCols: number): T[] {
  const cols = Math.floor(windowCols / perRow);
  return row.slice(0, perRow).map((widget, place) => {
    const gridsterItem: GridItem = { ...widget.gridsterItem, x: place * cols, y: top, cols, rows: height };
    return { ...widget, gridsterItem };
  });
}

/**
 * "Reset Layout" on the legacy grid: rows of equal cells that fill the window's columns, two to a
 * row for up to four widgets, three for up to nine, and as many cells of 15 columns as fit beyond;
 * the rows share the window's height, 7 rows each at least.
 */
export function legacyResetLayout<T extends LayoutElement>(widgets: readonly T[], windowCols: number, windowRows: number): T[] {
  const count = widgets.length;
  if (count === 0) return [];
  let perRow = Math.floor(windowCols / LEGACY_COLUMNS_PER_CELL);
  if (count <= 4) perRow = Math.min(perRow, 2);
  else if (count <= 9) perRow = Math.min(perRow, 3);
  // A window too narrow for one 15-column cell still gets one widget per row.
  perRow = Math.max(perRow, 1);
  let rows = Math.ceil(count / perRow);
  if (count <= 4) rows = Math.max(rows, 2);
  const height = Math.max(LEGACY_MIN_ROWS, Math.floor(windowRows / rows));
  const placed: T[] = [];
  for (let row = 0; row * perRow < count; row++) {
    placed.push(...positionWidgetRow(perRow, row * height, height, widgets.slice(row * perRow, (row + 1) * perRow), windowCols));
  }
  return placed;
}

const idOf = (element: LayoutElement) => element['id'];

export interface ChartSelection<T extends LayoutElement> {
  widgets: T[];
  /** The legacy grid was empty: the page lays the new widgets out at once. */
  fillsEmptyLegacyGrid: boolean;
}

/**
 * The widgets of `list`, keeping the records already shown (and so their cells) and appending the
 * new ones in `list` order. On a legacy grid whose widgets all have one size, new widgets take it.
 */
export function followChartSelection<T extends LayoutElement>(current: readonly T[], list: readonly T[], isV2: boolean): ChartSelection<T> {
  const fillsEmptyLegacyGrid = current.length === 0 && !isV2;
  const shownIds = new Set(current.map(idOf));
  const added = list.filter((element) => !shownIds.has(idOf(element)));
  const size = isV2 ? undefined : areWidgetsSameSize(current);
  if (size) for (const element of added) Object.assign(element.gridsterItem, size);
  const wantedIds = new Set(list.map(idOf));
  return { widgets: [...current.filter((element) => wantedIds.has(idOf(element))), ...added], fillsEmptyLegacyGrid };
}
