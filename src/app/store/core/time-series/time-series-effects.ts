import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { BaseEffects, CallRecipe, OrganizationId } from '../base-effects';
import { PendingCallId } from '../pending-calls/pending-call';
import { ArtifactsResponse } from './artifacts-response';

export interface SeriesLoadRecipe<A extends Action> {
  type: string;
  /** The object the load is for: its pending call, its skip and its error record. */
  objectId: (action: A) => PendingCallId;
  call: (action: A) => Observable<ArtifactsResponse>;
  success: (response: ArtifactsResponse, action: A) => Action;
  retry?: boolean;
  /** Keep only the latest load's error record of the object; on by default. */
  clearsError?: boolean;
  sendIf?: CallRecipe<A, ArtifactsResponse, OrganizationId>['sendIf'];
}

/**
 * The load of one object's series. Loads of different objects run side by side; a second load of
 * an object whose load runs is dropped. The error record is the object's own, so a chart that
 * waits for its load reads its own failure and not that of another object of the same type.
 */
export abstract class TimeSeriesEffects extends BaseEffects {
  protected seriesLoadEffect<A extends Action>(recipe: SeriesLoadRecipe<A>) {
    return this.callEffect<A, ArtifactsResponse>({
      type: recipe.type,
      skip: 'id',
      flatten: 'merge',
      idOf: recipe.objectId,
      errorValue: recipe.objectId,
      call: (action) => recipe.call(action),
      success: recipe.success,
      retry: recipe.retry,
      clearsError: recipe.clearsError ?? true,
      sendIf: recipe.sendIf,
    });
  }
}
