import { Action } from '@ngrx/store';
import { createKeyWindowAdapter, filterKey } from '../../core/key-window-adapter';
import { KeyWindowHandlers } from '../../core/key-window-handlers';
import { KeyWindowOperation, KeyWindowState } from '../../core/key-window-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as SpeedtestsActions from './speedtests.actions';
import { applySpeedtestFilter, filterOrNone, Speedtest, SpeedtestsFilter } from './speedtests.model';

export const SPEEDTESTS_FEATURE_KEY = 'speedtests';

export type SpeedtestsState = KeyWindowState<Speedtest, SpeedtestsFilter>;

const createdAt = (test: Speedtest) => Date.parse(String(test.created ?? '')) || 0;

/** Newest first, in every list. */
export const speedtestsAdapter = createKeyWindowAdapter<Speedtest, SpeedtestsFilter>({
  sortComparer: (a, b) => createdAt(b) - createdAt(a) || b.id - a.id,
  applyFilter: applySpeedtestFilter,
});

export const initialSpeedtestsState: SpeedtestsState = speedtestsAdapter.getInitialState();

/** A filter's pages collect in its list, which is complete once the last page is in. */
function withPage(state: SpeedtestsState, { response, filter }: SpeedtestsActions.FilteredPage, first: boolean): SpeedtestsState {
  return KeyWindowHandlers.collectedPage(state, filter, response, first, speedtestsAdapter);
}

/** One test read on its own joins every list whose filter takes it. */
function withTest(state: SpeedtestsState, test: Speedtest): SpeedtestsState {
  return speedtestsAdapter.updateKeyWindows(speedtestsAdapter.upsertOne(test, state), [test], KeyWindowOperation.Add);
}

export function speedtestsReducer(state = initialSpeedtestsState, action: Action): SpeedtestsState {
  const a = action as SpeedtestsActions.SpeedtestsAction;
  switch (a.type) {
    case SpeedtestsActions.LOAD_ALL_WITH_FILTER_SUCCESS:
      return withPage(state, a.payload, true);
    case SpeedtestsActions.LOAD_NEXT_WITH_FILTER_SUCCESS:
      return withPage(state, a.payload, false);
    case SpeedtestsActions.LOAD_DETAILS_FOR_FILTER_SUCCESS: {
      const stored = withTest(state, a.payload.entity);
      const window = speedtestsAdapter.getOrCreateKeyWindow(stored, a.payload.filter);
      return speedtestsAdapter.setKeyWindow({ ...window, detailsId: a.payload.entity.id }, stored);
    }
    case SpeedtestsActions.LOAD_SUCCESS:
    case SpeedtestsActions.CREATE_SUCCESS:
      return withTest(state, a.payload);
    case SpeedtestsActions.SET_DATA_INVALID: {
      const filter = filterOrNone(a.payload);
      if (!state.keyWindows[filterKey(filter)]) return state;
      const window = speedtestsAdapter.getOrCreateKeyWindow(state, filter);
      return speedtestsAdapter.setKeyWindow({ ...window, dataValid: false, needReload: true }, state);
    }
    case SpeedtestsActions.REMOVE_KEY_WINDOW:
      return speedtestsAdapter.removeKeyWindow(state, filterOrNone(a.payload));
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialSpeedtestsState : state;
  }
}
