import * as RootSelectors from '../../store/root-selectors';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import { AgentLite, AgentType } from '../../store/entities/agents/agent.model';
import { compareAgentsForPicker } from '../../store/entities/agents/agent-sort';
import { compareApmTestNames } from '../../store/entities/apm-tests/apm-tests.model';
import * as DevicesSelectors from '../../store/entities/devices/devices.selectors';
import * as NetworksSelectors from '../../store/entities/networks/networks.selectors';
import { compareOrgVariableNames } from '../../store/entities/org-variables/org-variables.model';
import * as OrgVariablesSelectors from '../../store/entities/org-variables/org-variables.selectors';
import { compareSessionsByAgentNames } from '../../store/entities/sessions/session-rows';
import { isAllSelected } from '../select/select-search';
import { ReturnedSection, SelectItem, SelectSection } from '../select/select.model';
import { DataSelectItemType, DataSelection, DataSelectOptions } from './data-select.model';

export const AGENTS_HEADER = 'Agents';
export const GROUPS_HEADER = 'Groups';
export const NETWORKS_HEADER = 'Networks';
export const SESSIONS_HEADER = 'Sessions';
export const ORG_VARIABLES_HEADER = 'Global variables';
export const APM_TESTS_HEADER = 'Apm Tests';
export const DEVICES_HEADER = 'Devices';

