import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import * as ExternalSessionsLiteSelectors from '../../store/entities/sessions/external-sessions-lite.selectors';
import { SessionLite } from '../../store/entities/sessions/session.model';
import * as SessionsLiteSelectors from '../../store/entities/sessions/sessions-lite.selectors';
import * as RootSelectors from '../../store/root-selectors';

const keysOf = (sessions: readonly SessionLite[]) => sessions.map((session) => session.key);

/**
 * The session keys of the charts that a link into the dashboards page asks for, read from the
 * store as it is. The lists follow the joined sessions' order (generator, then reflector name);
 * a session whose agents the store does not hold has no names to chart, and is left out.
 */
@Injectable({ providedIn: 'root' })
export class SessionKeyParser {
  private readonly store = inject(Store);

  /** The sessions with an end among the group's agents and proxies; a group the store lacks has none. */
  parseGroup(groupId: number): string[] {
    const group = getCurrentValue(AgentGroupsSelectors.selectById(groupId), this.store);
    return group ? this.keysOfAgents([...group.entities_id, ...group.proxies_id]) : [];
  }

  /** The agent's sessions; with a list of agent ids (as the address writes them), only those between two of them. */
  parseAgent(agentId: number, filterAgents?: readonly string[] | null): string[] {
    const sessions = getCurrentValue(RootSelectors.selectAllSessionsLiteForAgent(agentId), this.store);
    if (!filterAgents?.length) return keysOf(sessions);
    const allowed = new Set(filterAgents);
    return keysOf(sessions.filter((session) => allowed.has(String(session.generator)) && allowed.has(String(session.reflector))));
  }

  /** The sessions of the own and external agents of that provider; an agent without one never matches. */
  parseIsp(ispName: string): string[] {
    if (!ispName) return [];
    const agents = getCurrentValue(RootSelectors.selectAgentsWithIsp(ispName), this.store);
    return this.keysOfAgents(agents.map((agent) => agent.id));
  }

  /** Every lite session, own ones then external ones, also those whose agents are unknown. */
  parseAllSessions(): string[] {
    const own = getCurrentValue(SessionsLiteSelectors.selectAll, this.store);
    const external = getCurrentValue(ExternalSessionsLiteSelectors.selectAll, this.store);
    return keysOf([...own, ...external]);
  }

  private keysOfAgents(agentIds: readonly number[]): string[] {
    return keysOf(getCurrentValue(RootSelectors.selectAllSessionsLiteForAllAgents(agentIds), this.store));
  }
}
