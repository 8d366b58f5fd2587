import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, filter } from 'rxjs';
import { selectListFailures } from '../../../store/core/errors/list-failures';
import { MINUTE_MS } from '../../../platform/config/constants';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { AgentLite, AgentSummary } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsLiteSelectors from '../../../store/entities/external-agents/external-agents-lite.selectors';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { selectIndividualAgentsLiteForList } from '../../../store/root-selectors';
import { AgentIconComponent } from '../../../ui/agent-icon/agent-icon.component';
import { AgentListModule } from '../../../ui/agent-list/agent-list.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { helpPageUrl } from '../../../ui/help-logo/help-page';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { createPlaceholderAgents } from '../../../ui/placeholder-agents/placeholder-agents';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { endGestureWhenIdle, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { TabsModule } from '../../../ui/tabs/tabs.module';
import { filterByNameOrId } from '../../../ui/text-filters/fold-text';
import { AgentsTableComponent } from './agents-table.component';
import { openCreateAgentMenu } from './create-agent-menu';
import { CreateAgentMenuChoice } from './create-agent-menu.component';

export const AGENTS_PAGE_SPINNER = 'agents-page-spinner';
export const AGENTS_RELOAD_MS = MINUTE_MS;
export const PLACEHOLDER_AGENT_COUNT = 50;

/** The two lists the page joins. */
const AGENT_LISTS: readonly PageList[] = [
  { ...AgentsLiteActions.LIST, what: 'agents' },
  { ...ExternalAgentsLiteActions.LIST, what: 'external agents' },
];

const CREATE_PAGES: Readonly<Record<CreateAgentMenuChoice, string>> = {
  agent: '/agents/create',
  group: '/groups/create',
  network: '/networks/create',
};

/** The made-up rows behind the empty-state dialog, shaped as the table and the list draw agents. */
function placeholderAgents(): AgentSummary[] {
  return createPlaceholderAgents(PLACEHOLDER_AGENT_COUNT).map(({ id, name, isp, location, type, status }) => ({
    id,
    name,
    isp,
    location,
    type,
    // The drawn status gives the blurred icons their mix of colours.
    presence_status: status === 3,
    uninstalled: status === 2,
  }));
}

@Component({
  selector: 'z-agents',
  templateUrl: './agents.page.html',
  styleUrl: './agents.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    AgentIconComponent,
    AgentListModule,
    AgentsTableComponent,
    HelpLogoModule,
    LoadFailureModule,
    OrgLinkDirective,
    RefreshButtonModule,
    SearchBarModule,
    SpinnerModule,
    TabsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsPage extends BaseListPage {
  readonly pageName = 'AgentsPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly injector = inject(Injector);

  protected readonly spinnerName = AGENTS_PAGE_SPINNER;
  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/monitoring-agents/') || undefined;
  readonly canEditAgents = inject(PermissionsService).canEditAgents();

  /** The store's agents in list order, or the placeholders while the organization has none. */
  readonly agents = signal<readonly AgentSummary[]>([]);
  readonly fakeAgents = signal(false);
  readonly showNoAgentsDialog = signal(false);
  readonly spinnerShown = signal(false);
  readonly searchText = signal('');
  readonly searchResult = computed(() => filterByNameOrId(this.agents(), this.searchText(), 'id'));
  readonly failedLists = this.followFailedLists(AGENT_LISTS);
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), this.agents().length > 0 && !this.fakeAgents()));
  /** The count is of all the organization's agents, whatever the search keeps; beside a failed list it would not be. */
  readonly title = computed(() => {
    const count = this.fakeAgents() || this.failureMessage() ? 0 : this.agents().length;
    return count ? `Agents (${count})` : 'Agents';
  });

  private forceLoadTimerId: ReturnType<typeof setInterval> | undefined;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    clearInterval(this.forceLoadTimerId);
    // Lists that are still valid are not asked for again on entering: the first reload is the timer's.
    this.forceLoadTimerId = setInterval(() => this.loadAgents(), AGENTS_RELOAD_MS);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    clearInterval(this.forceLoadTimerId);
    this.forceLoadTimerId = undefined;
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      spinnerWhile(this.loaderCheck.individualAgentsLiteNeedLoader(), AGENTS_PAGE_SPINNER, this.spinner, this.spinnerShown),
      // An empty list means "no agents" only once both lists have arrived; a failed load is not an
      // empty organization, and the agents of the list that did arrive are shown beside its failure.
      combineLatest([
        this.store.select(selectIndividualAgentsLiteForList),
        this.store.select(AgentsLiteSelectors.selectDataValid),
        this.store.select(ExternalAgentsLiteSelectors.selectDataValid),
        this.store.select(selectListFailures(AGENT_LISTS)),
      ])
        .pipe(filter(([, ownValid, externalValid, [ownFailed, externalFailed]]) => (!!ownValid || !!ownFailed) && (!!externalValid || !!externalFailed)))
        .subscribe(([agents, , , failures]) => this.showAgents(agents, failures.some((failure) => failure !== null))),
    );
  }

  private showAgents(agents: readonly AgentLite[] | null | undefined, failed: boolean): void {
    if (!agents) return;
    if (agents.length || failed) {
      this.showNoAgentsDialog.set(false);
      this.agents.set(agents);
      this.fakeAgents.set(false);
    } else if (!this.showNoAgentsDialog()) {
      this.showNoAgentsDialog.set(true);
      this.agents.set(placeholderAgents());
      this.fakeAgents.set(true);
    }
  }

  /** Both lists again, whatever their state; the gesture that asked ends once neither load runs. */
  loadAgents(event?: RefreshGesture): void {
    this.globalSubscriptions.push(
      endGestureWhenIdle(
        event,
        customAsyncDispatch(new ExternalAgentsLiteActions.LoadAll(), this.store),
        customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store),
      ),
    );
  }

  showDetails(agent: AgentSummary): void {
    if (this.fakeAgents()) return;
    void this.zRouter.navigate(`/agents/${agent.id}`);
  }

  async openCreateMenu(event: Event): Promise<void> {
    const choice = await openCreateAgentMenu(this.injector, this.desktop, event);
    if (choice && Object.hasOwn(CREATE_PAGES, choice)) void this.zRouter.navigate(CREATE_PAGES[choice]);
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/agents/create');
  }
}
