import { LayoutElement, MAX_NUMBER_OF_COLUMNS } from '../model/dashboard-layout';

export interface LayoutOptions {
  nbCols: number;
  syncYAxis: boolean;
}

export interface LayoutOptionsOpening extends LayoutOptions {
  /** No legacy widget is on the dashboard: those draw their own scales. */
  syncYAxisAvailable: boolean;
}

/** A column count the grid can take: a whole number from 1 to 64, else none. */
export function columnCountOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= MAX_NUMBER_OF_COLUMNS ? count : null;
}

/** Every widget wider than the grid now is made as wide as the grid; the others keep their size. */
export function narrowWidgets(widgets: readonly LayoutElement[], nbCols: number): void {
  for (const { gridsterItem } of widgets) {
    if (gridsterItem.cols > nbCols) gridsterItem.cols = nbCols;
  }
}
