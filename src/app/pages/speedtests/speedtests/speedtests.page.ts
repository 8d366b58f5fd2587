import { ChangeDetectionStrategy, Component, computed, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { createSelector } from '@ngrx/store';
import { BehaviorSubject, defer, filter as where, map, of, switchMap, take } from 'rxjs';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { selectError } from '../../../store/core/errors/errors.selectors';
import { filterKey } from '../../../store/core/key-window-adapter';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import * as SpeedtestsActions from '../../../store/entities/speedtests/speedtests.actions';
import { NO_SPEEDTESTS_FILTER, Speedtest, SpeedtestsFilter, SpeedtestsFilterType } from '../../../store/entities/speedtests/speedtests.model';
import * as SpeedtestsSelectors from '../../../store/entities/speedtests/speedtests.selectors';
import * as RootSelectors from '../../../store/root-selectors';
import { speedtestsWindow } from '../../../store/slice-loads';
import { FilterButtonComponent } from '../../../ui/filter-button/filter-button.component';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { LoadNextRequest } from '../../../ui/paged-table/paged-table';
import { endGesture, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { SpeedtestsListComponent } from '../../../ui/speedtests-list/speedtests-list.component';
import { createPlaceholderSpeedtests } from './placeholder-speedtests';
import { openSpeedtestsFilterPopover } from './speedtests-filter-popover/open-speedtests-filter-popover';
import { speedtestsFilterFromParams, speedtestsFilterQueryParams } from './speedtests-filter';
import { SpeedtestsTableComponent } from './speedtests-table/speedtests-table.component';

export const AGENTS_FAILURE_MESSAGE = 'The agents could not be loaded, so the speed tests cannot be shown.';
export const LIST_FAILURE_MESSAGE = 'The speed tests could not be loaded.';
export const NEXT_PAGE_FAILURE_MESSAGE = 'Not every speed test could be loaded: the list below is not complete.';

/** The lite agents failed to load and none are held: the tests could be joined with no names. */
const selectAgentsLiteFailed = createSelector(
  selectError({ actionType: AgentsLiteActions.LOAD_ALL }),
  AgentsLiteSelectors.selectDataValid,
  (error, valid) => !!error && !valid,
);

/**
 * The results of the organization's speed tests, newest first: all of them, one agent's, or one
 * pair's, by the filter the address holds. The desktop table and the phone list load further pages
 * as the user scrolls; an organization without tests sees made-up rows behind an invitation to run one.
 */
@Component({
  selector: 'z-speedtests',
  templateUrl: './speedtests.page.html',
  styleUrl: './speedtests.page.scss',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, PageFrameModule, FilterButtonComponent, OrgLinkDirective, SpeedtestsListComponent, SpeedtestsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestsPage extends BaseListPage {
  readonly pageName = 'SpeedtestsPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly injector = inject(Injector);

  /** The filter the address names; the lists below follow it. */
  private readonly filter$ = new BehaviorSubject<SpeedtestsFilter>(NO_SPEEDTESTS_FILTER);
  readonly filter = this.follow(this.filter$, NO_SPEEDTESTS_FILTER);
  readonly filtered = computed(() => this.filter().type !== SpeedtestsFilterType.None);

  readonly loading = this.needsFor(this.filter$, (filter) => [speedtestsWindow(filter), 'agents']);
  private readonly list = this.follow<Speedtest[] | null>(
    this.filter$.pipe(switchMap((filter) => this.store.select(RootSelectors.selectSpeedtestsWithAgentNames(filter)))),
    null,
  );
  readonly fullyLoaded = this.follow(
    this.filter$.pipe(switchMap((filter) => this.store.select(SpeedtestsSelectors.selectNextUrlForFilter(filter)).pipe(map((next) => !next)))),
    true,
  );
  private readonly agentsFailed = this.follow(this.store.select(selectAgentsLiteFailed), false);
  private readonly failedLists = this.followFailedListsFor(this.filter$, (filter) => [{ ...SpeedtestsSelectors.listOfFilter(filter), what: 'speed tests' }]);

  /** What failed to load, said in place of the empty state: without agents the joined list is empty too. */
  readonly failure = computed(() => {
    if (this.loading()) return null;
    if (this.agentsFailed()) return AGENTS_FAILURE_MESSAGE;
    const failure = this.failedLists()[0]?.record;
    if (!failure) return null;
    return failure.actionType === SpeedtestsActions.LOAD_NEXT_WITH_FILTER ? NEXT_PAGE_FAILURE_MESSAGE : LIST_FAILURE_MESSAGE;
  });

  /** The organization has no test under the filter: made-up rows behind the invitation. */
  readonly showNoSpeedtestsDialog = computed(() => !this.loading() && !this.failure() && this.list()?.length === 0);
  /** Drawn anew each time the empty state comes on, and kept while it stays. */
  private readonly placeholders = computed(() => (this.showNoSpeedtestsDialog() ? createPlaceholderSpeedtests() : []));
  readonly speedtests = computed<readonly Speedtest[]>(() => (this.showNoSpeedtestsDialog() ? this.placeholders() : (this.list() ?? [])));
  readonly canEditSpeedtests = this.follow(defer(() => of(this.permissions.canEditSpeedtests())), false);

  readonly reload = () => [
    customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store),
    customAsyncDispatch(new SpeedtestsActions.LoadAllWithFilter(this.filter$.value), this.store),
  ];

  constructor() {
    super();
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => this.setFilter(speedtestsFilterFromParams(params)));
  }

  goToDetails(id: number): void {
    if (id > 0) void this.zRouter.navigate(`/speedtests/${id}`);
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/speedtests/create');
  }

  /** The filter's next page; the gesture (the table's request, the infinite list's event) ends once it has come or failed. */
  onScrolledToBottom(gesture?: LoadNextRequest | RefreshGesture): void {
    if (this.fullyLoaded() || this.showNoSpeedtestsDialog()) {
      endGesture(gesture);
      return;
    }
    customAsyncDispatch(new SpeedtestsActions.LoadNextWithFilter(this.filter$.value), this.store)
      .pipe(
        where((pending) => !pending),
        take(1),
      )
      .subscribe(() => endGesture(gesture));
  }

  async openFiltersPopover(event: Event): Promise<void> {
    const chosen = await openSpeedtestsFilterPopover(this.injector, this.isDesktop(), event, this.filter$.value);
    if (!chosen || !this.setFilter(chosen)) return;
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: speedtestsFilterQueryParams(chosen),
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  /** False when the filter is the one in force: nothing changes then. */
  private setFilter(filter: SpeedtestsFilter): boolean {
    if (filterKey(filter) === filterKey(this.filter$.value)) return false;
    this.filter$.next(filter);
    return true;
  }
}
