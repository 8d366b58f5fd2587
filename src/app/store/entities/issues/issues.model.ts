import { Severity } from '../../core/severity';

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
