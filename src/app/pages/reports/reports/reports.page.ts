import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { BehaviorSubject, filter, Observable, switchMap, take } from 'rxjs';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { WebsocketService } from '../../../shell/realtime/websocket.service';
import { ALL_VALUE } from '../../../store/change-push/change-push-listeners';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { loadEverySchedulePage } from '../../../store/entities/reports/every-schedule-page';
import * as ReportsActions from '../../../store/entities/reports/reports.actions';
import { ReportId } from '../../../store/entities/reports/reports.model';
import * as ReportsSelectors from '../../../store/entities/reports/reports.selectors';
import { selectReportsOfSchedule } from '../../../store/root-selectors';
import { FilterButtonComponent } from '../../../ui/filter-button/filter-button.component';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { endGesture, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { openReportsFilterPopover } from './reports-filter-popover/open-reports-filter-popover';
import { ReportsListComponent } from './reports-list/reports-list.component';
import { ReportsTableComponent } from './reports-table/reports-table.component';

export const REPORTS_LISTENER = 'ReportsPage';

/**
 * The organization's reports, newest first, or those of one schedule: the table on a desktop, the
 * list on a phone, each paged as the user scrolls. Change push keeps their statuses current while
 * the page lives, and a report opens in front of it.
 */
@Component({
  selector: 'z-reports',
  templateUrl: './reports.page.html',
  styleUrl: './reports.page.scss',
  imports: [
    PageFrameModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    OrgLinkDirective,
    FilterButtonComponent,
    ReportsTableComponent,
    ReportsListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsPage extends BaseListPage {
  readonly pageName = 'ReportsPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly navController = inject(NavController);
  private readonly websocket = inject(WebsocketService);
  private readonly injector = inject(Injector);

  /** The schedule whose reports are listed; empty for all. It lasts as long as the page. */
  private readonly filter$ = new BehaviorSubject('');
  readonly filterValue = toSignal(this.filter$, { requireSync: true });
  readonly reports = this.follow(this.filter$.pipe(switchMap((schedule) => this.store.select(selectReportsOfSchedule(schedule)))), []);
  readonly fullyLoaded = this.follow(this.store.select(ReportsSelectors.selectFullyLoaded), true);
  private readonly listValid = this.follow(this.store.select(ReportsSelectors.selectDataValid), false);
  private readonly listSchedule = this.follow(this.store.select(ReportsSelectors.selectListSchedule), '');

  private readonly needsLoading = this.needs('reports', 'reportSchedules', 'agents', 'agentGroups', 'sessions');
  /** Reloads under the spinner (a filter applied) still running. */
  private readonly shownLoads = signal(0);
  private readonly schedulesLoading = signal(false);
  readonly loading = computed(() => this.needsLoading() || this.shownLoads() > 0 || this.schedulesLoading());
  /** Nothing loads and the store holds another list than the one asked for: its load failed. */
  readonly failure = computed(() =>
    !this.loading() && (!this.listValid() || this.listSchedule() !== this.filterValue()) ? 'The reports could not be loaded.' : null,
  );
  readonly empty = computed(() => !this.loading() && !this.failure() && this.reports().length === 0);
  readonly filtered = computed(() => this.filterValue() !== '');

  /** The refresh button's and the pull's: the first page of the list shown, without the spinner. */
  readonly reload = () => this.load(true);

  constructor() {
    super();
    // The statuses stay current while the page lives, also under a report opened from it.
    inject(DestroyRef).onDestroy(() => this.websocket.unregisterToReports(REPORTS_LISTENER));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.websocket.registerToReports(REPORTS_LISTENER, ALL_VALUE);
    // Until every schedule is in, the reports of the ones not yet loaded would read as made by a deleted schedule.
    this.schedulesLoading.set(true);
    this.globalSubscriptions.push(loadEverySchedulePage(this.store).subscribe(() => this.schedulesLoading.set(false)));
    // Another page may have replaced the list the store holds (a new reports page starts unfiltered).
    const valid = getCurrentValue(ReportsSelectors.selectDataValid, this.store);
    if (valid && getCurrentValue(ReportsSelectors.selectListSchedule, this.store) !== this.filterValue()) this.load(false);
  }

  /** The first page of the list of the current filter; true while it loads. */
  load(silent = true): Observable<boolean> {
    if (!silent) this.shownLoads.update((count) => count + 1);
    return this.untilDone(new ReportsActions.LoadAll(this.filterValue()), () => {
      if (!silent) this.shownLoads.update((count) => count - 1);
    });
  }

  onScrolledToBottom(gesture?: RefreshGesture): void {
    if (this.fullyLoaded()) endGesture(gesture);
    else this.untilDone(new ReportsActions.LoadNext(this.filterValue()), () => endGesture(gesture));
  }

  /** Applying reloads under the spinner, the same filter too; a dismissal changes nothing. */
  async openFiltersPopover(event: Event): Promise<void> {
    const chosen = await openReportsFilterPopover(this.injector, this.isDesktop(), event, this.filterValue());
    if (chosen === undefined) return;
    this.filter$.next(chosen);
    this.load(false);
  }

  /** In front of the list, which stays alive underneath. */
  goToDetailsPage(id: ReportId): void {
    void this.navController.navigateForward([String(id)], { relativeTo: this.route });
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/reports/create');
  }

  /** Calls `done` once the call has ended, however it ended; hands back its pending flag. */
  private untilDone(action: Action, done: () => void): Observable<boolean> {
    const pending$ = customAsyncDispatch(action, this.store);
    pending$
      .pipe(
        filter((pending) => !pending),
        take(1),
      )
      .subscribe(done);
    return pending$;
  }
}
