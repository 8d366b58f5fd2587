import { createFeatureSelector } from '@ngrx/store';
import {
  SPEEDTEST_MONITORINGS_FEATURE_KEY,
  speedtestMonitoringsAdapter,
  SpeedtestMonitoringsState,
} from './speedtest-monitorings.reducer';

export const getSpeedtestMonitoringsState = createFeatureSelector<SpeedtestMonitoringsState>(SPEEDTEST_MONITORINGS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  speedtestMonitoringsAdapter.getSelectors(getSpeedtestMonitoringsState);
