/** Reports and schedules are named by the reports back end's own ids. */
export type ReportId = string | number;

/**
 * A report file the reports back end makes for a date range, stored as answered; the reports pages
 * read the rest of its fields.
 */
export interface Report {
  id: ReportId;
  /** The schedule that made it; empty for a report made by hand. */
  schedule?: ReportId | null;
  [field: string]: unknown;
}

/** Makes reports daily, weekly or monthly. */
export interface ReportSchedule {
  id: ReportId;
  name: string;
  [field: string]: unknown;
}

/** What the creation forms send; the back end gives the id. */
export type NewReport = Record<string, unknown>;
export type NewReportSchedule = Record<string, unknown>;

export const DELETED_SCHEDULE_NAME = '-- Deleted Schedule --';

export interface ReportWithScheduleName extends Report {
  scheduleName?: string;
  deletedSchedule?: boolean;
}

/**
 * A report that a schedule made carries the schedule's name; once the schedule is gone from the
 * list, the mark of a deleted one. A report made by hand is left as it is.
 */
export function withScheduleName(report: Report, schedules: readonly ReportSchedule[]): ReportWithScheduleName {
  if (report.schedule === undefined || report.schedule === null || report.schedule === '') return report;
  const schedule = schedules.find((held) => held.id === report.schedule);
  return schedule
    ? { ...report, scheduleName: schedule.name }
    : { ...report, scheduleName: DELETED_SCHEDULE_NAME, deletedSchedule: true };
}
