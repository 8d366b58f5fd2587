import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, map } from 'rxjs';
import { MINUTE_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CleanupState } from '../../../store/core/root.actions';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import * as ExternalSessionsLiteActions from '../../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { UserRole } from '../../../store/entities/members/user-role';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectAllSessionsLite } from '../../../store/root-selectors/session-joins';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { completeRefreshEvent, PageRefreshEvent } from '../../../ui/refresh-button/refresh-event';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../ui/spinner/spinner.component';
import { TabsModule } from '../../../ui/tabs/tabs.module';
import { homeBody } from './home-body';
import { OnboardingCardComponent } from './onboarding-card.component';
import { SessionsStatusSectionComponent } from './sessions-status-section/sessions-status-section.component';

export const HOME_PAGE_SPINNER = 'home-page-spinner';
export const HOME_RELOAD_MS = MINUTE_MS;

/** The lists the home page counts to pick its body, and that its diagram draws. */
const HOME_LISTS: readonly PageList[] = [
  { ...AgentsLiteActions.LIST, what: 'agents' },
  { ...ExternalAgentsLiteActions.LIST, what: 'external agents' },
  { ...NetworkMonitoringsActions.LIST, what: 'monitoring templates' },
  { ...SessionsLiteActions.LIST, what: 'monitoring sessions' },
  { ...ExternalSessionsLiteActions.LIST, what: 'external sessions' },
];

interface HomeCounts {
  agents: number;
  templates: number;
  sessions: number;
  publicEntity: boolean;
}

@Component({
  selector: 'z-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    SpinnerComponent,
    LoadFailureModule,
    OnboardingCardComponent,
    SessionsStatusSectionComponent,
    TabsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  readonly pageName = 'HomePage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly spinnerName = HOME_PAGE_SPINNER;
  readonly user = this.follow(this.store.select(selectUser), null);
  readonly currentUserRole = this.follow(this.store.select(OrganizationsSelectors.selectCurrentUserRole), null);
  readonly showSpinner = signal(false);
  private readonly counts = this.follow<HomeCounts | null>(
    combineLatest([
      this.store.select(selectIndividualAgentsLite),
      this.store.select(NetworkMonitoringsSelectors.selectAll),
      this.store.select(selectAllSessionsLite),
    ]).pipe(
      map(([agents, templates, sessions]) => ({
        agents: agents.length,
        templates: templates.length,
        sessions: sessions.length,
        // Lite records carry the flag only where the back end sends it.
        publicEntity: agents.some((agent) => agent.type === AgentType.Entity && (agent as { public?: unknown }).public === true),
      })),
    ),
    null,
  );
  private readonly failedLists = this.followFailedLists(HOME_LISTS);
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists()));
  readonly body = computed(() => {
    const counts = this.counts();
    const role = this.currentUserRole();
    const failed = this.failedLists().length > 0;
    return homeBody({ role, loading: this.showSpinner() || (!counts && role !== UserRole.BillingUser), failed, ...(counts ?? EMPTY_COUNTS) });
  });

  readonly section = viewChild(SessionsStatusSectionComponent);
  private forceLoadTimerId: ReturnType<typeof setInterval> | undefined;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.forceLoadTimerId = setInterval(() => this.loadAll(undefined, false), HOME_RELOAD_MS);
    this.section()?.resume();
    this.section()?.chordDiagramWrapper()?.subscribeToStore();
    this.loadAll(undefined, false);
    this.store.dispatch(new CleanupState());
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.section()?.updatePager();
  }

  override ionViewWillLeave(): void {
    clearInterval(this.forceLoadTimerId);
    this.forceLoadTimerId = undefined;
    const section = this.section();
    section?.pause();
    section?.unsubscribeFromStore();
    section?.changeSelection(null);
    super.ionViewWillLeave();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    if (this.isBillingUser()) return;
    this.globalSubscriptions.push(
      this.loaderCheck.homeNeedsLoader().subscribe((loading) => {
        if (loading) this.spinner.show(HOME_PAGE_SPINNER);
        else this.spinner.hide(HOME_PAGE_SPINNER);
        this.showSpinner.set(loading);
      }),
    );
  }

  /** Reloads the diagram; a pull-to-refresh shows the loading state and ends its gesture at once. */
  loadAll(event?: PageRefreshEvent, showLoading = true): void {
    if (!this.isBillingUser()) this.section()?.load(showLoading, showLoading);
    completeRefreshEvent(event);
  }

  /** The page's lists that are not valid are asked for again; the spinner shows while they load. */
  retry(): void {
    this.loaderCheck.homeNeedsLoader();
  }

  goToBilling(): void {
    void this.zRouter.navigate('/organization');
  }

  private isBillingUser(): boolean {
    return getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store) === UserRole.BillingUser;
  }
}

const EMPTY_COUNTS: HomeCounts = { agents: 0, templates: 0, sessions: 0, publicEntity: false };
