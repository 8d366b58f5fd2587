import { Action } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../../core/root.actions';
import { CachedSeries } from '../../../core/time-series/cached-series';
import { parseSessionData, SessionDataRow } from '../../../core/time-series/session-data';
import * as SessionArtifactsDataActions from './session-artifacts-data.actions';

export const SESSION_ARTIFACTS_DATA_FEATURE_KEY = 'sessionArtifactsData';

export interface SessionArtifactsDataEntry extends CachedSeries {
  data: SessionDataRow[];
}

export interface SessionArtifactsDataState {
  /** By session key. */
  responses: Record<string, SessionArtifactsDataEntry>;
}

export const initialSessionArtifactsDataState: SessionArtifactsDataState = { responses: {} };

export function sessionArtifactsDataReducer(state = initialSessionArtifactsDataState, action: Action): SessionArtifactsDataState {
  const a = action as SessionArtifactsDataActions.SessionArtifactsDataAction;
  switch (a.type) {
    case SessionArtifactsDataActions.LOAD_FOR_SESSION_SUCCESS: {
      const { session, request, response, dataExpirationDate } = a.payload;
      return { responses: { ...state.responses, [session.key]: { data: parseSessionData(response), request, dataExpirationDate } } };
    }
    case SessionArtifactsDataActions.REMOVE_DATA_RESPONSE: {
      if (!(a.payload in state.responses)) return state;
      const { [a.payload]: _removed, ...responses } = state.responses;
      return { responses };
    }
    case SessionArtifactsDataActions.REMOVE_ALL_DATA_RESPONSES:
      return initialSessionArtifactsDataState;
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialSessionArtifactsDataState : state;
  }
}
