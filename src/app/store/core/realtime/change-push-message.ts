import { Severity } from '../severity';

/** Which kind of record a change-push message is about. */
export enum WebsocketEndpoint {
  AgentGroup = 'group',
  Alerts = 'alerts',
  Network = 'network',
  NetworkMonitoring = 'monitoring_template',
  NetworkMonitoringSession = 'network_monitoring_session',
  Speedtest = 'speedtest',
  Report = 'report',
  ReportSchedule = 'report_schedule',
}

export enum WebsocketEventType {
  Add = 'add',
  Modify = 'modify',
  Delete = 'delete',
}

export type RecordId = string | number;

/** One message of an organization's change-push channel. */
export interface WebsocketMessage {
  endpoint: string;
  type: string;
  /** The record's id or key; every route but "alerts" needs it. */
  id?: RecordId;
  /** "alerts" only: the monitored object whose severity changed. */
  obj_type?: string;
  obj_id?: RecordId;
  severity?: Severity;
  /** "alerts" about a device only. */
  device_status?: string;
}

export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The message when it carries what every route reads (`endpoint` and `type`), else null. */
export function readWebsocketMessage(value: unknown): WebsocketMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as Partial<WebsocketMessage>;
  if (typeof message.endpoint !== 'string' || typeof message.type !== 'string') return null;
  return message as WebsocketMessage;
}

/** A message that names its record, as every route but "alerts" needs. */
export function hasRecordId(message: WebsocketMessage): message is WebsocketMessage & { id: RecordId } {
  return isRecordId(message.id);
}

/** A severity update needs its object and a severity the lights know. */
export function hasSeverityUpdate(message: WebsocketMessage): message is WebsocketMessage & { obj_id: RecordId; severity: Severity } {
  return isRecordId(message.obj_id) && Number.isInteger(message.severity) && message.severity! >= Severity.Normal && message.severity! <= Severity.Critical;
}
