import { createSelector } from '@ngrx/store';
import { AgentLite } from '../agents/agent.model';
import * as AgentsLiteSelectors from '../agents/agents-lite.selectors';
import * as ExternalAgentsLiteSelectors from '../external-agents/external-agents-lite.selectors';
import * as NetworkMonitoringsSelectors from '../network-monitorings/network-monitorings.selectors';
import * as ExternalSessionsSelectors from './external-sessions.selectors';
import * as NetworkMonitoringSessionsSelectors from './network-monitoring-sessions.selectors';
import { associateSession, JoinedSession } from './session-joins';
import { FullSession } from './session.model';

/** The agents a session's two ends are found among: the organization's own, then the others'. */
const selectAgentsOfSessions = createSelector(
  AgentsLiteSelectors.selectAll,
  ExternalAgentsLiteSelectors.selectAll,
  (own, external): AgentLite[] => [...own, ...external],
);

/**
 * The full record of a session, external or own, as the store holds it: what a page needs that
 * shows no agent, such as the alerts of the session, which only its token opens.
 */
export const selectFullSessionRecord = (key: string) =>
  createSelector(
    ExternalSessionsSelectors.selectById(key),
    NetworkMonitoringSessionsSelectors.selectById(key),
    (external, own): FullSession | undefined => external ?? own,
  );

/**
 * The one way to find a session by key: its full record, external or own, with its two agents and,
 * for an own session, its templates. Nothing while the record or either agent is not in the store.
 */
export const selectFullSessionByKey = (key: string) =>
  createSelector(
    selectFullSessionRecord(key),
    selectAgentsOfSessions,
    NetworkMonitoringsSelectors.selectAll,
    (session, agents, templates): JoinedSession<FullSession> | undefined => associateSession(session, agents, templates),
  );
