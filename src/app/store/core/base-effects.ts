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
  merge,
  mergeMap,
  MonoTypeOperatorFunction,
  Observable,
  of,
  OperatorFunction,
  ReplaySubject,
  Subject,
  switchMap,
  takeUntil,
  tap,
  throwError,
  timer,
} from 'rxjs';
import { SECOND_MS } from '../../platform/config/constants';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { redactValue } from '../../platform/logging/redaction';
import { actionsOfType } from './actions-of-type';
import { AnswerCheck, isListPage, isRecord } from './answer-checks';
import { followNext } from './api-links';
import { CallEnd, callKeyOf, CallOrganization, CallTracker, RunningCall } from './call-tracker';
import { CurrentOrganization, selectCurrentOrganization, selectCurrentOrganizationId } from './current-organization';
import { CursorPage, CursorPaging, isCursorPage } from './cursor-pages';
import { createErrorRecord, errorRecordId, ErrorValue, toRecordedFailure, UnreadableAnswer } from './errors/error-record';
import { selectErrorsState } from './errors/errors.selectors';
import * as ErrorsActions from './errors/errors.actions';
import { ListPage } from './list-page';
import { PendingCall, PendingCallId } from './pending-calls/pending-call';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { retryOnTransientHttpErrors, UNTAKEN_HTTP_STATUSES } from './retry-on-transient-http-errors';
import { CLEAR_DATA, RESET_STATE } from './root.actions';
import { getCurrentValue } from './store-helpers';
import { PendingIdOf, pendingIdOf } from './skip-if-action-pending';
import { WorkQueues } from './work-queues';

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
  /**
   * Drop the action while a call of its type is recorded ('type', the default), of its type and id
   * ('id'), or never. 'exact' is 'id' where a call without an id stands apart from those with one,
   * so that whole-list calls and single-record calls of one type do not hold each other up.
   */
  skip?: 'type' | 'id' | 'exact' | 'never';
  /** At most one accepted action per this many milliseconds, counted afresh after an organization switch or a logout. */
  minIntervalMs?: number;
  /**
   * An action for which it is true is not dropped by a running call of its type or by
   * `minIntervalMs`: it waits, and one such action runs once no call of the type runs and the
   * interval has passed, however many arrived meanwhile. An organization switch or a logout
   * forgets it.
   */
  heldWhenBusy?: (action: A) => boolean;
  /**
   * 'switch' (the default): a newer action cancels the older call. 'merge': calls run side by side.
   * 'queue': calls of one `queueKey` run one after another, in order, and other keys side by side.
   */
  flatten?: 'switch' | 'merge' | 'queue';
  /** With 'queue': one queue for the effect unless given; the queues are shared by the class's effects. */
  queueKey?: (action: A) => unknown;
  /** The type the pending call is recorded under; the action's own by default. */
  pendingType?: string;
  /** The record id of the pending call and of the 'id' and 'exact' skips; none for calls on a whole list. */
  idOf?: PendingIdOf<A>;
  /**
   * Repeat after transient HTTP failures; on by default. 'untaken' for a call that creates or starts
   * something: it is repeated only after the answers that say it was not taken (`UNTAKEN_HTTP_STATUSES`),
   * so that a request the back end took before its gateway failed does not run twice.
   */
  retry?: boolean | 'untaken';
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
   * A write: never cancelled, and its failure is recorded even after an organization switch. A write
   * that ends without an answer or a failure is recorded as a failure, so that nobody waiting for it
   * takes its silence for a success.
   */
  write?: boolean;
  /**
   * Asked after the pending-call check: an action for which it is false is dropped before any
   * pending call is recorded, as when the store already holds a fresh answer.
   */
  sendIf?: (action: A, organization: O) => boolean;
  /** The shape the success action needs; an answer without it is a failure, so no reducer meets it. */
  answer?: AnswerCheck;
  /**
   * True (the default): the call belongs to the organization it was asked for. An organization
   * switch cancels it unless it is a write, and an answer that comes when another organization is
   * current is dropped. False for the calls about the user rather than one organization: only a
   * logout cancels them.
   */
  organizationScoped?: boolean;
}

/** The choices a slice makes for its writes; the rest of the write recipe is fixed. */
export interface WriteOptions {
  /** The payload field that names the record; "id" by default. */
  idField?: string;
  /** One queue for the type and a pending call without an id, whichever record is written. */
  byType?: boolean;
  /** As in `CallRecipe`. */
  organizationScoped?: boolean;
  /** As in `CallRecipe`. */
  clearsError?: boolean;
  /** As in `CallRecipe`: 'untaken' for a creation. */
  retry?: 'untaken';
}

