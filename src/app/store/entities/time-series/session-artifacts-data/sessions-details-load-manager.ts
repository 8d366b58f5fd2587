import { Injectable, Signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import * as SessionArtifactsDataActions from './session-artifacts-data.actions';
import * as SessionArtifactsDataSelectors from './session-artifacts-data.selectors';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';
import { SeriesSource } from '../../../core/time-series/series-source';
import { SessionDataRow, TimeSeriesSession } from '../../../core/time-series/session-data';
import { selectFullSessionByKey } from '../../sessions/full-session.selectors';

/** What a session's series need of it: its token opens them, its loss thresholds mark them. */
export interface SeriesSession extends TimeSeriesSession {
  threshold_packet_loss_warning_percent?: number | null;
  threshold_packet_loss_error_percent?: number | null;
}

/** A session's rows, and the session itself as the store holds it. */
export interface SessionSeriesSource extends SeriesSource<readonly SessionDataRow[]> {
  /** Undefined while the session or one of its agents is not in the store. */
  readonly session: Signal<SeriesSession | undefined>;
}

/** One entry per monitoring session, following the session record in the store. */
@Injectable({ providedIn: 'root' })
export class SessionsDetailsLoadManager extends TimeSeriesLoadManager<SeriesSession> {
  protected readonly loadType = LoadType.SessionData;
  protected readonly managerName = 'SessionsDetailsLoadManager';
  protected readonly slice = SessionArtifactsDataSelectors.getSessionArtifactsDataState;

  /** `key` is the session key; the entry follows the session in the store whatever record is given. */
  readonly source = (key: string, session: SeriesSession | undefined, width: number | undefined): SessionSeriesSource => {
    const entry = this.entryFor(key, () => new LoadManagerEntry(key, key, undefined, session, width), session, width);
    return { ...this.sourceOf(entry, SessionArtifactsDataSelectors.selectData(key)), session: entry.record };
  };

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

  /** The session of a key, with its agents: a load waits for both. */
  protected sessionOf(key: string): Observable<SeriesSession | undefined> {
    return this.store.select(selectFullSessionByKey(key));
  }

  protected override onEntryMade(entry: LoadManagerEntry<SeriesSession>): void {
    entry.own(this.sessionOf(entry.key).subscribe((session) => this.provide(entry, session)));
  }

  protected loadAction(entry: LoadManagerEntry<SeriesSession>, session: SeriesSession, request: TimeSeriesRequest): Action {
    return new SessionArtifactsDataActions.LoadForSession({ id: entry.key, session, request });
  }
}
