import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { entityListReducer } from '../../core/entity-list-reducer';
import { PagedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as SpeedtestMonitoringsActions from './speedtest-monitorings.actions';
import { SpeedtestMonitoring } from './speedtest-monitorings.model';

export const SPEEDTEST_MONITORINGS_FEATURE_KEY = 'speedtestMonitorings';

/** The list comes in one answer, all its pages read: `nextUrl` stays null. */
export type SpeedtestMonitoringsState = PagedEntityState<SpeedtestMonitoring>;

export const speedtestMonitoringsAdapter = createExtendedEntityAdapter<SpeedtestMonitoring>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialSpeedtestMonitoringsState: SpeedtestMonitoringsState = speedtestMonitoringsAdapter.getInitialState({ nextUrl: null });

export const speedtestMonitoringsReducer = entityListReducer(speedtestMonitoringsAdapter, initialSpeedtestMonitoringsState, {
  loadAllSuccess: SpeedtestMonitoringsActions.LOAD_ALL_SUCCESS,
  set: [SpeedtestMonitoringsActions.LOAD_SUCCESS, SpeedtestMonitoringsActions.CREATE_SUCCESS],
  update: [SpeedtestMonitoringsActions.UPDATE_SUCCESS],
  remove: [SpeedtestMonitoringsActions.DELETE_SUCCESS],
  reset: [CLEAR_DATA, CLEANUP_STATE],
});
