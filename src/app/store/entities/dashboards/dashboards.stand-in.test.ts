import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as DashboardsActions from './dashboards.actions';
import { DashboardsEffects, DashboardsErrorEffects } from './dashboards.effects';
import { Dashboard } from './dashboards.model';
import * as DashboardsSelectors from './dashboards.selectors';

const urls = standInUrls();
const NAMES = ['Data centers', 'Estate', 'Executive summary', 'Heatmaps', 'Legacy widgets', 'Network overview', 'Retail stores', 'Session metrics', 'Session wall', 'Warehouses'];

// What these tests create they delete again: the files running beside them share the stand-in.
describe.skipIf(!urls)('dashboards against the stand-in back end', () => {
  let store: Store;
  let toasts: string[];

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    toasts = [];
    store = standInStore([DashboardsEffects, DashboardsErrorEffects], { toasts });
  });

  afterEach(() => vi.restoreAllMocks());

  const names = () => getCurrentValue(DashboardsSelectors.selectAll, store).map((d) => d.name);

  it('loads the dashboards in every stored layout form, ordered by name', async () => {
    expect(await settled(store, new DashboardsActions.LoadAll())).toBeUndefined();
    expect(names()).toEqual(NAMES);
    const details = (id: number) => getCurrentValue(DashboardsSelectors.selectById(id), store)?.details;
    const item = (x: number, y: number) => ({ x, y, cols: 20, rows: 9, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true });
    expect(details(5304)).toEqual([
      { id: 1, chartType: 0, gridsterItem: item(0, 0), sessionKey: expect.stringMatching(/^[0-9a-f]{24}$/) },
      { id: 2, chartType: 1, gridsterItem: item(20, 0), sessionKey: expect.stringMatching(/^[0-9a-f]{24}$/) },
      { id: 3, chartType: 2, gridsterItem: item(0, 9), deviceId: 2401 },
      { id: 4, chartType: 3, gridsterItem: item(20, 9), deviceId: 2401, interfaceIndex: 1 },
      { id: 5, chartType: 4, gridsterItem: item(0, 18), genericId: 'generic_data--agentSystem--2105', graphType: 'cpu', name: 'Portland DC-1' },
    ]);
    expect(details(5301)).toMatchObject({ version: 2, cols: 12, syncYAxis: true, timeRange: 'last_7_days' });
    expect((details(5301) as { widgets: unknown[] }).widgets[0]).toEqual({
      id: 'overview-1',
      type: 'network-response-time-graph',
      gridsterItem: { x: 0, y: 0, cols: 4, rows: 2, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true },
      options: { agentId: 2101, sessionKey: expect.stringMatching(/^[0-9a-f]{24}$/) },
      chartName: 'Network Response Time',
    });
    expect(details(5302)).toBeNull();
    expect(details(5303)).not.toHaveProperty('version');
    expect(details(5305)).toMatchObject({ version: 2, cols: 0, timeRange: '' });
    expect((details(5306) as { widgets: unknown[] }).widgets).toHaveLength(30);
  });

  it('creates, updates and deletes a dashboard; a second one of the same name is refused with its toast', async () => {
    await settled(store, new DashboardsActions.LoadAll());
    const details = { version: 2, widgets: [], cols: 12, syncYAxis: true, timeRange: 'last_24_hours' };
    expect(await settled(store, new DashboardsActions.Create({ name: 'Stand-in board', details }))).toBeUndefined();
    const created = getCurrentValue(DashboardsSelectors.selectUpdatedDashboard, store) as Dashboard;
    expect(created).toMatchObject({ name: 'Stand-in board', details });

    const twin = await settled(store, new DashboardsActions.Create({ name: 'stand-in BOARD', details }));
    expect(twin?.error.error).toEqual({ name: ['The dashboard name should be unique.'] });
    expect(toasts).toEqual(['The dashboard name should be unique.']);

    expect(await settled(store, new DashboardsActions.Update({ ...created, name: 'Stand-in wall' }))).toBeUndefined();
    expect(names()).toContain('Stand-in wall');
    expect(await settled(store, new DashboardsActions.Load(created.id))).toBeUndefined();
    expect(getCurrentValue(DashboardsSelectors.selectById(created.id), store)?.name).toBe('Stand-in wall');

    expect(await settled(store, new DashboardsActions.Delete({ ...created, name: 'Stand-in wall' }))).toBeUndefined();
    expect(names()).toEqual(NAMES);
  });
});
