/*
 * Turns the text of an address into one issue's id and kind, builds from these the filters that
 * load the issue and its events, and shapes the stored issue into the values to show. Parsing
 * comes first: a null from it leaves nothing to filter by. The same apm flag then decides the
 * filter types and the summary's name, path and link text, so it must stay with the id it was read
 * with.
 */
import { formatDateTimeNumeric, dateTimeAsSent } from '../../../store/core/date-range/date-format';
import { Severity, SeverityLabels } from '../../../store/core/severity';
import { getSeverityColor, StatusColorName } from '../../../store/core/status-colors';
import { getDisplayEvents } from '../../../store/entities/issues/issue-rows';
import { AlertEventFilter, AlertEventFilterType, Issue, IssueFilter, IssueFilterType } from '../../../store/entities/issues/issues.model';

/** The issue an address names: its id, whole and positive, and whether it is an application test's. */
export interface IssueAddress {
  id: number;
  apm: boolean;
}

/**
 * Digits must fill the whole text: '42abc', '-3' and an empty text give null, and so does '0',
 * while '0042' gives id 42. The type must be exactly 'apm', otherwise the flag is false.
 */
export function issueAddressOf(idText: string | null, type: string | null): IssueAddress | null {
  if (idText === null || !/^\d+$/.test(idText)) return null;
  const id = parseInt(idText, 10);
  return id > 0 ? { id, apm: type === 'apm' } : null;
}

/** The filter whose window holds the one issue. */
export function issueFilterOf({ id, apm }: IssueAddress): IssueFilter {
  return { type: apm ? IssueFilterType.ApmTestAlert : IssueFilterType.Alert, value: id };
}

export function eventFilterOf({ id, apm }: IssueAddress): AlertEventFilter {
  return { type: apm ? AlertEventFilterType.ApmTestAlertId : AlertEventFilterType.AlertId, value: id };
}

/** What the page shows of the issue. */
export interface IssueSummary {
  id: number;
  name: string;
  color: StatusColorName | undefined;
  severity: string;
  eventTypes: string;
  lastEvent: string;
  modified: string | number;
  underMaintenance: boolean;
  /** The path of what the issue is about, when the store knows it. */
  subjectPath: string | null;
  subjectLabel: string;
}

export function issueSummaryOf(issue: Issue, apm: boolean): IssueSummary {
  const test = issue.apmTest as { key?: string; apm_type?: string } | undefined;
  const agent = issue.agent?.name;
  // The name on the issue wins, and the one nested in the test serves only when that is null or
  // undefined.
  const testName = issue.apmName ?? (test as { apmName?: string } | undefined)?.apmName;
  // The agent is added only to a named test, as in 'Checkout (Lyon)'; a session's issue shows its
  // session name alone.
  const name = apm
    ? testName
      ? agent
        ? `${testName} (${agent})`
        : testName
      : 'Application test no longer known'
    : (issue.sessionName ?? 'Session no longer known');
  // A test of apm_type 'HTTP' with key 'k1' gives '/apm-tests/http/k1'. A session needs its name
  // as well as its key, so an issue that reads 'Session no longer known' has no path to open.
  const subjectPath = apm
    ? test?.key && test.apm_type
      ? `/apm-tests/${test.apm_type.toLowerCase()}/${test.key}`
      : null
    : issue.sessionName && issue.session_key
      ? `/sessions/${issue.session_key}`
      : null;
  // An unknown severity gives an empty label; the own-property check keeps inherited names such as
  // 'toString' from passing as one.
  return {
    id: issue.id,
    name,
    color: getSeverityColor(issue.severity),
    severity: Object.hasOwn(SeverityLabels, issue.severity) ? SeverityLabels[issue.severity as Severity] : '',
    eventTypes: getDisplayEvents(issue),
    lastEvent: formatDateTimeNumeric(dateTimeAsSent(issue.last_event_ts)),
    modified: issue.modified,
    underMaintenance: !!issue.event_with_maintenance,
    subjectPath,
    subjectLabel: apm ? 'Open the test' : 'Open the session',
  };
}
