import { inject, Injectable, OnDestroy, Signal, signal, WritableSignal } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { BehaviorSubject, debounceTime, distinctUntilChanged, filter, Subscription, TeardownLogic, tap } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import { CallTracker } from '../call-tracker';
import { defaultDatePreset } from '../date-range/date-presets';
import { DateRangeUrlService } from '../date-range/date-range-url.service';
import { selectPreset } from '../date-range/date-selection.reducer';
import { getCurrentValue } from '../store-helpers';
import { TimeSeriesRequest } from './artifacts-response';
import { LoadQueueService, LoadType, QueuedLoad } from './load-queue.service';
import { firstRefreshAt, reachesPresent, REFRESH_PERIOD_MS } from './refresh-schedule';
import { SeriesSource, SeriesState } from './series-source';
import { rowsForWidth } from './time-series-request';

/** How long the date range must stay unchanged before the charts reload for it. */
export const RANGE_SETTLE_MS = 500;

/** The loader of one object's series: its state for the charts, its refresh timers and its store watches. */
export class LoadManagerEntry<O> {
  private readonly current = signal<SeriesState>('ready');
  /** What every source of the entry reads. */
  readonly state = this.current.asReadonly();
  /** Whether the last load that ended failed; a load that gave up or was stopped leaves it. */
  private lastFailed = false;
  /** The queue slots waiting on the load under way. */
  private settled: (() => void)[] = [];
  /** A load asked while the object was missing, run when it comes: whether it was soft. */
  private waitingSoft: boolean | undefined;
  private readonly owned = new Subscription();
  private loadWatch?: Subscription;
  private rowsOf?: { select: (state: object) => unknown; read: WritableSignal<unknown> };
  private readonly held: WritableSignal<O | undefined>;
  /** The object as its sources show it. */
  readonly record: Signal<O | undefined>;

  constructor(
    /** The entry's name in its manager. */
    readonly key: string,
    /** As the queue names the object. */
    readonly queueId: string | number,
    readonly queueId2: number | undefined,
    object: O | undefined,
    public size?: number,
  ) {
    this.held = signal(object);
    this.record = this.held.asReadonly();
  }

  /** What the next load sends: its token, its id. */
  get object(): O | undefined {
    return this.held();
  }

  set object(object: O | undefined) {
    this.held.set(object);
  }

  get stopped(): boolean {
    return this.owned.closed;
  }

  /** Ends with the entry; run at once when the entry has already stopped. */
  own(teardown: TeardownLogic): void {
    this.owned.add(teardown);
  }

  /**
   * What the entry's charts read of the store, `select` of the state as it stands, made on first
   * use; its manager reads it again each time its slice changes, while the entry lives.
   */
  follow<T>(select: (state: object) => T | undefined, state: object): Signal<T | undefined> {
    if (!this.rowsOf) this.rowsOf = { select, read: signal<unknown>(select(state)) };
    return this.rowsOf.read.asReadonly() as Signal<T | undefined>;
  }

  /** The slice changed: rows that stayed the same object change nothing. */
  readRows(state: object): void {
    if (this.rowsOf && !this.stopped) this.rowsOf.read.set(this.rowsOf.select(state));
  }

  watchLoad(watch: Subscription): void {
    this.loadWatch?.unsubscribe();
    this.loadWatch = watch;
  }

  /** A soft load shows only on series that are ready: a spinner or a failure stays until it ends. */
  started(soft: boolean): void {
    if (!soft) this.current.set('loading');
    else if (this.current() === 'ready') this.current.set('refreshing');
  }

  /** Without an outcome (the load gave up, or the entry stopped) the last one shows again. */
  ended(failed?: boolean): void {
    if (failed !== undefined) this.lastFailed = failed;
    this.current.set(this.lastFailed ? 'failed' : 'ready');
    for (const release of this.settled.splice(0)) release();
  }

  /** Once the load about to start has ended, however it ends. */
  onSettled(release: () => void): void {
    if (this.stopped) release();
    else this.settled.push(release);
  }

  /** Remembers a load that found no object; `takeWaitingLoad` hands it back when the object comes. */
  waitForObject(soft: boolean): void {
    this.waitingSoft = this.waitingSoft === undefined ? soft : this.waitingSoft && soft;
  }

  takeWaitingLoad(): boolean | undefined {
    const soft = this.waitingSoft;
    this.waitingSoft = undefined;
    return soft;
  }

  /** A chart still showing the entry stops its spinner; a queue slot waiting on it is released. */
  stop(): void {
    if (this.stopped) return;
    this.loadWatch?.unsubscribe();
    this.owned.unsubscribe();
    this.ended();
  }
}

/**
 * What the four load managers share: entries made on first use, the queue, the reload after a
 * range change, the five-minute refresh and the end of each load. A subclass says how its objects
 * are named, which action loads them and what its sources read of the store.
 */
@Injectable()
export abstract class TimeSeriesLoadManager<O> implements OnDestroy {
  protected readonly store = inject(Store);
  protected readonly queue = inject(LoadQueueService);
  private readonly calls = inject(CallTracker);
  private readonly addresses = inject(DateRangeUrlService);

  /** In order of creation. */
  readonly managers: LoadManagerEntry<O>[] = [];
  /** True while the date range is changing. */
  readonly debouncingLoad$ = new BehaviorSubject(false);
  private readonly subscriptions = new Subscription();

