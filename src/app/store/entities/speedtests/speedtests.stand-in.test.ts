import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as SpeedtestMonitoringsActions from './speedtest-monitorings.actions';
import { SpeedtestMonitoringsEffects, SpeedtestMonitoringsErrorEffects } from './speedtest-monitorings.effects';
import { SpeedtestMonitoring } from './speedtest-monitorings.model';
import * as SpeedtestMonitoringsSelectors from './speedtest-monitorings.selectors';
import * as SpeedtestsActions from './speedtests.actions';
import { SpeedtestsEffects, SpeedtestsErrorEffects } from './speedtests.effects';
import { createDefaultSpeedtest, NO_SPEEDTESTS_FILTER, Speedtest, SpeedtestsFilterType } from './speedtests.model';
import * as SpeedtestsSelectors from './speedtests.selectors';

const urls = standInUrls();

// The stand-in offers no way to delete a speed test: the one started here stays, so the count
// of the organization's tests is read first. Templates made here are deleted again.
describe.skipIf(!urls)('speed tests against the stand-in back end', () => {
  let store: Store;
  let toasts: string[];

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    toasts = [];
    store = standInStore([SpeedtestsEffects, SpeedtestsErrorEffects, SpeedtestMonitoringsEffects, SpeedtestMonitoringsErrorEffects], { toasts });
  });

  afterEach(() => vi.restoreAllMocks());

  const listed = (filter = NO_SPEEDTESTS_FILTER) => getCurrentValue(SpeedtestsSelectors.selectEntitiesForFilter(filter), store) ?? [];

  it('loads the organization\'s tests page by page, newest first, until the list is complete', async () => {
    expect(await settled(store, new SpeedtestsActions.LoadAllWithFilter())).toBeUndefined();
    const pages = [listed().length];
    while (getCurrentValue(SpeedtestsSelectors.selectNextUrlForFilter(NO_SPEEDTESTS_FILTER), store)) {
      expect(await settled(store, new SpeedtestsActions.LoadNextWithFilter())).toBeUndefined();
      pages.push(listed().length);
    }
    expect(pages.length).toBeGreaterThan(1);
    expect(listed().length).toBeGreaterThanOrEqual(45);
    expect(getCurrentValue(SpeedtestsSelectors.selectDataValidForFilter(NO_SPEEDTESTS_FILTER), store)).toBe(true);
    const created = listed().map((t) => t.created);
    expect(created).toEqual([...created].sort().reverse());
  });

  it('loads the tests of a pair in both directions and of one agent', async () => {
    const pair = { type: SpeedtestsFilterType.Session, value: 2106, value2: 2105 };
    const eugene = { type: SpeedtestsFilterType.AgentEntity, value: 2104 };
    expect(await settled(store, new SpeedtestsActions.LoadAllWithFilter(pair))).toBeUndefined();
    expect(await settled(store, new SpeedtestsActions.LoadAllWithFilter(eugene))).toBeUndefined();
    expect(listed(pair).map((t) => [t.agent_a, t.agent_b])).toEqual(Array(4).fill([2105, 2106]));
    expect(listed(eugene).map((t) => t.status)).toEqual(['error', 'error', 'error']);
    expect(await settled(store, new SpeedtestsActions.LoadDetailsForFilter({ filter: eugene, id: listed(eugene)[0]!.id }))).toBeUndefined();
    expect(getCurrentValue(SpeedtestsSelectors.selectDetailsForFilter(eugene), store)?.error_details).toBe('Timed out waiting for the peer agent.');
  });

  const stored = () => Object.values(getCurrentValue(SpeedtestsSelectors.getSpeedtestsState, store).entities) as Speedtest[];

  it('starts a test between two agents that can reach each other, which waits its turn', async () => {
    const draft = { ...createDefaultSpeedtest(), agent_a: 2101, agent_b: 2105 };
    expect(await settled(store, new SpeedtestsActions.Create(draft))).toBeUndefined();
    const [started] = stored();
    expect(started).toMatchObject({ agent_a: 2101, agent_b: 2105, status: 'waiting', duration: 10, created_by: 5101 });
    expect(await settled(store, new SpeedtestsActions.Load(started!.id))).toBeUndefined();
  });

  it.each([
    ['an offline agent', 2104, 2105, ["Agents can't reach each other.\nThis is likely a configuration issue.\nFor more information on how to handle this error, click this alert."]],
    ['two public agents', 2201, 2202, ['A speedtest requires at least one agent that is not public']],
  ])('words a test refused for %s', async (_case, agent_a, agent_b, expected) => {
    const refused = await settled(store, new SpeedtestsActions.Create({ ...createDefaultSpeedtest(), agent_a, agent_b }));
    expect(refused?.error.status).toBe(400);
    expect(toasts).toEqual(expected);
  });

  it('leaves a refusal by field to the form, without a toast', async () => {
    const refused = await settled(store, new SpeedtestsActions.Create({ ...createDefaultSpeedtest(), agent_a: 2101, agent_b: null, duration: 31 }));
    expect(refused?.error.error).toEqual({ agent_b: ['This field is required.'], duration: ['Ensure this value is less than or equal to 30.'] });
    expect(toasts).toEqual([]);
  });

  it('loads the templates over both pages, and creates, updates and deletes one with mixed lists', async () => {
    const templates = () => getCurrentValue(SpeedtestMonitoringsSelectors.selectAll, store);
    expect(await settled(store, new SpeedtestMonitoringsActions.LoadAll())).toBeUndefined();
    expect(templates()).toHaveLength(7);
    expect(templates().find((t) => t.id === 4905)).toMatchObject({ agents_1_id: [2112, 2113], agents_2_id: [3102, 2202] });
    const draft = {
      name: 'Stand-in nightly', agents_1_id: [2103, 2201, 3101], agents_2_id: [2116], duration: 15, frequency: '* 4 * * *',
      flows: [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }], max_speed_type: 'mbps',
    };
    expect(await settled(store, new SpeedtestMonitoringsActions.Create(draft))).toBeUndefined();
    const created = templates().find((t) => t.name === 'Stand-in nightly') as SpeedtestMonitoring;
    expect(created).toMatchObject({ agents_1_id: [2103, 2201, 3101], agents_2_id: [2116], duration: 15 });
    expect('agents_1' in created).toBe(false);
    const edited = { ...created, frequency: '* 5 * * *', agents_2_id: [3102] };
    expect(await settled(store, new SpeedtestMonitoringsActions.Update(edited))).toBeUndefined();
    expect(await settled(store, new SpeedtestMonitoringsActions.Load(created.id))).toBeUndefined();
    expect(getCurrentValue(SpeedtestMonitoringsSelectors.selectById(created.id), store)).toMatchObject({ frequency: '* 5 * * *', agents_2_id: [3102] });
    expect(await settled(store, new SpeedtestMonitoringsActions.Delete(created))).toBeUndefined();
    expect(templates()).toHaveLength(7);
  });

  it.each([
    ['an empty list', { agents_1_id: [] }, { agents_1_id: ['This list may not be empty.'] }],
    ['an id that names nothing', { agents_2_id: [2105, 9999] }, { agents_2_id: ['Invalid pk "9999" - object does not exist.'] }],
  ])('refuses a template with %s', async (_case, lists, errors) => {
    const draft = {
      name: 'Refused', agents_1_id: [2105], agents_2_id: [2106], duration: 10, frequency: '* * * * *',
      flows: [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }], max_speed_type: 'mbps', ...lists,
    };
    const refused = await settled(store, new SpeedtestMonitoringsActions.Create(draft));
    expect(refused?.error.error).toEqual(errors);
  });

  it('holds the tests the details page must read: a member without a first name, a busy host, a test cut short, one without flows', async () => {
    expect(await settled(store, new SpeedtestsActions.LoadAllWithFilter())).toBeUndefined();
    while (getCurrentValue(SpeedtestsSelectors.selectNextUrlForFilter(NO_SPEEDTESTS_FILTER), store)) {
      expect(await settled(store, new SpeedtestsActions.LoadNextWithFilter())).toBeUndefined();
    }
    const byId = new Map(listed().map((t) => [t.id, t]));
    expect(byId.get(6017)?.created_by).toBe(5135);
    expect(byId.get(6018)?.cpu_util).toBe(95.4);
    expect(byId.get(6019)?.duration_details).toBe('The test stopped after 7 s: the peer agent closed the connection.');
    expect(byId.get(6020)?.flows).toEqual([]);
    expect(byId.get(6016)).toMatchObject({ created_by: null, generated_by: 4904 });
  });
});
