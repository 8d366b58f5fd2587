import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  defer,
  filter,
  finalize,
  identity,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  tap,
  throttleTime,
} from 'rxjs';
import { SECOND_MS } from '../../shell/config/constants';
import { AppLogger } from '../../shell/logging/app-logger';
import { redactValue } from '../../shell/logging/redaction';
import { CurrentOrganization, selectCurrentOrganization, selectCurrentOrganizationId } from './current-organization';
import { createErrorRecord, ErrorValue, toRecordedFailure } from './errors/error-record';
import * as ErrorsActions from './errors/errors.actions';
import { ListPage } from './list-page';
import { PendingCall, PendingCallId } from './pending-calls/pending-call';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { retryOnTransientHttpErrors } from './retry-on-transient-http-errors';
import { PendingIdOf, pendingIdOf, skipIfActionPending } from './skip-if-action-pending';

export type OrganizationId = number | null;

export interface PayloadAction<P> extends Action {
  payload: P;
}

/** The lists that pages ask for on every visit are fetched at most this often. */
export const LOAD_ALL_MIN_INTERVAL_MS = 3 * SECOND_MS;

/** One back-end call per accepted action; each field below is a choice a slice makes for its effect. */
export interface CallRecipe<A extends Action, R, O> {
  type: string;
  call: (action: A, organization: O) => Observable<R>;
  success: (answer: R, action: A) => Action;
  /** Drop the action while a call of its type is recorded ('type', the default), of its type and id ('id'), or never. */
  skip?: 'type' | 'id' | 'never';
  /** At most one accepted action per this many milliseconds. */
  minIntervalMs?: number;
  /** 'switch' (the default): a newer action cancels the older call. 'merge': calls run side by side. */
  flatten?: 'switch' | 'merge';
  /** The type the pending call is recorded under; the action's own by default. */
  pendingType?: string;
  /** The record id of the pending call and of the 'id' skip; none for calls on a whole list. */
  idOf?: PendingIdOf<A>;
  /** Repeat after transient HTTP failures; on by default. */
  retry?: boolean;
  /** The value of the error record; none by default, which is where forms look. */
  errorValue?: (action: A) => ErrorValue | undefined;
  /** Remove the type's error record just before each outcome, so the store holds only the latest. */
  clearsError?: boolean;
  /**
   * Another pending call held for as long as this one runs: the flag of the call that handed its
   * answer to this one, so that it stays up until the answer is stored and falls however this ends.
   */
  holdsPending?: (action: A) => PendingCall | undefined;
  /**
   * For writes: a call that was dropped, or that ended without an answer or a failure, is recorded as
   * a failure, so that nobody waiting for it takes its silence for a success.
   */
  mustSettle?: boolean;
  /**
   * Asked after the pending-call check: an action for which it is false is dropped before any
   * pending call is recorded, as when the store already holds a fresh answer.
   */
  sendIf?: (action: A, organization: O) => boolean;
}

/** Single-record payloads: the id itself, or the record's id (or key) field. */
export function recordIdOf(payload: unknown, idField = 'id'): PendingCallId | undefined {
  if (typeof payload === 'string' || typeof payload === 'number') return payload;
  if (payload === null || typeof payload !== 'object') return undefined;
  return (payload as Record<string, PendingCallId | undefined>)[idField];
}

/** Status 409: the record's previous write has not ended, and this one was not sent. */
export function stillSavingFailure(): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 409,
    statusText: 'Conflict',
    error: { non_field_errors: ['This record is still being saved. Please try again once that has finished.'] },
  });
}

/** Status 0, as the HTTP client reports a request that was aborted. */
export function interruptedFailure(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', error: 'The call ended without an answer' });
}

/**
 * The base of every effects class that calls a back end: the actions joined with the current
 * organization, pending-call recording, the retry rule and the error filter, and recipes for the
 * usual calls so that a slice states only what is its own.
 */
export abstract class BaseEffects {
  protected readonly rawActions$ = inject(Actions);
  readonly store = inject(Store);

  /** Every action with the current organization id at the moment it arrives (null while none is known). */
  readonly actions$: Observable<[Action, OrganizationId]> = this.rawActions$.pipe(
    concatLatestFrom(() => this.store.select(selectCurrentOrganizationId)),
  );

  /** Every action with the current organization record, for calls that need its tokens. */
  readonly actionsWithOrganization$: Observable<[Action, CurrentOrganization | null]> = this.rawActions$.pipe(
    concatLatestFrom(() => this.store.select(selectCurrentOrganization)),
  );

  /**
   * Always one "[Errors] Create": an HTTP failure keeps its status when it is 0 or 400–599, anything
   * else is recorded with status 0.
   */
  filterError(error: unknown, actionType: string, value?: ErrorValue): Observable<ErrorsActions.Create> {
    const failure = toRecordedFailure(error);
    if (failure.status === 0) AppLogger.log(`ERROR STATUS 0: ${jsonOf(redactValue(failure))}`);
    return of(new ErrorsActions.Create(createErrorRecord(actionType, failure, value)));
  }

  createPendingCall(type: string, id?: PendingCallId): void {
    this.store.dispatch(new PendingCallsActions.Create(withId(type, id)));
  }

  deletePendingCall(type: string, id?: PendingCallId): void {
    this.store.dispatch(new PendingCallsActions.Delete(withId(type, id)));
  }

