/*
 * Picks the home page's body from counts in the store and runs the diagram section when that body
 * shows it. The role, the counts, the loading state and the failed lists flow as signals into
 * body, which leaves the choice to homeBody. The section is driven by hand through the page's
 * life: resumed, subscribed and loaded on entering, paused and unsubscribed on leaving. A timer
 * reloads it in between without the loading state, and a billing user's page skips these loads.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { pageReplaced } from '../../../shell/page/page-replaced';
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
import { selectIndividualAgentsLite } from '../../../store/root-selectors/agent-joins';
import { selectAllSessionsLite } from '../../../store/root-selectors/session-joins';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { homeBody } from './home-body';
import { OnboardingCardComponent } from './onboarding-card.component';
import { SessionsStatusSectionComponent } from './sessions-status-section/sessions-status-section.component';

/** The lists the home page counts to pick its body, and that its diagram draws. */
const HOME_LISTS: readonly PageList[] = [
  { ...AgentsLiteActions.LIST, what: 'agents' },
  { ...ExternalAgentsLiteActions.LIST, what: 'external agents' },
  { ...NetworkMonitoringsActions.LIST, what: 'monitoring templates' },
  { ...SessionsLiteActions.LIST, what: 'monitoring sessions' },
  { ...ExternalSessionsLiteActions.LIST, what: 'external sessions' },
];

/**
 * The part of the home facts that comes from the lists, named alike so that body can spread it
 * into the call.
 */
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
  /**
   * Counted again whenever one of the three selections changes. Null means not counted yet, which
   * is not the same as zero: zeros would pick the onboarding card. A missing public flag counts as
   * not public, as the comparison is with true itself.
   */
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
  /**
   * Until the counts exist the page counts as loading, except for a billing user, whose body
   * depends on no list and should not wait for one.
   */
  readonly body = computed(() => {
    const counts = this.counts();
    const role = this.currentUserRole();
    const failed = this.failedLists().length > 0;
    return homeBody({ role, loading: this.loading() || (!counts && role !== UserRole.BillingUser), failed, ...(counts ?? EMPTY_COUNTS) });
  });
  /** Counts of lists that failed would pick the onboarding card for an organization that has agents. */
  readonly failureMessage = computed(() => (this.body() === 'failed' ? loadFailureMessage(this.failedLists()) : null));

  /**
   * Undefined while the template shows no section, hence the optional calls throughout the page.
   */
  readonly section = viewChild(SessionsStatusSectionComponent);

  /** Reloads the diagram; a pull-to-refresh shows the loading state and ends its gesture at once. */
  readonly reload = () => this.loadAll(true);

  constructor() {
    super();
    // The timer passes false, so a periodic reload does not bring up the loading state over a
    // diagram in use.
    this.reloadEvery(LIST_PAGE_RELOAD_MS, () => this.loadAll(false));
    // The diagram's thousands of arcs and labels would otherwise be laid out and painted again
    // under each of the next page's first frames, before the leave hook.
    pageReplaced(this.router, HomePage)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.section()?.leave());
  }

  /**
   * The section is resumed and its diagram listens to the store again before the load starts,
   * undoing the pause and the unsubscribing of the leave hook.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.section()?.resume();
    this.section()?.chordDiagramWrapper()?.subscribeToStore();
    this.loadAll(false);
    this.store.dispatch(new CleanupState());
  }

  /**
   * The pager waits for this hook, which Ionic calls once the page transition has ended.
   */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.section()?.updatePager();
  }

  /**
   * The mirror of entering: pause, stop listening to the store, then clear the selection, so that
   * the page does not come back with an old one.
   */
  override ionViewWillLeave(): void {
    const section = this.section();
    section?.pause();
    section?.unsubscribeFromStore();
    section?.changeSelection(null);
    super.ionViewWillLeave();
  }

  /**
   * One flag fills both arguments of the section's load: a reload on request passes true, the
   * timer and page entry pass false.
   */
  private loadAll(showLoading: boolean): void {
    if (!this.isBillingUser()) this.section()?.load(showLoading, showLoading);
  }

  /** The failure state's Retry: the lists that failed again, which the spinner covers while they load. */
  retry(): void {
    // All five lists are asked for again, including those that had loaded. They are the same five
    // as in HOME_LISTS, so a list added there needs its action here too, or Retry could not clear
    // its failure.
    for (const action of [
      new AgentsLiteActions.LoadAll(),
      new ExternalAgentsLiteActions.LoadAll(),
      new NetworkMonitoringsActions.LoadAll(),
      new SessionsLiteActions.LoadAll(),
      new ExternalSessionsLiteActions.LoadAll(),
    ]) {
      this.store.dispatch(action);
    }
  }

  goToBilling(): void {
    void this.zRouter.navigate('/organization');
  }

  private isBillingUser(): boolean {
    // Read from the store at the moment of the call, so the check does not depend on when the role
    // signal was last updated.
    return getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store) === UserRole.BillingUser;
  }
}

/**
 * Fills the call while counts is null. The zeros decide nothing: at that point homeBody returns
 * 'billing' or 'spinner' before it looks at a count. It may stand below the class because body
 * reads it only when evaluated, after the module has loaded.
 */
const EMPTY_COUNTS: HomeCounts = { agents: 0, templates: 0, sessions: 0, publicEntity: false };
