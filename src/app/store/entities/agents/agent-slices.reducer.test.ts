import { Action } from '@ngrx/store';
import { ClearData, CleanupState } from '../../core/root.actions';
import * as AgentEntitiesActions from './agent-entities.actions';
import { agentEntitiesReducer, AgentEntitiesState, initialAgentEntitiesState } from './agent-entities.reducer';
import * as AgentEntitiesSelectors from './agent-entities.selectors';
import * as AgentsLiteActions from './agents-lite.actions';
import { agentsLiteReducer, AgentsLiteState, initialAgentsLiteState } from './agents-lite.reducer';
import * as AgentsLiteSelectors from './agents-lite.selectors';
import { Agent, AgentLite, AgentProxy, AgentType } from './agent.model';
import { createDefaultAgent, toAgentLite } from './agent-records';

const agent = (id: number, name: string, over: Partial<Agent> = {}): Agent => ({
  ...createDefaultAgent('hardware'),
  id,
  url: `/agents/entities/${id}/`,
  name,
  isp: null,
  location: '',
  contact_details: '',
  presence_status: true,
  uninstalled: false,
  ...over,
});

const proxy = (id: number, name: string): AgentProxy => ({
  id, url: `/agents/proxies/${id}/`, name, type: AgentType.Proxy, public_agent: 2901, groups_id: [], disable_notifications: false,
  isp: 'Amazon', location: 'Oregon', presence_status: false, uninstalled: false,
});

const entities = (...actions: Action[]) =>
  actions.reduce<AgentEntitiesState>((state, action) => agentEntitiesReducer(state, action), initialAgentEntitiesState);
const lite = (...actions: Action[]) => actions.reduce<AgentsLiteState>((state, action) => agentsLiteReducer(state, action), initialAgentsLiteState);
const liteList = (state: AgentsLiteState) => AgentsLiteSelectors.selectAll({ agentsLite: state });

describe('agentEntities reducer', () => {
  it('hands the form the record of the last save', () => {
    const state = entities(
      new AgentEntitiesActions.LoadSuccess(agent(1, 'Boise')),
      new AgentEntitiesActions.UpdateSuccess(agent(1, 'Boise Branch')),
    );
    expect(AgentEntitiesSelectors.selectUpdatedEntity({ agentEntities: state })?.name).toBe('Boise Branch');
  });

  it('stores the agent an operation answers with, and ignores an answer that is no stored agent', () => {
    const paired = agent(1, 'Boise', { device: { serial_number: 'A1B2', type_name: 'Edge 100' } });
    const state = entities(
      new AgentEntitiesActions.LoadSuccess(agent(1, 'Boise')),
      new AgentEntitiesActions.AssociateDeviceToAgentSuccess(paired),
      new AgentEntitiesActions.ClearInstallationSecretsSuccess({ detail: 'done' }),
      new AgentEntitiesActions.DissociateDeviceFromAgentSuccess(agent(2, 'Not loaded')),
    );
    expect(state.ids).toEqual([1]);
    expect(state.entities[1]?.device?.serial_number).toBe('A1B2');
  });

  it.each([new ClearData(), new CleanupState()])('starts over on %s', (root) => {
    const state = entities(new AgentEntitiesActions.LoadSuccess(agent(1, 'Boise')), root);
    expect(state).toBe(initialAgentEntitiesState);
  });
});

describe('agentsLite reducer', () => {
  it('follows the saves made through the full-record slices, a proxy staying a proxy', () => {
    const state = lite(
      new AgentsLiteActions.LoadAllSuccess({ results: [toAgentLite(agent(1, 'Boise')), toAgentLite(agent(2, 'Eugene'))], next: null }),
      new AgentsLiteActions.CreateSuccess(proxy(9, 'AWS Oregon')),
      new AgentsLiteActions.UpdateSuccess(agent(1, 'Boise Branch', { presence_status: false })),
      new AgentsLiteActions.DeleteSuccess(agent(2, 'Eugene')),
    );
    expect(liteList(state).map((a: AgentLite) => [a.id, a.name, a.type, a.status])).toEqual([
      [9, 'AWS Oregon', 'proxy', 1],
      [1, 'Boise Branch', 'entity', 1],
    ]);
    expect(state.updatedEntityId).toBe(1);
  });

  it('keeps a complete list visible while a reload is between pages', () => {
    const first = [toAgentLite(agent(1, 'Boise'))];
    const state = lite(
      new AgentsLiteActions.LoadAllSuccess({ results: first, next: null }),
      new AgentsLiteActions.LoadAllSuccess({ results: [toAgentLite(agent(2, 'Eugene'))], next: '/agents/?offset=1' }),
    );
    expect(liteList(state).map((a) => a.id)).toEqual([1]);
    expect(AgentsLiteSelectors.selectDataValid({ agentsLite: state })).toBe(true);
  });
});
