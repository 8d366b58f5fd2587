import { DateTime, Settings, type Zone } from 'luxon';
import { dateTimeOfSeconds, formatEventDate, formatSecondsNumeric } from '../../core/date-range/date-format';
import { describeEvent, eventLabel, EventWordings, measured, wording } from '../../core/event-wording';
import { Severity } from '../../core/severity';
import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { getApmTestName } from '../apm-tests/apm-tests.model';
import { EVENT_TEXTS, labelled } from '../issues/event-texts';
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
  [AlertEventType.Dscp]: labelled('DSCP', EVENT_TEXTS.dscp),
  [AlertEventType.DscpGenerator]: labelled('DSCP Mismatch (Client)', EVENT_TEXTS.dscpClient),
  [AlertEventType.DscpReflector]: labelled('DSCP Mismatch (Server)', EVENT_TEXTS.dscpServer),
  [AlertEventType.SessionDown]: labelled('Session Down', EVENT_TEXTS.sessionDown),
  [AlertEventType.PacketDuplicationGenerator]: labelled('Packet Duplication (Client)', EVENT_TEXTS.duplication),
  [AlertEventType.PacketDuplicationReflector]: labelled('Packet Duplication (Server)', EVENT_TEXTS.duplicationServer),
  [AlertEventType.Latency]: labelled('Latency', EVENT_TEXTS.latency),
  [AlertEventType.Jitter]: labelled('Jitter', EVENT_TEXTS.jitter),
  [AlertEventType.PacketReorderingGenerator]: labelled('Packet Reordering (Client)', EVENT_TEXTS.reordering),
  [AlertEventType.PacketReorderingReflector]: labelled('Packet Reordering (Server)', EVENT_TEXTS.reorderingServer),
  [AlertEventType.PacketLoss]: labelled('Packet Loss', EVENT_TEXTS.packetLoss),
  [AlertEventType.HttpFail]: wording('HTTP Fail', 'HTTP Failure Resolved', 'HTTP Failure'),
  [AlertEventType.TotalDuration]: wording('Total Duration', 'Total duration alert resolved', measured('Total duration of ', ' sec')),
  [AlertEventType.WebtestFail]: labelled('Webtest Fail', EVENT_TEXTS.testFailed),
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

/**
 * The alert's last event in milliseconds, as its row's `lastEventDate` gives them (0 for a time that
 * could not be read): what the list is ordered by, without making the date.
 */
export function alertLastEventMillis(alert: Alert): number {
  const seconds = alert.last_event_ts;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 || 0 : 0;
}

/**
 * The row of an alert. Its date and the text of it are made when first read, in the zone in force
 * when the row was made: a list of thousands of alerts draws a few dozen rows, and making a date
 * and its text costs more than all the rest of a row. Their getters are the class's, not each
 * row's: a literal with getters makes two functions and their scope for every alert, and the rows
 * of a long list live as long as the list.
 */
class ListedAlertRow implements AlertRow {
  readonly id: string;
  readonly severity: Severity;
  readonly type: string;
  readonly description: string;
  readonly eventTypes: string;
  readonly objType: string;
  readonly objId: string | number;
  readonly #seconds: unknown;
  readonly #zone: Zone;
  #date: DateTime | undefined;
  #text: string | undefined;

  constructor(alert: Alert, zone: Zone) {
    const { type, description } = typeAndDescription(alert);
    this.id = alert.id;
    this.severity = alertSeverity(alert);
    this.type = type;
    this.description = description;
    this.eventTypes = eventTypesOf(alert.events_history);
    this.objType = alert.obj_type;
    this.objId = alert.obj_id;
    this.#seconds = alert.last_event_ts;
    this.#zone = zone;
  }

  get lastEventDate(): DateTime {
    return (this.#date ??= dateTimeOfSeconds(this.#seconds, this.#zone));
  }

  get lastEvent(): string {
    return (this.#text ??= formatSecondsNumeric(this.#seconds, this.#zone));
  }
}

export function toAlertRow(alert: Alert): AlertRow {
  return new ListedAlertRow(alert, Settings.defaultZone);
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

/** The rules of the status sentence, in the order the sentence lists them: the code, the severities it needs, the words. */
const STATUS_RULES: readonly (readonly [code: string, from: Severity, to: Severity, text: string])[] = [
  [AlertEventType.PacketLoss, Severity.Error, Severity.Critical, 'Packet loss error'],
  [AlertEventType.Latency, Severity.Error, Severity.Critical, 'Latency error'],
  [AlertEventType.Jitter, Severity.Error, Severity.Critical, 'Jitter error'],
  [AlertEventType.PacketLoss, Severity.Info, Severity.Warn, 'Packet loss warning'],
  [AlertEventType.Latency, Severity.Info, Severity.Warn, 'Latency warning'],
  [AlertEventType.Jitter, Severity.Info, Severity.Warn, 'Jitter warning'],
  [AlertEventType.Dscp, Severity.Info, Severity.Critical, 'DSCP mismatch'],
  [AlertEventType.DscpGenerator, Severity.Info, Severity.Critical, 'DSCP mismatch (Client)'],
  [AlertEventType.DscpReflector, Severity.Info, Severity.Critical, 'DSCP mismatch (Server)'],
  [AlertEventType.PacketDuplicationGenerator, Severity.Info, Severity.Critical, 'Packet duplication'],
  [AlertEventType.PacketDuplicationReflector, Severity.Info, Severity.Critical, 'Packet duplication (Server)'],
  [AlertEventType.PacketReorderingGenerator, Severity.Info, Severity.Critical, 'Packet reordering'],
  [AlertEventType.PacketReorderingReflector, Severity.Info, Severity.Critical, 'Packet reordering (Server)'],
  [AlertEventType.DeviceOffline, Severity.Info, Severity.Critical, 'Device Offline'],
  [AlertEventType.HttpFail, Severity.Info, Severity.Critical, 'HTTP Fail'],
  [AlertEventType.TotalDuration, Severity.Info, Severity.Critical, 'Total Duration'],
  [AlertEventType.WebtestFail, Severity.Info, Severity.Critical, 'Webtest Fail'],
];

/** What is wrong now, in words: a session that is down says only that. */
export function getStatusText(severities: Alert['events_severities'] | null | undefined): string {
  const of = (code: string) => (severities && Object.hasOwn(severities, code) ? Number(severities[code]) : 0);
  if (of(AlertEventType.SessionDown) >= Severity.Info) return 'Session down';
  // "At least" reaches past Critical too: a severity the back end adds later still counts.
  const texts = STATUS_RULES.filter(([code, from, to]) => of(code) >= from && (to === Severity.Critical || of(code) <= to));
  return texts.length ? texts.map(([, , , text]) => text).join(', ') : 'Everything is OK';
}

/** The highest current severity of an alert, Normal when it has none. */
export function alertSeverity(alert: Pick<Alert, 'events_severities'>): Severity {
  return highest(Object.values(alert.events_severities ?? {}));
}
