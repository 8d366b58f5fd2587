import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import * as ExternalSessionsActions from './external-sessions.actions';
import { isReset } from './network-monitoring-sessions.reducer';
import { compareSessionsForList } from './session-rows';
import { ExternalSession } from './session.model';

export const EXTERNAL_SESSIONS_FEATURE_KEY = 'externalSessions';

// Records are loaded on demand, never as a complete list: `dataValid` stays false.
export type ExternalSessionsState = PagedEntityState<ExternalSession>;

export const externalSessionsAdapter = createExtendedEntityAdapter<ExternalSession>({
  selectId: (session) => session.key,
  sortComparer: compareSessionsForList,
});

export const initialExternalSessionsState: ExternalSessionsState = externalSessionsAdapter.getInitialState({ nextUrl: null });

export function externalSessionsReducer(state = initialExternalSessionsState, action: Action): ExternalSessionsState {
  const a = action as ExternalSessionsActions.ExternalSessionsAction;
  switch (a.type) {
    case ExternalSessionsActions.LOAD_SUCCESS:
      return externalSessionsAdapter.setOne(a.payload, state);
    case ExternalSessionsActions.REMOVE_FROM_STORE:
      return externalSessionsAdapter.removeOne(a.payload.key, state);
    default:
      return isReset(action) ? initialExternalSessionsState : state;
  }
}
