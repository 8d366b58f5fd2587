import { inject, Injectable, OnDestroy } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { BehaviorSubject, debounceTime, defaultIfEmpty, filter, Subscription, take, TeardownLogic, tap } from 'rxjs';
import { DateRangeUrlService } from '../date-range/date-range-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { CallTracker } from '../call-tracker';
import { selectPreset } from '../date-range/date-selection.reducer';
import { getCurrentValue } from '../store-helpers';
import { TimeSeriesRequest } from './artifacts-response';
import { LoadQueueService, LoadType, QueuedLoad } from './load-queue.service';
import { firstRefreshAt, reachesPresent, REFRESH_PERIOD_MS } from './refresh-schedule';
import { rowsForWidth } from './time-series-request';

/** How long the date range must stay unchanged before the charts reload for it. */
export const RANGE_SETTLE_MS = 500;

/** Charts show their spinner only while `loading` is true and `softReload` is not. */
export interface LoadingState {
  loading: boolean;
  softReload?: boolean;
  force?: boolean;
}

/** The loader of one object's series: its state for the charts, its refresh timers and its store watches. */
export class LoadManagerEntry<O> {
  readonly loading$ = new BehaviorSubject<LoadingState>({ loading: false });
  /** Absent until the first load ends; then whether it failed. */
  readonly error$ = new BehaviorSubject<boolean | undefined>(undefined);
  private readonly owned = new Subscription();
  private loadWatch?: Subscription;

  constructor(
    /** The entry's name in its manager. */
    readonly key: string,
    /** As the queue names the object. */
    readonly queueId: string | number,
    readonly queueId2: number | undefined,
    public object: O,
    public size?: number,
  ) {}

  get stopped(): boolean {
    return this.owned.closed;
  }

  /** Ends with the entry; run at once when the entry has already stopped. */
  own(teardown: TeardownLogic): void {
    this.owned.add(teardown);
  }

  watchLoad(watch: Subscription): void {
    this.loadWatch?.unsubscribe();
    this.loadWatch = watch;
  }

  /** A chart still showing the entry stops its spinner; a queue slot waiting on it is released. */
  stop(): void {
    if (this.stopped) return;
    this.loadWatch?.unsubscribe();
    this.owned.unsubscribe();
    if (this.loading$.value.loading) this.loading$.next({ loading: false });
    this.loading$.complete();
    this.error$.complete();
  }
}

/**
 * What the four load managers share: entries made on first use, the queue, the reload after a
 * range change, the five-minute refresh and the end of each load. A subclass says how its objects
 * are named and which action loads them.
 */
@Injectable()
export abstract class TimeSeriesLoadManager<O> implements OnDestroy {
  protected readonly store = inject(Store);
  protected readonly queue = inject(LoadQueueService);
  private readonly dateRangeUrl = inject(DateRangeUrlService);
  private readonly calls = inject(CallTracker);

  /** In order of creation. */
  readonly managers: LoadManagerEntry<O>[] = [];
  /** True while the date range is changing. */
  readonly debouncingLoad$ = new BehaviorSubject(false);
  private readonly subscriptions = new Subscription();

  protected abstract readonly loadType: LoadType;
  /** Its name in the log. */
  protected abstract readonly managerName: string;

  /** Whether the object to load is missing, so the load gives up. */
  protected abstract isMissing(entry: LoadManagerEntry<O>): boolean;
  protected abstract loadAction(entry: LoadManagerEntry<O>, request: TimeSeriesRequest, force: boolean): Action;

  constructor() {
    this.subscriptions.add(this.followDateRange());
    this.subscriptions.add(
      this.queue.loadRequest$.pipe(filter((load) => load.type === this.loadType)).subscribe((load) => this.startQueued(load)),
    );
  }

  /** Dispatched before each load: the two device slices drop the old series first. */
  protected beforeLoad(_entry: LoadManagerEntry<O>): void {
    // Most objects keep their series until the new one arrives.
  }

  /** The entry's name for a queued load's object. */
  protected keyOf(id: string | number, _id2?: number): string {
    return String(id);
  }

  /** Every entry, each not already waiting, then one look at the queue. */
  addAllToLoadQueue(soft = false, force = false): void {
    for (const entry of this.managers) this.enqueue(entry.queueId, entry.queueId2, soft, force);
    this.queue.checkLoadQueue();
  }

  clearAll(): void {
    for (const entry of this.managers.splice(0)) entry.stop();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.clearAll();
  }

  protected findEntry(key: string): LoadManagerEntry<O> | undefined {
    return this.managers.find((entry) => entry.key === key);
  }

  /** The entry of `key`, made and its refresh started on first use. */
  protected entryFor(key: string, make: () => LoadManagerEntry<O>, size: number | undefined): LoadManagerEntry<O> {
    if (size === 0) AppLogger.log(`size is 0 in getLoadingSubject (${this.managerName})`);
    let entry = this.findEntry(key);
    if (!entry) {
      entry = make();
      this.managers.push(entry);
      this.startRefresh(entry);
      this.onEntryMade(entry);
    }
    return entry;
  }

