import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import * as AgentGroupsActions from '../entities/agent-groups/agent-groups.actions';
import * as AgentsLiteActions from '../entities/agents/agents-lite.actions';
import { AgentLite, AgentStatus, AgentType } from '../entities/agents/agent.model';
import * as ExternalAgentsLiteActions from '../entities/external-agents/external-agents-lite.actions';
import * as NetworksActions from '../entities/networks/networks.actions';
import { rootReducers } from '../root-reducers';

export const lite = (id: number, name: string, type: AgentType, isp: string | null = 'Lumen'): AgentLite => ({
  id, name, type, isp, location: '', presence_status: true, uninstalled: false, disable_notifications: false, status: AgentStatus.Present,
});

/** The demo organization in small: two own agents, one proxy, one external agent, one group and one network. */
export const AGENT_ACTIONS: Action[] = [
  new AgentsLiteActions.LoadAllSuccess({
    results: [lite(1, 'Seattle', AgentType.Entity), lite(2, 'Boise', AgentType.Entity, null), lite(9, 'AWS Oregon', AgentType.Proxy, 'Lumen')],
    next: null,
  }),
  new ExternalAgentsLiteActions.LoadAllSuccess({ results: [lite(30, 'Clinic', AgentType.Entity, 'Bell')], next: null }),
  new AgentGroupsActions.LoadAllSuccess({
    results: [{ id: 100, url: '/groups/100/', name: 'Branches', entities_id: [2, 1], proxies_id: [9] }],
    next: null,
  }),
  new NetworksActions.LoadAllSuccess({ results: [{ id: 200, url: '/networks/200/', name: 'WAN', agents_id: [1, 9] }], next: null }),
];

const reducer = combineReducers(rootReducers) as ActionReducer<object>;

/** The whole store as the slices' own reducers leave it after the actions. */
export function storeAfter(...actions: Action[]): object {
  return actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@init' }));
}
