import { payloadAction, typedAction } from '../../../core/action-classes';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { TimeSeriesSession } from '../../../core/time-series/session-data';

export const LOAD_FOR_SESSION = '[Session Artifacts Data] Load For Session';
export const LOAD_FOR_SESSION_SUCCESS = '[Session Artifacts Data] Load For Session Success';
export const REMOVE_DATA_RESPONSE = '[Session Artifacts Data] Remove Data Response';
export const REMOVE_ALL_DATA_RESPONSES = '[Session Artifacts Data] Remove All Data Responses';

/** `id` is the session key. */
export interface SessionLoad {
  id: string;
  session: TimeSeriesSession;
  request: TimeSeriesRequest;
}

/** `request` as it was sent; `dataExpirationDate` in epoch ms. */
export interface SessionAnswer {
  session: TimeSeriesSession;
  request: TimeSeriesRequest;
  response: ArtifactsResponse;
  dataExpirationDate: number;
}

export class LoadForSession extends payloadAction<SessionLoad>()(LOAD_FOR_SESSION) {}
export class LoadForSessionSuccess extends payloadAction<SessionAnswer>()(LOAD_FOR_SESSION_SUCCESS) {}
/** The session key. */
export class RemoveDataResponse extends payloadAction<string>()(REMOVE_DATA_RESPONSE) {}
export class RemoveAllDataResponses extends typedAction(REMOVE_ALL_DATA_RESPONSES) {}

export type SessionArtifactsDataAction = LoadForSession | LoadForSessionSuccess | RemoveDataResponse | RemoveAllDataResponses;
