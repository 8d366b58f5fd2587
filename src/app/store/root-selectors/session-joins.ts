import { createSelector } from '@ngrx/store';
import { AgentLite } from '../entities/agents/agent.model';
import { NetworkMonitoring } from '../entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../entities/network-monitorings/network-monitorings.selectors';
import { sortSessionsByAgentNames, sortSessionsForList } from '../entities/sessions/session-rows';
import { associateSession, JoinedSession, joinSession, JoinTables, joinTables } from '../entities/sessions/session-joins';
import { FullSession, SessionLite, SessionType } from '../entities/sessions/session.model';
import * as ExternalSessionsLiteSelectors from '../entities/sessions/external-sessions-lite.selectors';
import * as ExternalSessionsSelectors from '../entities/sessions/external-sessions.selectors';
import * as NetworkMonitoringSessionsSelectors from '../entities/sessions/network-monitoring-sessions.selectors';
import * as SessionsLiteSelectors from '../entities/sessions/sessions-lite.selectors';
import { selectAgentsLite, selectIndividualAgentsLite } from './agent-joins';
import { tableBy } from './lookup-tables';

export type { JoinedSession } from '../entities/sessions/session-joins';
export { associateSession } from '../entities/sessions/session-joins';

const joins = (agentId: number) => (session: SessionLite) => session.generator === agentId || session.reflector === agentId;

const joinsPair = (a: number, b: number) => (session: SessionLite) =>
  (session.generator === a && session.reflector === b) || (session.generator === b && session.reflector === a);

export const selectAllSessionsLite = createSelector(
  ExternalSessionsLiteSelectors.selectAll,
  SessionsLiteSelectors.selectAll,
  (external, own): SessionLite[] => [...external, ...own],
);

export const selectAllSessions = createSelector(
  ExternalSessionsSelectors.selectAll,
  NetworkMonitoringSessionsSelectors.selectAll,
  (external, own): FullSession[] => [...external, ...own],
);

export const selectSessionLiteByKey = (key: string) =>
  createSelector(selectAllSessionsLite, (sessions) => sessions.find((session) => session.key === key));

/**
 * Joins sessions against one set of agents and templates, each session record once: a page of a
 * long list arriving then joins only its own sessions, and the others keep their joined records,
 * so the rows made from them are kept too.
 */
function sessionJoiner() {
  let agents: readonly AgentLite[] | undefined;
  let templates: readonly NetworkMonitoring[] | undefined;
  let tables: JoinTables | undefined;
  // An ordinary map of the last list's sessions only: a weak one keyed by a hundred thousand
  // sessions would make every full garbage collection go through as many weak entries.
  let joined = new Map<SessionLite, JoinedSession | null>();
  return (sessions: readonly SessionLite[], nextAgents: readonly AgentLite[], nextTemplates: readonly NetworkMonitoring[]): JoinedSession[] => {
    if (!tables || nextAgents !== agents || nextTemplates !== templates) {
      agents = nextAgents;
      templates = nextTemplates;
      // Looked up by id: an organization with a thousand sessions would otherwise search its agents two thousand times.
      tables = joinTables(nextAgents, nextTemplates);
      joined = new Map();
    }
    const result: JoinedSession[] = [];
    const next = new Map<SessionLite, JoinedSession | null>();
    for (const session of sessions) {
      let record = joined.get(session);
      if (record === undefined) record = joinSession(session, tables) ?? null;
      next.set(session, record);
      if (record) result.push(record);
    }
    joined = next;
    return result;
  };
}

/** The joined lite sessions in the store's order, external ones first. */
const selectJoinedSessionsLite = createSelector(
  selectAllSessionsLite,
  selectIndividualAgentsLite,
  NetworkMonitoringsSelectors.selectAll,
  sessionJoiner(),
);

/** By agent names; only pages that show this order pay for the sort. */
export const selectAllSessionsLiteWithAssociations = createSelector(selectJoinedSessionsLite, (sessions) =>
  sortSessionsByAgentNames(sessions),
);

/** The joined lite sessions by key, made once per change of the sessions, agents or templates. */
export const selectAllSessionsLiteWithAssociationsTable = createSelector(selectAllSessionsLiteWithAssociations, (sessions) =>
  tableBy(sessions, (session) => session.key),
);

/**
 * In the sessions list's order, sorted once per change of the sessions, agents or templates. The
 * order is whole (the key settles the last ties), so it needs no order of its input.
 */
export const selectAllSessionsLiteForList = createSelector(selectJoinedSessionsLite, (sessions) => sortSessionsForList(sessions));

export const selectSessionLiteWithAssociations = (key: string) =>
  createSelector(selectSessionLiteByKey(key), selectIndividualAgentsLite, NetworkMonitoringsSelectors.selectAll, associateSession);

/**
 * The joined lite sessions that `wanted` keeps, in the order of `selectAllSessionsLiteWithAssociations`.
 * They alone are joined and sorted: the first pick of an agent at a very large organization joined
 * and sorted its hundred thousand sessions for a few dozen, and held the page for two seconds.
 */
const selectJoinedSessionsLiteWhere = (wanted: (session: SessionLite) => boolean) =>
  createSelector(selectAllSessionsLite, selectIndividualAgentsLite, NetworkMonitoringsSelectors.selectAll, (sessions, agents, templates) => {
    const kept = sessions.filter(wanted);
    const tables = joinTables(agents, templates);
    const joined: JoinedSession[] = [];
    for (const session of kept) {
      const record = joinSession(session, tables);
      if (record) joined.push(record);
    }
    return sortSessionsByAgentNames(joined);
  });

export const selectAllSessionsLiteForAgent = (agentId: number) => selectJoinedSessionsLiteWhere(joins(agentId));

export const selectAllSessionsLiteForAllAgents = (agentIds: readonly number[]) => {
  const wanted = new Set(agentIds);
  return selectJoinedSessionsLiteWhere((session) => wanted.has(session.generator) || wanted.has(session.reflector));
};

export const selectSessionForAgentIds = (a: number, b: number) =>
  createSelector(selectAllSessions, (sessions) => sessions.find(joinsPair(a, b)));

export const selectSessionLiteForAgentIds = (a: number, b: number) =>
  createSelector(selectAllSessionsLite, (sessions) => sessions.find(joinsPair(a, b)));

export const selectNetworksMonitoringsForAgent = (agentId: number) =>
  createSelector(selectAllSessionsLiteForAgent(agentId), NetworkMonitoringsSelectors.selectAll, (sessions, templates) => {
    const used = new Set(
      sessions.filter((session) => session.type === SessionType.Monitoring).flatMap((session) => session.monitorings ?? []),
    );
    return templates.filter((template) => used.has(template.id));
  });

/** The agents at the two ends of the session; empty while the session or its agents are not loaded. */
export const selectInternalAgentsInSession = (key: string) =>
  createSelector(selectSessionLiteByKey(key), selectAgentsLite, (session, agents) =>
    session ? agents.filter((agent) => agent.id === session.generator || agent.id === session.reflector) : [],
  );
