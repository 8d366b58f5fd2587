import { inject, Injectable, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, filter, map, Observable, of, Subject, switchMap, take, tap } from 'rxjs';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { Dashboard } from '../../../store/entities/dashboards/dashboards.model';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import * as NetworkMonitoringSessionsActions from '../../../store/entities/sessions/network-monitoring-sessions.actions';
import { selectFullSessionRecord } from '../../../store/entities/sessions/full-session.selectors';
import * as RootSelectors from '../../../store/root-selectors';
import { DashboardLayout, readDashboardLayout } from '../model/dashboard-layout';
import { extractSessionKeysFromWidgets } from '../model/widget-subjects';

/** A choice of what the page shows: a stored dashboard, or charts of sessions that a link asked for. */
export type DashboardChoice = { kind: 'dashboard'; id: number } | { kind: 'sessions'; keys: string[] };

/** A choice, ready to show: the full records of its sessions are in the store (or their load failed). */
export type ReadyChoice =
  | { kind: 'dashboard'; id: number; dashboard: Dashboard; layout: DashboardLayout }
  | { kind: 'sessions'; keys: string[] };

/**
 * What the dashboards page shows next. Each choice waits for its dashboard record and for the
 * sessions its charts draw; a newer choice drops a choice still waiting, so a slow batch of
 * sessions never shows a dashboard the user has since left for another.
 */
@Injectable()
export class DashboardSelection {
  private readonly store = inject(Store);
  /** Null gives up the choice still waiting, if any. */
  private readonly choices$ = new Subject<DashboardChoice | null>();
  private readonly pending = signal(false);
  /**
   * A choice waits for its dashboard or its sessions: the widgets shown are not yet the ones it
   * brings, so an empty list then says nothing of the dashboard being opened.
   */
  readonly waiting = this.pending.asReadonly();

  /** Each choice once it is ready, the last one only. */
  readonly ready$: Observable<ReadyChoice> = this.choices$.pipe(
    switchMap((choice) => (choice ? this.prepare(choice) : EMPTY)),
    tap(() => this.pending.set(false)),
  );

  choose(choice: DashboardChoice): void {
    this.pending.set(true);
    this.choices$.next(choice);
  }

  /** What the page shows stays: a choice still waiting for its sessions is dropped. */
  cancel(): void {
    this.pending.set(false);
    this.choices$.next(null);
  }

  /**
   * Ends once every key is among the full session records: at once when they are there already,
   * else when their batch load has ended, whether it succeeded or not.
   */
  batchGetSessions(keys: readonly string[]): Observable<void> {
    return new Observable<void>((subscriber) => {
      if (keys.every((key) => !!getCurrentValue(selectFullSessionRecord(key), this.store))) {
        subscriber.next();
        subscriber.complete();
        return undefined;
      }
      return customAsyncDispatch(new NetworkMonitoringSessionsActions.LoadMany([...keys]), this.store)
        .pipe(
          filter((pending) => !pending),
          take(1),
          map(() => undefined),
        )
        .subscribe(subscriber);
    });
  }

  private prepare(choice: DashboardChoice): Observable<ReadyChoice> {
    if (choice.kind === 'sessions') return this.batchGetSessions(choice.keys).pipe(map(() => choice));
    return this.store.select(DashboardsSelectors.selectById(choice.id)).pipe(
      // An id the store does not hold shows nothing, until such a record arrives.
      filter((dashboard): dashboard is Dashboard => !!dashboard),
      take(1),
      switchMap((dashboard) => {
        const layout = readDashboardLayout(dashboard.details);
        const liteKeys = new Set(getCurrentValue(RootSelectors.selectAllSessionsLite, this.store).map((session) => session.key));
        const keys = extractSessionKeysFromWidgets(layout.widgets, liteKeys);
        return (keys.length ? this.batchGetSessions(keys) : of(undefined)).pipe(map((): ReadyChoice => ({ kind: 'dashboard', id: choice.id, dashboard, layout })));
      }),
    );
  }
}
