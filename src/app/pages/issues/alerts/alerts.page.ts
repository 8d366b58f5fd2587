import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParamMap } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Action } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, EMPTY, filter as where, finalize, map, Observable, of, switchMap, take } from 'rxjs';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { AlertRow } from '../../../store/entities/alerts/alert-rows';
import * as AlertsActions from '../../../store/entities/alerts/alerts.actions';
import { Alert, AlertFilter, AlertFilterType, getAlertFilterKey } from '../../../store/entities/alerts/alerts.model';
import * as AlertsSelectors from '../../../store/entities/alerts/alerts.selectors';
import * as DevicesSelectors from '../../../store/entities/devices/devices.selectors';
import { UserRole } from '../../../store/entities/members/user-role';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { loadSessionIfMissing } from '../../../store/entities/sessions/session-loading';
import * as RootSelectors from '../../../store/root-selectors';
import { selectFullSessionRecord } from '../../../store/entities/sessions/full-session.selectors';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { NetworkIssuesListModule } from '../../../ui/network-issues-list/network-issues-list.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { FilterButtonComponent } from '../../../ui/filter-button/filter-button.component';
import { endGesture, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { alertFilterFromParams, alertFilterQueryParams, namesObject } from './alert-filter-params';
import { AlertFilterChoice } from './alerts-filter-popover/alerts-filter-popover.component';
import { openAlertsFilterPopover } from './alerts-filter-popover/open-alerts-filter-popover';
import { AlertsTableComponent } from './alerts-table/alerts-table.component';


/** The same filter with or without its token: the key leaves the token out. */
const sameFilter = (a: AlertFilter | null | undefined, b: AlertFilter | null | undefined) => getAlertFilterKey(a) === getAlertFilterKey(b);

/** "None" and open is the organization's open issues, as no filter at all. */
function normalised(choice: AlertFilterChoice): AlertFilter | null {
  return choice.type === AlertFilterType.None && choice.status === 'open' ? null : choice;
}

/**
 * The issues of the alerting back end, by the filter that the address holds: the organization's
 * open issues unless a link or the filter popover names a session, a device, an APM test or closed
 * issues. The list pages by cursor; the store keeps it, the page only asks.
 */
@Component({
  selector: 'z-alerts',
  templateUrl: './alerts.page.html',
  styleUrl: '../issues-page.scss',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, PageFrameModule, FilterButtonComponent, NetworkIssuesListModule, AlertsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsPage extends BasePage {
  readonly pageName = 'AlertsPage';

  private readonly orgNavigation = inject(OrgNavigationService);
  private readonly injector = inject(Injector);

  /** The filter the address names, without the object's token. */
  private readonly requested$ = new BehaviorSubject<AlertFilter | null>(null);
  /** The filter of the list, with the object's token once its record is known. */
  readonly filter = signal<AlertFilter | null>(null);
  readonly filterOnSession = computed(() => this.filter()?.type === AlertFilterType.Session);
  readonly filtered = computed(() => namesObject(this.filter()));

  private readonly alertsWithObjects = RootSelectors.selectAlertsWithAssociation(null);
  readonly alerts = this.follow<Alert[]>(this.store.select(this.alertsWithObjects), []);
  readonly fullyLoaded = this.follow(this.store.select(AlertsSelectors.selectLastEvaluatedKey).pipe(map((key) => !key)), true);
  private readonly organization = this.follow(this.store.select(OrganizationsSelectors.selectCurrentOrganization), null);

  /** A read-only member without unlimited access sees no organization-wide list, only an object's issues. */
  readonly readOnlyState = computed(() => {
    const organization = this.organization();
    if (!organization) return false;
    const limited = organization.current_user_role === UserRole.ReadOnly && organization.readonly_unlimited_access !== true;
    return limited && !namesObject(this.filter());
  });

  readonly alertsLoaded = signal(false);
  readonly sessionLoaded = signal(true);
  /** The alerts list loads with the page; what its rows are joined with is declared here. */
  private readonly joinsLoading = this.needs('agents', 'devices', 'sessions', 'apmTests', 'apms');
  private readonly firstPagesPending = signal(0);
  readonly loading = computed(() => this.joinsLoading() || this.firstPagesPending() > 0 || !this.sessionLoaded());
  readonly reload = () => this.load(false);

  readonly noAlertsDialogLabel = "You don't have any alerts";
  private readonly failedLists = this.followFailedLists([{ ...AlertsActions.LIST, what: 'issues' }]);
  /** Issues shown beside a failed next page are not all of them. */
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), this.alerts().length > 0));
  private left = false;

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.readQueryParams(params));
    inject(DestroyRef).onDestroy(() => {
      // A page left has emptied the list already; emptying it again, once the next page has loaded
      // its own alerts into it, would take them away.
      if (!this.left) this.store.dispatch(new AlertsActions.ResetList());
    });
  }

  hasFilter(): boolean {
    return this.filtered();
  }

  override ionViewWillEnter(): void {
    this.left = false;
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.left = true;
    this.store.dispatch(new AlertsActions.ResetList());
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      // Each filter the address names is loaded once its token is known, and again when the token changes.
      this.requested$.pipe(switchMap((filter) => this.withToken(filter))).subscribe((filter) => {
        this.filter.set(filter);
        this.load(true);
      }),
      this.requested$.pipe(switchMap((filter) => this.fullSessionLoad(filter))).subscribe(),
    );
  }

  /** The filter's first page again; true while it loads. */
  load(showSpinner = false): Observable<boolean> {
    const filter = this.filter();
    // Nothing goes out for the organization while the notice stands, nor for an object not yet known.
    if (this.readOnlyState() || (namesObject(filter) && !filter.token)) return of(false);
    if (showSpinner) {
      this.alertsLoaded.set(false);
      this.firstPagesPending.update((count) => count + 1);
    }
    return this.dispatchUntilDone(new AlertsActions.LoadAllWithFilter(filter), () => {
      if (!showSpinner) return;
      this.alertsLoaded.set(true);
      this.firstPagesPending.update((count) => count - 1);
    });
  }

  onScrolledToBottom(gesture?: RefreshGesture): void {
    if (this.fullyLoaded() || this.readOnlyState()) endGesture(gesture);
    else this.dispatchUntilDone(new AlertsActions.LoadNextWithFilter(this.filter()), () => endGesture(gesture));
  }

  showDetails(row: AlertRow): Promise<boolean> {
    return this.orgNavigation.navigate(`/alerts/${encodeURIComponent(row.id)}`);
  }

  async openFiltersPopover(event: Event): Promise<void> {
    const choice = await openAlertsFilterPopover(this.injector, this.isDesktop(), event, this.filter());
    if (!choice) return;
    const chosen = normalised(choice);
    if (sameFilter(chosen, this.filter())) return;
    this.filter.set(chosen);
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: alertFilterQueryParams(choice),
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  readQueryParams(params: ParamMap): void {
    const filter = alertFilterFromParams(params);
    if (sameFilter(filter, this.requested$.value)) return;
    this.filter.set(filter);
    this.requested$.next(filter);
  }

  /** The filter with its object's token, each time the token changes; nothing while the object is not in the store. */
  private withToken(filter: AlertFilter | null): Observable<AlertFilter | null> {
    if (!namesObject(filter)) return of(filter);
    const key = String(filter.value);
    const record$: Observable<{ alerting_token?: string } | undefined> =
      filter.type === AlertFilterType.Session
        ? this.store.select(selectFullSessionRecord(key))
        : filter.type === AlertFilterType.ApmTest
          ? this.store.select(RootSelectors.selectApmTestByKey(key))
          : /^\d+$/.test(key)
            ? this.store.select(DevicesSelectors.selectById(Number(key)))
            : EMPTY;
    return record$.pipe(
      map((record) => record?.alerting_token),
      where((token): token is string => !!token),
      distinctUntilChanged(),
      map((token) => ({ ...filter, token })),
    );
  }

  /** A session filter needs the full session, which holds the token. */
  private fullSessionLoad(filter: AlertFilter | null): Observable<unknown> {
    if (filter?.type !== AlertFilterType.Session) return EMPTY;
    return this.store.select(RootSelectors.selectSessionLiteByKey(String(filter.value))).pipe(
      where((session) => !!session),
      take(1),
      switchMap((session) => {
        this.sessionLoaded.set(false);
        return loadSessionIfMissing(session!, this.store).pipe(
          where((pending) => !pending),
          take(1),
        );
      }),
      finalize(() => this.sessionLoaded.set(true)),
    );
  }

  /** Calls `done` once the call has ended, whoever waits on the flag it hands back. */
  private dispatchUntilDone(action: Action, done: () => void): Observable<boolean> {
    const pending$ = customAsyncDispatch(action, this.store);
    pending$
      .pipe(
        where((pending) => !pending),
        take(1),
      )
      .subscribe(done);
    return pending$;
  }
}