/** "Group 2" before "Group 10", case aside. */
const byName = new Intl.Collator(undefined, { numeric: true });
const compareByName = (a: { name?: string | null }, b: { name?: string | null }) => byName.compare(a.name ?? '', b.name ?? '');
/** Character codes: upper case before lower case. */
const compareByCodes = (a: { name?: string | null }, b: { name?: string | null }) => {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

type Read = <T>(selector: (state: object) => T) => T;

/** Which list of agents the flags ask for: own, own and public, or those and the external ones. */
function agentsAsked(read: Read, { entities, proxies, externals }: DataSelectOptions['sections']): readonly AgentLite[] | undefined {
  if (!entities) return undefined;
  if (!proxies) return read(RootSelectors.selectAgentEntitiesLite);
  return externals ? read(RootSelectors.selectIndividualAgentsLite) : read(RootSelectors.selectAgentsLite);
}

/** The agent ids an opening selection ticks: those of the kinds asked, by id alone. */
function initialAgentIds(selection: DataSelection | undefined, { entities, proxies, externals }: DataSelectOptions['sections']): unknown[] {
  return [
    ...(entities ? (selection?.entitiesId ?? []) : []),
    ...(proxies ? (selection?.proxiesId ?? []) : []),
    ...(entities && proxies && externals ? (selection?.externalsId ?? []) : []),
  ];
}

function section(header: string, items: SelectItem[], showSelectAll = false): SelectSection {
  const built: SelectSection = { header, items, visibleItems: [...items], showSelectAll };
  if (showSelectAll) built.allSelected = isAllSelected(built);
  return built;
}

/** The test's template and agent, as far as they are known. */
function apmTestLabel(test: { key: string; apmName?: string; agentName?: string }): string {
  const name = test.apmName || `Test ${test.key}`;
  return test.agentName ? `${name} (${test.agentName})` : name;
}

/**
 * The picker's sections, in their fixed order, from the store as it is now: each list copied and
 * sorted, and in multiple-choice mode the rows of the opening selection ticked.
 */
export function buildDataSelectSections(read: Read, options: DataSelectOptions, initial: DataSelection | undefined): SelectSection[] {
  const asked = options.sections;
  const multiple = !options.singleSelection;
  const ticked = (values: readonly unknown[] | undefined) => (value: unknown) => multiple && !!values?.includes(value);
  const sections: SelectSection[] = [];

  const agents = agentsAsked(read, asked);
  if (agents) {
    const tick = ticked(initialAgentIds(initial, asked));
    const items = [...agents]
      .sort(compareAgentsForPicker)
      .map((agent): SelectItem => ({ value: agent.id, label: agent.name, type: agent.type, checked: tick(agent.id) }));
    sections.push(section(AGENTS_HEADER, items, true));
  }
  if (asked.groups) {
    const tick = ticked(initial?.groupsId);
    const items = [...read(AgentGroupsSelectors.selectAll)]
      .sort(compareByName)
      .map((group): SelectItem => ({ value: group.id, label: group.name, checked: tick(group.id) }));
    sections.push(section(GROUPS_HEADER, items, true));
  }
  if (asked.networks) {
    const tick = ticked(initial?.networksId);
    const items = [...read(NetworksSelectors.selectAll)]
      .sort(compareByName)
      .map((network): SelectItem => ({ value: network.id, label: network.name, checked: tick(network.id) }));
    sections.push(section(NETWORKS_HEADER, items));
  }
  if (asked.sessions) {
    const tick = ticked(initial?.sessionsKey);
    const items = [...read(RootSelectors.selectAllSessionsLiteWithAssociations)].sort(compareSessionsByAgentNames).map(
      (session): SelectItem => ({
        value: session.key,
        label: `${session.generatorAgent.name} - ${session.reflectorAgent.name}`,
        type: DataSelectItemType.Session,
        checked: tick(session.key),
      }),
    );
    sections.push(section(SESSIONS_HEADER, items));
  }
  if (asked.orgVariables) {
    const tick = ticked(initial?.orgVariableIds);
    const items = [...read(OrgVariablesSelectors.selectAll)].sort(compareOrgVariableNames).map(
      (variable): SelectItem => ({ value: variable.id, label: variable.name, type: DataSelectItemType.OrgVariable, checked: tick(variable.id) }),
    );
    sections.push(section(ORG_VARIABLES_HEADER, items));
  }
  if (asked.apmTests) {
    const tick = ticked(initial?.apmTestKeys);
    const items = [...read(RootSelectors.selectApmTestsWithAssociations)]
      .sort(compareApmTestNames)
      .map((test): SelectItem => ({ value: test.key, label: apmTestLabel(test), type: DataSelectItemType.ApmTest, checked: tick(test.key) }));
    sections.push(section(APM_TESTS_HEADER, items));
  }
  if (asked.devices) {
    const tick = ticked(initial?.devices);
    const items = [...read(DevicesSelectors.selectAll)]
      .sort(compareByCodes)
      .map((device): SelectItem => ({ value: device.id, label: device.name ?? '', type: DataSelectItemType.Device, checked: tick(device.id) }));
    sections.push(section(DEVICES_HEADER, items));
  }
  return sections;
}

const hasField = (selection: DataSelection, field: keyof DataSelection) => selection[field] !== undefined && selection[field] !== null;

/**
 * The selection a multiple-choice picker hands back: only the fields the opening selection held,
 * each from the ticks of its section, in the section's order. The three agent kinds come back
 * together as soon as the opening selection held one of them.
 */
export function buildDataSelection(initial: DataSelection | undefined, sections: readonly ReturnedSection[] | undefined): DataSelection {
  const opening = initial ?? {};
  const result: DataSelection = {};
  const find = (header: string) => sections?.find((candidate) => candidate.header.toLowerCase() === header.toLowerCase());
  const ticked = <V>(found: ReturnedSection, type?: string) =>
    found.items.filter((item) => item.checked && (type === undefined || item.type === type)).map((item) => item.value as V);

  const agents = find(AGENTS_HEADER);
  if (agents && (hasField(opening, 'entitiesId') || hasField(opening, 'proxiesId') || hasField(opening, 'externalsId'))) {
    result.entitiesId = ticked<number>(agents, AgentType.Entity);
    result.proxiesId = ticked<number>(agents, AgentType.Proxy);
    result.externalsId = ticked<number>(agents, AgentType.External);
  }
  const fields: [keyof DataSelection, string][] = [
    ['groupsId', GROUPS_HEADER],
    ['networksId', NETWORKS_HEADER],
    ['sessionsKey', SESSIONS_HEADER],
    ['orgVariableIds', ORG_VARIABLES_HEADER],
    ['apmTestKeys', APM_TESTS_HEADER],
    ['devices', DEVICES_HEADER],
  ];
  for (const [field, header] of fields) {
    const found = find(header);
    if (found && hasField(opening, field)) (result as Record<string, unknown[]>)[field] = ticked(found);
  }
  return result;
}
