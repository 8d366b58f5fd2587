import { AgentLite } from '../agents/agent.model';
import { NetworkMonitoring } from '../network-monitorings/network-monitorings.model';
import { AssociatedSession, SessionLite, SessionType } from './session.model';

export type JoinedSession<S extends SessionLite = SessionLite> = AssociatedSession<S, AgentLite> & {
  generatorAgent: AgentLite;
  reflectorAgent: AgentLite;
};

/** The records a join looks sessions' agents and templates up in, by id. */
export interface JoinTables {
  agents: ReadonlyMap<number, AgentLite>;
  templates: ReadonlyMap<number, NetworkMonitoring>;
  /** The templates in the slice's order, which a session's `monitoringsObj` keeps. */
  templateOrder: ReadonlyMap<number, number>;
}

export function joinTables(agents: readonly AgentLite[], templates: readonly NetworkMonitoring[]): JoinTables {
  const agentsById = new Map<number, AgentLite>();
  // The first of two records with one id wins, as a search through the list would find it.
  for (const agent of agents) if (!agentsById.has(agent.id)) agentsById.set(agent.id, agent);
  return {
    agents: agentsById,
    templates: new Map(templates.map((template) => [template.id, template])),
    templateOrder: new Map(templates.map((template, index) => [template.id, index])),
  };
}

export function joinSession<S extends SessionLite>(session: S, tables: JoinTables): JoinedSession<S> | undefined {
  const generatorAgent = tables.agents.get(session.generator);
  const reflectorAgent = tables.agents.get(session.reflector);
  if (!generatorAgent || !reflectorAgent) return undefined;
  if (session.type !== SessionType.Monitoring) return { ...session, generatorAgent, reflectorAgent };
  const ids = [...new Set(session.monitorings ?? [])].filter((id) => tables.templates.has(id));
  ids.sort((a, b) => tables.templateOrder.get(a)! - tables.templateOrder.get(b)!);
  return { ...session, generatorAgent, reflectorAgent, monitoringsObj: ids.map((id) => tables.templates.get(id)!) };
}

/**
 * The session with its two agents and, for an own session, its templates; nothing when an input is
 * missing or either agent is not among `agents`, since a row without its agents has no names to show.
 */
export function associateSession<S extends SessionLite>(
  session: S | null | undefined,
  agents: readonly AgentLite[] | null | undefined,
  templates: readonly NetworkMonitoring[] | null | undefined,
): JoinedSession<S> | undefined {
  if (!session || !agents || !templates) return undefined;
  return joinSession(session, joinTables(agents, templates));
}
