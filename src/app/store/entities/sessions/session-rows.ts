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

/** "2" before "10", as people number their agents. */
const byAgentName = new Intl.Collator(undefined, { numeric: true });

const joined = (s: AssociatedSession) => !!s.generatorAgent && !!s.reflectorAgent;

/** Active first, worst first, then by agent names; records not yet joined keep their order after the severity. */
export function compareSessionsForList(a: AssociatedSession, b: AssociatedSession): number {
  const active = Number(b.status === SessionStatus.Active) - Number(a.status === SessionStatus.Active);
  if (active) return active;
  const severity = (b.last_severity ?? 0) - (a.last_severity ?? 0);
  if (severity) return severity;
  if (!joined(a) || !joined(b)) return 0;
  return (
    byAgentName.compare(a.generatorAgent!.name.toLowerCase(), b.generatorAgent!.name.toLowerCase()) ||
    byAgentName.compare(a.reflectorAgent!.name.toLowerCase(), b.reflectorAgent!.name.toLowerCase()) ||
    (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)
  );
}

export function compareSessionsByAgentNames(a: AssociatedSession, b: AssociatedSession): number {
  if (!joined(a) || !joined(b)) return 0;
  return a.generatorAgent!.name.localeCompare(b.generatorAgent!.name) || a.reflectorAgent!.name.localeCompare(b.reflectorAgent!.name);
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
