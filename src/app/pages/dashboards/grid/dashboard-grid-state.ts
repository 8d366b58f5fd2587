import { afterNextRender, Injector, signal } from '@angular/core';
import type { GridsterApi } from 'angular-gridster2';
import { LayoutElement } from '../model/dashboard-layout';
import {
  followChartSelection,
  getWindowMaxCols,
  getWindowMaxRows,
  legacyMaxCols,
  legacyResetLayout,
  readingOrder,
} from './grid-layout';
import { GridSettings, gridOptionsFrom, legacyGridsterOptions, nextGenGridsterOptions } from './grid-settings';

/** How long a repacked grid stays hidden once its widgets are back, while it lays them out. */
export const REPACK_SETTLE_MS = 100;

/** What the grid state asks of the page around it. */
export interface GridHost {
  readonly injector: Injector;
  /** The window has the desktop layout, where widgets are placed and moved. */
  desktop(): boolean;
  windowWidth(): number;
  /** The height of the page's content element, which the legacy rows share. */
  contentHeight(): number;
  /** The page's spinner, up while a repack hides the grid. */
  showBusy(): void;
  hideBusy(): void;
}

/**
 * The widgets on the grid, the grid's settings in force, and the placement rules that work on both:
 * the legacy column limit, the repack and the legacy reset. The page keeps one for its life, so
 * the layout survives the grid's element, which goes while the page's spinner is up.
 */
export class DashboardGridState {
  /** In display order; the grid writes each widget's new place into its record. */
  readonly widgets = signal<LayoutElement[]>([]);
  readonly isV2 = signal(true);
  /** A copy of one of the templates; a new object tells the grid to read it again. */
  readonly options = signal<GridSettings>(gridOptionsFrom(nextGenGridsterOptions));
  /** While a repack takes the widgets off and puts them back. */
  readonly hidden = signal(false);
  /** The grid's own questions, once a grid is shown. */
  api: GridsterApi | undefined;

  constructor(private readonly host: GridHost) {}

  /** The version 2 grid, `columns` wide, with fresh settings. */
  useNextGenGrid(columns: number): void {
    this.isV2.set(true);
    this.options.set(gridOptionsFrom(nextGenGridsterOptions, columns));
  }

  useLegacyGrid(): void {
    this.isV2.set(false);
    this.options.set(gridOptionsFrom(legacyGridsterOptions));
  }

  /** The version 2 grid's column count, or the legacy grid's current limit. */
  maxCols(): number {
    return this.options().maxCols ?? 0;
  }

  setColumns(columns: number): void {
    this.options.update((options) => ({ ...options, minCols: columns, maxCols: columns }));
  }

  /** The grid reads its settings again and lays its widgets out anew. */
  optionsChanged(): void {
    this.options.update((options) => ({ ...options }));
  }

  /** On the legacy grid, as many columns as the window holds, and never fewer than the widgets use. */
  setMaxCols(): void {
    if (this.isV2()) return;
    const maxCols = legacyMaxCols(getWindowMaxCols(false, this.host.windowWidth()), this.widgets());
    if (maxCols !== this.options().maxCols) this.options.update((options) => ({ ...options, maxCols }));
  }

  /**
   * The widgets of `list`, the ones shown kept as they are and the others added at the end, where
   * the grid finds them a free place. An empty legacy grid is laid out anew at once.
   */
  setNewChartSelection(list: readonly LayoutElement[]): void {
    const { widgets, fillsEmptyLegacyGrid } = followChartSelection(this.widgets(), list, this.isV2());
    this.widgets.set(widgets);
    this.setMaxCols();
    if (fillsEmptyLegacyGrid) void this.positionWidgets();
  }

  /** "Reset Layout", desktop only: a repack in reading order on the version 2 grid, rows of equal cells on the legacy one. */
  async positionWidgets(): Promise<void> {
    if (!this.host.desktop()) return;
    if (this.isV2()) return this.repack();
    const windowCols = getWindowMaxCols(false, this.host.windowWidth());
    this.widgets.set(legacyResetLayout(this.widgets(), windowCols, getWindowMaxRows(this.host.contentHeight())));
    this.optionsChanged();
  }

  /**
   * Takes every widget off the grid and puts them back in reading order, each at the first place
   * an empty grid offers: the grid then moves each that overlaps an earlier one to its first free
   * place, which packs them from the top left keeping their sizes.
   */
  private async repack(): Promise<void> {
    const order = readingOrder(this.widgets());
    this.widgets.set([]);
    this.host.showBusy();
    this.hidden.set(true);
    this.optionsChanged();
    // Once the grid has dropped its items, so that each comes back as a new one and is placed.
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.host.injector }));
    for (const { gridsterItem } of order) {
      const { x, y } = this.api?.getFirstPossiblePosition(gridsterItem) ?? { x: 0, y: 0 };
      Object.assign(gridsterItem, { x, y });
    }
    this.widgets.set(order);
    await new Promise((resolve) => setTimeout(resolve, REPACK_SETTLE_MS));
    this.optionsChanged();
    this.host.hideBusy();
    this.hidden.set(false);
  }
}
