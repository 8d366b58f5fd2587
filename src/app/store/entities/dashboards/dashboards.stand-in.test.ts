import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as DashboardsActions from './dashboards.actions';
import { DashboardsEffects, DashboardsErrorEffects } from './dashboards.effects';
import { Dashboard } from './dashboards.model';
import * as DashboardsSelectors from './dashboards.selectors';

const urls = standInUrls();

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

  it('loads the dashboards in both layout forms, ordered by name', async () => {
    expect(await settled(store, new DashboardsActions.LoadAll())).toBeUndefined();
    expect(names()).toEqual(['Executive summary', 'Network overview', 'Retail stores', 'Warehouses']);
    expect(getCurrentValue(DashboardsSelectors.selectById(5304), store)?.details).toEqual([
      { type: 'chord', position: 0 },
      { type: 'issues', position: 1 },
    ]);
    expect(getCurrentValue(DashboardsSelectors.selectById(5301), store)?.details).toMatchObject({ version: 2, timeRange: { preset: 'Last 3 Hours' } });
  });

  it('creates, updates and deletes a dashboard; a second one of the same name is refused with its toast', async () => {
    await settled(store, new DashboardsActions.LoadAll());
    const details = { version: 2, widgets: [], cols: 12, syncYAxis: true, timeRange: { preset: 'Last 24 Hours' } };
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
    expect(names()).toEqual(['Executive summary', 'Network overview', 'Retail stores', 'Warehouses']);
  });
});
