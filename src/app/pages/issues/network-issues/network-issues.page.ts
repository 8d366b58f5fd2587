import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as IssuesActions from '../../../store/entities/issues/issues.actions';
import { getIssueFilterKey, Issue, IssueFilter, IssueFilterType } from '../../../store/entities/issues/issues.model';
import * as IssuesSelectors from '../../../store/entities/issues/issues.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import * as RootSelectors from '../../../store/root-selectors';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { NetworkIssuesListModule } from '../../../ui/network-issues-list/network-issues-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { WebtestIssuesListModule } from '../../../ui/webtest-issues-list/webtest-issues-list.module';
import { openIssuesFilterPopover } from './filter-popover/open-issues-filter-popover';
import { DEFAULT_ISSUE_FILTER, displayTypeOf, filterFromQueryParams, hasFilter, queryParamsForFilter, readOnlyStateFor } from './issue-filter-params';
import { IssuesTableComponent } from './issues-table/issues-table.component';
import { IssuesDisplayType } from './issues-table/issues-table.model';
import { ISSUES_PAGE_TEXTS } from './network-issues-texts';
import { createPlaceholderIssues } from './placeholder-issues';

export const ISSUES_PAGE_SPINNER = 'network-issues-page-loader';
export const PLACEHOLDER_ISSUE_COUNT = 30;
/** Above this many issues the list is no longer reloaded by the timer, only on request. */
export const AUTO_REFRESH_MAX_ISSUES = 15;

/** What the refresh button, the table and the toolkit's refresher and infinite scroll hand a load. */
export interface CompletableEvent {
  complete?(): void;
  target?: { complete?(): unknown } | null;
}

function completeEvent(event: CompletableEvent | null | undefined): void {
  if (!event) return;
  if (typeof event.complete === 'function') event.complete();
  else void event.target?.complete?.();
}

/**
 * The issues of the legacy issue system, by the filter that the address holds: the organization's
 * open issues unless a link or the filter popover names a session, a test or closed issues.
 */
@Component({
  selector: 'z-network-issues',
  templateUrl: './network-issues.page.html',
  styleUrl: '../issues-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackButtonModule,
    HelpLogoModule,
    RefreshButtonModule,
    SpinnerModule,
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
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly orgNavigation = inject(OrgNavigationService);
  private readonly injector = inject(Injector);

  private readonly filter$ = new BehaviorSubject<IssueFilter>(DEFAULT_ISSUE_FILTER);
  readonly filter = toSignal(this.filter$, { requireSync: true });
  /** The address named a filter that could not be read; the organization's open issues show instead. */
  readonly filterNotUnderstood = signal(false);
  readonly displayType = computed(() => displayTypeOf(this.filter()));
  readonly texts = computed(() => ISSUES_PAGE_TEXTS[this.displayType()]);
  readonly filtered = computed(() => hasFilter(this.filter()));

  readonly alerts = signal<Issue[] | undefined>(undefined);
  readonly fullyLoaded = signal(true);
  readonly showSpinner = signal(false);
  readonly showNoEntitiesDialog = signal(false);
  readonly readOnlyState = signal(false);
  readonly canEditMonitorings = signal(false);
  disableAutoRefresh = false;

  readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}/docs/network-issues/`;
  protected readonly network = IssuesDisplayType.network;
  private readonly placeholders = createPlaceholderIssues(PLACEHOLDER_ISSUE_COUNT);
  private forceLoadTimerId: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.readQueryParams(params));
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  hasFilter(): boolean {
    return this.filtered();
  }

  override ionViewWillEnter(): void {
    this.canEditMonitorings.set(this.permissions.canEditMonitorings());
    this.startTimer();
    this.load(false);
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.stopTimer();
    super.ionViewWillLeave();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    const readOnly$ = this.store.select(OrganizationsSelectors.selectCurrentOrganization).pipe(map(() => this.permissions.isReadonlyLimitedAccess()));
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

  /** A reload of the filter's first page; the timer's (`force`) is skipped for a long list. */
  load(force = false, event?: CompletableEvent | null): void {
    if (force && this.disableAutoRefresh) return;
    const filter = this.filter();
    if (readOnlyStateFor(this.permissions.isReadonlyLimitedAccess(), filter)) {
      completeEvent(event);
      return;
    }
    this.dispatchUntilDone(new IssuesActions.LoadAllWithFilter(filter), event);
  }

  onScrolledToBottom(event?: CompletableEvent | null): void {
    this.dispatchUntilDone(new IssuesActions.LoadNextWithFilter(this.filter()), event);
  }

  showDetails(id: number): Promise<boolean> {
    const query = this.displayType() === IssuesDisplayType.apmTest ? '?type=apm' : '';
    return this.orgNavigation.navigate(`/issues/${id}${query}`);
  }

  async openFiltersPopover(event: Event): Promise<void> {
    const current = this.filter();
    const chosen = await openIssuesFilterPopover(this.injector, this.displayType(), this.isDesktop(), event, current);
    if (!chosen || getIssueFilterKey(chosen) === getIssueFilterKey(current)) return;
    this.filter$.next(chosen);
    this.filterNotUnderstood.set(false);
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
    if (getIssueFilterKey(filter) !== getIssueFilterKey(this.filter())) this.filter$.next(filter);
  }

  private display(readOnly: boolean, filter: IssueFilter): Observable<unknown> {
    return defer(() => {
      this.readOnlyState.set(readOnly);
      if (readOnly) return EMPTY;
      const apm = filter.type === IssueFilterType.ApmTest;
      const issues$ = apm
        ? this.store.select(RootSelectors.selectAlertsWithApmTestDetails(getIssueFilterKey(filter)))
        : this.store.select(RootSelectors.selectAlertsWithSessionDetails(filter));
      const objects$ = apm ? this.store.select(RootSelectors.selectAllApmTests) : this.store.select(RootSelectors.selectAllSessionsLite);
      const loading$ = this.loaderCheck.issuesNeedLoader(filter).pipe(shareReplay({ bufferSize: 1, refCount: true }));
      return merge(
        loading$.pipe(
          tap((loading) => this.setSpinner(loading)),
          finalize(() => this.setSpinner(false)),
        ),
        combineLatest([issues$, objects$, loading$]).pipe(tap(([issues, objects, loading]) => this.showIssues(issues, objects.length > 0, loading))),
        this.store.select(IssuesSelectors.selectNextUrlForFilter(getIssueFilterKey(filter))).pipe(tap((next) => this.fullyLoaded.set(!next))),
      );
    });
  }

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
    if (issues.length) this.disableAutoRefresh = issues.length > AUTO_REFRESH_MAX_ISSUES;
    this.alerts.set(issues.length ? issues : []);
  }

  private setSpinner(loading: boolean): void {
    this.showSpinner.set(loading);
    if (loading) this.spinners.show(ISSUES_PAGE_SPINNER);
    else this.spinners.hide(ISSUES_PAGE_SPINNER);
  }

  private dispatchUntilDone(action: IssuesActions.LoadAllWithFilter | IssuesActions.LoadNextWithFilter, event?: CompletableEvent | null): void {
    customAsyncDispatch(action, this.store)
      .pipe(
        where((pending) => !pending),
        take(1),
      )
      .subscribe(() => completeEvent(event));
  }

  private startTimer(): void {
    this.stopTimer();
    this.forceLoadTimerId = setInterval(() => this.load(true), LIST_PAGE_RELOAD_MS);
  }

  private stopTimer(): void {
    clearInterval(this.forceLoadTimerId);
    this.forceLoadTimerId = undefined;
  }
}
