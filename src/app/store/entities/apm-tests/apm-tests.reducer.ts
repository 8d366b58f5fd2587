import { Action } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as ApmTestsActions from './apm-tests.actions';
import { ApmTestsState, initialApmTestsState, pagedApmTests } from './apm-test-list.reducer';

export const APM_TESTS_FEATURE_KEY = 'apmTests';

/** Every test of the organization as the main API gives it; its severities are not kept here, as no reader uses them. */
export function apmTestsReducer(state = initialApmTestsState, action: Action): ApmTestsState {
  const paged = pagedApmTests(state, action, {
    loadAllSuccess: ApmTestsActions.LOAD_ALL_SUCCESS,
    loadNextSuccess: ApmTestsActions.LOAD_NEXT_SUCCESS,
  });
  if (paged) return paged;
  return action.type === CLEAR_DATA ? initialApmTestsState : state;
}
