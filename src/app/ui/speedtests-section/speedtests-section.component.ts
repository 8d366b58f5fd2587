import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, map, merge, switchMap, tap } from 'rxjs';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { filterKey } from '../../store/core/key-window-adapter';
import { Speedtest, SpeedtestsFilter, SpeedtestsFilterType } from '../../store/entities/speedtests/speedtests.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import * as RootSelectors from '../../store/root-selectors';
import { OrgLinkDirective } from '../org-link/org-link.directive';
import { SpeedtestsListComponent } from '../speedtests-list/speedtests-list.component';

/** The card shows this many tests at most; "View More" leads to the rest. */
export const SECTION_SPEEDTESTS = 5;

function withoutAbsent(params: Record<string, unknown>): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined && value !== ''));
}

/** The results page's query parameters for the card's filter. */
export function getQueryParamsForFilter(filter: SpeedtestsFilter | null | undefined): Params {
  if (!filter) return {};
  return withoutAbsent({ filterType: filter.type, filterValue: filter.value, filterValue2: filter.value2 });
}

/** The agents that the create page starts with: both ends of a session, or the one agent. */
export function getCreationQueryParamsForFilter(filter: SpeedtestsFilter | null | undefined): Params {
  switch (filter?.type) {
    case SpeedtestsFilterType.Session:
      return withoutAbsent({ agentAId: filter.value, agentBId: filter.value2 });
    case SpeedtestsFilterType.AgentEntity:
    case SpeedtestsFilterType.AgentProxy:
      return withoutAbsent({ agentAId: filter.value });
    default:
      return {};
  }
}

/**
 * The "Speed Tests" card of an agent's or a session's page: the latest tests of its filter, with links
 * to run another and to see them all. It asks for the filter's tests itself when the store has no
 * valid list of them; the host page refreshes them.
 */
@Component({
  selector: 'z-speedtests-section',
  templateUrl: './speedtests-section.component.html',
  styleUrl: './speedtests-section.component.scss',
  imports: [SpeedtestsListComponent, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestsSectionComponent {
  readonly filter = input<SpeedtestsFilter | null>();

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);

  readonly canEditSpeedtests = inject(PermissionsService).canEditSpeedtests();
  /** Until a filter arrives the card has nothing to show yet. */
  readonly showLoader = signal(true);
  readonly speedtests = signal<Speedtest[]>([]);
  readonly queryParams = computed(() => getQueryParamsForFilter(this.filter()));
  readonly creationQueryParams = computed(() => getCreationQueryParamsForFilter(this.filter()));

  constructor() {
    toObservable(this.filter)
      .pipe(
        // A host that builds the same filter anew must not start the loads again.
        distinctUntilChanged((a, b) => (a ? filterKey(a) : null) === (b ? filterKey(b) : null)),
        switchMap((filter) => {
          if (!filter) {
            this.showLoader.set(true);
            this.speedtests.set([]);
            return EMPTY;
          }
          return merge(
            this.loaderCheck.speedtestsNeedLoader(filter).pipe(tap((loading) => this.showLoader.set(loading))),
            this.store.select(RootSelectors.selectSpeedtestsWithAgentNames(filter)).pipe(
              map((tests) => tests.slice(0, SECTION_SPEEDTESTS)),
              tap((tests) => this.speedtests.set(tests)),
            ),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }
}
