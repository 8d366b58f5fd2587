import { AgentPresence, AgentStatusColor, AgentType } from './agent.model';
import { getAgentStatusColor } from './agent-status';

interface Sortable {
  id: number;
  name?: string | null;
}

/** Offline agents need attention first. */
const COLOR_RANK: Readonly<Record<AgentStatusColor, number>> = { red: 0, green: 1, grey: 2 };

const names = new Intl.Collator(undefined, { numeric: true });

/** Lower-cased and number-aware, so "agent 9" comes before "Agent 10". */
function compareNames(a: Sortable, b: Sortable): number {
  return names.compare((a.name ?? '').toLowerCase(), (b.name ?? '').toLowerCase());
}

export function compareAgentsForList(a: Sortable & AgentPresence, b: Sortable & AgentPresence): number {
  return COLOR_RANK[getAgentStatusColor(a)] - COLOR_RANK[getAgentStatusColor(b)] || compareNames(a, b) || a.id - b.id;
}

/** Groups stand before the agents they hold. */
export function compareAgentsForPicker(a: Sortable & { type?: string }, b: Sortable & { type?: string }): number {
  const groupFirst = Number(b.type === AgentType.Group) - Number(a.type === AgentType.Group);
  return groupFirst || compareNames(a, b) || a.id - b.id;
}

interface PickerKey<T> {
  agent: T;
  group: boolean;
  name: string;
}

const pickerKey = <T extends Sortable & { type?: string }>(agent: T): PickerKey<T> => ({
  agent,
  group: agent.type === AgentType.Group,
  name: (agent.name ?? '').toLowerCase(),
});

const comparePickerKeys = <T extends Sortable>(a: PickerKey<T>, b: PickerKey<T>) =>
  Number(b.group) - Number(a.group) || names.compare(a.name, b.name) || a.agent.id - b.agent.id;

/** A sorted copy in the order of `compareAgentsForPicker`, each name lower-cased once rather than at every comparison. */
export function sortAgentsForPicker<T extends Sortable & { type?: string }>(agents: readonly T[]): T[] {
  return agents.map(pickerKey).sort(comparePickerKeys).map((key) => key.agent);
}

/**
 * Two lists, each in the order of `compareAgentsForPicker`, as one list in that order: the order a
 * stable sort of the two joined gives, a record of `first` before an equal one of `second`. Each
 * list is then sorted once per change of its own, and tens of thousands of names are not compared
 * again when only the other one changes.
 */
export function mergeAgentsForPicker<T extends Sortable & { type?: string }>(first: readonly T[], second: readonly T[]): T[] {
  if (!second.length) return [...first];
  if (!first.length) return [...second];
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  let a = pickerKey(first[0]);
  let b = pickerKey(second[0]);
  while (i < first.length && j < second.length) {
    if (comparePickerKeys(a, b) <= 0) {
      merged.push(first[i]);
      if (++i < first.length) a = pickerKey(first[i]);
    } else {
      merged.push(second[j]);
      if (++j < second.length) b = pickerKey(second[j]);
    }
  }
  for (; i < first.length; i++) merged.push(first[i]);
  for (; j < second.length; j++) merged.push(second[j]);
  return merged;
}

/**
 * A list in the order of `compareAgentsForPicker`, in the order of `compareAgentsForList`. With no
 * group in it, the picker's order is the list's within each colour, so the colours are taken apart
 * in one pass and no name is compared again.
 */
export function pickerToListOrder<T extends Sortable & AgentPresence & { type?: string }>(agents: readonly T[]): T[] {
  if (agents.some((agent) => agent.type === AgentType.Group)) return [...agents].sort(compareAgentsForList);
  const byColor: T[][] = [[], [], []];
  for (const agent of agents) byColor[COLOR_RANK[getAgentStatusColor(agent)]].push(agent);
  return byColor.flat();
}
