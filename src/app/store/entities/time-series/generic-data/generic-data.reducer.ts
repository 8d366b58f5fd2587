import { Action } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../../core/root.actions';
import { CachedSeries } from '../../../core/time-series/cached-series';
import { GraphSeries, parseGraphsData } from '../../../core/time-series/graph-data';
import * as GenericDataActions from './generic-data.actions';

export const GENERIC_DATA_FEATURE_KEY = 'genericData';

/** The graphs of one entity by graph name, with the request they answer. */
export interface GenericDataEntry extends CachedSeries {
  graphs: Record<string, GraphSeries>;
}

/** By generic key. */
export type GenericDataState = Record<string, GenericDataEntry>;

export const initialGenericDataState: GenericDataState = {};

export function genericDataReducer(state = initialGenericDataState, action: Action): GenericDataState {
  const a = action as GenericDataActions.GenericDataAction;
  switch (a.type) {
    case GenericDataActions.LOAD_SUCCESS: {
      const { genericId, response, request, dataExpirationDate } = a.payload;
      return { ...state, [genericId]: { graphs: parseGraphsData(response), request, dataExpirationDate } };
    }
    case GenericDataActions.REMOVE_DATA: {
      if (!(a.genericKey in state)) return state;
      const { [a.genericKey]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialGenericDataState : state;
  }
}
