/*
 * Shows the issues that match one filter, kept in filter$ and fed by the address and by the filter
 * popover. A change of filter or of the read-only state makes subscribeToStore switch to a new
 * display stream, which selects the rows, asks for the data they need and writes the signals that
 * the template reads. Loading runs beside this: load and onScrolledToBottom dispatch actions for
 * the current filter, and their results come back through the store's selectors. Filters are
 * compared by their key, not by reference, so an equal filter in a new object restarts nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter as where,
  finalize,
  map,
  merge,
  Observable,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as IssuesActions from '../../../store/entities/issues/issues.actions';
import { getIssueFilterKey, Issue, IssueFilter, IssueFilterType } from '../../../store/entities/issues/issues.model';
import * as IssuesSelectors from '../../../store/entities/issues/issues.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { issuesWindow } from '../../../store/slice-loads';
import * as RootSelectors from '../../../store/root-selectors';
import { NetworkIssuesListModule } from '../../../ui/network-issues-list/network-issues-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { FilterButtonComponent } from '../../../ui/filter-button/filter-button.component';
import { endGesture, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { WebtestIssuesListModule } from '../../../ui/webtest-issues-list/webtest-issues-list.module';
import { openIssuesFilterPopover } from './filter-popover/open-issues-filter-popover';
import { DEFAULT_ISSUE_FILTER, displayTypeOf, filterFromQueryParams, hasFilter, queryParamsForFilter, readOnlyStateFor } from './issue-filter-params';
import { IssuesTableComponent } from './issues-table/issues-table.component';
import { IssuesDisplayType } from './issues-table/issues-table.model';
import { ISSUES_PAGE_TEXTS } from './network-issues-texts';
import { createPlaceholderIssues } from './placeholder-issues';

export const PLACEHOLDER_ISSUE_COUNT = 30;
/** Above this many issues the list is no longer reloaded by the timer, only on request. */
export const AUTO_REFRESH_MAX_ISSUES = 15;

/**
 * The issues of the legacy issue system, by the filter that the address holds: the organization's
 * open issues unless a link or the filter popover names a session, a test or closed issues.
 */
