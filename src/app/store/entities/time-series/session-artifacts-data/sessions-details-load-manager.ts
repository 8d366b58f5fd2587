import { inject, Injectable, InjectionToken } from '@angular/core';
import { Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import * as SessionArtifactsDataActions from './session-artifacts-data.actions';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { LoadingState, LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';
import { TimeSeriesSession } from '../../../core/time-series/session-data';

/** Selects the session of a key, as the session charts load it. */
export type SessionOfKey = (key: string) => (state: object) => TimeSeriesSession | undefined;

/** The full session slices, where the records carry their artifacts token. */
const FULL_SESSION_FEATURE_KEYS = ['networkMonitoringSessions', 'externalSessions'];

function storedSessionOfKey(key: string) {
  return (state: object): TimeSeriesSession | undefined => {
    for (const feature of FULL_SESSION_FEATURE_KEYS) {
      const slice = (state as Record<string, { entities?: Record<string, TimeSeriesSession | undefined> } | undefined>)[feature];
      const session = slice?.entities?.[key];
      if (session) return session;
    }
    return undefined;
  };
}

/** Where a session entry follows its session; the joined selector of the session slices may take its place. */
export const SESSION_OF_KEY = new InjectionToken<SessionOfKey>('the session a session chart loads', {
  providedIn: 'root',
  factory: () => storedSessionOfKey,
});

/** One entry per monitoring session, following the session record in the store. */
@Injectable({ providedIn: 'root' })
export class SessionsDetailsLoadManager extends TimeSeriesLoadManager<TimeSeriesSession | undefined> {
  protected readonly loadType = LoadType.SessionData;
  protected readonly managerName = 'SessionsDetailsLoadManager';
  private readonly sessionOfKey = inject(SESSION_OF_KEY);

  getLoadingSubject(sessionKey: string, size: number): BehaviorSubject<LoadingState> {
    return this.entryFor(sessionKey, () => new LoadManagerEntry(sessionKey, sessionKey, undefined, undefined, size), size).loading$;
  }

  getErrorSubject(sessionKey: string): BehaviorSubject<boolean | undefined> | undefined {
    return this.findEntry(sessionKey)?.error$;
  }

  addToLoadQueue(sessionKey: string, soft = false): void {
    this.queueLoad(sessionKey, undefined, soft);
  }

  updateTokens(sessions: readonly TimeSeriesSession[]): void {
    for (const session of sessions) {
      const entry = this.findEntry(session.key);
      if (entry?.object) entry.object = { ...entry.object, artifacts_token: session.artifacts_token };
    }
  }

  /** Without a key, every entry. */
  clear(sessionKey?: string): void {
    if (sessionKey === undefined) this.clearAll();
    else this.clearEntry(sessionKey);
  }

  clean(sessionKeys: readonly string[]): void {
    this.keepOnly(new Set(sessionKeys));
  }

  protected override onEntryMade(entry: LoadManagerEntry<TimeSeriesSession | undefined>): void {
    entry.own(this.store.select(this.sessionOfKey(entry.key)).subscribe((session) => (entry.object = session)));
  }

  protected isMissing(entry: LoadManagerEntry<TimeSeriesSession | undefined>): boolean {
    return !entry.object;
  }

  protected loadAction(entry: LoadManagerEntry<TimeSeriesSession | undefined>, request: TimeSeriesRequest): Action {
    return new SessionArtifactsDataActions.LoadForSession({ id: entry.key, session: entry.object as TimeSeriesSession, request });
  }
}
