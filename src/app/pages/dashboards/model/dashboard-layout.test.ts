/*
 * Pins down the rules by which stored dashboard details become a layout and a layout becomes
 * details again. The reading half feeds malformed and older forms to `readDashboardLayout` and
 * expects defaults instead of errors; the writing half checks which stored fields survive a save
 * and that run-time objects do not. The small builders below make a fresh record on every call, so
 * a test may change its input and still compare it with a newly built one.
 */
import {
  detailsWithLayout, detailsWithTimeRange, isKnownWidget, isLegacyWidget, isWidgetDefinition, LayoutElement, newDashboardDetails,
  readDashboardLayout, storedCopy,
} from './dashboard-layout';

/**
 * With no arguments this equals what `createGridsterItem()` returns, so it also serves as the
 * expected item where the reader has to supply a whole one.
 */
const item = (x = 0, y = 0) => ({ x, y, cols: 4, rows: 2, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true });
const v2 = (id: string, x = 0) => ({ id, type: 'network-response-time-graph', gridsterItem: item(x), options: { agentId: 2101, sessionKey: 'k1' } });
const legacy = (id: string, chartType: number) => ({ id, chartType, gridsterItem: item(), sessionKey: 'k2' });

describe('reading a stored layout', () => {
  // Each field falls back on its own, so one bad value does not cost the others. In "cols out of
  // range", 65 exceeds the limit of 64 and becomes 12, and 'yes' is not strictly true, so the axis
  // stays unshared. Without a version the object keeps its cols of 8 and its range, but is not on
  // the version 2 grid.
  it.each([
    ['null', null, { widgets: [], isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['nothing', undefined, { widgets: [], isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['a text', 'broken', { widgets: [], isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['a list', [legacy('a', 0)], { widgets: [legacy('a', 0)], isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    [
      'an object without a version',
      { widgets: [v2('w1')], cols: 8, syncYAxis: true, timeRange: 'today' },
      { widgets: [v2('w1')], isV2: false, cols: 8, syncYAxis: true, timeRange: 'today' },
    ],
    ['version 2 with cols 0', { version: 2, widgets: [], cols: 0 }, { widgets: [], isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['version 2 without cols', { version: 2, timeRange: 'last_7_days' }, { widgets: [], isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_7_days' }],
    ['cols out of range', { version: 2, cols: 65, syncYAxis: 'yes' }, { widgets: [], isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['an empty time range', { version: 2, cols: 6, timeRange: '' }, { widgets: [], isV2: true, cols: 6, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['a custom time range', { version: 2, timeRange: 'custom' }, { widgets: [], isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    ['widgets that are no list', { version: 2, widgets: { w1: v2('w1') } }, { widgets: [], isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
  ])('%s', (_case, details, layout) => {
    expect(readDashboardLayout(details)).toEqual(layout);
  });

  it('gives copies the page may change, also of a frozen stored record, and a grid item to an element without one', () => {
    // The null and the 7 are no records, so they are dropped and two elements remain.
    // `Object.freeze` is shallow: the grid item inside the first widget can still be written.
    const stored = Object.freeze({ version: 2, widgets: Object.freeze([Object.freeze(v2('w1')), null, 7, { id: 'bare', type: 'agents-count' }]) });
    const [first, bare, ...rest] = readDashboardLayout(stored).widgets;
    expect(rest).toEqual([]);
    (first as { options: Record<string, unknown> }).options = { title: 'Mine' };
    // Writing to the nested item would pass silently if the copy were shallow, since that object
    // is not frozen. The comparison with a fresh `v2('w1')` is what would reveal it.
    first!.gridsterItem.x = 8;
    expect(stored.widgets[0]).toEqual(v2('w1'));
    expect(bare).toEqual({ id: 'bare', type: 'agents-count', gridsterItem: item() });
  });

  // Every field is judged alone: x and y must be whole numbers from 0, cols and rows from 1. So -1
  // and 1.5 both become 0 while the valid size of 3 by 1 stays, and the text '2' is replaced by
  // the number 2. The minimum sizes and the drag and resize flags are not filled in.
  it.each([
    ['an empty grid item', {}, { x: 0, y: 0, cols: 4, rows: 2 }],
    ['sizes that are no counts', { x: 2, y: 3, cols: 0, rows: '2' }, { x: 2, y: 3, cols: 4, rows: 2 }],
    ['a place below the grid', { x: -1, y: 1.5, cols: 3, rows: 1, dragEnabled: false }, { x: 0, y: 0, cols: 3, rows: 1, dragEnabled: false }],
  ])('fills %s with the place and size of a new one, keeping what it has', (_case, gridsterItem, expected) => {
    const [element] = readDashboardLayout({ version: 2, widgets: [{ id: 'w', type: 'agents-count', gridsterItem }] }).widgets;
    expect(element!.gridsterItem).toEqual(expected);
  });

  it('tells each element by its fields, whatever the grid', () => {
    const kinds = (elements: LayoutElement[]) =>
      elements.map((e) => (isLegacyWidget(e) ? `legacy ${e.chartType}` : isKnownWidget(e) ? e.type : isWidgetDefinition(e) ? 'unknown kind' : 'empty'));
    const widgets = readDashboardLayout({
      version: 2,
      widgets: [
        v2('w1'), legacy('l1', 4), { ...legacy('l2', 1), type: 'chord-diagram' }, legacy('l3', 5), { id: 'x', type: 'sparkline', gridsterItem: item() },
        { id: 'n', gridsterItem: item() },
      ],
    }).widgets;
    // 'l2' has both a legacy chart type and a `type`, and the chart type wins. Chart type 5 is
    // outside the legacy range of 0 to 4, so 'l3' has nothing left to be known by and counts as
    // empty.
    expect(kinds(widgets)).toEqual(['network-response-time-graph', 'legacy 4', 'legacy 1', 'empty', 'unknown kind', 'empty']);
  });
});

describe('writing a layout', () => {
  const callback = () => undefined;
  // A function rather than a constant, so no test sees another's changes. The callback on the
  // second item stands for what the grid's items carry at run time.
  const shown = (): LayoutElement[] => [legacy('l1', 0), { ...v2('w1', 4), gridsterItem: { ...item(4), initCallback: callback } }];

  it('keeps a list a list, with the version 2 widgets added to it, and stores no callback', () => {
    // A list has no room for columns or the shared axis, so the 12 and the true passed here leave
    // no trace in the result.
    expect(detailsWithLayout([legacy('l1', 0)], { widgets: shown(), cols: 12, syncYAxis: true })).toEqual([legacy('l1', 0), v2('w1', 4)]);
  });

  // The layout replaces widgets, cols and syncYAxis, and spreading the stored record first keeps
  // the rest, even a field the client does not know, such as `owner`. A version that was missing
  // is not added, so such a dashboard still opens on the legacy grid after a save.
  it.each([
    [
      'keeps the version and the time range of an object',
      { version: 2, widgets: [], cols: 12, syncYAxis: false, timeRange: 'last_7_days', owner: 'ops' },
      { version: 2, widgets: [legacy('l1', 0), v2('w1', 4)], cols: 6, syncYAxis: true, timeRange: 'last_7_days', owner: 'ops' },
    ],
    ['leaves absent fields absent', { widgets: [] }, { widgets: [legacy('l1', 0), v2('w1', 4)], cols: 6, syncYAxis: true }],
    ['writes an object for details that were null', null, { widgets: [legacy('l1', 0), v2('w1', 4)], cols: 6, syncYAxis: true }],
  ])('%s', (_case, stored, sent) => {
    expect(detailsWithLayout(stored, { widgets: shown(), cols: 6, syncYAxis: true })).toEqual(sent);
  });

  it('reads back what it wrote, and the widgets on screen keep their callbacks', () => {
    const widgets = shown();
    const sent = detailsWithLayout({ version: 2, timeRange: 'today' }, { widgets, cols: 6, syncYAxis: true });
    expect(readDashboardLayout(JSON.parse(JSON.stringify(sent)))).toEqual({
      widgets: [legacy('l1', 0), v2('w1', 4)], isV2: true, cols: 6, syncYAxis: true, timeRange: 'today',
    });
    // The save strips callbacks from a copy. If it removed them from the widgets on screen, the
    // grid could no longer call them.
    expect(widgets[1]!.gridsterItem.initCallback).toBe(callback);
  });

  it('changes the time range of an object only, keeping every other field', () => {
    const stored = { version: 2, widgets: [v2('w1')], cols: 6, syncYAxis: true, timeRange: 'today' };
    expect(detailsWithTimeRange(stored, 'last_week')).toEqual({ ...stored, timeRange: 'last_week' });
    expect(stored.timeRange).toBe('today');
    expect(detailsWithTimeRange([legacy('l1', 0)], 'last_week')).toEqual([legacy('l1', 0)]);
  });

  // A cols of 0 is falsy and becomes 12 here, whereas `detailsWithLayout` would send it on as it
  // is.
  it.each([
    ['nothing pending', undefined, 'last_3_hours' as const, { version: 2, widgets: [], cols: 12, syncYAxis: false, timeRange: 'last_3_hours' }],
    [
      'a pending layout with cols 0',
      { widgets: [legacy('l1', 0)], cols: 0, syncYAxis: true },
      'this_month' as const,
      { version: 2, widgets: [legacy('l1', 0)], cols: 12, syncYAxis: true, timeRange: 'this_month' },
    ],
  ])('a new dashboard from %s', (_case, pending, timeRange, details) => {
    expect(newDashboardDetails(pending, timeRange)).toEqual(details);
  });

  it('stores data only: no function, no object of a class, no cycle, no number JSON cannot hold', () => {
    const looped: Record<string, unknown> = { id: 'w', gridsterItem: item(), options: { max: Number.NaN, picked: new Set([1]) } };
    // The record now contains itself, which would make a plain `JSON.stringify` throw.
    looped['self'] = looped;
    (looped['gridsterItem'] as Record<string, unknown>)['initCallback'] = callback;
    const copy = storedCopy([looped, callback]);
    // In a record, a value that cannot be stored loses its field, as `self`, `picked` and
    // `initCallback` do. In a list it becomes null, so the later elements keep their positions.
    // NaN turns into null in both.
    expect(copy).toEqual([{ id: 'w', gridsterItem: item(), options: { max: null } }, null]);
    expect(JSON.parse(JSON.stringify(copy))).toEqual(copy);
  });
});
