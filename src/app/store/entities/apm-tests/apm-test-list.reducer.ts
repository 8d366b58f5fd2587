import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { ListPage } from '../../core/list-page';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEAR_DATA, CLEANUP_STATE } from '../../core/root.actions';
import { Severity } from '../../core/severity';
import { ApmTestListActions } from './apm-test-list.actions';
import { ApmTest, compareApmTests, copyApmTest, getApmTypeLabel } from './apm-tests.model';

export type ApmTestsState = PagedEntityState<ApmTest>;

export const apmTestsAdapter = createExtendedEntityAdapter<ApmTest>({
  selectId: (test) => test.key,
  sortComparer: compareApmTests,
});

export const initialApmTestsState: ApmTestsState = apmTestsAdapter.getInitialState({ nextUrl: null });

/** Each test of a page, copied with its type as its label. */
export const withTypeLabel = (test: ApmTest): ApmTest => copyApmTest(test, getApmTypeLabel(test.apm_type));

type PageAction = Action & { payload: ListPage<ApmTest> };

/** The paged list every test slice keeps, each record's type stored as its label. */
export function pagedApmTests(state: ApmTestsState, action: Action, types: { loadAllSuccess: string; loadNextSuccess: string }) {
  const page = action as PageAction;
  if (action.type === types.loadAllSuccess) return LoadSuccessHandlers.loadSuccess(state, page, page.payload.results.map(withTypeLabel), apmTestsAdapter);
  if (action.type === types.loadNextSuccess) {
    return LoadSuccessHandlers.loadNextSuccess(state, page, page.payload.results.map(withTypeLabel), apmTestsAdapter);
  }
  return undefined;
}

/** The HTTP and the web-script test lists: the organization's, emptied on a switch of organization. */
export function createApmTestListReducer(actions: ApmTestListActions) {
  return (state = initialApmTestsState, action: Action): ApmTestsState => {
    const paged = pagedApmTests(state, action, { loadAllSuccess: actions.LOAD_ALL_SUCCESS, loadNextSuccess: actions.LOAD_NEXT_SUCCESS });
    if (paged) return paged;
    switch (action.type) {
      case actions.LOAD_ONE_SUCCESS:
        return apmTestsAdapter.setOne(withTypeLabel((action as Action & { payload: ApmTest }).payload), state);
      case actions.UPDATE_LAST_SEVERITY: {
        const { id, severity } = (action as Action & { payload: { id: string; severity: Severity } }).payload;
        return LoadSuccessHandlers.updateOneWithPages(state, { id, changes: { last_severity: severity } }, apmTestsAdapter);
      }
      case CLEAR_DATA:
      case CLEANUP_STATE:
        return initialApmTestsState;
      default:
        return state;
    }
  };
}
