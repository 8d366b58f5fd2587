import { DateTime } from 'luxon';
import { dateTimeAsSent, formatDateTimeNumeric, formatEventDate } from '../../core/date-range/date-format';
import { describeEvent, eventLabel, EventWordings, measured, quoted, wording } from '../../core/event-wording';
import { Severity } from '../../core/severity';
import { getSeverityColor, StatusColorName } from '../../core/status-colors';

export enum IssueFilterType {
  None = 'None',
  Alert = 'Alert',
  AgentProxy = 'AgentProxy',
  AgentEntity = 'AgentEntity',
  Session = 'Session',
  ApmTest = 'ApmTest',
  ApmTestAlert = 'ApmTestAlert',
}

/** Open issues are asked for as error and ok, closed ones as closed alone. */
export enum IssueStatus {
  Ok = 'ok',
  Error = 'error',
  Closed = 'closed',
}

export interface IssueFilter {
  type?: IssueFilterType;
  /** The agent id, session key or APM test key, or the issue id for `Alert` and `ApmTestAlert`; none for `None`. */
  value?: string | number | null;
  /** In the caller's order, which is part of the filter's key. */
  status?: IssueStatus[];
}

/** The key of the filter's window. */
export function getIssueFilterKey(filter: IssueFilter | null | undefined): string {
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${part(filter?.type)}--${part(filter?.value)}--${(filter?.status ?? []).join(',')}`;
}

/** An event type of an issue, with the type's current severity. */
export interface IssueEventTypeState {
  type: string;
  severity: Severity;
}

/** An issue as the main API sends it. */
export interface ApiIssue {
  id: number;
  severity: Severity;
  /** Event-type code to that type's state. */
  event_types: Record<string, Omit<IssueEventTypeState, 'type'>> | null;
  /** A date-time, read as sent. */
  last_event_ts: string | number;
  modified: string | number;
  event_with_maintenance?: boolean;
  session_key?: string;
  apm_test_key?: string;
}

/** An issue as the store keeps it, its event types as a list. */
export interface Issue extends Omit<ApiIssue, 'event_types'> {
  event_types: IssueEventTypeState[];
  /** Added by the joins with sessions. */
  firstAgentName?: string;
  secondAgentName?: string;
  sessionName?: string;
  tos?: number;
  /** Added by the joins with application tests. */
  agent?: { name?: string } | null;
  apmName?: string;
  apmTest?: unknown;
}

/** An API answer whose `event_types` is missing keeps an empty list rather than failing every row built from it. */
export function toStoredIssue(issue: ApiIssue): Issue {
  const types = issue.event_types && typeof issue.event_types === 'object' ? issue.event_types : {};
  return { ...issue, event_types: Object.entries(types).map(([type, state]) => ({ ...state, type })) };
}

export enum IssueEventType {
  Down = 'down',
  Latency = 'latency',
  Jitter = 'jitter',
  PacketLoss = 'packet_loss',
  Dscp = 'dscp',
  OOOGenerator = 'ooo_generator',
  OOOReflector = 'ooo_reflector',
  DuplicateGenerator = 'dup_generator',
  DuplicateReflector = 'dup_reflector',
  DscpGenerator = 'dscp_generator',
  DscpReflector = 'dscp_reflector',
  MOS = 'mos',
  WebtestFail = 'webtest_fail',
  TotalDuration = 'total_duration',
}

/** The legacy texts; the open total-duration text has no blank before "sec", unlike the alerts back end's. */
export const ISSUE_EVENT_WORDINGS: EventWordings = {
  [IssueEventType.Down]: wording('Session down', 'Session up', 'Session down'),
  [IssueEventType.Latency]: wording('Latency', 'Latency issue resolved', measured('Latency of ', 'ms')),
  [IssueEventType.Jitter]: wording('Jitter', 'Jitter issue resolved', measured('Jitter of ', 'ms')),
  [IssueEventType.PacketLoss]: wording('Packet loss', 'Packet loss issue resolved', measured('Packet loss of ', '%')),
  [IssueEventType.Dscp]: wording('DSCP Mismatch', 'DSCP mismatch resolved', quoted('DSCP mismatch - Received DSCP value ')),
  [IssueEventType.OOOGenerator]: wording('Packet reordering', 'Packet reordering resolved', 'Packet reordering'),
  [IssueEventType.OOOReflector]: wording('Packet reordering (Server)', 'Packet reordering (Server) resolved', 'Packet reordering (Server)'),
  [IssueEventType.DuplicateGenerator]: wording('Packet duplication', 'Packet duplication resolved', 'Packet duplication'),
  [IssueEventType.DuplicateReflector]: wording(
    'Packet duplication (Server)',
    'Packet duplication (Server) resolved',
    'Packet duplication (Server)',
  ),
  [IssueEventType.DscpGenerator]: wording(
    'DSCP Mismatch (Client)',
    'DSCP mismatch (Client) resolved',
    quoted('DSCP mismatch (Client) - Received DSCP value '),
  ),
  [IssueEventType.DscpReflector]: wording(
    'DSCP Mismatch (Server)',
    'DSCP mismatch (Server) resolved',
    quoted('DSCP mismatch (Server) - Received DSCP value '),
  ),
  [IssueEventType.MOS]: wording('VoIP Quality', 'VoIP Quality issue resolved', measured('VoIP Quality (MOS of ', ')')),
  [IssueEventType.WebtestFail]: wording('Failure', 'Test Failure Resolved', 'Test Failed'),
  [IssueEventType.TotalDuration]: wording('Total Duration', 'Total duration alert resolved', measured('Total duration of ', 'sec')),
};

/** A code the table does not know is shown as it came. */
export function getIssueEventTypeLabel(type: string): string {
  return eventLabel(ISSUE_EVENT_WORDINGS, type) ?? type;
}

/** The issue's event types, worst first, then by code. */
export function getDisplayEvents(issue: Pick<Issue, 'event_types'>): string {
  return [...(issue.event_types ?? [])]
    .sort((a, b) => (b.severity ?? 0) - (a.severity ?? 0) || String(a.type).localeCompare(String(b.type)))
    .map((state) => getIssueEventTypeLabel(state.type))
    .join(', ');
}

interface IssueRow {
  id: number;
  severity: Severity;
  eventTypes: string;
  /** Milliseconds; NaN when the API's date could not be read. */
  lastEventDateTime: number;
  displayLastEventDate: string;
  eventWithMaintenance?: boolean;
}

export interface SessionIssueRow extends IssueRow {
  firstAgentName?: string;
  secondAgentName?: string;
}

export interface ApmIssueRow extends IssueRow {
  agentName?: string;
  apmName?: string;
}

function issueRow(issue: Issue): IssueRow {
  const lastEvent = dateTimeAsSent(issue.last_event_ts);
  return {
    id: issue.id,
    severity: issue.severity,
    eventTypes: getDisplayEvents(issue),
    lastEventDateTime: lastEvent.toMillis(),
    displayLastEventDate: formatDateTimeNumeric(lastEvent),
    eventWithMaintenance: issue.event_with_maintenance,
  };
}

export function toSessionIssueRow(issue: Issue): SessionIssueRow {
  return { ...issueRow(issue), firstAgentName: issue.firstAgentName, secondAgentName: issue.secondAgentName };
}

export function toApmIssueRow(issue: Issue): ApmIssueRow {
  return { ...issueRow(issue), agentName: issue.agent?.name, apmName: issue.apmName };
}

/** For the issue tables, which hand it the two rows: the later last event first, unreadable dates last. */
export function lastEventComparator(_valueA: unknown, _valueB: unknown, rowA: IssueRow, rowB: IssueRow): number {
  const millis = (row: IssueRow) => (Number.isFinite(row.lastEventDateTime) ? row.lastEventDateTime : -Infinity);
  const a = millis(rowA);
  const b = millis(rowB);
  return a === b ? 0 : b > a ? 1 : -1;
}

/** One event of a legacy issue as the API sends it. */
export interface RawIssueEvent {
  id?: number;
  type: string;
  severity: Severity;
  value?: number | string | null;
  /** A date-time text. */
  created: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  maintenance?: boolean;
  maintenance_descriptions?: string[] | null;
}

/** The view of one event of a legacy issue. */
export class IssueEvent {
  readonly color: StatusColorName | undefined;
  readonly moment: DateTime;
  readonly date: string;
  readonly maintenance: boolean | undefined;
  readonly maintenanceDescription: string;
  readonly description: string;

  constructor(event: RawIssueEvent) {
    this.color = getSeverityColor(event.severity);
    this.moment = dateTimeAsSent(event.created);
    this.date = formatEventDate(this.moment);
    this.maintenance = event.maintenance;
    this.maintenanceDescription = (event.maintenance_descriptions ?? []).join('\n');
    this.description = describeEvent(ISSUE_EVENT_WORDINGS, event.type, event.severity, event.value);
  }
}

/** Whose events a list holds: a network issue's, or an application test issue's. */
export enum AlertEventFilterType {
  AlertId = 0,
  ApmTestAlertId = 1,
}

export interface AlertEventFilter {
  type: AlertEventFilterType;
  /** The issue id. */
  value: number | string;
}
