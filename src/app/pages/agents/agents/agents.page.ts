import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, filter, map } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { selectListFailures } from '../../../store/core/errors/list-failures';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { AgentSummary } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsLiteSelectors from '../../../store/entities/external-agents/external-agents-lite.selectors';
import { selectIndividualAgentsLiteForList } from '../../../store/root-selectors';
import { AgentIconComponent } from '../../../ui/agent-icon/agent-icon.component';
import { AgentListModule } from '../../../ui/agent-list/agent-list.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { createPlaceholderAgents } from '../../../ui/placeholder-agents/placeholder-agents';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { filterByNameOrId } from '../../../ui/text-filters/list-search';
import { AgentsTableComponent } from './agents-table.component';
import { openCreateAgentMenu } from './create-agent-menu';
import { CreateAgentMenuChoice } from './create-agent-menu.component';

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
  imports: [IonToolbar, AgentIconComponent, AgentListModule, AgentsTableComponent, OrgLinkDirective, PageFrameModule, SearchBarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsPage extends BaseListPage {
  readonly pageName = 'AgentsPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly injector = inject(Injector);

  readonly canEditAgents = inject(PermissionsService).canEditAgents();
  readonly loading = this.needs('agents');
  /**
   * An empty list means "no agents" only once both lists have arrived; a failed load is not an empty
   * organization, and the agents of the list that did arrive are shown beside its failure.
   */
  private readonly list = this.follow<readonly AgentSummary[] | null>(
    combineLatest([
      this.store.select(selectIndividualAgentsLiteForList),
      this.store.select(AgentsLiteSelectors.selectDataValid),
      this.store.select(ExternalAgentsLiteSelectors.selectDataValid),
      this.store.select(selectListFailures(AGENT_LISTS)),
    ]).pipe(
      filter(([, ownValid, externalValid, [ownFailed, externalFailed]]) => (!!ownValid || !!ownFailed) && (!!externalValid || !!externalFailed)),
      map(([agents]) => agents),
    ),
    null,
  );
  // Made once, so the placeholders stay as drawn while the organization has no agents.
  private readonly placeholders = placeholderAgents();
  readonly failedLists = this.followFailedLists(AGENT_LISTS);
  readonly showNoAgentsDialog = computed(() => this.list()?.length === 0 && this.failedLists().length === 0);
  readonly fakeAgents = this.showNoAgentsDialog;
  /** The store's agents in list order, or the placeholders while the organization has none. */
  readonly agents = computed<readonly AgentSummary[]>(() => (this.showNoAgentsDialog() ? this.placeholders : (this.list() ?? [])));
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), this.agents().length > 0 && !this.fakeAgents()));
  /** The count is of all the organization's agents, whatever the search keeps; beside a failed list it would not be. */
  readonly count = computed(() => (this.fakeAgents() || this.failureMessage() ? null : this.agents().length || null));
  readonly searchText = signal('');
  readonly searchResult = computed(() => filterByNameOrId(this.agents(), this.searchText(), 'id'));

  /** Both lists again, whatever their state. */
  readonly reload = () => [
    customAsyncDispatch(new ExternalAgentsLiteActions.LoadAll(), this.store),
    customAsyncDispatch(new AgentsLiteActions.LoadAll(), this.store),
  ];

  constructor() {
    super();
    // Lists that are still valid are not asked for again on entering: the first reload is the timer's.
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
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