/** Single-record payloads: the id itself, or the record's id (or key) field. */
export function recordIdOf(payload: unknown, idField = 'id'): PendingCallId | undefined {
  if (typeof payload === 'string' || typeof payload === 'number') return payload;
  if (payload === null || typeof payload !== 'object') return undefined;
  return (payload as Record<string, PendingCallId | undefined>)[idField];
}

/** Status 0, as the HTTP client reports a request that was aborted. */
export function interruptedFailure(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', error: 'The call ended without an answer' });
}

/** An accepted action: its pending calls are recorded, its call may still wait its turn. */
interface Work<A extends Action, O> {
  action: A;
  organization: O;
  calls: RunningCall[];
  end: ReplaySubject<CallEnd>;
}

/**
 * The base of every effects class that calls a back end: the actions joined with the current
 * organization, pending-call recording, the retry rule and the error filter, and recipes for the
 * usual calls so that a slice states only what is its own.
 */
export abstract class BaseEffects {
  protected readonly rawActions$ = inject(Actions);
  readonly store = inject(Store);
  protected readonly calls = inject(CallTracker);
  /** Writes of one record wait for one another, whichever effect of the class makes them. */
  private readonly queues = new WorkQueues();
  /** By a list's Load All type, the types of the calls that complete the list: its next pages, its look-ups. */
  private readonly followers = new Map<string, string[]>();

  /** The actions of these types, as they arrive: cheaper for every dispatch than the whole stream filtered. */
  protected actionsOf<A extends Action = Action>(...types: string[]): Observable<A> {
    return actionsOfType<A>(this.rawActions$, types);
  }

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

  /**
   * A call of `type` completes the list of `loadAllType`: its failure is recorded under its own type
   * (without the list's toast), and goes with the list's next answer, as the list's own does, so
   * that no page reads the list as failed after a load of it has come back whole.
   */
  protected followList(loadAllType: string, type: string): void {
    this.followers.set(loadAllType, [...(this.followers.get(loadAllType) ?? []), type]);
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
    options: { minIntervalMs?: number; organizationScoped?: boolean; heldWhenBusy?: (action: Action) => boolean } = {},
  ) {
    return this.callEffect<Action, ListPage<T>>({
      type,
      call: (_action, organization) => call(organization),
      success: (page) => success(page),
      answer: isListPage,
      // A list's failure stands until a later load of it is answered: its page shows it till then.
      clearsError: true,
      ...options,
    });
  }

  /**
   * A following page, recorded under the Load All type so the list counts as loading until its last
   * page. Only links under the API address in force are followed.
   */
  protected loadNextEffect<T>(
    type: string,
    loadAllType: string,
    call: (next: string) => Observable<ListPage<T>>,
    success: (page: ListPage<T>) => Action,
    options: { organizationScoped?: boolean } = {},
  ) {
    const apiUrl = inject(ApiUrlService);
    this.followList(loadAllType, type);
    return this.callEffect<PayloadAction<{ next: string }>, ListPage<T>>({
      type,
      skip: 'never',
      pendingType: loadAllType,
      clearsError: true,
      call: (action) => followNext(action.payload?.next, apiUrl.url.value, call),
      success: (page) => success(page),
      answer: isListPage,
      ...options,
    });
  }

  /**
   * The page after a list's cursor, on a back end that pages by cursor. Asked only while the list
   * has a cursor and is not fully loaded, and one page at a time, so that no page is stored twice;
   * the cursor is read as the call starts.
   */
  protected nextCursorPageEffect<A extends Action, T, O extends CurrentOrganization = CurrentOrganization>(
    type: string,
    selectPaging: (state: object) => CursorPaging | undefined,
    call: (action: A, organization: O | null, key: string) => Observable<CursorPage<T>>,
    success: (page: CursorPage<T>, action: A) => Action,
  ) {
    const cursor = () => {
      const paging = getCurrentValue(selectPaging, this.store);
      return paging && !paging.fullyLoaded ? paging.last_evaluated_key : undefined;
    };
    return this.callEffectWithOrganization<A, CursorPage<T>, O>({
      type,
      sendIf: () => !!cursor(),
      call: (action, organization) => {
        const key = cursor();
        return key ? call(action, organization, key) : throwError(() => new Error('The list has no further page'));
      },
      success,
      answer: isCursorPage,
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
      answer: isRecord,
    });
  }

