import type { GridsterConfig } from 'angular-gridster2';
import { DESKTOP_MIN_WIDTH } from '../../../platform/config/constants';
import { GRID_MARGIN_PX, LEGACY_CELL_PX, NEXT_GEN_WINDOW_COLUMNS } from './grid-layout';

/** The grid's way of saying "no limit": stored layouts may be as large as their makers left them. */
export const UNLIMITED = Number.MAX_SAFE_INTEGER;

/** The settings a page passes, data only: the grid adds its own callbacks. */
export type GridSettings = GridsterConfig;

const COMMON: GridSettings = {
  // A drag starts on the widget's handle only, so charts keep their own clicks and drags.
  draggable: { enabled: true, ignoreContent: true, dragHandleClass: 'drag-icon' },
  resizable: { enabled: true },
  // A move or resize onto another widget is refused, never shoves it aside.
  pushItems: false,
  swap: false,
  swapWhileDragging: false,
  compactType: 'none',
  displayGrid: 'onDrag&Resize',
  margin: GRID_MARGIN_PX,
  outerMargin: true,
  maxRows: UNLIMITED,
  maxItemCols: UNLIMITED,
  maxItemRows: UNLIMITED,
  maxItemArea: UNLIMITED,
  // The window's width decides, as for the rest of the layout, not the width left beside the side menu.
  mobileBreakpoint: DESKTOP_MIN_WIDTH,
  useBodyForBreakpoint: true,
  // An overlapping widget is moved to a free place; saying so in the console helps nobody.
  disableWarnings: true,
};

/** Fixed 25-pixel cells, as many columns as the widgets and the window need. */
export const legacyGridsterOptions: Readonly<GridSettings> = Object.freeze({
  ...COMMON,
  gridType: 'fixed',
  fixedColWidth: LEGACY_CELL_PX,
  fixedRowHeight: LEGACY_CELL_PX,
  minCols: 1,
  maxCols: UNLIMITED,
  minRows: 1,
});

/** Columns that share the width, square cells, a fixed column count. */
export const nextGenGridsterOptions: Readonly<GridSettings> = Object.freeze({
  ...COMMON,
  gridType: 'scrollVertical',
  minCols: NEXT_GEN_WINDOW_COLUMNS,
  maxCols: NEXT_GEN_WINDOW_COLUMNS,
  minRows: 1,
});

/** A fresh copy of a template, so that a dashboard's columns never reach the template or the next dashboard. */
export function gridOptionsFrom(template: Readonly<GridSettings>, columns?: number): GridSettings {
  const copy = structuredClone(template) as GridSettings;
  if (columns !== undefined) Object.assign(copy, { minCols: columns, maxCols: columns });
  return copy;
}
