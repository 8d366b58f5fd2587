import { inject, Injectable } from '@angular/core';
import { Action, ScannedActionsSubject, Store } from '@ngrx/store';
import { defer, filter, forkJoin, map, Observable, of, ReplaySubject, Subject, switchMap, take } from 'rxjs';
import { ErrorRecord } from './errors/error-record';
import { PendingCallId } from './pending-calls/pending-call';

/** How the call an action started ended, as its caller learns it. */
export interface CallEnd {
  /** The failure recorded for it; none when it succeeded, or when no call was made. */
  error?: ErrorRecord;
  /** The action its answer became: the success carrying the saved record. None when the answer was dropped. */
  answer?: Action;
}

/** The organization a call was made for; `undefined` for calls about the user rather than one organization. */
export type CallOrganization = number | null | undefined;

/** One pending call as the effects hold it, the store's list being a copy that can lag behind. */
export class RunningCall {
  readonly ended = new ReplaySubject<CallEnd>(1);

  constructor(
    readonly type: string,
    readonly id?: PendingCallId,
    readonly organization?: CallOrganization,
  ) {}
}

const trackers = new WeakMap<Store, CallTracker>();

/** The tracker of the store's effects; none while no effects class making calls exists. */
export function callTrackerOf(store: Store): CallTracker | undefined {
  return trackers.get(store);
}

let lastCallKey = 0;
const callKeys = new WeakMap<Action, string>();

/** A key of the action's own, for a call that has no record id to tell it from others of its type. */
export function callKeyOf(action: Action): string {
  let key = callKeys.get(action);
  if (key === undefined) {
    key = `call-${++lastCallKey}`;
    callKeys.set(action, key);
  }
  return key;
}

/**
 * Which calls run, and how the call of each action ended. Effects record a call synchronously
 * when they take its action; the store's pending list gets the same news through a dispatch,
 * which waits its turn when it is made while another action is being handled. Whoever must know
 * at once (the effects' own skip, a caller following its action) asks here.
 */
@Injectable({ providedIn: 'root' })
export class CallTracker {
  private readonly store = inject(Store);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly running: RunningCall[] = [];
  private readonly ends = new WeakMap<Action, Observable<CallEnd>>();
  private readonly released$ = new Subject<void>();

  constructor() {
    trackers.set(this.store, this);
  }

  /**
   * `id` absent: any call of the type, unless `exact`, where it means a call without an id. With an
   * organization, calls made for another organization do not count: they belong to a list that is
   * no longer shown.
   */
  isRunning(type: string, id?: PendingCallId, organization?: CallOrganization, exact = false): boolean {
    return this.running.some((call) => matches(call, type, id, organization, exact));
  }

  add(type: string, id?: PendingCallId, organization?: CallOrganization): RunningCall {
    const call = new RunningCall(type, id, organization);
    this.running.push(call);
    return call;
  }

  /** The call no longer runs; those waiting for it hear how it ended once `settle` is called. */
  remove(call: RunningCall): void {
    const index = this.running.indexOf(call);
    if (index >= 0) this.running.splice(index, 1);
  }

  settle(call: RunningCall, end: CallEnd): void {
    call.ended.next(end);
    call.ended.complete();
    this.released$.next();
  }

  /** The effects took the action; its caller hears how the call ended through `end`, once. */
  taken(action: Action): ReplaySubject<CallEnd> {
    const end = new ReplaySubject<CallEnd>(1);
    this.ends.set(action, end.pipe(take(1)));
    return end;
  }

  /** The action was dropped because calls like it run: it ends when the last of them does, failed if one failed. */
  joined(action: Action, type: string, id?: PendingCallId, organization?: CallOrganization, exact = false): void {
    const others = this.running.filter((call) => matches(call, type, id, organization, exact));
    this.ends.set(
      action,
      others.length
        ? forkJoin(others.map((call) => call.ended.pipe(take(1)))).pipe(map((ends) => ends.find((end) => end.error) ?? {}))
        : of({}),
    );
  }

  /** How the call of an action the effects took ends; nothing when none took it. */
  endOf(action: Action): Observable<CallEnd> | undefined {
    return this.ends.get(action);
  }

  /** Once no call of the type runs; at once when none does. */
  idle(type: string): Observable<void> {
    return defer(() =>
      this.isRunning(type) ? this.released$.pipe(filter(() => !this.isRunning(type)), take(1)) : of(undefined),
    );
  }

  /**
   * Dispatches the action and gives, once, the end of the call it started: after its request when
   * an effect took it, at once when none did. Dispatched while another action is being handled, the
   * action waits its turn, and so does the answer.
   */
  dispatchAndFollow(action: Action): Observable<CallEnd> {
    const end = new ReplaySubject<CallEnd>(1);
    // Subscribed after the effects, so it hears of the action once they have taken it or not.
    this.scanned
      .pipe(
        filter((seen) => seen === action),
        take(1),
        switchMap(() => this.endOf(action) ?? of({})),
        take(1),
      )
      .subscribe(end);
    this.store.dispatch(action);
    return end;
  }
}

function matches(call: RunningCall, type: string, id?: PendingCallId, organization?: CallOrganization, exact = false): boolean {
  if (call.type !== type || ((exact || id !== undefined) && call.id !== id)) return false;
  return organization === undefined || call.organization === undefined || call.organization === organization;
}
