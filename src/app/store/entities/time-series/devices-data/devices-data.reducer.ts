import { Action } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../../core/root.actions';
import { ArtifactsResponse, GraphDefinition } from '../../../core/time-series/artifacts-response';
import { GraphDataRow, parseGraphData } from '../../../core/time-series/graph-data';
import * as DevicesDataActions from './devices-data.actions';

export const DEVICES_DATA_FEATURE_KEY = 'devicesData';

export interface DevicesDataEntry {
  data: GraphDataRow[];
  graphDefinition?: GraphDefinition;
  warnings: string[];
}

export interface DevicesDataState {
  /** By device id. */
  responses: Record<number, DevicesDataEntry>;
}

export const initialDevicesDataState: DevicesDataState = { responses: {} };

export function devicesDataReducer(state = initialDevicesDataState, action: Action): DevicesDataState {
  const a = action as DevicesDataActions.DevicesDataAction;
  switch (a.type) {
    case DevicesDataActions.LOAD_FOR_DEVICE_SUCCESS: {
      const { response, device } = a.payload;
      const entry: DevicesDataEntry = {
        data: parseGraphData(response),
        graphDefinition: response?.results?.graph?.[0],
        warnings: warningsOf(response),
      };
      return { responses: { ...state.responses, [device.id]: entry } };
    }
    case DevicesDataActions.REMOVE_DATA_RESPONSE: {
      if (!(a.payload in state.responses)) return state;
      const { [a.payload]: _removed, ...responses } = state.responses;
      return { responses };
    }
    case DevicesDataActions.REMOVE_ALL_DATA_RESPONSES:
      return initialDevicesDataState;
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialDevicesDataState : state;
  }
}

/** The back end puts its notes beside the rows; anything that is not a list of texts is no note. */
function warningsOf(response: ArtifactsResponse | null | undefined): string[] {
  const warnings = response?.results?.warnings;
  return Array.isArray(warnings) ? warnings.filter((w): w is string => typeof w === 'string') : [];
}
