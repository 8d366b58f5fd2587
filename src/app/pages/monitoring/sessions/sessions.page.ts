import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { ReloadTimer } from '../../../shell/page/reload-timer';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as ExternalSessionsLiteActions from '../../../store/entities/sessions/external-sessions-lite.actions';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { LoaderCheckService } from '../../../store/loader-check.service';
import * as RootSelectors from '../../../store/root-selectors';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { endGestureWhenIdle, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { SessionListModule } from '../../../ui/session-list/session-list.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { TabsModule } from '../../../ui/tabs/tabs.module';
import { FilterSessionsPipe } from './filter-sessions.pipe';
import { createPlaceholderSessions } from './placeholder-sessions';
import { SessionsTableComponent } from './sessions-table.component';

const SPINNER = 'sessions-page-spinner';

/** The two lists the page joins. */
const SESSION_LISTS: readonly PageList[] = [
  { ...SessionsLiteActions.LIST, what: 'monitoring sessions' },
  { ...ExternalSessionsLiteActions.LIST, what: 'external sessions' },
];

@Component({
  selector: 'z-network-monitoring-sessions',
  templateUrl: './sessions.page.html',
  styleUrl: './sessions.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    FormsModule,
    HelpLogoModule,
    LoadFailureModule,
    RefreshButtonModule,
    SearchBarModule,
    SpinnerModule,
    SessionListModule,
    TabsModule,
    OrgLinkDirective,
    FilterSessionsPipe,
    SessionsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringSessionsPage extends BasePage {
  readonly pageName = 'SessionsPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly timer = new ReloadTimer();
  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}/docs/network-monitoring-sessions/`;
  protected readonly spinnerName = SPINNER;

  readonly sessions = signal<readonly JoinedSession[]>([]);
  readonly fakeSessions = signal(false);
  readonly showNoSessionsDialog = signal(false);
  readonly spinnerShown = signal(false);
  readonly canEditMonitorings = signal(false);
  readonly searchText = signal('');
  readonly failedLists = this.followFailedLists(SESSION_LISTS);
  /** Sessions shown beside a failed list are not all of them: no count, and no "no sessions" card. */
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), !this.fakeSessions() && this.sessions().length > 0));
  readonly noSessions = computed(() => this.showNoSessionsDialog() && this.failedLists().length === 0);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.timer.stop());
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.canEditMonitorings.set(this.permissions.canEditMonitorings());
    this.loadSessions();
    this.timer.start(() => this.loadSessions());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.timer.stop();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.store.select(RootSelectors.selectAllSessionsLiteForList).subscribe((list) => this.showSessions(list)),
      spinnerWhile(this.loaderCheck.sessionsLiteNeedLoader(), SPINNER, this.spinners, this.spinnerShown),
    );
  }

  private showSessions(list: readonly JoinedSession[] | null | undefined): void {
    if (!list) return;
    if (list.length === 0) {
      // The placeholders stay as drawn while the list stays empty.
      if (this.showNoSessionsDialog()) return;
      this.showNoSessionsDialog.set(true);
      this.sessions.set(createPlaceholderSessions());
      this.fakeSessions.set(true);
      return;
    }
    this.showNoSessionsDialog.set(false);
    this.sessions.set(list);
    this.fakeSessions.set(false);
  }

  loadSessions(event?: RefreshGesture): void {
    this.globalSubscriptions.push(
      endGestureWhenIdle(
        event,
        customAsyncDispatch(new SessionsLiteActions.LoadAll(), this.store),
        customAsyncDispatch(new ExternalSessionsLiteActions.LoadAll(), this.store),
      ),
    );
  }

  showDetails(session: AssociatedSession): void {
    void this.zRouter.navigate(`/sessions/${encodeURIComponent(session.key)}`);
  }
}