  /**
   * Create and update, answered with the saved record. Nothing is dropped or cancelled: writes of
   * one record go out one after another, in order, and others side by side. A new record has no id
   * yet, so each creation runs on its own, under a key of its own.
   */
  protected writeEffect<P, R>(
    type: string,
    call: (payload: P, organization: OrganizationId) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: WriteOptions = {},
  ) {
    return this.callEffect<PayloadAction<P>, R>({ ...this.writeRecipe(type, call, success, options), answer: isRecord });
  }

  /**
   * `writeEffect` for a call that creates (or starts) something: sent again only after the answers
   * that say it was not taken, since a second creation would make a second record, or run twice.
   */
  protected creationEffect<P, R>(
    type: string,
    call: (payload: P, organization: OrganizationId) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: Omit<WriteOptions, 'retry'> = {},
  ) {
    return this.writeEffect(type, call, success, { ...options, retry: 'untaken' });
  }

  /** As `writeEffect`, for a call whose answer carries nothing. */
  protected deleteEffect<P, R>(
    type: string,
    call: (payload: P, organization: OrganizationId) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: WriteOptions = {},
  ) {
    return this.callEffect<PayloadAction<P>, R>(this.writeRecipe(type, call, success, options));
  }

  /** `writeEffect` for a back end that needs the organization's tokens as well as its id. */
  protected writeEffectWithOrganization<P, R, O extends CurrentOrganization = CurrentOrganization>(
    type: string,
    call: (payload: P, organization: O | null) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: WriteOptions = {},
  ) {
    return this.callEffectWithOrganization<PayloadAction<P>, R, O>({ ...this.writeRecipe(type, call, success, options), answer: isRecord });
  }

  /** `creationEffect` for a back end that needs the organization's tokens as well as its id. */
  protected creationEffectWithOrganization<P, R, O extends CurrentOrganization = CurrentOrganization>(
    type: string,
    call: (payload: P, organization: O | null) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: Omit<WriteOptions, 'retry'> = {},
  ) {
    return this.writeEffectWithOrganization<P, R, O>(type, call, success, { ...options, retry: 'untaken' });
  }

  /** `deleteEffect` for a back end that needs the organization's tokens as well as its id. */
  protected deleteEffectWithOrganization<P, R, O extends CurrentOrganization = CurrentOrganization>(
    type: string,
    call: (payload: P, organization: O | null) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    options: WriteOptions = {},
  ) {
    return this.callEffectWithOrganization<PayloadAction<P>, R, O>(this.writeRecipe(type, call, success, options));
  }

  protected callEffect<A extends Action, R>(recipe: CallRecipe<A, R, OrganizationId>) {
    return this.buildCallEffect(recipe, selectCurrentOrganizationId);
  }

  /** `O` is the organizations slice's record, which the core knows only by its id. */
  protected callEffectWithOrganization<A extends Action, R, O extends CurrentOrganization = CurrentOrganization>(
    recipe: CallRecipe<A, R, O | null>,
  ) {
    return this.buildCallEffect(recipe, selectCurrentOrganization as (state: object) => O | null);
  }

  private writeRecipe<P, R, O>(
    type: string,
    call: (payload: P, organization: O) => Observable<R>,
    success: (answer: R, payload: P) => Action,
    { idField, byType, organizationScoped, clearsError, retry }: WriteOptions,
  ): CallRecipe<PayloadAction<P>, R, O> {
    const recordKey = byType ? undefined : (action: PayloadAction<P>) => recordIdOf(action.payload, idField) ?? callKeyOf(action);
    return {
      type,
      skip: 'never',
      flatten: 'queue',
      queueKey: recordKey,
      idOf: recordKey,
      call: (action, organization) => call(action.payload, organization),
      success: (answer, action) => success(answer, action.payload),
      write: true,
      organizationScoped,
      clearsError,
      retry,
    };
  }

