import { DateTime } from 'luxon';
import { capitalize } from '../../../platform/text/capitalize';

/** Reports and schedules are named by the reports back end's own ids. */
export type ReportId = string | number;

/** Where a report stands, as the reports back end says. */
export enum ReportStatus {
  Queued = 'queued',
  Completed = 'completed',
  InProgress = 'in_progress',
  Error = 'error',
}

/** What a report covers. */
export enum ReportConfigType {
  Config = 'config',
  Metrics = 'metrics',
  Severities = 'severities',
  Speedtests = 'speedtests',
}

export const REPORT_CONFIG_TYPE_LABELS: Readonly<Record<ReportConfigType, string>> = {
  [ReportConfigType.Config]: 'Config Overview (Agents & Sessions)',
  [ReportConfigType.Metrics]: 'Network Metrics',
  [ReportConfigType.Severities]: 'Issues Severities',
  [ReportConfigType.Speedtests]: 'Speed Tests',
};

/** The ids a configuration list holds: agents and groups by number, sessions by key. */
export type ReportConfigIds = (number | string)[] | null;

/** Every configuration key, in the order the forms show and send them. */
export const REPORT_CONFIG_KEYS = [
  'json',
  'include_agents',
  'exclude_agents',
  'include_related_agents',
  'include_groups',
  'exclude_groups',
  'include_sessions',
  'exclude_sessions',
] as const;

export type ReportConfigKey = (typeof REPORT_CONFIG_KEYS)[number];

/** A type and the keys of that type (`getReportFilterParams`); the back end reads what each means. */
export interface ReportConfig {
  type: ReportConfigType | string;
  json?: boolean;
  include_agents?: ReportConfigIds;
  exclude_agents?: ReportConfigIds;
  include_related_agents?: boolean;
  include_groups?: ReportConfigIds;
  exclude_groups?: ReportConfigIds;
  include_sessions?: ReportConfigIds;
  exclude_sessions?: ReportConfigIds;
}

/** The keys a report of `type` takes, in their order; a type this client does not know takes none. */
export function getReportFilterParams(type: string | null | undefined): ReportConfigKey[] {
  switch (type) {
    case ReportConfigType.Severities:
    case ReportConfigType.Metrics:
      return [...REPORT_CONFIG_KEYS];
    case ReportConfigType.Config:
    case ReportConfigType.Speedtests:
      return ['json'];
    default:
      return [];
  }
}

/** The label every screen gives a type; a type this client does not know is named by itself. */
export function getReportTypeLabel(type: string | null | undefined): string {
  if (!type) return '';
  return Object.hasOwn(REPORT_CONFIG_TYPE_LABELS, type) ? REPORT_CONFIG_TYPE_LABELS[type as ReportConfigType] : capitalize(type);
}

/**
 * A report file the reports back end makes for a date range, stored as answered: every field may
 * be missing or of another type, so what shows it reads each defensively.
 */
export interface Report extends ReportFields {
  id: ReportId;
}

/** A report not yet sent: the back end gives the id. */
export interface DraftReport extends ReportFields {
  id: ReportId | null;
}

export interface ReportFields {
  org_id?: number;
  name?: string;
  /** Epoch seconds. */
  created_ts?: number | null;
  completed_ts?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  status?: ReportStatus | string;
  /** Addresses separated by commas; the stand-in and older records hold a list. */
  emails?: string | string[] | null;
  email_id?: string;
  public_url?: boolean;
  timezone?: string;
  downloads?: number;
  filename?: string;
  /** The public address of the file. */
  url?: string;
  /** Who asked for it, when no schedule made it. */
  user?: string | null;
  /** The schedule that made it; empty for a report made by hand. */
  schedule?: ReportId | null;
  /** Joined in by the client from the schedules (`withScheduleName`), never stored. */
  scheduleName?: string;
  deletedSchedule?: boolean;
  /** Bytes. */
  size?: number | null;
  extensions?: string[];
  error?: string | null;
  webhook?: string | null;
  config?: ReportConfig;
  [field: string]: unknown;
}

/** A fresh record each call, which the caller may change. */
export function createDefaultReport(): DraftReport {
  return {
    id: null,
    org_id: 0,
    name: '',
    created_ts: null,
    completed_ts: null,
    start_date: null,
    end_date: null,
    status: '',
    emails: '',
    email_id: '',
    public_url: true,
    timezone: '',
    downloads: 0,
    filename: '',
    url: '',
    user: '',
    schedule: '',
    scheduleName: '',
    deletedSchedule: false,
    size: 0,
    config: { type: '' },
  };
}

