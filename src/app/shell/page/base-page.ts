import { DestroyRef, Directive, inject, Injector, Signal, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { defer, map, Observable, of, Subject, Subscription, switchMap, take } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { addressRangeCode } from '../../store/core/date-range/address-range';
import type { DateRangeUrlService } from '../../store/core/date-range/date-range-url.service';
import { CurrentPageService } from '../device/current-page.service';
import { PlatformService } from '../../platform/device/platform.service';
import { DatePreset, defaultDatePreset } from '../../store/core/date-range/default-date-preset';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { selectPinSelection, selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { selectListFailures } from '../../store/core/errors/list-failures';
import { getCurrentValue } from '../../store/core/store-helpers';
import { PageNeeds } from '../../store/page-needs';
import type { Need } from '../../store/slice-loads';
import { ReloadTimer } from './reload-timer';
import { FailedList, failedLists, PageList } from '../../ui/load-failure/load-failure-message';

/**
 * The base of every routed page. A page's subscriptions live from its will-enter hook to its
 * will-leave hook; going to the background on the phone counts as leaving, coming back as entering.
 *
 * Templates read page state as signals (`isDesktop()`, `currentOrgId()`, `datePreset()`, and what a
 * page makes with `follow` and `needs`), so an OnPush page redraws whenever a value changes. The
 * plain fields `desktop`, `orgId` and `preset` read the same signals, for code. Those two, and
 * `reloadEvery`, are the only ways a page holds store state or a timer: each follows the page's
 * entries and leaves by itself.
 */
@Directive({
  host: { '[class.z-desktop]': 'isDesktop()' },
})
export abstract class BasePage {
  abstract readonly pageName: string;

  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly platform = inject(Platform);
  protected readonly zPlatform = inject(PlatformService);
  protected readonly currentPage = inject(CurrentPageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pageInjector = inject(Injector);
  private readonly needChecks = inject(PageNeeds);
  /** What `follow` subscribes to on every will-enter. */
  private readonly followers: (() => Subscription)[] = [];

  /** Comes with the organization's chunk, as only organization pages touch the address's range. */
  private get urlService(): DateRangeUrlService {
    return this.pageInjector.get(addressRangeCode().DateRangeUrlService);
  }

  /** True while the window has the desktop layout. */
  readonly isDesktop = this.follow(this.zPlatform.isDesktop$, this.zPlatform.isDesktop$.value);
  readonly currentOrgId = this.follow<number | null>(this.store.select(selectCurrentOrganizationId), null);
  readonly datePreset = this.follow<DatePreset>(this.store.select(selectPreset), defaultDatePreset);

  subscribedToStore = false;
  globalSubscriptions: Subscription[] = [];
  /** Emits as the page is about to be left, before its subscriptions are released: `takeUntil(this.willLeave$)`. */
  readonly willLeave$ = new Subject<void>();

  constructor() {
    // A page the outlet destroys without a leave (a logout, the app closing) must not keep listening.
    inject(DestroyRef).onDestroy(() => {
      this.releaseSubscriptions();
      this.willLeave$.complete();
    });
  }

  get desktop(): boolean {
    return this.isDesktop();
  }

  get orgId(): number | null {
    return this.currentOrgId();
  }

  get preset(): DatePreset {
    return this.datePreset();
  }

  ionViewWillEnter(): void {
    this.globalSubscriptions.push(
      this.platform.pause.subscribe(() => {
        AppLogger.log('Platform Pause (leaving)');
        // Kept apart from the page's subscriptions, which the leave below releases: it brings the page back.
        this.platform.resume.pipe(take(1)).subscribe(() => {
          AppLogger.log('Platfom Resume (entering)');
          setTimeout(() => this.ionViewWillEnter());
        });
        this.ionViewWillLeave();
      }),
      ...this.followers.map((subscribe) => subscribe()),
    );
    if (!this.subscribedToStore) this.subscribeToStore();
  }

  ionViewDidEnter(): void {
    this.currentPage.setCurrentPage(this);
    this.analytics.setPage(`/${this.pageName}`, this.pageName);
    this.analytics.sendPageView();
    AppLogger.log(`Page changed: ${this.pageName}`);
  }

  ionViewWillLeave(): void {
    this.willLeave$.next();
    this.releaseSubscriptions();
    this.subscribedToStore = false;
  }

  /** The page's own store subscriptions; they go to `globalSubscriptions`. */
  subscribeToStore(): void {
    this.subscribedToStore = true;
  }

  /**
   * The way a page holds what its template shows: a signal that follows `source` from each
   * will-enter to the next will-leave and keeps its last value while the page is hidden. Call it
   * in a field initialiser.
   */
  protected follow<T>(source: Observable<T>, initial: T): Signal<T> {
    const value = signal(initial);
    this.followers.push(() => source.subscribe((next) => value.set(next)));
    return value.asReadonly();
  }

  /**
   * What the page needs loaded, declared in a field initialiser: on each will-enter the loads of
   * those that are not valid are dispatched, and the signal is true while any of them is not valid
   * and its load runs (the page frame's spinner, `<z-page [loading]>`). A failed load ends it too.
   * Before the first will-enter nothing is known yet, and it is true.
   */
  protected needs(...needs: Need[]): Signal<boolean> {
    return this.follow(
      defer(() => this.needChecks.need(...needs)),
      true,
    );
  }

  /** Needs that depend on what the page shows (a filter, an id): asked again whenever `source` changes. */
  protected needsFor<T>(source: Observable<T>, needsOf: (value: T) => Need[]): Signal<boolean> {
    return this.follow(
      source.pipe(switchMap((value) => this.needChecks.need(...needsOf(value)))),
      true,
    );
  }

  /**
   * Calls `reload` every `intervalMs` while the page is shown (`LIST_PAGE_RELOAD_MS` for the lists),
   * from each will-enter to the next leave; declared in the constructor.
   */
  protected reloadEvery(intervalMs: number, reload: () => void): void {
    this.followers.push(() => {
      const timer = new ReloadTimer(intervalMs);
      timer.start(reload);
      return new Subscription(() => timer.stop());
    });
  }

  /**
   * The page's lists whose last load failed, while no load of them runs: what its `z-load-failure`
   * tells of. Call it in a field initialiser.
   */
  protected followFailedLists(lists: readonly PageList[]): Signal<readonly FailedList[]> {
    return this.followFailedListsFor(of(lists), (same) => same);
  }

  /** Lists that depend on what the page shows (a filter's window): read again whenever `source` changes. */
  protected followFailedListsFor<T>(source: Observable<T>, listsOf: (value: T) => readonly PageList[]): Signal<readonly FailedList[]> {
    return this.follow(
      source.pipe(
        switchMap((value) => {
          const lists = listsOf(value);
          return this.store.select(selectListFailures(lists)).pipe(map((records) => failedLists(lists, records)));
        }),
      ),
      [],
    );
  }

  /** The address's range when it names one, else the pinned range, else the default one. */
  getOrSetDateSelection(): void {
    const params = this.route.snapshot.queryParamMap;
    const start = params.get('startDate');
    const end = params.get('endDate');
    if (start === null && end === null) {
      if (!getCurrentValue(selectPinSelection, this.store)) this.store.dispatch(new DateSelectionActions.SetInitial());
      return;
    }
    const preset = addressRangeCode().presetFromUrlRange(start, end);
    if (preset) {
      this.store.dispatch(new DateSelectionActions.SetPreset(preset));
      return;
    }
    // Half a range, a text that is not a moment, or a range the chooser could not make names no
    // period: the page keeps the range it has and puts it into the address in place of the text.
    void this.setDateSelectionQueryParams();
  }

  setDateSelectionQueryParams(): Promise<boolean> {
    const { startDate, endDate } = this.preset.getSelection();
    return this.urlService.updateDateRangeQueryParams(startDate, endDate, this.route);
  }

  private releaseSubscriptions(): void {
    this.globalSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.globalSubscriptions = [];
  }
}
