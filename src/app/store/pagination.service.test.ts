import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { effectsTestBed } from '../../testing/effects-test-bed';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from './entities/agent-groups/agent-groups.effects';
import * as AgentGroupsSelectors from './entities/agent-groups/agent-groups.selectors';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import * as ApmsHttpActions from './entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from './entities/apm-templates/apms-web.actions';
import * as DashboardsActions from './entities/dashboards/dashboards.actions';
import * as MembersActions from './entities/members/members.actions';
import * as OrgVariablesActions from './entities/org-variables/org-variables.actions';
import { ApmHttpTestsActions } from './entities/apm-tests/apm-http-tests.actions';
import * as ApmTestsActions from './entities/apm-tests/apm-tests.actions';
import { ApmWebTestsActions } from './entities/apm-tests/apm-web-tests.actions';
import * as DevicesActions from './entities/devices/devices.actions';
import * as ExternalAgentsLiteActions from './entities/external-agents/external-agents-lite.actions';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import * as NetworksActions from './entities/networks/networks.actions';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import { PaginationService } from './pagination.service';

const O = 'https://api.test/v1/data/organizations/1201';
const GROUPS = `${O}/agents/groups/?limit=100&t=agents-group`;
const NEXT = 'https://api.test/v1/data/next-page/';

function setUp() {
  const bed = effectsTestBed([AgentGroupsEffects]);
  const loadNexts: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.endsWith('Load Next')) loadNexts.push(action);
  });
  TestBed.inject(PaginationService).subscibeForPagination();
  return { ...bed, loadNexts };
}

const page = (next: string | null) => ({ results: [], next });

describe('PaginationService', () => {
  it.each([
    ['apmTests', new ApmTestsActions.LoadAllSuccess(page(NEXT)), '[APM tests] Load Next'],
    ['apmHttpTests', new ApmHttpTestsActions.LoadAllSuccess(page(NEXT)), '[APM http tests] Load Next'],
    ['apmWebTests', new ApmWebTestsActions.LoadAllSuccess(page(NEXT)), '[APM web tests] Load Next'],
    ['devices', new DevicesActions.LoadAllSuccess(page(NEXT)), '[Devices] Load Next'],
    ['apmsWeb', new ApmsWebActions.LoadAllSuccess(page(NEXT)), '[APM web] Load Next'],
    ['apmsHttp', new ApmsHttpActions.LoadAllSuccess(page(NEXT)), '[APM http] Load Next'],
    ['dashboards', new DashboardsActions.LoadAllSuccess(page(NEXT)), '[Dashboards] Load Next'],
    ['orgVariables', new OrgVariablesActions.LoadAllSuccess(page(NEXT)), '[Glogal Variables] Load Next'],
    ['members', new MembersActions.LoadAllSuccess(page(NEXT)), '[Members] Load Next'],
    ['agentsLite', new AgentsLiteActions.LoadAllSuccess(page(NEXT)), '[AgentsLite] Load Next'],
    ['externalAgentsLite', new ExternalAgentsLiteActions.LoadAllSuccess(page(NEXT)), '[ExternalAgents Lite] Load Next'],
    ['sessionsLite', new SessionsLiteActions.LoadAllSuccess(page(NEXT)), '[SessionsLite] Load Next'],
    ['externalSessionsLite', new ExternalSessionsLiteActions.LoadAllSuccess(page(NEXT)), '[ExternalSessionsLite] Load Next'],
    ['agentGroups', new AgentGroupsActions.LoadAllSuccess(page(NEXT)), '[AgentGroups] Load Next'],
    ['networks', new NetworksActions.LoadAllSuccess(page(NEXT)), '[Networks] Load Next'],
    ['networkMonitorings', new NetworkMonitoringsActions.LoadAllSuccess(page(NEXT)), '[NetworkMonitorings] Load Next'],
    ['organizationLite', new OrganizationLiteActions.LoadAllSuccess(page(NEXT)), '[OrganizationLite] Load Next'],
  ] as [string, Action, string][])('asks for the next page of %s', (_slice, firstPage, loadNext) => {
    const { store, loadNexts } = setUp();
    store.dispatch(firstPage);
    expect(loadNexts.map((action) => ({ ...action }))).toEqual([{ type: loadNext, payload: { next: NEXT } }]);
  });

  it('asks for nothing while no slice names a next page', () => {
    const { store, loadNexts } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page(null)));
    store.dispatch(new NetworksActions.LoadAllSuccess(page(null)));
    expect(loadNexts).toEqual([]);
  });

  it('follows a list of three pages with two Load Next, and shows it once the last is in', () => {
    const { store, http, read, loadNexts } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    const group = (id: number, name: string) => ({ id, url: `${O}/agents/groups/${id}/`, name, entities_id: [], proxies_id: [] });

    http.expectOne(GROUPS).flush({ results: [group(1, 'Alpha')], next: `${GROUPS}&offset=100` });
    http.expectOne(`${GROUPS}&offset=100`).flush({ results: [group(2, 'Beta')], next: `${GROUPS}&offset=200` });
    expect(read(AgentGroupsSelectors.selectDataValid)).toBe(false);
    http.expectOne(`${GROUPS}&offset=200`).flush({ results: [group(3, 'Gamma')], next: null });
    http.verify();

    expect(loadNexts.map((action) => (action as AgentGroupsActions.LoadNext).payload.next)).toEqual([
      `${GROUPS}&offset=100`,
      `${GROUPS}&offset=200`,
    ]);
    expect(read(AgentGroupsSelectors.selectAll).map((g) => g.name)).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(read(AgentGroupsSelectors.selectDataValid)).toBe(true);
  });

  it('asks again for a page that failed when the slice next changes', () => {
    const { store, http, loadNexts } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(GROUPS).flush({ results: [], next: `${GROUPS}&offset=100` });
    http.expectOne(`${GROUPS}&offset=100`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(loadNexts).toHaveLength(1);

    store.dispatch(new AgentGroupsActions.DeleteSuccess(99));
    store.dispatch(new AgentGroupsActions.CreateSuccess({ id: 5, url: `${O}/agents/groups/5/`, name: 'New', entities_id: [], proxies_id: [] }));
    expect(loadNexts).toHaveLength(2);
    http.expectOne(`${GROUPS}&offset=100`);
  });

  it('starts once however often it is asked to', () => {
    const { store, loadNexts } = setUp();
    TestBed.inject(PaginationService).subscibeForPagination();
    store.dispatch(new NetworksActions.LoadAllSuccess(page(NEXT)));
    expect(loadNexts).toHaveLength(1);
  });
});
