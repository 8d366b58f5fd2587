import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CleanupState } from '../../../store/core/root.actions';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { AgentType } from '../../../store/entities/agents/agent.model';
import { UserRole } from '../../../store/entities/members/user-role';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectAllSessionsLite } from '../../../store/root-selectors/session-joins';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { homeBody } from './home-body';
import { OnboardingCardComponent } from './onboarding-card.component';
import { SessionsStatusSectionComponent } from './sessions-status-section/sessions-status-section.component';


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
  imports: [PageFrameModule, OnboardingCardComponent, SessionsStatusSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  readonly pageName = 'HomePage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly user = this.follow(this.store.select(selectUser), null);
  readonly currentUserRole = this.follow(this.store.select(OrganizationsSelectors.selectCurrentUserRole), null);
  /** A billing user's home page shows no monitoring, so it needs none. */
  readonly loading = this.needsFor(this.store.select(OrganizationsSelectors.selectCurrentUserRole), (role) =>
    role === UserRole.BillingUser ? [] : ['sessions', 'agents', 'networkMonitorings', 'uiPreferences', 'agentGroups'],
  );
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
  readonly body = computed(() => {
    const counts = this.counts();
    const role = this.currentUserRole();
    return homeBody({ role, loading: this.loading() || (!counts && role !== UserRole.BillingUser), ...(counts ?? EMPTY_COUNTS) });
  });

  readonly section = viewChild(SessionsStatusSectionComponent);

  /** Reloads the diagram; a pull-to-refresh shows the loading state and ends its gesture at once. */
  readonly reload = () => this.loadAll(true);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, () => this.loadAll(false));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.section()?.resume();
    this.section()?.chordDiagramWrapper()?.subscribeToStore();
    this.loadAll(false);
    this.store.dispatch(new CleanupState());
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.section()?.updatePager();
  }

  override ionViewWillLeave(): void {
    const section = this.section();
    section?.pause();
    section?.unsubscribeFromStore();
    section?.changeSelection(null);
    super.ionViewWillLeave();
  }

  private loadAll(showLoading: boolean): void {
    if (!this.isBillingUser()) this.section()?.load(showLoading, showLoading);
  }

  goToBilling(): void {
    void this.zRouter.navigate('/organization');
  }

  private isBillingUser(): boolean {
    return getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store) === UserRole.BillingUser;
  }
}

const EMPTY_COUNTS: HomeCounts = { agents: 0, templates: 0, sessions: 0, publicEntity: false };
