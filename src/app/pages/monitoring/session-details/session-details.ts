import { pathSegment } from '../../../store/core/path-segment';
import { AlertFilter, AlertFilterType } from '../../../store/entities/alerts/alerts.model';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../store/entities/issues/issues.model';
import { getDscpLabel } from '../../../store/entities/network-monitorings/dscp';
import { getIpSelectionLabel } from '../../../store/entities/network-monitorings/network-monitorings.model';
import { FullSession, LiveTracerouteInfos, MonitoringSession, SessionStatus } from '../../../store/entities/sessions/session.model';
import { SpeedtestsFilter, SpeedtestsFilterType } from '../../../store/entities/speedtests/speedtests.model';
import { TracerouteFilter, TracerouteFilterType, TracerouteSource } from '../../../store/entities/traceroutes/traceroutes.model';

/** What a session that cannot measure shows in place of its charts. */
export interface StatePanel {
  picture: string;
  heading: string;
  sentence: string;
  button: string;
  /** On the documentation site. */
  path: string;
}

const INVALID_PICTURE = './assets/empty_state_unexpected_chair.svg';
const FIX_ERROR = 'Learn how to fix this error';

export const STATE_PANELS: Readonly<Partial<Record<string, StatePanel>>> = {
  [SessionStatus.Waiting]: {
    picture: './assets/illustration_waiting.svg',
    heading: 'Waiting for data',
    sentence: 'Waiting for the Client Agent to send monitoring session data.',
    button: 'Learn how to fix this',
    path: '/docs/waiting-for-data/',
  },
  [SessionStatus.SessionAgentsError]: {
    picture: INVALID_PICTURE,
    heading: 'Invalid Session - Two Public Monitoring Agents',
    sentence: "You can't monitor a session between two public monitoring agents.",
    button: FIX_ERROR,
    path: '/docs/invalid-session-two-public-monitoring-agents/',
  },
  [SessionStatus.NetworkConfigError]: {
    picture: INVALID_PICTURE,
    heading: 'Invalid Session - Network Config Error',
    sentence: 'The two agents are not on the same Network and none of them is a Private Internet Server.',
    button: FIX_ERROR,
    path: '/docs/invalid-session-network-config-error/',
  },
  [SessionStatus.CannotAssignReflectorError]: {
    picture: INVALID_PICTURE,
    heading: 'Invalid Session - No Server Error',
    sentence: 'Both agents are configured at Clients but at least one agent must be a server.',
    button: FIX_ERROR,
    path: '/docs/invalid-session-no-server-error/',
  },
};

const WARNING_STATUSES: ReadonlySet<string> = new Set([
  SessionStatus.NetworkConfigError,
  SessionStatus.SessionAgentsError,
  SessionStatus.CannotAssignReflectorError,
]);

/** The warning picture stands in for the status light. */
export function showsWarning(status: string | null | undefined): boolean {
  return !!status && WARNING_STATUSES.has(status);
}

/** The session cannot measure: no charts, a panel that says why. */
export function hasSessionException(status: string | null | undefined): boolean {
  return showsWarning(status) || status === SessionStatus.Waiting;
}

/**
 * "DSCP: 46 (EF)" for a type-of-service byte of 184; nothing for the default class. The DSCP is the
 * byte's upper six bits: the two lowest carry congestion marks, which are no part of the class.
 */
export function dscpLabel(tos: number | null | undefined): string {
  if (!tos) return '';
  return `DSCP: ${getDscpLabel(Math.floor(tos / 4))}`;
}

export function ipSelectionLabel(ip: string | null | undefined): string {
  return getIpSelectionLabel(ip) ?? '';
}

/** The live traceroute site's page of a session; the tokens are one path segment each, whatever they hold. */
export function liveTracerouteAddress(site: string, tokens: LiveTracerouteInfos): string {
  return `${site.replace(/\/+$/, '')}/ltr_wst/${pathSegment(tokens.ltr_wst)}/ltr_token/${pathSegment(tokens.ltr_token)}`;
}

export function sessionIssuesFilter(key: string): IssueFilter {
  return { type: IssueFilterType.Session, value: key, status: [IssueStatus.Error, IssueStatus.Ok] };
}

export function sessionAlertsFilter(session: Pick<FullSession, 'key' | 'alerting_token'>): AlertFilter {
  return { type: AlertFilterType.Session, value: session.key, status: 'open', ...(session.alerting_token ? { token: session.alerting_token } : {}) };
}

export function sessionSpeedtestsFilter(session: Pick<MonitoringSession, 'generator' | 'reflector'>): SpeedtestsFilter {
  return { type: SpeedtestsFilterType.Session, value: session.generator, value2: session.reflector };
}

/** In this field order: its JSON text names the direction's loads. */
export function sessionTraceroutesFilter(key: string, source: TracerouteSource): TracerouteFilter {
  return { type: TracerouteFilterType.Session, source, value: key };
}