  protected abstract readonly loadType: LoadType;
  /**
   * The slice the charts' rows are read from. Only its change has the entries read their rows
   * again: a signal computed from the whole state, or a watch per entry, had every chart of a
   * dashboard read again at each action of any load.
   */
  protected abstract readonly slice: (state: object) => unknown;
  private state: object = {};
  /** Its name in the log. */
  protected abstract readonly managerName: string;

  protected abstract loadAction(entry: LoadManagerEntry<O>, object: O, request: TimeSeriesRequest, force: boolean): Action;

  constructor() {
    this.subscriptions.add(this.followDateRange());
    this.subscriptions.add(
      this.queue.loadRequest$.pipe(filter((load) => load.type === this.loadType)).subscribe((load) => this.startQueued(load)),
    );
    this.subscriptions.add(
      this.store.pipe(distinctUntilChanged((before, after) => this.slice(before) === this.slice(after))).subscribe((state) => {
        this.state = state;
        for (const entry of this.managers) entry.readRows(state);
      }),
    );
  }

  /** Whether the object to load is missing, so the load gives up until the object comes. */
  protected isMissing(entry: LoadManagerEntry<O>): boolean {
    return !entry.object;
  }

  /** Dispatched before each load: the two device slices drop the old series first. */
  protected beforeLoad(_entry: LoadManagerEntry<O>, _object: O): void {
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

  /**
   * The entry of `key`, made and its refresh started on first use. An entry made before its chart
   * knew its width, or before its object was loaded, takes them from the next call that gives them.
   */
  protected entryFor(key: string, make: () => LoadManagerEntry<O>, object: O | undefined, size: number | undefined): LoadManagerEntry<O> {
    if (size === 0) AppLogger.log(`size is 0 in getLoadingSubject (${this.managerName})`);
    let entry = this.findEntry(key);
    if (!entry) {
      entry = make();
      this.managers.push(entry);
      this.startRefresh(entry);
      this.onEntryMade(entry);
    }
    if (!entry.size && size) entry.size = size;
    if (!entry.object && object) this.provide(entry, object);
    return entry;
  }

  /** What the charts of the entry read: its state, the rows `rows` selects, and a queued reload. */
  protected sourceOf<T>(entry: LoadManagerEntry<O>, rows: (state: object) => T | undefined): SeriesSource<T> {
    return {
      rows: entry.follow(rows, this.state),
      state: entry.state,
      reload: (soft = false) => this.queueLoad(entry.queueId, entry.queueId2, soft),
    };
  }

  /** Store watches of a new entry. */
  protected onEntryMade(_entry: LoadManagerEntry<O>): void {
    // Most entries hold their object as it was given.
  }

  /** The entry's object is known now (or again): a load that gave up for want of it is queued. */
  protected provide(entry: LoadManagerEntry<O>, object: O | undefined): void {
    entry.object = object;
    if (!object || entry.stopped) return;
    const soft = entry.takeWaitingLoad();
    if (soft !== undefined) this.queueLoad(entry.queueId, entry.queueId2, soft);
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
    const object = entry.object;
    if (!object || this.isMissing(entry)) {
      // Ended for now: a chart waiting on it stops its spinner and a queue slot waiting on it is freed.
      entry.waitForObject(soft);
      entry.ended();
      return;
    }
    this.beforeLoad(entry, object);
    // Its own load's end: a load dispatched while the store is busy starts later, and a pending flag
    // read now would say it had already ended.
    const end$ = this.calls.dispatchAndFollow(this.loadAction(entry, object, this.getRequest(entry), force));
    // A refresh loads the range the address already shows; the default range stays out of it.
    if (!soft) this.addresses.showInAddress(() => this.rangeForAddress());
    entry.started(soft);
    entry.watchLoad(
      end$.subscribe(({ error }) => {
        if (error) AppLogger.log(`${error.id} failed with status ${error.error.status}`);
        entry.ended(!!error);
      }),
    );
  }

  /** The stored range as it stands now; one row per two pixels of chart. */
  protected getRequest(entry: LoadManagerEntry<O>): TimeSeriesRequest {
    const { startDate, endDate } = getCurrentValue(selectPreset, this.store).getSelection();
    return { start_time: startDate.toMillis(), end_time: endDate.toMillis(), max_results: rowsForWidth(entry.size) };
  }

  private rangeForAddress() {
    const preset = getCurrentValue(selectPreset, this.store);
    return preset === defaultDatePreset ? undefined : preset.getSelection();
  }

  /** False when the object already waits; its waiting request keeps its own `softReload`. */
  private enqueue(id: string | number, id2: number | undefined, soft: boolean, force: boolean): boolean {
    if (this.queue.isWaiting(this.loadType, id, id2)) return false;
    const load: QueuedLoad = { type: this.loadType, id, softReload: soft };
    if (id2 !== undefined) load.id2 = id2;
    if (this.loadType === LoadType.GenericData) load.force = force;
    this.queue.queue.push(load);
    this.findEntry(this.keyOf(id, id2))?.started(soft);
    return true;
  }

  /** An entry gone before its turn takes no slot; one that gives up or is cleared frees its slot. */
  private startQueued(load: QueuedLoad): void {
    const entry = this.findEntry(this.keyOf(load.id, load.id2));
    if (!entry) return;
    this.queue.takeSlot();
    entry.onSettled(() => this.queue.releaseSlot());
    this.load(entry, load.softReload, load.force ?? false);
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
    for (const entry of this.managers) entry.started(false);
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
