import { getIpSelectionLabel } from '../../../../store/entities/network-monitorings/network-monitorings.model';
import { sessionDscpLabel } from '../../../../store/entities/sessions/session-rows';
import { SessionLite } from '../../../../store/entities/sessions/session.model';
import { JoinedSession } from '../../../../store/root-selectors/session-joins';

/** " (DSCP: 46 (EF))" for a marked session, else nothing. */
export function dscpPart(session: Partial<Pick<SessionLite, 'tos'>> | null | undefined): string {
  const label = session ? sessionDscpLabel(session) : '';
  return label ? ` (DSCP: ${label})` : '';
}

/** " (IP Selection: Public IPv4)" for a session held to public or private addresses, else nothing. */
export function getIPSelectionLabel(session: { ip_selection?: string | null } | null | undefined): string {
  const value = session?.ip_selection;
  const label = value === 'public_ipv4' || value === 'private_ipv4' ? getIpSelectionLabel(value) : '';
  return label ? ` (IP Selection: ${label})` : '';
}

/** The two agents, then the marking and the address choice where the session has them. */
export function sessionHeading(session: JoinedSession & { ip_selection?: string | null }): string {
  return `${session.generatorAgent.name} - ${session.reflectorAgent.name}${dscpPart(session)}${getIPSelectionLabel(session)}`;
}

/** The heading with the chart's name straight after it: "A - B(VoIP Quality)". */
export function sessionHoverText(session: JoinedSession & { ip_selection?: string | null }, chartLabel: string): string {
  return `${sessionHeading(session)}(${chartLabel})`;
}