/** Makes reports daily, weekly or monthly. */
export interface ReportSchedule {
  /** Compared as text with a report's `schedule`. */
  id: ReportId;
  name: string;
  emails?: string | string[] | null;
  timezone?: string;
  frequency?: 'daily' | 'weekly' | 'monthly' | string;
  public_url?: boolean;
  webhook?: string | null;
  /** Sent only; the back end never answers a stored one. */
  webhook_secret?: string;
  config?: ReportConfig;
  [field: string]: unknown;
}

/** What the creation forms send; the back end gives the id. */
export type NewReport = Record<string, unknown>;
export type NewReportSchedule = Record<string, unknown>;

export const DELETED_SCHEDULE_NAME = '-- Deleted Schedule --';

export type ReportWithScheduleName = Report;

/**
 * A report that a schedule made carries the schedule's name; once the schedule is gone from the
 * list, the mark of a deleted one. That mark waits for every page of the list (`allSchedules`):
 * until then a schedule not found may be on a page still to come. A report made by hand is left
 * as it is.
 */
export function withScheduleName(report: Report, schedules: readonly ReportSchedule[], allSchedules = true): ReportWithScheduleName {
  if (report.schedule === undefined || report.schedule === null || report.schedule === '') return report;
  const schedule = schedules.find((held) => String(held.id) === String(report.schedule));
  if (schedule) return { ...report, scheduleName: schedule.name };
  return allSchedules ? { ...report, scheduleName: DELETED_SCHEDULE_NAME, deletedSchedule: true } : report;
}

/** Still being made: the list shows a spinner for it and its file cannot be fetched yet. */
export function isReportInProgress(status: unknown): boolean {
  return status === ReportStatus.Queued || status === ReportStatus.InProgress;
}

export const REPORT_STATUS_COLORS = {
  completed: '#2FBF8D',
  error: '#F26444',
  other: '#8C9AA8',
} as const;

/** One report as the reports table and list show it. */
export interface ReportListItem {
  id: ReportId;
  /** "YYYY-MM-DD HH:mm" in the user's zone. */
  date: string;
  /** The status with its first underscore a blank: "in progress". */
  status: string;
  name: string;
  type: string;
  createdBy: string;
  inProgress: boolean;
  deletedSchedule: boolean;
  color: string;
}

/** The status as text, its first underscore a blank; nothing for a record without one. */
export function reportStatusText(status: unknown): string {
  return typeof status === 'string' ? status.replace('_', ' ') : '';
}

export const REPORT_DATE_FORMAT = 'yyyy-MM-dd HH:mm';

/** Epoch seconds in the date library's zone, the user's once the user has loaded; nothing for a missing time. */
export function formatReportTimestamp(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return DateTime.fromMillis(seconds * 1000).toFormat(REPORT_DATE_FORMAT);
}

export function toReportListItem(report: Report): ReportListItem {
  const status = report.status;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id: report.id,
    date: formatReportTimestamp(report.created_ts),
    status: reportStatusText(status),
    name: text(report.name),
    type: getReportTypeLabel(text(report.config?.type)),
    createdBy: text(report.scheduleName) || text(report.user),
    inProgress: isReportInProgress(status),
    deletedSchedule: report.deletedSchedule === true,
    color:
      status === ReportStatus.Completed
        ? REPORT_STATUS_COLORS.completed
        : status === ReportStatus.Error
          ? REPORT_STATUS_COLORS.error
          : REPORT_STATUS_COLORS.other,
  };
}

/** The answer of a download request: where the file is. */
export interface ReportDownload {
  url: string;
}

/**
 * The file address of a download answer, when the browser may follow it. The back end names it, so
 * only a secure web address is handed to a link, never a script or a local address; or an address
 * on the reports back end in force itself, which the demo build reaches without TLS.
 */
export function downloadableReportUrl(answer: unknown, reportsBase: string): string | null {
  const url = typeof answer === 'object' && answer !== null ? (answer as Partial<ReportDownload>).url : undefined;
  if (typeof url !== 'string') return null;
  try {
    const address = new URL(url);
    if (address.protocol === 'https:') return url;
    const base = new URL(reportsBase);
    return address.protocol === 'http:' && address.origin === base.origin ? url : null;
  } catch {
    return null;
  }
}
