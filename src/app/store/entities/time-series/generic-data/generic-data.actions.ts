import { Action } from '@ngrx/store';
import { payloadAction } from '../../../core/action-classes';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { GenericDataEntityTypes, GenericEntity, genericKeyOf } from '../../../core/time-series/generic-data';

export const LOAD_FOR_TYPE = '[Generic data] Load for type';
export const LOAD_SUCCESS = '[Generic data] Load success';
export const REMOVE_DATA = '[Generic data] Remove data';

export interface GenericLoad {
  entityType: GenericDataEntityTypes;
  entity: GenericEntity;
  request: TimeSeriesRequest;
  /** Send even when the store holds an answer for the range. */
  force?: boolean;
}

/** `genericId` is the generic key; `request` as it was sent; `dataExpirationDate` in epoch ms. */
export interface GenericAnswer {
  genericId: string;
  response: ArtifactsResponse;
  request: TimeSeriesRequest;
  dataExpirationDate: number;
}

export class LoadForType extends payloadAction<GenericLoad>()(LOAD_FOR_TYPE) {
  /** The entity's generic key, fixed when the action is made. */
  readonly genericKey = genericKeyOf(this.payload.entityType, this.payload.entity);
}
export class LoadSuccess extends payloadAction<GenericAnswer>()(LOAD_SUCCESS) {}

export class RemoveData implements Action {
  readonly type = REMOVE_DATA;
  constructor(public genericKey: string) {}
}

export type GenericDataAction = LoadForType | LoadSuccess | RemoveData;
