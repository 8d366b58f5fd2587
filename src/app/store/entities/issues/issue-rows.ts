import { DateTime } from 'luxon';
import { dateTimeAsSent, formatDateTimeNumeric, formatEventDate } from '../../core/date-range/date-format';
import { describeEvent, eventLabel, EventWordings, measured, wording } from '../../core/event-wording';
import { Severity } from '../../core/severity';
import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { EVENT_TEXTS, labelled } from './event-texts';
import { Issue, RawIssueEvent } from './issues.model';

/*
 * What the issue pages show of a legacy issue and of its events. Apart from the store's files, so
 * that the wording tables load with the pages that use them.
 */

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
  [IssueEventType.Down]: labelled('Session down', EVENT_TEXTS.sessionDown),
  [IssueEventType.Latency]: labelled('Latency', EVENT_TEXTS.latency),
  [IssueEventType.Jitter]: labelled('Jitter', EVENT_TEXTS.jitter),
  [IssueEventType.PacketLoss]: labelled('Packet loss', EVENT_TEXTS.packetLoss),
  [IssueEventType.Dscp]: labelled('DSCP Mismatch', EVENT_TEXTS.dscp),
  [IssueEventType.OOOGenerator]: labelled('Packet reordering', EVENT_TEXTS.reordering),
  [IssueEventType.OOOReflector]: labelled('Packet reordering (Server)', EVENT_TEXTS.reorderingServer),
  [IssueEventType.DuplicateGenerator]: labelled('Packet duplication', EVENT_TEXTS.duplication),
  [IssueEventType.DuplicateReflector]: labelled('Packet duplication (Server)', EVENT_TEXTS.duplicationServer),
  [IssueEventType.DscpGenerator]: labelled('DSCP Mismatch (Client)', EVENT_TEXTS.dscpClient),
  [IssueEventType.DscpReflector]: labelled('DSCP Mismatch (Server)', EVENT_TEXTS.dscpServer),
  [IssueEventType.MOS]: wording('VoIP Quality', 'VoIP Quality issue resolved', measured('VoIP Quality (MOS of ', ')')),
  [IssueEventType.WebtestFail]: labelled('Failure', EVENT_TEXTS.testFailed),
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

