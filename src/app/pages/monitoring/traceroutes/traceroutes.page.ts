import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { filter, Observable, of, startWith, Subject, switchMap, take, throttleTime } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { loadSessionIfMissing } from '../../../store/entities/sessions/session-loading';
import { FullSession } from '../../../store/entities/sessions/session.model';
import * as TraceroutesActions from '../../../store/entities/traceroutes/traceroutes.actions';
import {
  Traceroute,
  TracerouteFilter,
  TracerouteFilterType,
  tracerouteFilterId,
  TracerouteListState,
  TracerouteSource,
} from '../../../store/entities/traceroutes/traceroutes.model';
import * as TraceroutesSelectors from '../../../store/entities/traceroutes/traceroutes.selectors';
import { TracerouteService } from '../../../store/entities/traceroutes/traceroutes.service';
import * as RootSelectors from '../../../store/root-selectors';
import { traceroutesWindow } from '../../../store/slice-loads';
import { selectFullSessionByKey } from '../../../store/entities/sessions/full-session.selectors';
import { JoinedSession } from '../../../store/entities/sessions/session-joins';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { endGesture } from '../../../ui/refresh-button/refresh-gesture';
import { TraceroutesListModule } from '../../../ui/traceroutes-list/traceroutes-list.module';
import { directionNames } from './direction-names';

/** A summary row's height: rows that fill less than the window offer the "Load More..." button. */
const ROW_HEIGHT_PX = 46;
const SCROLL_THROTTLE_MS = 50;

@Component({
  selector: 'z-traceroutes',
  templateUrl: './traceroutes.page.html',
  styleUrl: './traceroutes.page.scss',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageFrameModule,
    DateSelectorModule,
    TraceroutesListModule,
    OrgLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TraceroutesPage extends BasePage {
  readonly pageName = 'TraceroutesPage';

  private readonly limit = inject(TracerouteService).limit;
  private readonly scrolledToBottom$ = new Subject<void>();

  readonly sessionKey = this.route.snapshot.paramMap.get('id') ?? '';
  readonly source = (this.route.snapshot.queryParamMap.get('source') ?? 'generator') as TracerouteSource;
  readonly filter: TracerouteFilter = { type: TracerouteFilterType.Session, value: this.sessionKey, source: this.source };
  private readonly filterId = tracerouteFilterId(this.filter);

  readonly session = signal<JoinedSession<FullSession> | null>(null);
  readonly sourceName = signal('');
  readonly destinationName = signal('');
  readonly traceroutes = signal<readonly Traceroute[]>([]);
  readonly lastEvaluatedTimestamp = signal<number | string | undefined>(undefined);
  readonly fullyLoaded = signal(false);
  readonly loading = signal(false);
  readonly loadMoreButtonVisible = signal(false);
  readonly subtitle = computed(() => (this.sourceName() ? `(${this.sourceName()} → ${this.destinationName()})` : null));
  /** The list loads once the session is in: its token opens the traceroutes back end. */
  private readonly listsLoading = this.needs(traceroutesWindow(this.filter), 'agents', 'sessions');
  private readonly sessionLoaded = signal(false);
  readonly showSpinner = computed(() => this.listsLoading() || !this.sessionLoaded());
  disableAutoRefresh = false;
  /** The load that follows the session's arrival, for a refresh asked for before the session's token was known. */
  private readonly sessionLoad$ = new Subject<Observable<boolean>>();

  readonly reload = () => this.load(false);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, () => this.load(true));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.store.dispatch(new TraceroutesActions.RemoveStateSlice(this.filter));
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.store.select(TraceroutesSelectors.selectStateForFilter(this.filter)).subscribe((state) => this.showState(state)),
      this.store
        .select(RootSelectors.selectSessionLiteByKey(this.sessionKey))
        .pipe(
          filter((lite) => !!lite),
          take(1),
          switchMap((lite) => loadSessionIfMissing(lite!, this.store)),
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => this.sessionLoaded.set(true)),
      this.store.select(selectFullSessionByKey(this.sessionKey)).subscribe((session) => {
        if (!session) return;
        this.session.set(session);
        const [from, to] = directionNames(session, this.source);
        this.sourceName.set(from);
        this.destinationName.set(to);
        this.sessionLoad$.next(this.load(false));
      }),
      this.scrolledToBottom$.pipe(throttleTime(SCROLL_THROTTLE_MS)).subscribe(() => this.loadNextPage()),
    );
  }

  private showState(state: TracerouteListState | undefined): void {
    if (!state) return;
    if (!state.traceroutes?.length) {
      this.traceroutes.set([]);
      this.fullyLoaded.set(true);
      return;
    }
    const last = state.lastTimestamp ?? undefined;
    const fullyLoaded = last === undefined || last === null;
    this.lastEvaluatedTimestamp.set(last);
    this.fullyLoaded.set(fullyLoaded);
    this.traceroutes.set(state.traceroutes);
    this.loadMoreButtonVisible.set(ROW_HEIGHT_PX * state.traceroutes.length < window.innerHeight && !fullyLoaded);
    this.disableAutoRefresh = state.traceroutes.length > this.limit;
  }

  /** The first page again, true while it loads. The timer stops replacing the list once the user has loaded more than a page. */
  load(autoRefresh = false): Observable<boolean> {
    if (autoRefresh && this.disableAutoRefresh) return of(false);
    const token = this.session()?.artifacts_token;
    // Without the session's token the back end would refuse the request: the load waits for the session.
    if (!token) return this.sessionLoad$.pipe(take(1), switchMap((pending) => pending), startWith(true));
    return customAsyncDispatch(new TraceroutesActions.LoadAllWithFilter({ filter: this.filter, id: this.filterId, token }), this.store);
  }

  onScrolledToBottom(): void {
    this.scrolledToBottom$.next();
  }

  protected onInfiniteScroll(event: Event): void {
    this.onScrolledToBottom();
    endGesture(event);
  }

  private loadNextPage(): void {
    const token = this.session()?.artifacts_token;
    if (!token || this.loading() || this.fullyLoaded()) return;
    this.loading.set(true);
    const pending = customAsyncDispatch(
      new TraceroutesActions.LoadNextWithFilter({ filter: this.filter, id: this.filterId, token, lastTimestamp: this.lastEvaluatedTimestamp() ?? null }),
      this.store,
    );
    this.globalSubscriptions.push(
      pending
        .pipe(
          filter((busy) => !busy),
          take(1),
        )
        .subscribe(() => this.loading.set(false)),
    );
  }
}
