import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as ExternalSessionsLiteActions from '../../../store/entities/sessions/external-sessions-lite.actions';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { SessionListModule } from '../../../ui/session-list/session-list.module';
import { FilterSessionsPipe } from './filter-sessions.pipe';
import { createPlaceholderSessions } from './placeholder-sessions';
import { SessionsTableComponent } from './sessions-table.component';

/** The two lists the page joins. */
const SESSION_LISTS: readonly PageList[] = [
  { ...SessionsLiteActions.LIST, what: 'monitoring sessions' },
  { ...ExternalSessionsLiteActions.LIST, what: 'external sessions' },
];

@Component({
  selector: 'z-network-monitoring-sessions',
  templateUrl: './sessions.page.html',
  styleUrl: './sessions.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, SessionListModule, OrgLinkDirective, FilterSessionsPipe, SessionsTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringSessionsPage extends BasePage {
  readonly pageName = 'SessionsPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  readonly loading = this.needs('sessions', 'agents', 'networkMonitorings');
  private readonly list = this.follow<readonly JoinedSession[] | null>(this.store.select(RootSelectors.selectAllSessionsLiteForList), null);
  // Made once, so the placeholders stay as drawn while the list stays empty.
  private readonly placeholders = createPlaceholderSessions();
  readonly failedLists = this.followFailedLists(SESSION_LISTS);
  /** No sessions yet: placeholders behind an invitation to create a template. A failed list is no empty organization. */
  readonly showNoSessionsDialog = computed(() => this.list()?.length === 0 && this.failedLists().length === 0);
  readonly fakeSessions = this.showNoSessionsDialog;
  readonly sessions = computed<readonly JoinedSession[]>(() => (this.showNoSessionsDialog() ? this.placeholders : (this.list() ?? [])));
  /** Sessions shown beside a failed list are not all of them: the line says so, and the title counts nothing. */
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), !this.fakeSessions() && this.sessions().length > 0));
  readonly count = computed(() => (!this.fakeSessions() && this.sessions().length > 0 && !this.failureMessage() && !this.loading() ? this.sessions().length : null));
  readonly canEditMonitorings = signal(false);
  readonly searchText = signal('');

  readonly reload = () => [
    customAsyncDispatch(new SessionsLiteActions.LoadAll(), this.store),
    customAsyncDispatch(new ExternalSessionsLiteActions.LoadAll(), this.store),
  ];

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.canEditMonitorings.set(this.permissions.canEditMonitorings());
    this.reload();
  }

  showDetails(session: AssociatedSession): void {
    void this.zRouter.navigate(`/sessions/${encodeURIComponent(session.key)}`);
  }
}
