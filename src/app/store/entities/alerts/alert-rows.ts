import { DateTime } from 'luxon';
import { dateTimeOfSeconds, formatDateTimeNumeric, formatEventDate } from '../../core/date-range/date-format';
import { describeEvent, eventLabel, EventWordings, measured, quoted, wording } from '../../core/event-wording';
import { Severity } from '../../core/severity';
import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { getApmTestName } from '../apm-tests/apm-tests.model';
import { dscpOfTos, getDscpLabel } from '../network-monitorings/dscp';
import { Alert, AlertFilterType, RawAlertEvent } from './alerts.model';

/*
 * What the alert pages show of an alert and of its events. Apart from the store's files, so that
 * the wording tables load with the pages that use them.
 */

export enum AlertEventType {
  DeviceOffline = 'dof',
  Dscp = 'dscp',
  DscpGenerator = 'dscpg',
  DscpReflector = 'dscpr',
  SessionDown = 'down',
  PacketDuplicationGenerator = 'dupg',
  PacketDuplicationReflector = 'dupr',
  Latency = 'l',
  Jitter = 'j',
  PacketReorderingGenerator = 'ooog',
  PacketReorderingReflector = 'ooor',
  PacketLoss = 'pl',
  HttpFail = 'hf',
  TotalDuration = 'td',
  WebtestFail = 'wf',
}

/** List labels and event texts differ in case and wording: "Session Down" in lists, "Session down" for an event. */
export const ALERT_EVENT_WORDINGS: EventWordings = {
  [AlertEventType.DeviceOffline]: wording('Device Offline', 'Device offline resolved', 'Device Offline'),
  [AlertEventType.Dscp]: wording('DSCP', 'DSCP mismatch resolved', quoted('DSCP mismatch - Received DSCP value ')),
  [AlertEventType.DscpGenerator]: wording(
    'DSCP Mismatch (Client)',
    'DSCP mismatch (Client) resolved',
    quoted('DSCP mismatch (Client) - Received DSCP value '),
  ),
  [AlertEventType.DscpReflector]: wording(
    'DSCP Mismatch (Server)',
    'DSCP mismatch (Server) resolved',
    quoted('DSCP mismatch (Server) - Received DSCP value '),
  ),
  [AlertEventType.SessionDown]: wording('Session Down', 'Session up', 'Session down'),
  [AlertEventType.PacketDuplicationGenerator]: wording('Packet Duplication (Client)', 'Packet duplication resolved', 'Packet duplication'),
  [AlertEventType.PacketDuplicationReflector]: wording(
    'Packet Duplication (Server)',
    'Packet duplication (Server) resolved',
    'Packet duplication (Server)',
  ),
  [AlertEventType.Latency]: wording('Latency', 'Latency issue resolved', measured('Latency of ', 'ms')),
  [AlertEventType.Jitter]: wording('Jitter', 'Jitter issue resolved', measured('Jitter of ', 'ms')),
  [AlertEventType.PacketReorderingGenerator]: wording('Packet Reordering (Client)', 'Packet reordering resolved', 'Packet reordering'),
  [AlertEventType.PacketReorderingReflector]: wording(
    'Packet Reordering (Server)',
    'Packet reordering (Server) resolved',
    'Packet reordering (Server)',
  ),
  [AlertEventType.PacketLoss]: wording('Packet Loss', 'Packet loss issue resolved', measured('Packet loss of ', '%')),
  [AlertEventType.HttpFail]: wording('HTTP Fail', 'HTTP Failure Resolved', 'HTTP Failure'),
  [AlertEventType.TotalDuration]: wording('Total Duration', 'Total duration alert resolved', measured('Total duration of ', ' sec')),
  [AlertEventType.WebtestFail]: wording('Webtest Fail', 'Test Failure Resolved', 'Test Failed'),
};

/** Of two event types equally severe, the one that hurts more is listed first. */
const LIST_WEIGHTS: Readonly<Record<string, number>> = {
  [AlertEventType.SessionDown]: 200,
  [AlertEventType.PacketLoss]: 150,
  [AlertEventType.Latency]: 140,
  [AlertEventType.Jitter]: 130,
};
const DEFAULT_WEIGHT = 100;

/**
 * Two non-breaking spaces around a left-right arrow, blanks on either side: written as characters,
 * so that the row is text and the names of agents never pass through HTML.
 */
export const SESSION_SEPARATOR = ' \u00A0 \u2194 \u00A0 ';

export interface AlertRow {
  id: string;
  severity: Severity;
  /** Plain text: bind it as text. */
  description: string;
  type: string;
  eventTypes: string;
  lastEventDate: DateTime;
  lastEvent: string;
  objType: string;
  objId: string | number;
}

const highest = (severities: readonly Severity[] | undefined) => Math.max(Severity.Normal, ...(severities ?? []));

function sessionDescription(alert: Alert): string {
  const session = alert.object;
  if (!session) return String(alert.obj_id);
  const names = `${session.generatorAgent?.name ?? ''}${SESSION_SEPARATOR}${session.reflectorAgent?.name ?? ''}`;
  return session.tos ? `${names} (DSCP: ${getDscpLabel(dscpOfTos(session.tos), true)})` : names;
}

function apmTestType(alert: Alert): string {
  const type = (alert.object?.apm_type ?? '').toLowerCase();
  return type === 'web' ? 'APM Web' : type === 'http' ? 'APM HTTP' : 'APM';
}

/** What the row says about the object; an object missing from the store is named by its id or key. */
function typeAndDescription(alert: Alert): { type: string; description: string } {
  switch (alert.obj_type) {
    case AlertFilterType.Session:
      return { type: 'Session', description: sessionDescription(alert) };
    case AlertFilterType.Device:
      return { type: 'Device', description: alert.object ? (alert.object.name ?? '') : String(alert.obj_id) };
    case AlertFilterType.ApmTest:
      return { type: apmTestType(alert), description: alert.object ? getApmTestName(alert.object) : String(alert.obj_id) };
    default:
      return { type: '', description: '' };
  }
}

/** Worst first; then the event types that hurt more; then by label. */
function eventTypesOf(history: Alert['events_history'] | undefined): string {
  const entries = Object.entries(history ?? {}).map(([code, severities]) => ({
    severity: highest(severities),
    weight: Object.hasOwn(LIST_WEIGHTS, code) ? LIST_WEIGHTS[code] : DEFAULT_WEIGHT,
    label: eventLabel(ALERT_EVENT_WORDINGS, code) ?? '',
  }));
  entries.sort((a, b) => b.severity - a.severity || b.weight - a.weight || (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return entries.map((entry) => entry.label).join(', ');
}

export function toAlertRow(alert: Alert): AlertRow {
  const lastEventDate = dateTimeOfSeconds(alert.last_event_ts);
  return {
    id: alert.id,
    severity: highest(Object.values(alert.events_severities ?? {})),
    ...typeAndDescription(alert),
    eventTypes: eventTypesOf(alert.events_history),
    lastEventDate,
    lastEvent: formatDateTimeNumeric(lastEventDate),
    objType: alert.obj_type,
    objId: alert.obj_id,
  };
}

/** The view of one event of an alert. */
export class AlertEvent {
  readonly color: StatusColorName | undefined;
  readonly moment: DateTime;
  readonly date: string;
  readonly description: string;

  constructor(event: RawAlertEvent) {
    this.color = getSeverityColor(event.severity);
    this.moment = dateTimeOfSeconds(event.timestamp);
    this.date = formatEventDate(this.moment);
    this.description = describeEvent(ALERT_EVENT_WORDINGS, event.type, event.severity, event.value);
  }
}
