import { Store } from '@ngrx/store';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import { AgentGroup } from '../../store/entities/agent-groups/agent-groups.model';
import { SessionLite } from '../../store/entities/sessions/session.model';
import { selectAllSessionsLite } from '../../store/root-selectors/session-joins';

/** Agents picked one by one or through their groups. */
export interface AgentSelection {
  entitiesId: number[];
  proxiesId: number[];
  externalsId: number[];
  groupsId?: number[];
}

export interface ResolvedAgentSelection {
  agents: number[];
  /** Empty unless related agents were asked for. */
  sessions: string[];
}

/**
 * The agents a selection stands for: those picked one by one (repeats kept, as picked), then the
 * members of the picked groups not already listed. With related agents, the sessions that touch
 * any of them, and the agents at both ends of those sessions instead.
 */
export function resolveAgentSelectionIn(
  selection: AgentSelection,
  groupById: (id: number) => Pick<AgentGroup, 'entities_id' | 'proxies_id'> | undefined,
  sessions: readonly Pick<SessionLite, 'key' | 'generator' | 'reflector'>[],
  includeRelatedAgents = false,
): ResolvedAgentSelection {
  const agents = [...(selection.entitiesId ?? []), ...(selection.proxiesId ?? []), ...(selection.externalsId ?? [])];
  const listed = new Set(agents);
  for (const groupId of selection.groupsId ?? []) {
    const group = groupById(groupId);
    if (!group) continue;
    for (const id of [...group.entities_id, ...group.proxies_id]) {
      if (listed.has(id)) continue;
      listed.add(id);
      agents.push(id);
    }
  }
  if (!includeRelatedAgents) return { agents, sessions: [] };
  const related = new Set<number>();
  const keys: string[] = [];
  for (const session of sessions) {
    if (!listed.has(session.generator) && !listed.has(session.reflector)) continue;
    keys.push(session.key);
    related.add(session.generator);
    related.add(session.reflector);
  }
  return { agents: [...related], sessions: keys };
}

/** The same, from the groups and lite sessions the store holds now. */
export function resolveAgentSelection(selection: AgentSelection, store: Store, includeRelatedAgents = false): ResolvedAgentSelection {
  const groups = getCurrentValue(AgentGroupsSelectors.selectAll, store) ?? [];
  const byId = new Map(groups.map((group) => [group.id, group]));
  const sessions = includeRelatedAgents ? (getCurrentValue(selectAllSessionsLite, store) ?? []) : [];
  return resolveAgentSelectionIn(selection, (id) => byId.get(id), sessions, includeRelatedAgents);
}
