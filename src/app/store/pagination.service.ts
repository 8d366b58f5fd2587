import { DestroyRef, inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from './entities/agent-groups/agent-groups.selectors';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import * as AgentsLiteSelectors from './entities/agents/agents-lite.selectors';
import * as ApmsHttpActions from './entities/apm-templates/apms-http.actions';
import * as ApmsHttpSelectors from './entities/apm-templates/apms-http.selectors';
import * as ApmsWebActions from './entities/apm-templates/apms-web.actions';
import * as ApmsWebSelectors from './entities/apm-templates/apms-web.selectors';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import * as ApmHttpTestsSelectors from './entities/apm-tests/apm-http-tests.selectors';
import * as ApmTestsActions from './entities/apm-tests/apm-tests.actions';
import * as ApmTestsSelectors from './entities/apm-tests/apm-tests.selectors';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as ApmWebTestsSelectors from './entities/apm-tests/apm-web-tests.selectors';
import * as DashboardsActions from './entities/dashboards/dashboards.actions';
import * as DashboardsSelectors from './entities/dashboards/dashboards.selectors';
import * as DevicesActions from './entities/devices/devices.actions';
import * as DevicesSelectors from './entities/devices/devices.selectors';
import * as MembersActions from './entities/members/members.actions';
import * as MembersSelectors from './entities/members/members.selectors';
import * as OrgVariablesActions from './entities/org-variables/org-variables.actions';
import * as OrgVariablesSelectors from './entities/org-variables/org-variables.selectors';
import * as ExternalAgentsLiteActions from './entities/external-agents/external-agents-lite.actions';
import * as ExternalAgentsLiteSelectors from './entities/external-agents/external-agents-lite.selectors';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from './entities/network-monitorings/network-monitorings.selectors';
import * as NetworksActions from './entities/networks/networks.actions';
import * as NetworksSelectors from './entities/networks/networks.selectors';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from './entities/organizations/organization-lite.selectors';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import * as ExternalSessionsLiteSelectors from './entities/sessions/external-sessions-lite.selectors';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import * as SessionsLiteSelectors from './entities/sessions/sessions-lite.selectors';

interface PagedSlice {
  state: (state: object) => { nextUrl?: string | null } | undefined;
  loadNext: (next: string) => Action;
}

/** The paged slices and the action that asks for each one's next page. */
const PAGED_SLICES: readonly PagedSlice[] = [
  { state: ApmTestsSelectors.getApmTestsState, loadNext: (next) => new ApmTestsActions.LoadNext({ next }) },
  { state: ApmHttpTestsSelectors.getApmHttpTestsState, loadNext: (next) => new ApmHttpTestsActions.LoadNext({ next }) },
  { state: ApmWebTestsSelectors.getApmWebTestsState, loadNext: (next) => new ApmWebTestsActions.LoadNext({ next }) },
  { state: ApmsWebSelectors.getApmsWebState, loadNext: (next) => new ApmsWebActions.LoadNext({ next }) },
  { state: ApmsHttpSelectors.getApmsHttpState, loadNext: (next) => new ApmsHttpActions.LoadNext({ next }) },
  { state: AgentsLiteSelectors.getAgentLiteState, loadNext: (next) => new AgentsLiteActions.LoadNext({ next }) },
  {
    state: ExternalAgentsLiteSelectors.getExternalAgentsLiteState,
    loadNext: (next) => new ExternalAgentsLiteActions.LoadNext({ next }),
  },
  { state: SessionsLiteSelectors.getSessionsLiteState, loadNext: (next) => new SessionsLiteActions.LoadNext({ next }) },
  {
    state: ExternalSessionsLiteSelectors.getExternalSessionsLiteState,
    loadNext: (next) => new ExternalSessionsLiteActions.LoadNext({ next }),
  },
  { state: AgentGroupsSelectors.getAgentGroupsState, loadNext: (next) => new AgentGroupsActions.LoadNext({ next }) },
  { state: NetworksSelectors.getNetworksState, loadNext: (next) => new NetworksActions.LoadNext({ next }) },
  { state: DashboardsSelectors.getDashboardsState, loadNext: (next) => new DashboardsActions.LoadNext({ next }) },
  {
    state: NetworkMonitoringsSelectors.getNetworkMonitoringsState,
    loadNext: (next) => new NetworkMonitoringsActions.LoadNext({ next }),
  },
  { state: OrgVariablesSelectors.getOrgVariablesState, loadNext: (next) => new OrgVariablesActions.LoadNext({ next }) },
  {
    state: OrganizationLiteSelectors.getOrganizationLiteState,
    loadNext: (next) => new OrganizationLiteActions.LoadNext({ next }),
  },
  { state: MembersSelectors.getMembersState, loadNext: (next) => new MembersActions.LoadNext({ next }) },
  { state: DevicesSelectors.getDevicesState, loadNext: (next) => new DevicesActions.LoadNext({ next }) },
];

/**
 * Completes every list that the API returns in several pages, without any page asking: each time a
 * paged slice changes while it names a next page, that page is asked for. A page's answer that names
 * another one is such a change, so the chain goes on to the last page; a failed page leaves the link
 * in place, and the slice's next change asks for it again.
 */
@Injectable({ providedIn: 'root' })
export class PaginationService {
  private readonly store = inject(Store);
  private readonly subscriptions = new Subscription();
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Once, when the slices it follows are registered (the root component waits for them). */
  subscibeForPagination(): void {
    if (this.started) return;
    this.started = true;
    for (const slice of PAGED_SLICES) {
      this.subscriptions.add(
        this.store
          .select(slice.state)
          .pipe(filter((state) => !!state?.nextUrl))
          .subscribe((state) => this.store.dispatch(slice.loadNext(state?.nextUrl as string))),
      );
    }
  }
}