  /** Store watches of a new entry. */
  protected onEntryMade(_entry: LoadManagerEntry<O>): void {
    // Most entries hold their object as it was given.
  }

  protected queueLoad(id: string | number, id2: number | undefined, soft: boolean, force = false): void {
    if (!this.enqueue(id, id2, soft, force)) return;
    this.queue.checkLoadQueue();
  }

  protected clearEntry(key: string): void {
    const index = this.managers.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    this.managers.splice(index, 1)[0].stop();
  }

  protected keepOnly(keys: ReadonlySet<string>): void {
    for (const entry of [...this.managers]) if (!keys.has(entry.key)) this.clearEntry(entry.key);
  }

  /** Loads the entry now, outside the queue and its limit. */
  protected load(entry: LoadManagerEntry<O>, soft: boolean, force = false): void {
    if (entry.stopped) return;
    if (this.isMissing(entry)) {
      // Ended: a chart waiting on it stops its spinner and a queue slot waiting on it is freed.
      entry.loading$.next({ loading: false });
      return;
    }
    this.beforeLoad(entry);
    // Its own load's end: a load dispatched while the store is busy starts later, and a pending flag
    // read now would say it had already ended.
    const end$ = this.calls.dispatchAndFollow(this.loadAction(entry, this.getRequest(entry), force));
    entry.loading$.next(this.loadingState(soft, force));
    entry.watchLoad(
      end$.subscribe(({ error }) => {
        if (error) AppLogger.log(`${error.id} failed with status ${error.error.status}`);
        entry.error$.next(!!error);
        entry.loading$.next({ loading: false });
      }),
    );
  }

  /** The stored range as it stands now, also written into the address; one row per two pixels of chart. */
  protected getRequest(entry: LoadManagerEntry<O>): TimeSeriesRequest {
    const { startDate, endDate } = getCurrentValue(selectPreset, this.store).getSelection();
    this.dateRangeUrl.updateDateRangeQueryParams(startDate, endDate).catch(() => false);
    return { start_time: startDate.toMillis(), end_time: endDate.toMillis(), max_results: rowsForWidth(entry.size) };
  }

  private loadingState(soft: boolean, force: boolean): LoadingState {
    return this.loadType === LoadType.GenericData ? { loading: true, softReload: soft, force } : { loading: true, softReload: soft };
  }

  /** False when the object already waits; its waiting request keeps its own `softReload`. */
  private enqueue(id: string | number, id2: number | undefined, soft: boolean, force: boolean): boolean {
    if (this.queue.isWaiting(this.loadType, id, id2)) return false;
    const load: QueuedLoad = { type: this.loadType, id, softReload: soft };
    if (id2 !== undefined) load.id2 = id2;
    if (this.loadType === LoadType.GenericData) load.force = force;
    this.queue.queue.push(load);
    this.findEntry(this.keyOf(id, id2))?.loading$.next(this.loadingState(soft, force));
    return true;
  }

  /** An entry gone before its turn takes no slot; one that gives up or is cleared frees its slot. */
  private startQueued(load: QueuedLoad): void {
    const entry = this.findEntry(this.keyOf(load.id, load.id2));
    if (!entry) return;
    this.queue.takeSlot();
    this.load(entry, load.softReload, load.force ?? false);
    entry.loading$
      .pipe(
        filter((state) => !state.loading),
        take(1),
        defaultIfEmpty(undefined),
      )
      .subscribe(() => this.queue.releaseSlot());
  }

  /** The first settled range only arms the manager; each later one reloads every entry once it has settled. */
  private followDateRange(): Subscription {
    let armed = false;
    return this.store
      .select(selectPreset)
      .pipe(
        tap(() => {
          if (armed) this.rangeChanging();
        }),
        debounceTime(RANGE_SETTLE_MS),
      )
      .subscribe(() => {
        if (!armed) {
          armed = true;
          return;
        }
        this.debouncingLoad$.next(false);
        this.addAllToLoadQueue();
      });
  }

  private rangeChanging(): void {
    if (!this.debouncingLoad$.value) this.debouncingLoad$.next(true);
    for (const entry of this.managers) entry.loading$.next({ loading: true });
  }

  private startRefresh(entry: LoadManagerEntry<O>): void {
    const refresh = () => {
      const { endDate } = getCurrentValue(selectPreset, this.store).getSelection();
      if (reachesPresent(endDate, DateTime.now())) this.load(entry, true);
    };
    const now = DateTime.now();
    const first = setTimeout(() => {
      refresh();
      const every = setInterval(refresh, REFRESH_PERIOD_MS);
      entry.own(() => clearInterval(every));
    }, firstRefreshAt(now).toMillis() - now.toMillis());
    entry.own(() => clearTimeout(first));
  }
}