  /** The first page of a list: dropped while any page of it loads; a newer load replaces an older one. */
  protected loadAllEffect<T>(
    type: string,
    call: (organization: OrganizationId) => Observable<ListPage<T>>,
    success: (page: ListPage<T>) => Action,
    options: { minIntervalMs?: number } = {},
  ) {
    return this.callEffect<Action, ListPage<T>>({
      type,
      call: (_action, organization) => call(organization),
      success: (page) => success(page),
      ...options,
    });
  }

  /** A following page, recorded under the Load All type so the list counts as loading until its last page. */
  protected loadNextEffect<T>(
    type: string,
    loadAllType: string,
    call: (next: string) => Observable<ListPage<T>>,
    success: (page: ListPage<T>) => Action,
  ) {
    return this.callEffect<PayloadAction<{ next: string }>, ListPage<T>>({
      type,
      skip: 'never',
      pendingType: loadAllType,
      call: (action) => call(action.payload.next),
      success: (page) => success(page),
    });
  }

  /** One record read; by default one call of the type at a time, the pending call carrying the id. */
  protected loadOneEffect<P, R>(
    type: string,
    call: (payload: P, organization: OrganizationId) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: { idField?: string; skip?: 'type' | 'id'; flatten?: 'switch' | 'merge' } = {},
  ) {
    return this.callEffect<PayloadAction<P>, R>({
      type,
      skip: options.skip ?? 'type',
      flatten: options.flatten ?? 'merge',
      idOf: (action) => recordIdOf(action.payload, options.idField),
      call: (action, organization) => call(action.payload, organization),
      success: (answer, action) => success(answer, action.payload),
    });
  }

  /**
   * Create, update and delete. Writes of different records run side by side and are never cancelled;
   * a second write of a record whose write still runs is refused and recorded as a failure. A new
   * record has no id yet, so its creation waits for no other record but another creation of its type.
   */
  protected writeEffect<P, R>(
    type: string,
    call: (payload: P, organization: OrganizationId) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: { idField?: string } = {},
  ) {
    return this.callEffect<PayloadAction<P>, R>({
      type,
      skip: 'id',
      flatten: 'merge',
      idOf: (action) => recordIdOf(action.payload, options.idField),
      call: (action, organization) => call(action.payload, organization),
      success: (answer, action) => success(answer, action.payload),
      mustSettle: true,
    });
  }

  protected callEffect<A extends Action, R>(recipe: CallRecipe<A, R, OrganizationId>) {
    return this.buildCallEffect(recipe, selectCurrentOrganizationId);
  }

  protected callEffectWithOrganization<A extends Action, R>(recipe: CallRecipe<A, R, CurrentOrganization | null>) {
    return this.buildCallEffect(recipe, selectCurrentOrganization);
  }

  private buildCallEffect<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, selectOrganization: (state: object) => O) {
    const { skip = 'type', flatten = 'switch', minIntervalMs, sendIf } = recipe;
    const onDrop = recipe.mustSettle
      ? (action: A) => this.recordFailure(action, stillSavingFailure(), recipe.errorValue?.(action))
      : undefined;
    const flattening = flatten === 'merge' ? mergeMap : switchMap;
    return createEffect(() =>
      this.rawActions$.pipe(
        filter((action): action is A => action.type === recipe.type),
        concatLatestFrom(() => this.store.select(selectOrganization)),
        skip === 'never' ? identity : skipIfActionPending<A, O>(this.store, skip === 'id' ? recipe.idOf : undefined, onDrop),
        sendIf ? filter(([action, organization]) => sendIf(action, organization)) : identity,
        minIntervalMs ? throttleTime(minIntervalMs) : identity,
        flattening(([action, organization]) => this.runCall(recipe, action, organization)),
      ),
    );
  }

  /** The pending call goes in before the request and out after the outcome, whatever ends the work. */
  private runCall<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, action: A, organization: O): Observable<Action> {
    const pendingType = recipe.pendingType ?? action.type;
    const pendingId = pendingIdOf(action, recipe.idOf);
    return defer(() => {
      let settled = false;
      const held = recipe.holdsPending?.(action);
      this.createPendingCall(pendingType, pendingId);
      if (held) this.createPendingCall(held.type, held.id);
      // Deferred so that a service throwing as it builds its request fails like a refused request.
      return defer(() => recipe.call(action, organization)).pipe(
        recipe.retry === false ? identity : retryOnTransientHttpErrors<R>(),
        map((answer) => recipe.success(answer, action)),
        catchError((error: unknown) => this.filterError(error, action.type, recipe.errorValue?.(action))),
        tap(() => {
          settled = true;
          if (recipe.clearsError) {
            this.store.dispatch(new ErrorsActions.Delete({ actionType: action.type, value: recipe.errorValue?.(action) }));
          }
        }),
        finalize(() => {
          if (!settled && recipe.mustSettle) this.recordFailure(action, interruptedFailure(), recipe.errorValue?.(action));
          this.deletePendingCall(pendingType, pendingId);
          if (held) this.deletePendingCall(held.type, held.id);
        }),
      );
    });
  }

  private recordFailure(action: Action, failure: HttpErrorResponse, value?: ErrorValue): void {
    this.store.dispatch(new ErrorsActions.Create(createErrorRecord(action.type, failure, value)));
  }
}

function withId(type: string, id?: PendingCallId) {
  return id === undefined ? { type } : { type, id };
}

function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
