import { createSelector } from '@ngrx/store';
import { RecordId } from '../core/record-selectors';
import * as AgentGroupsSelectors from '../entities/agent-groups/agent-groups.selectors';
import { AgentGroup } from '../entities/agent-groups/agent-groups.model';
import * as AgentEntitiesSelectors from '../entities/agents/agent-entities.selectors';
import * as AgentProxiesSelectors from '../entities/agents/agent-proxies.selectors';
import * as AgentsLiteSelectors from '../entities/agents/agents-lite.selectors';
import { Agent, AgentLite, AgentProxy, AgentType } from '../entities/agents/agent.model';
import { compareAgentsForPicker, mergeAgentsForPicker, pickerToListOrder, sortAgentsForPicker } from '../entities/agents/agent-sort';
import * as ExternalAgentsLiteSelectors from '../entities/external-agents/external-agents-lite.selectors';
import * as ExternalAgentsSelectors from '../entities/external-agents/external-agents.selectors';
import { ExternalAgent } from '../entities/external-agents/external-agents.model';
import * as NetworksSelectors from '../entities/networks/networks.selectors';
import { tableBy } from './lookup-tables';

/** A group where pickers list groups and agents together; the type tells it from an agent. */
export type AgentGroupPickerRecord = AgentGroup & { type: AgentType.Group };

export type IndividualAgent = Agent | AgentProxy | ExternalAgent;

/** The agents of one provider: the lite agents whose `isp` is `name`. */
export interface IspGroup {
  id: string;
  name: string;
  entities_id: number[];
  proxies_id: number[];
}

export const UNKNOWN_ISP = 'Unknown';

const inIds = (ids: readonly RecordId[]) => {
  const wanted = new Set(ids);
  return (record: { id: RecordId }) => wanted.has(record.id);
};

export const selectInternalAgents = createSelector(
  AgentEntitiesSelectors.selectAgentEntities,
  AgentProxiesSelectors.selectAll,
  (entities, proxies): (Agent | AgentProxy)[] => [...entities, ...proxies],
);

export const selectIndividualAgents = createSelector(
  selectInternalAgents,
  ExternalAgentsSelectors.selectAll,
  (internal, external): IndividualAgent[] => [...internal, ...external].sort(compareAgentsForPicker),
);

export const selectAgentsLite = AgentsLiteSelectors.selectAll;

export const selectAgentEntitiesLite = createSelector(selectAgentsLite, (agents) =>
  agents.filter((agent) => agent.type === AgentType.Entity),
);

/** The organization's own agents as lite records, by id. */
export const selectAgentEntitiesLiteTable = createSelector(selectAgentEntitiesLite, (agents) => tableBy(agents, (agent) => agent.id));

/** The public agents the organization uses, by the id of its proxy record. */
export const selectAgentProxiesLiteTable = createSelector(selectAgentsLite, (agents) =>
  tableBy(
    agents.filter((agent) => agent.type === AgentType.Proxy),
    (agent) => agent.id,
  ),
);

/** Its own agents and its public-agent proxies (no external agent, no group), by id. */
export const selectAgentsLiteTable = createSelector(selectAgentsLite, (agents) => tableBy(agents, (agent) => agent.id));

const selectAgentsLiteForPicker = createSelector(selectAgentsLite, (agents): AgentLite[] => sortAgentsForPicker(agents));
const selectExternalAgentsLiteForPicker = createSelector(ExternalAgentsLiteSelectors.selectAll, (agents): AgentLite[] => sortAgentsForPicker(agents));

/** In picker order; each list is sorted only when it changes, then the two are merged. */
export const selectIndividualAgentsLite = createSelector(selectAgentsLiteForPicker, selectExternalAgentsLiteForPicker, (own, external) =>
  mergeAgentsForPicker(own, external),
);

/** The own and external lite agents by id, made once per change of either list. */
export const selectIndividualAgentsLiteTable = createSelector(selectIndividualAgentsLite, (agents) => tableBy(agents, (agent) => agent.id));

/** In list order (offline first, then by name), made once per change of either list. */
export const selectIndividualAgentsLiteForList = createSelector(selectIndividualAgentsLite, (agents): AgentLite[] => pickerToListOrder(agents));

export const selectIndividualAgentsLiteWithGroups = createSelector(
  AgentGroupsSelectors.selectAll,
  selectIndividualAgentsLite,
  (groups, agents): (AgentGroupPickerRecord | AgentLite)[] => [
    ...groups.map((group): AgentGroupPickerRecord => ({ ...group, type: AgentType.Group })),
    ...agents,
  ],
);

export const selectAgentsLiteById = (ids: readonly RecordId[]) =>
  createSelector(selectIndividualAgentsLiteWithGroups, (records) => records.filter(inIds(ids)));

export const selectIndividualAgentById = (id: RecordId) =>
  createSelector(selectIndividualAgents, (agents) => agents.find((agent) => agent.id === id));

export const selectIndividualAgentLiteById = (id: RecordId) =>
  createSelector(selectIndividualAgentsLite, (agents) => agents.find((agent) => agent.id === id));

export const selectIndividualAgentsLiteByIds = (ids: readonly RecordId[]) =>
  createSelector(selectIndividualAgentsLite, (agents) => agents.filter(inIds(ids)));

export const selectAgentsWithIsp = (isp: string | null) =>
  createSelector(selectIndividualAgentsLite, (agents) => agents.filter((agent) => agent.isp === isp));

/** One group per provider in order of first appearance; agents whose provider is not known go to "Unknown". */
export const selectIspGroups = createSelector(selectAgentsLite, (agents): IspGroup[] => {
  const groups = new Map<string, IspGroup>();
  for (const agent of agents) {
    const name = agent.isp || UNKNOWN_ISP;
    let group = groups.get(name);
    if (!group) {
      group = { id: name, name, entities_id: [], proxies_id: [] };
      groups.set(name, group);
    }
    (agent.type === AgentType.Entity ? group.entities_id : group.proxies_id).push(agent.id);
  }
  return [...groups.values()];
});

export const selectGroupsForIndividualAgent = (agentId: number) =>
  createSelector(AgentGroupsSelectors.selectAll, (groups) =>
    groups.filter((group) => group.entities_id.includes(agentId) || group.proxies_id.includes(agentId)),
  );

export const selectNetworksForAgent = (agentId: number) =>
  createSelector(NetworksSelectors.selectAll, (networks) => networks.filter((network) => network.agents_id.includes(agentId)));

export const selectInternalAgentsInGroup = (groupId: number) =>
  createSelector(AgentGroupsSelectors.selectById(groupId), selectAgentsLite, (group, agents): AgentLite[] =>
    group ? [...agents.filter(inIds(group.entities_id)), ...agents.filter(inIds(group.proxies_id))] : [],
  );