  private buildCallEffect<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, selectOrganization: (state: object) => O) {
    const { skip = 'type', flatten = 'switch', minIntervalMs, sendIf } = recipe;
    let windowStart: number | undefined;
    const opensWindow = () => {
      const now = Date.now();
      if (windowStart !== undefined && now - windowStart < (minIntervalMs ?? 0)) return false;
      windowStart = now;
      return true;
    };
    // A call that failed does not count against the interval: the user's retry goes out at once.
    const run = (work: Work<A, O>) =>
      this.runCall(recipe, work, selectOrganization).pipe(
        tap((outcome) => {
          if (outcome.type === ErrorsActions.CREATE) windowStart = undefined;
        }),
      );
    let held: A | undefined;
    const held$ = new Subject<void>();
    /** Always false: the action goes no further now, and comes back later when it is one to hold. */
    const holdBack = (action: A) => {
      if (!recipe.heldWhenBusy?.(action)) return false;
      const waiting = held !== undefined;
      held = action;
      if (!waiting) held$.next();
      return false;
    };
    const windowLeft = () => (windowStart === undefined ? 0 : Math.max(0, windowStart + (minIntervalMs ?? 0) - Date.now()));
    const resets$ = this.actionsOf(CLEAR_DATA, RESET_STATE);
    // Sent again as the effect's own output, so it meets the same checks as any other; held once
    // more when they still hold it back.
    const replays$: Observable<Action> = held$.pipe(
      switchMap(() =>
        this.calls.idle(recipe.type).pipe(
          switchMap(() => timer(windowLeft())),
          map(() => held),
          takeUntil(resets$),
        ),
      ),
      tap(() => (held = undefined)),
      filter((action): action is A => action !== undefined),
    );
    const organization = this.store.selectSignal(selectOrganization);
    const queueKey = recipe.queueKey ?? (() => recipe.type);
    const flattening: OperatorFunction<Work<A, O>, Action> =
      flatten === 'switch'
        ? switchMap(run)
        : flatten === 'merge'
          ? mergeMap(run)
          : mergeMap((work) => this.queues.enqueue(queueKey(work.action), run(work)));
    return createEffect(() =>
      this.actionsOf(recipe.type, CLEAR_DATA, RESET_STATE).pipe(
        // Another organization or another login asks for its lists afresh.
        tap((action) => {
          if (action.type === CLEAR_DATA || action.type === RESET_STATE) {
            windowStart = undefined;
            held = undefined;
          }
        }),
        filter((action): action is A => action.type === recipe.type),
        // The organization as the action arrives, read without a subscription of its own for each action.
        map((action): [A, O] => [action, organization()]),
        skip === 'never'
          ? identity
          : filter(([action, organization]) => !this.dropWhileRunning(recipe, action, organization) || holdBack(action)),
        sendIf ? filter(([action, organization]) => sendIf(action, organization)) : identity,
        minIntervalMs ? filter(([action]) => opensWindow() || holdBack(action)) : identity,
        map(([action, organization]) => this.accept(recipe, action, organization)),
        flattening,
        recipe.heldWhenBusy ? (accepted$: Observable<Action>) => merge(accepted$, replays$) : identity,
      ),
    );
  }

  /**
   * Read from the calls the effects hold, which the store's pending list may not show yet. A call
   * made for another organization does not hold up one for the current organization.
   */
  private dropWhileRunning<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, action: A, organization: O): boolean {
    const exact = recipe.skip === 'exact';
    const id = pendingIdOf(action, recipe.skip === 'id' || exact ? recipe.idOf : undefined);
    const scope = callOrganizationOf(recipe, organization);
    if (!this.calls.isRunning(action.type, id, scope, exact)) return false;
    this.calls.joined(action, action.type, id, scope, exact);
    return true;
  }

  /** The pending calls go in as the action is accepted, before its request, even when it waits its turn. */
  private accept<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, action: A, organization: O): Work<A, O> {
    const pending: PendingCall[] = [withId(recipe.pendingType ?? action.type, pendingIdOf(action, recipe.idOf))];
    const held = recipe.holdsPending?.(action);
    if (held) pending.push(withId(held.type, held.id));
    const scope = callOrganizationOf(recipe, organization);
    const calls = pending.map((call) => this.calls.add(call.type, call.id, scope));
    for (const call of pending) this.createPendingCall(call.type, call.id);
    return { action, organization, calls, end: this.calls.taken(action) };
  }

  /** The pending calls go out after the outcome, whatever ends the work. */
  private runCall<A extends Action, R, O>(
    recipe: CallRecipe<A, R, O>,
    work: Work<A, O>,
    selectOrganization: (state: object) => O,
  ): Observable<Action> {
    const { action, organization } = work;
    const value = recipe.errorValue?.(action);

    const scoped = recipe.organizationScoped !== false;
    const cancelledBy = scoped ? [CLEAR_DATA, RESET_STATE] : [RESET_STATE];
    // An answer for an organization that is no longer current would land in the new one's lists.
    const stillCurrent = () =>
      !scoped || organizationIdOf(getCurrentValue(selectOrganization, this.store)) === organizationIdOf(organization);
    return defer(() => {
      let answered = false;
      let outcome: Action | undefined;
      // Deferred so that a service throwing as it builds its request fails like a refused request.
      return defer(() => recipe.call(action, organization)).pipe(
        retryRule(recipe.retry),
        map((answer) => {
          if (recipe.answer && !recipe.answer(answer)) throw new UnreadableAnswer(answer);
          return recipe.success(answer, action);
        }),
        catchError((error: unknown) => this.filterError(error, action.type, value)),
        tap(() => (answered = true)),
        filter((result) => stillCurrent() || (!!recipe.write && result.type === ErrorsActions.CREATE)),
        tap((result) => {
          outcome = result;
          if (!recipe.clearsError) return;
          const succeeded = result.type === ErrorsActions.CREATE ? {} : { succeeded: true as const };
          // A following page that is answered, with no failure of its type to clear, has nothing to
          // remove: no such page has a toast, and a long list would dispatch it once a page.
          const nothingToClear = !!recipe.pendingType && 'succeeded' in succeeded && !this.recorded(action.type, value);
          if (!nothingToClear) {
            this.store.dispatch(new ErrorsActions.Delete({ actionType: action.type, ...(value === undefined ? {} : { value }), ...succeeded }));
          }
          for (const follower of this.followers.get(action.type) ?? []) {
            this.store.dispatch(new ErrorsActions.Delete({ actionType: follower, ...succeeded }));
          }
        }),
        recipe.write ? identity : takeUntil(this.actionsOf(...cancelledBy)),
        finalize(() => {
          if (!answered && recipe.write) outcome = this.recordFailure(action.type, interruptedFailure(), value);
          this.release(work, outcome);
        }),
      );
    });
  }

  /**
   * The store's pending calls go first, then those waiting hear the end. When the outcome started a
   * call of its own (a page handed on to a look-up), the action's call ends with that one.
   */
  private release(work: Work<Action, unknown>, outcome?: Action): void {
    for (const call of work.calls) this.calls.remove(call);
    for (const call of work.calls) this.deletePendingCall(call.type, call.id);
    const end: CallEnd =
      outcome?.type === ErrorsActions.CREATE ? { error: (outcome as ErrorsActions.Create).payload } : outcome ? { answer: outcome } : {};
    for (const call of work.calls) this.calls.settle(call, end);
    const continued = outcome && this.calls.endOf(outcome);
    if (continued) continued.pipe(map((next) => (next.error ? next : { ...next, answer: outcome }))).subscribe(work.end);
    else {
      work.end.next(end);
      work.end.complete();
    }
  }

  /** Whether the store holds an error record of the type (and value). */
  private recorded(actionType: string, value?: ErrorValue): boolean {
    const errors = getCurrentValue(selectErrorsState, this.store)?.errors ?? {};
    return errorRecordId(actionType, value) in errors;
  }

  private recordFailure(actionType: string, failure: HttpErrorResponse, value?: ErrorValue): Action {
    const record = new ErrorsActions.Create(createErrorRecord(actionType, failure, value));
    this.store.dispatch(record);
    return record;
  }
}

function retryRule<R>(retry: CallRecipe<Action, R, unknown>['retry']): MonoTypeOperatorFunction<R> {
  if (retry === false) return identity;
  return retry === 'untaken' ? retryOnTransientHttpErrors<R>(undefined, UNTAKEN_HTTP_STATUSES) : retryOnTransientHttpErrors<R>();
}

function withId(type: string, id?: PendingCallId) {
  return id === undefined ? { type } : { type, id };
}

function callOrganizationOf<A extends Action, R, O>(recipe: CallRecipe<A, R, O>, organization: O): CallOrganization {
  return recipe.organizationScoped === false ? undefined : organizationIdOf(organization);
}

/** The id of the organization an effect joined its action with: an id, or a record. */
function organizationIdOf(organization: unknown): number | null {
  if (organization && typeof organization === 'object') return (organization as { id?: number }).id ?? null;
  return typeof organization === 'number' ? organization : null;
}

function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
