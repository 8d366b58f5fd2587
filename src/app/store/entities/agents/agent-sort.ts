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
