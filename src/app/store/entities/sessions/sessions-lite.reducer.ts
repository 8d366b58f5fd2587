import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { ListPage } from '../../core/list-page';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { readingPages } from '../../core/reload-pages';
import { CLEAR_DATA } from '../../core/root.actions';
import { Severity } from '../../core/severity';
import { compareSessionsForList } from './session-rows';
import { SessionLite } from './session.model';
import * as SessionsLiteActions from './sessions-lite.actions';

export const SESSIONS_LITE_FEATURE_KEY = 'sessionsLite';

export type LiteSessionsState = PagedEntityState<SessionLite>;

export const liteSessionsAdapter = readingPages(
  createExtendedEntityAdapter<SessionLite>({
    selectId: (session) => session.key,
    sortComparer: compareSessionsForList,
  }),
);

export const initialLiteSessionsState: LiteSessionsState = liteSessionsAdapter.getInitialState({ nextUrl: null });

interface LiteSessionsTypes {
  loadAllSuccess: string;
  loadNextSuccess: string;
  loadSuccess?: string;
  updateSeverity: string;
}

type PageAction = Action & { payload: ListPage<SessionLite> };

/**
 * Both lite lists follow one rule. The lists belong to the organization, so an organization switch
 * empties them; the home page's clean-up keeps them, since every page reads them.
 */
export function createLiteSessionsReducer(types: LiteSessionsTypes) {
  return (state = initialLiteSessionsState, action: Action): LiteSessionsState => {
    switch (action.type) {
      case types.loadAllSuccess:
        return LoadSuccessHandlers.loadSuccess(state, action as PageAction, (action as PageAction).payload.results, liteSessionsAdapter);
      case types.loadNextSuccess:
        return LoadSuccessHandlers.loadNextSuccess(state, action as PageAction, (action as PageAction).payload.results, liteSessionsAdapter);
      case types.loadSuccess:
        return liteSessionsAdapter.setOne((action as Action & { payload: SessionLite }).payload, state);
      case types.updateSeverity:
        return withSeverity(state, (action as Action & { payload: { id: string; severity: Severity } }).payload);
      case CLEAR_DATA:
        return initialLiteSessionsState;
      default:
        return state;
    }
  };
}

function withSeverity(state: LiteSessionsState, { id, severity }: { id: string; severity: Severity }): LiteSessionsState {
  return LoadSuccessHandlers.updateOneWithPages(state, { id, changes: { last_severity: severity } }, liteSessionsAdapter);
}

export const sessionsLiteReducer = createLiteSessionsReducer({
  loadAllSuccess: SessionsLiteActions.LOAD_ALL_SUCCESS,
  loadNextSuccess: SessionsLiteActions.LOAD_NEXT_SUCCESS,
  loadSuccess: SessionsLiteActions.LOAD_SUCCESS,
  updateSeverity: SessionsLiteActions.UPDATE_LAST_SEVERITY,
});