@Component({
  selector: 'z-network-issues',
  templateUrl: './network-issues.page.html',
  styleUrl: '../issues-page.scss',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageFrameModule, FilterButtonComponent,
    NetworkIssuesListModule,
    WebtestIssuesListModule,
    IssuesTableComponent,
    OrgLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIssuesPage extends BasePage {
  readonly pageName = 'NetworkIssuesPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly permissions = inject(PermissionsService);
  private readonly orgNavigation = inject(OrgNavigationService);
  private readonly injector = inject(Injector);

  /**
   * A BehaviorSubject because the signal below needs a value at once: requireSync throws if the
   * source has none at subscription.
   */
  private readonly filter$ = new BehaviorSubject<IssueFilter>(DEFAULT_ISSUE_FILTER);
  readonly filter = toSignal(this.filter$, { requireSync: true });
  /** The address named a filter that could not be read; the organization's open issues show instead. */
  readonly filterNotUnderstood = signal(false);
  readonly displayType = computed(() => displayTypeOf(this.filter()));
  readonly texts = computed(() => ISSUES_PAGE_TEXTS[this.displayType()]);
  readonly filtered = computed(() => hasFilter(this.filter()));

  readonly alerts = signal<Issue[] | undefined>(undefined);
  /**
   * True until the store reports a next URL, so no further page is offered before one is known.
   */
  readonly fullyLoaded = signal(true);
  /** The filter's window and what its rows are joined with, while they load; nothing is asked for in the read-only state. */
  readonly loading = signal(false);
  readonly showNoEntitiesDialog = signal(false);
  readonly readOnlyState = signal(false);
  readonly canEditMonitorings = signal(false);
  /**
   * Set by showIssues from the length of the list and read by load when the timer calls it.
   */
  disableAutoRefresh = false;

  protected readonly network = IssuesDisplayType.network;
  /**
   * Made once for the page: the names are random, so a new set at every store change would make
   * the rows behind the dialog flicker.
   */
  private readonly placeholders = createPlaceholderIssues(PLACEHOLDER_ISSUE_COUNT);
  /**
   * An arrow function, so it keeps its this when handed over as a value. It passes false and thus
   * reloads a long list too.
   */
  readonly reload = () => this.load(false);

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.readQueryParams(params));
    this.reloadEvery(LIST_PAGE_RELOAD_MS, () => this.load(true));
  }

  hasFilter(): boolean {
    return this.filtered();
  }

  /**
   * The permission is copied into a signal at each entry, since the call itself would not notify
   * the template.
   */
  override ionViewWillEnter(): void {
    this.canEditMonitorings.set(this.permissions.canEditMonitorings());
    this.load(false);
    super.ionViewWillEnter();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    // The organization itself is not used; its emissions are the cue to ask the permission service
    // again.
    const readOnly$ = this.store.select(OrganizationsSelectors.selectCurrentOrganization).pipe(map(() => this.permissions.isReadonlyLimitedAccess()));
    // An organization update that changes neither the read-only state nor the filter's key stops
    // at distinctUntilChanged. Without that, switchMap would drop the running display and start
    // its loading anew. When one does change, switchMap ends the former filter's subscriptions, so
    // its late rows cannot overwrite the new ones.
    this.globalSubscriptions.push(
      combineLatest([readOnly$, this.filter$])
        .pipe(
          map(([limited, filter]) => ({ readOnly: readOnlyStateFor(limited, filter), filter })),
          distinctUntilChanged((a, b) => a.readOnly === b.readOnly && getIssueFilterKey(a.filter) === getIssueFilterKey(b.filter)),
          switchMap(({ readOnly, filter }) => this.display(readOnly, filter)),
        )
        .subscribe(),
    );
  }

  /** A reload of the filter's first page, true while it runs; the timer's (`force`) is skipped for a long list. */
  load(force = false): Observable<boolean> {
    if (force && this.disableAutoRefresh) return of(false);
    const filter = this.filter();
    // The state is worked out afresh here and not read from the signal, because ionViewWillEnter
    // can call load before display has set it. False tells the caller that nothing is running.
    if (readOnlyStateFor(this.permissions.isReadonlyLimitedAccess(), filter)) return of(false);
    return customAsyncDispatch(new IssuesActions.LoadAllWithFilter(filter), this.store);
  }

  /**
   * Asks for the next page of the current filter. The gesture ends at the first value that is no
   * longer pending, and take(1) sees that it ends once.
   */
  onScrolledToBottom(gesture?: RefreshGesture): void {
    customAsyncDispatch(new IssuesActions.LoadNextWithFilter(this.filter()), this.store)
      .pipe(
        where((pending) => !pending),
        take(1),
      )
      .subscribe(() => endGesture(gesture));
  }

  showDetails(id: number): Promise<boolean> {
    // Issue 7 opens as /issues/7, and as /issues/7?type=apm when the page shows test issues.
    const query = this.displayType() === IssuesDisplayType.apmTest ? '?type=apm' : '';
    return this.orgNavigation.navigate(`/issues/${id}${query}`);
  }

  async openFiltersPopover(event: Event): Promise<void> {
    const current = this.filter();
    const chosen = await openIssuesFilterPopover(this.injector, this.displayType(), this.isDesktop(), event, current);
    // A popover closed without a choice, or with the same filter chosen again, leaves the list and
    // the address alone.
    if (!chosen || getIssueFilterKey(chosen) === getIssueFilterKey(current)) return;
    // The filter changes before the address does, so the list need not wait for the navigation.
    this.filter$.next(chosen);
    this.filterNotUnderstood.set(false);
    // Merging keeps query parameters that the filter does not set, and replaceUrl keeps the back
    // button from stepping through former filters.
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: queryParamsForFilter(chosen),
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  private readQueryParams(params: ParamMap): void {
    const { filter, understood } = filterFromQueryParams(params);
    this.filterNotUnderstood.set(!understood);
    // After the popover's own navigation the address repeats the filter already in use; the
    // comparison keeps it from being emitted twice.
    if (getIssueFilterKey(filter) !== getIssueFilterKey(this.filter())) this.filter$.next(filter);
  }

  private display(readOnly: boolean, filter: IssueFilter): Observable<unknown> {
    // The body runs at subscription, so the signal is written when the display starts. In the
    // read-only state it ends there, with no data asked for.
    return defer(() => {
      this.readOnlyState.set(readOnly);
      if (readOnly) return EMPTY;
      const apm = filter.type === IssueFilterType.ApmTest;
      const issues$ = apm
        ? this.store.select(RootSelectors.selectAlertsWithApmTestDetails(getIssueFilterKey(filter)))
        : this.store.select(RootSelectors.selectAlertsWithSessionDetails(filter));
      // Every test or session counts here, whatever the filter: this decides between "no matching
      // issues" and "nothing to have issues about".
      const objects$ = apm ? this.store.select(RootSelectors.selectAllApmTests) : this.store.select(RootSelectors.selectAllSessionsLite);
      // Two streams below listen to this one. Sharing keeps the need to a single request, the
      // replay gives the later subscriber the current state, and refCount lets go once both have
      // ended.
      const loading$ = this.loaderCheck
        .need(issuesWindow(filter), 'agents', 'sessions', 'apmTests', 'apms')
        .pipe(shareReplay({ bufferSize: 1, refCount: true }));
      // The loading signal is subscribed first, so it is set before showIssues runs for the same
      // state. The finalize clears it when the filter is left midway; otherwise a read-only state
      // that follows would go on showing it.
      return merge(
        loading$.pipe(
          tap((loading) => this.loading.set(loading)),
          finalize(() => this.loading.set(false)),
        ),
        combineLatest([issues$, objects$, loading$]).pipe(tap(([issues, objects, loading]) => this.showIssues(issues, objects.length > 0, loading))),
        this.store.select(IssuesSelectors.selectNextUrlForFilter(getIssueFilterKey(filter))).pipe(tap((next) => this.fullyLoaded.set(!next))),
      );
    });
  }

  /**
   * Picks between three pictures: an empty list while it is unknown whether there are sessions or
   * tests, placeholders behind a dialog when there are none, and otherwise the issues found.
   */
  private showIssues(issues: Issue[], hasObjects: boolean, loading: boolean): void {
    // Whether the organization has sessions or tests is known once their lists have loaded.
    if (!hasObjects && loading) {
      this.showNoEntitiesDialog.set(false);
      this.alerts.set([]);
      return;
    }
    if (!hasObjects) {
      this.showNoEntitiesDialog.set(true);
      this.alerts.set(this.placeholders);
      return;
    }
    this.showNoEntitiesDialog.set(false);
    // 16 issues stop the timer's reloads, 15 allow them again. An empty list leaves the flag as
    // the last filled one set it.
    if (issues.length) this.disableAutoRefresh = issues.length > AUTO_REFRESH_MAX_ISSUES;
    this.alerts.set(issues.length ? issues : []);
  }

}
