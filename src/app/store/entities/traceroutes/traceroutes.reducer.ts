import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as TraceroutesActions from './traceroutes.actions';
import { getTracerouteFilterKey, TracerouteListState } from './traceroutes.model';

export const TRACEROUTES_FEATURE_KEY = 'traceroutes';

/** One list per filter key. */
export type TraceroutesState = Readonly<Record<string, TracerouteListState>>;

export const initialTraceroutesState: TraceroutesState = {};

function withEntry(state: TraceroutesState, key: string, entry: TracerouteListState): TraceroutesState {
  return { ...state, [key]: entry };
}

function listOf({ response }: TraceroutesActions.FilterPage, before: TracerouteListState['traceroutes'] = []): TracerouteListState {
  return {
    traceroutes: [...before, ...response.traceroutes],
    dataValid: true,
    ...(response.lastTimestamp === undefined ? {} : { lastTimestamp: response.lastTimestamp }),
  };
}

export function traceroutesReducer(state = initialTraceroutesState, action: Action): TraceroutesState {
  const a = action as TraceroutesActions.TraceroutesAction;
  switch (a.type) {
    case TraceroutesActions.LOAD_ALL_WITH_FILTER_SUCCESS:
      return withEntry(state, getTracerouteFilterKey(a.payload.filter), listOf(a.payload));
    case TraceroutesActions.LOAD_NEXT_WITH_FILTER_SUCCESS: {
      // A list the page has let go of is not brought back by a page that was on its way.
      const key = getTracerouteFilterKey(a.payload.filter);
      const held = state[key];
      return held ? withEntry(state, key, listOf(a.payload, held.traceroutes)) : state;
    }
    case TraceroutesActions.SET_DATA_INVALID: {
      const key = getTracerouteFilterKey(a.payload);
      const held = state[key];
      return held ? withEntry(state, key, { ...held, dataValid: false }) : state;
    }
    case TraceroutesActions.REMOVE_STATE_SLICE: {
      const key = getTracerouteFilterKey(a.payload);
      if (!(key in state)) return state;
      const { [key]: _removed, ...others } = state;
      return others;
    }
    default:
      return action.type === CLEAR_DATA ? initialTraceroutesState : state;
  }
}
