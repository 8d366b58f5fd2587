import { AgentType } from '../entities/agents/agent.model';
import * as RootSelectors from '../root-selectors';
import { AGENT_ACTIONS, storeAfter } from './join-fixture.test-helpers';

const state = storeAfter(...AGENT_ACTIONS);
const ids = (records: { id: number | string }[]) => records.map((r) => r.id);

describe('agent joins', () => {
  it('lists own and external lite agents together by name, groups first where pickers show them', () => {
    expect(ids(RootSelectors.selectIndividualAgentsLite(state))).toEqual([9, 2, 30, 1]);
    const withGroups = RootSelectors.selectIndividualAgentsLiteWithGroups(state);
    expect(withGroups.map((r) => [r.id, r.type])).toEqual([[100, 'group'], [9, 'proxy'], [2, 'entity'], [30, 'external'], [1, 'entity']]);
    expect(ids(RootSelectors.selectAgentsLiteById([1, 100])(state))).toEqual([100, 1]);
  });

  it('keeps the entity-only list to own agents', () => {
    expect(ids(RootSelectors.selectAgentEntitiesLite(state))).toEqual([2, 1]);
  });

  it('groups the lite agents by provider in order of first appearance, an unknown one as "Unknown", a proxy among the proxies', () => {
    // The lite list runs AWS Oregon (Lumen), Boise (no provider), Seattle (Lumen).
    expect(RootSelectors.selectIspGroups(state)).toEqual([
      { id: 'Lumen', name: 'Lumen', entities_id: [1], proxies_id: [9] },
      { id: 'Unknown', name: 'Unknown', entities_id: [2], proxies_id: [] },
    ]);
  });

  it('finds an agent\'s groups and networks, and a group\'s agents with its proxies last', () => {
    expect(ids(RootSelectors.selectGroupsForIndividualAgent(9)(state))).toEqual([100]);
    expect(ids(RootSelectors.selectNetworksForAgent(2)(state))).toEqual([]);
    expect(ids(RootSelectors.selectNetworksForAgent(9)(state))).toEqual([200]);
    expect(ids(RootSelectors.selectInternalAgentsInGroup(100)(state))).toEqual([2, 1, 9]);
    expect(RootSelectors.selectInternalAgentsInGroup(101)(state)).toEqual([]);
  });

  it('finds lite agents by id and by provider', () => {
    expect(RootSelectors.selectIndividualAgentLiteById(30)(state)?.type).toBe(AgentType.External);
    expect(ids(RootSelectors.selectIndividualAgentsLiteByIds([30, 1, 77])(state))).toEqual([30, 1]);
    expect(ids(RootSelectors.selectAgentsWithIsp('Lumen')(state))).toEqual([9, 1]);
  });
});
