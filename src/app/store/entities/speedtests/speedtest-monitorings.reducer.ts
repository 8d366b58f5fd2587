import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { ExtendedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as SpeedtestMonitoringsActions from './speedtest-monitorings.actions';
import { SpeedtestMonitoring } from './speedtest-monitorings.model';

export const SPEEDTEST_MONITORINGS_FEATURE_KEY = 'speedtestMonitorings';

export type SpeedtestMonitoringsState = ExtendedEntityState<SpeedtestMonitoring>;

export const speedtestMonitoringsAdapter = createExtendedEntityAdapter<SpeedtestMonitoring>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialSpeedtestMonitoringsState: SpeedtestMonitoringsState = speedtestMonitoringsAdapter.getInitialState();

export function speedtestMonitoringsReducer(state = initialSpeedtestMonitoringsState, action: Action): SpeedtestMonitoringsState {
  const a = action as SpeedtestMonitoringsActions.SpeedtestMonitoringsAction;
  switch (a.type) {
    case SpeedtestMonitoringsActions.LOAD_ALL_SUCCESS:
      return { ...speedtestMonitoringsAdapter.setAll(a.payload.results, state), dataValid: true, needReload: false };
    case SpeedtestMonitoringsActions.LOAD_SUCCESS:
    case SpeedtestMonitoringsActions.CREATE_SUCCESS:
      return speedtestMonitoringsAdapter.setOne(a.payload, state);
    case SpeedtestMonitoringsActions.UPDATE_SUCCESS:
      return speedtestMonitoringsAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case SpeedtestMonitoringsActions.DELETE_SUCCESS:
      return speedtestMonitoringsAdapter.removeOne(a.payload.id, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialSpeedtestMonitoringsState : state;
  }
}
