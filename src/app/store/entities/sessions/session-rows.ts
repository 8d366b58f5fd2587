import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { dscpOfTos, getDscpLabel } from '../network-monitorings/dscp';
import { getIpSelectionLabel } from '../network-monitorings/network-monitorings.model';
import { AssociatedSession, SessionLite, SessionStatus, SessionType } from './session.model';

/** One row of a session table. */
export interface SessionListRow<S extends SessionLite = SessionLite> {
  key: string;
  last_severity: SessionLite['last_severity'];
  statusColor: StatusColorName | undefined;
  firstAgentName: string;
  secondAgentName: string;
  /** The first template's name; empty for external sessions and sessions whose templates are not loaded. */
  monitoringName: string;
  session: AssociatedSession<S>;
  dscpLabel: string;
  /** Only for own sessions with a loaded template. */
  ipSelection?: string;
}

/** A session that is not measuring has no meaningful severity: it shows grey whatever its last one was. */
export function getSessionColor(session: Pick<SessionLite, 'status' | 'last_severity'>): StatusColorName | undefined {
  return session.status === SessionStatus.Active ? getSeverityColor(session.last_severity) : 'GREY';
}

/** "2" before "10", as people number their agents; made once, as a collator is slow to make. */
const byAgentName = new Intl.Collator(undefined, { numeric: true });
/** The plain order of names, as `localeCompare` gives it, without making a collator per comparison. */
const byPlainName = new Intl.Collator();

const joined = (s: AssociatedSession) => !!s.generatorAgent && !!s.reflectorAgent;

/** What the list order reads of a session, the names lower-cased once rather than at every comparison. */
interface ListSortKey {
  session: AssociatedSession;
  generator?: string;
  reflector?: string;
}

function listSortKey(session: AssociatedSession): ListSortKey {
  if (!joined(session)) return { session };
  return { session, generator: session.generatorAgent!.name.toLowerCase(), reflector: session.reflectorAgent!.name.toLowerCase() };
}

function compareListKeys(a: ListSortKey, b: ListSortKey): number {
  const active = Number(b.session.status === SessionStatus.Active) - Number(a.session.status === SessionStatus.Active);
  if (active) return active;
  const severity = (b.session.last_severity ?? 0) - (a.session.last_severity ?? 0);
  if (severity) return severity;
  if (a.generator === undefined || b.generator === undefined) return 0;
  return (
    byAgentName.compare(a.generator, b.generator) ||
    byAgentName.compare(a.reflector!, b.reflector!) ||
    (a.session.key < b.session.key ? -1 : a.session.key > b.session.key ? 1 : 0)
  );
}

/** Active first, worst first, then by agent names; records not yet joined keep their order after the severity. */
export function compareSessionsForList(a: AssociatedSession, b: AssociatedSession): number {
  return compareListKeys(listSortKey(a), listSortKey(b));
}

/** A sorted copy in the order of `compareSessionsForList`, for long lists: each name is lower-cased once. */
export function sortSessionsForList<S extends AssociatedSession>(sessions: readonly S[]): S[] {
  return sessions
    .map(listSortKey)
    .sort(compareListKeys)
    .map((key) => key.session as S);
}

export function compareSessionsByAgentNames(a: AssociatedSession, b: AssociatedSession): number {
  if (!joined(a) || !joined(b)) return 0;
  return byPlainName.compare(a.generatorAgent!.name, b.generatorAgent!.name) || byPlainName.compare(a.reflectorAgent!.name, b.reflectorAgent!.name);
}

/** "46 (EF)" for a marked session; the default class (DSCP 0) is not worth a label. */
export function sessionDscpLabel(session: Partial<Pick<SessionLite, 'tos'>>): string {
  const dscp = dscpOfTos(session.tos);
  return dscp ? String(getDscpLabel(dscp, true)) : '';
}

export function toSessionListRow<S extends SessionLite>(session: AssociatedSession<S>): SessionListRow<S> {
  const template = session.type === SessionType.Monitoring ? session.monitoringsObj?.[0] : undefined;
  return {
    key: session.key,
    last_severity: session.last_severity,
    statusColor: getSessionColor(session),
    firstAgentName: session.generatorAgent?.name ?? '',
    secondAgentName: session.reflectorAgent?.name ?? '',
    monitoringName: template?.name ?? '',
    session,
    dscpLabel: sessionDscpLabel(session),
    ...(template ? { ipSelection: getIpSelectionLabel(template.ip_selection) } : {}),
  };
}

/** "A - B", and " (DSCP: 46 (EF))" after it for a marked session. */
export function getSessionLabel(session: AssociatedSession): string {
  const dscp = sessionDscpLabel(session);
  const agents = `${session.generatorAgent?.name ?? ''} - ${session.reflectorAgent?.name ?? ''}`;
  return dscp ? `${agents} (DSCP: ${dscp})` : agents;
}
