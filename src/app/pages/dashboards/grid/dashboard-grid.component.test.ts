/*
 * Runs the grid state together with the real grid component, so the positions checked are those
 * the grid library writes into the widget records. Tests set the shared host object to describe
 * the window, showGrid picks the grid and fills it, and settle waits until placement is done.
 * places then reduces the records to id, x and y for comparison.
 */
import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { createGridsterItem, LayoutElement } from '../model/dashboard-layout';
import { createWidget } from '../model/widget-factories';
import { AnalyticsWidgetType } from '../model/widget-kinds';
import { DashboardGridComponent } from './dashboard-grid.component';
import { DashboardGridState, GridHost } from './dashboard-grid-state';
import { legacyGridsterOptions, nextGenGridsterOptions } from './grid-settings';

/**
 * Shared by the whole file and changed by single tests, so beforeEach restores it. The tests
 * expect 40 legacy columns at a width of 1380.
 */
const host = {
  desktop: true,
  windowWidth: 1380,
  busy: [] as string[],
};

/**
 * The grid's own desktop input stays true throughout; host.desktop reaches only the state. changes
 * counts the moves the grid reports.
 */
@Component({
  template: `<z-dashboard-grid [state]="state" [desktop]="true" (itemChange)="changes = changes + 1" />`,
  imports: [DashboardGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GridHostComponent {
  changes = 0;
  /**
   * Must be declared before state, since fields are initialised in order and state takes it in its
   * constructor. The functions read host when called, so a test can change the window after the
   * grid is shown.
   */
  private readonly gridHost: GridHost = {
    injector: inject(Injector),
    desktop: () => host.desktop,
    windowWidth: () => host.windowWidth,
    contentHeight: () => 724,
    showBusy: () => host.busy.push('show'),
    hideBusy: () => host.busy.push('hide'),
  };
  readonly state = new DashboardGridState(this.gridHost);
}

// A kind whose cell draws nothing: what is tested is where the grid puts it.
const table = (id: string, x = 0, y = 0, cols = 4, rows = 2): LayoutElement => ({
  ...createWidget(AnalyticsWidgetType.AgentSessionNetworkMetricText),
  id,
  gridsterItem: { ...createGridsterItem(cols, rows), x, y },
});
/**
 * Reads the records in list order, so a comparison also covers the display order.
 */
const places = (widgets: readonly LayoutElement[]) => widgets.map(({ id, gridsterItem: { x, y } }) => [id, x, y]);

async function showGrid(widgets: LayoutElement[], legacy = false): Promise<ComponentFixture<GridHostComponent>> {
  const fixture = TestBed.createComponent(GridHostComponent);
  const { state } = fixture.componentInstance;
  // The kind of grid is chosen before the widgets are set, so they are placed under the right
  // column limit from the start.
  if (legacy) state.useLegacyGrid();
  else state.useNextGenGrid(12);
  state.widgets.set(widgets);
  await settle(fixture);
  return fixture;
}

/** The grid places its items as they come and lays them out on the next turn. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  // The pause lets timers set by the grid run; the second wait then covers the rendering they
  // cause.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await fixture.whenStable();
}

describe('the dashboard grid', () => {
  beforeEach(() => {
    host.desktop = true;
    host.windowWidth = 1380;
    host.busy = [];
  });

  it('places new 4 × 2 widgets of an empty 12-column grid in rows of three from the left, and reports each move', async () => {
    // All four start at 0, 0 and so overlap. Three widgets of 4 columns fill the 12, which sends
    // the fourth to row 2, just below the first row's height of 2.
    const widgets = ['a', 'b', 'c', 'd'].map((id) => table(id));
    const fixture = await showGrid(widgets);
    expect(places(widgets)).toEqual([
      ['a', 0, 0],
      ['b', 4, 0],
      ['c', 8, 0],
      ['d', 0, 2],
    ]);
    // Three and not four: the first widget already stands at its place and is not moved.
    expect(fixture.componentInstance.changes).toBe(3);
  });

  it('puts a widget added later into the first gap, beside and below what is there', async () => {
    const widgets = [table('a', 0, 0), table('b', 8, 0)];
    const fixture = await showGrid(widgets);
    // It arrives at 0, 0, on top of the first widget. Columns 4 to 7 are free between the other
    // two, exactly its width, so it goes there and not to a new row.
    const added = table('c');
    fixture.componentInstance.state.setNewChartSelection([...widgets, added]);
    await settle(fixture);
    expect(places(fixture.componentInstance.state.widgets())).toEqual([
      ['a', 0, 0],
      ['b', 8, 0],
      ['c', 4, 0],
    ]);
  });

  it('repacks in reading order from the top left, keeping sizes, behind the spinner', async () => {
    const widgets = [table('right', 8, 0), table('left', 0, 0), table('low', 0, 5)];
    const fixture = await showGrid(widgets);
    const { state } = fixture.componentInstance;
    // Not awaited yet: the repack hides the grid before its first await, so the hidden state can
    // be checked right after the call.
    const repacked = state.positionWidgets();
    expect(state.hidden()).toBe(true);
    await repacked;
    await settle(fixture);
    // Reading order puts left before right although the list had them the other way round, and low
    // rises from row 5 because columns 8 to 11 are free in the top row.
    expect(places(state.widgets())).toEqual([
      ['left', 0, 0],
      ['right', 4, 0],
      ['low', 8, 0],
    ]);
    expect(state.widgets().map((w) => w.gridsterItem.cols)).toEqual([4, 4, 4]);
    expect([state.hidden(), host.busy]).toEqual([false, ['show', 'hide']]);
  });

  it('lays nothing out anew below the desktop width', async () => {
    host.desktop = false;
    const widgets = [table('right', 8, 0), table('left', 0, 0)];
    const fixture = await showGrid(widgets);
    await fixture.componentInstance.state.positionWidgets();
    // The list order is unchanged too; a repack would have put left first.
    expect(places(fixture.componentInstance.state.widgets())).toEqual([
      ['right', 8, 0],
      ['left', 0, 0],
    ]);
  });

  it('keeps 80 legacy columns for a widget that ends there in a 40-column window, and follows the window otherwise', async () => {
    // The widget starts at column 60 and is 20 wide, so it ends at 80, beyond the 40 columns of
    // the window; the larger number wins.
    const fixture = await showGrid([table('wide', 60, 0, 20, 9)], true);
    const { state } = fixture.componentInstance;
    state.setMaxCols();
    expect(state.maxCols()).toBe(80);
    state.widgets.set([table('narrow', 0, 0, 20, 9)]);
    state.setMaxCols();
    expect(state.maxCols()).toBe(40);
    // A new width has no effect by itself; the limit follows once setMaxCols reads it.
    host.windowWidth = 2000;
    state.setMaxCols();
    expect(state.maxCols()).toBe(58);
  });

  it('lays an empty legacy grid out at once when charts are added to it', async () => {
    const fixture = await showGrid([], true);
    const { state } = fixture.componentInstance;
    // The state starts this layout without handing back its promise, so the test relies on settle.
    // The 4 × 2 sizes are replaced: two widgets share the 40 columns at 20 each, and the second
    // pair starts at row 10.
    state.setNewChartSelection([table('a'), table('b'), table('c'), table('d')]);
    await settle(fixture);
    expect(state.widgets().map(({ gridsterItem: { x, y, cols, rows } }) => [x, y, cols, rows])).toEqual([
      [0, 0, 20, 10],
      [20, 0, 20, 10],
      [0, 10, 20, 10],
      [20, 10, 20, 10],
    ]);
  });

  it('gives each dashboard fresh settings, so a column count never reaches the templates', async () => {
    const fixture = await showGrid([]);
    const { state } = fixture.componentInstance;
    state.useNextGenGrid(6);
    expect([state.options()['minCols'], state.options()['maxCols']]).toEqual([6, 6]);
    // Each way of changing the column count is used before the templates are read; every one must
    // have worked on a copy.
    state.setColumns(4);
    state.useLegacyGrid();
    state.setMaxCols();
    expect([nextGenGridsterOptions['maxCols'], legacyGridsterOptions['maxCols']]).toEqual([12, Number.MAX_SAFE_INTEGER]);
  });
});
