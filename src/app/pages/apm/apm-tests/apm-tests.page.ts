import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { distinctUntilChanged, EMPTY, switchMap } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { ApmTestsListModule } from '../../../ui/apm-tests-list/apm-tests-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { ApmTestsTableComponent } from './apm-tests-table.component';
import { filterApmTests } from './filter-apm-tests';

/** Typing must pause this long before the list filters. */
export const APM_TESTS_SEARCH_DEBOUNCE_MS = 300;

export const TEST_LISTS: readonly PageList[] = [ApmWebTestsActions, ApmHttpTestsActions].map((actions, i) => ({
  loadAll: actions.LOAD_ALL,
  completedBy: [actions.LOAD_NEXT, actions.LOAD_LAST_SEVERITIES],
  what: i === 0 ? 'web tests' : 'HTTP tests',
}));

/**
 * Every application test of the organization, web and HTTP together, the worst first: a table on
 * a desktop, a list on a phone, searched in memory and reloaded every minute while shown. The
 * search stays as typed while the page lives, across leaving and coming back.
 */
@Component({
  selector: 'z-apm-tests',
  templateUrl: './apm-tests.page.html',
  styleUrl: './apm-tests.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, ApmTestsListModule, OrgLinkDirective, ApmTestsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsPage extends BasePage {
  readonly pageName = 'ApmTestsPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('agents', 'apms', 'apmTests');
  /**
   * Joined and ordered once the lists are in, rather than again at the last page of each, for no one
   * to see; until then the last join stays.
   */
  readonly apmTests = this.follow<readonly ApmTest[]>(
    toObservable(this.loading).pipe(
      distinctUntilChanged(),
      switchMap((busy) => (busy ? EMPTY : this.store.select(RootSelectors.selectApmTestsInOrder))),
    ),
    [],
  );
  private readonly testCount = this.follow(this.store.select(RootSelectors.selectApmTestCount), 0);
  readonly searchQuery = signal('');
  readonly displayedApmTests = computed(() => filterApmTests(this.apmTests(), this.searchQuery()));
  private readonly failedLists = this.followFailedLists(TEST_LISTS);
  /** Tests shown beside a failed list are not all of them: the line says so, and no empty state shows. */
  readonly failure = computed(() => (this.loading() ? null : loadFailureMessage(this.failedLists(), this.apmTests().length > 0) || null));
  /** All the tests, not the ones the search keeps; none beside a failed list, whose tests it would leave out. */
  readonly count = computed(() => (this.testCount() > 0 && this.failedLists().length === 0 ? this.testCount() : null));
  protected readonly searchDebounceMs = APM_TESTS_SEARCH_DEBOUNCE_MS;

  readonly reload = () => [
    customAsyncDispatch(new ApmWebTestsActions.LoadAll(), this.store),
    customAsyncDispatch(new ApmHttpTestsActions.LoadAll(), this.store),
  ];

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.reload();
  }

  showDetails(test: ApmTest): void {
    void this.zRouter.navigate(`/apm-tests/${encodeURIComponent(test.apm_type.toLowerCase())}/${encodeURIComponent(test.key)}`);
  }
}
