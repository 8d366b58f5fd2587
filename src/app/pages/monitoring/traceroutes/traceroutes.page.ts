import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, Subject, switchMap, take, throttleTime } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import { ReloadTimer } from '../../../shell/page/reload-timer';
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
import { LoaderCheckService } from '../../../store/loader-check.service';
import * as RootSelectors from '../../../store/root-selectors';
import { selectFullSessionByKey } from '../../../store/entities/sessions/full-session.selectors';
import { JoinedSession } from '../../../store/entities/sessions/session-joins';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { endGestureWhenIdle, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { TraceroutesListModule } from '../../../ui/traceroutes-list/traceroutes-list.module';
import { directionNames } from './direction-names';

const SPINNER = 'traceroutes-spinner';
/** A summary row's height: rows that fill less than the window offer the "Load More..." button. */
const ROW_HEIGHT_PX = 46;
const SCROLL_THROTTLE_MS = 50;

@Component({
  selector: 'z-traceroutes',
  templateUrl: './traceroutes.page.html',
  styleUrl: './traceroutes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackButtonModule,
    DateSelectorModule,
    RefreshButtonModule,
    SpinnerModule,
    TraceroutesListModule,
    OrgLinkDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TraceroutesPage extends BasePage {
  readonly pageName = 'TraceroutesPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly limit = inject(TracerouteService).limit;
  private readonly timer = new ReloadTimer();
  private readonly scrolledToBottom$ = new Subject<void>();
  protected readonly spinnerName = SPINNER;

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
  readonly showSpinner = signal(false);
  disableAutoRefresh = false;
  completeSessionLoaded = false;
  /** A refresh asked for before the session's token was known; it runs once the session arrives. */
  private waitingGesture: RefreshGesture | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.timer.stop());
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.timer.start(() => this.load(undefined, true));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.timer.stop();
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
        .subscribe(() => {
          this.completeSessionLoaded = true;
          this.hideSpinner();
        }),
      this.store.select(selectFullSessionByKey(this.sessionKey)).subscribe((session) => {
        if (!session) return;
        this.session.set(session);
        const [from, to] = directionNames(session, this.source);
        this.sourceName.set(from);
        this.destinationName.set(to);
        const gesture = this.waitingGesture;
        this.waitingGesture = null;
        this.load(gesture, false);
      }),
      this.loaderCheck.traceroutesNeedLoader(this.filter).subscribe((needed) => {
        if (needed && !this.showSpinner()) {
          this.showSpinner.set(true);
          this.spinners.show(SPINNER);
        } else if (!needed && this.completeSessionLoaded) {
          this.hideSpinner();
        }
      }),
      this.scrolledToBottom$.pipe(throttleTime(SCROLL_THROTTLE_MS)).subscribe(() => this.loadNextPage()),
    );
  }

  private hideSpinner(): void {
    this.showSpinner.set(false);
    this.spinners.hide(SPINNER);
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

  /** The first page again. The timer stops replacing the list once the user has loaded more than a page. */
  load(event?: RefreshGesture, autoRefresh = false): void {
    if (autoRefresh && this.disableAutoRefresh) return;
    const token = this.session()?.artifacts_token;
    if (!token) {
      // Without the session's token the back end would refuse the request: the load waits for the session.
      if (event) this.waitingGesture = event;
      return;
    }
    const pending = customAsyncDispatch(
      new TraceroutesActions.LoadAllWithFilter({ filter: this.filter, id: this.filterId, token }),
      this.store,
    );
    this.globalSubscriptions.push(endGestureWhenIdle(event, pending));
  }

  onScrolledToBottom(): void {
    this.scrolledToBottom$.next();
  }

  protected onInfiniteScroll(event: Event): void {
    this.onScrolledToBottom();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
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
