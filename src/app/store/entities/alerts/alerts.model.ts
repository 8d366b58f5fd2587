import { Severity } from '../../core/severity';

/** The kinds of monitored object, as alerts, change push and the list addresses name them. */
export enum AlertFilterType {
  None = 'None',
  ApmTest = 'apm_test',
  Device = 'device',
  Session = 'session',
}

export type AlertStatus = 'open' | 'closed';

/** Which alerts a list shows; no filter at all means every open alert of the organization. */
export interface AlertFilter {
  type?: AlertFilterType;
  /** The device's id, or the session's or APM test's key; empty for `None`. */
  value?: string | number | null;
  /** Only "closed" changes the request. */
  status?: AlertStatus;
  /** The monitored object's own `alerting_token`, when the caller knows it. */
  token?: string | null;
}

/** Pages compare filters by this text. */
export function getAlertFilterKey(filter: AlertFilter | null | undefined): string {
  const part = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${part(filter?.type)}--${part(filter?.value)}--${part(filter?.status)}`;
}

/** What an alert is about, joined from the store by the alert pages. */
export interface AlertObject {
  name?: string;
  generatorAgent?: { name?: string } | null;
  reflectorAgent?: { name?: string } | null;
  tos?: number | null;
  apm_type?: string;
  apmName?: string;
  agentName?: string;
}

/** One issue of one monitored object on the alerts back end; times in seconds. */
export interface Alert {
  id: string;
  /** The token of this alert's events. */
  token: string;
  obj_type: AlertFilterType | string;
  obj_id: string | number;
  /** Event-type code to that type's current severity. */
  events_severities: Record<string, Severity>;
  /** Event-type code to the severities that type has had. */
  events_history: Record<string, Severity[]>;
  last_event_ts: number;
  created_ts: number;
  closed_ts: number | null;
  object?: AlertObject | null;
}

/** One page of an alert list or of an alert's events. */
export interface AlertsPage<T> {
  results: T[];
  /** The cursor of the next page; absent or null on the last one. */
  last_evaluated_key?: string | null;
}

/** One event of an alert as the back end sends it; `timestamp` in seconds. */
export interface RawAlertEvent {
  type: string;
  severity: Severity;
  value?: number | string | null;
  timestamp: number;
}
