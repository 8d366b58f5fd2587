import { DateTime } from 'luxon';
import { formatValueWithUnit } from '../../../charts/value-format/format-value-with-unit';
import { capitalize } from '../../../ui/utils/text';
import { Report, REPORT_DATE_FORMAT, REPORT_STATUS_COLORS, reportStatusText, ReportStatus } from '../../../store/entities/reports/reports.model';

// How the reports pages write a report's fields. Every field comes from the back end as stored,
// so each reads what it is given defensively.

/** The file's format: the second "."-separated piece of its name; nothing for a name without a dot. */
export function fileFormat(filename: unknown): string {
  return typeof filename === 'string' ? (filename.split('.')[1] ?? '') : '';
}

/** "1.50 KB"; "-" for a report that says no size (one not made yet). */
export function fileSize(size: unknown): string {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? formatValueWithUnit(size, 'bytes') : '-';
}

/** The formats inside the report's archive: "formats: pdf, csv", "format: pdf". */
export function unzippedFormats(extensions: unknown): string {
  const list = Array.isArray(extensions) ? extensions.filter((e): e is string => typeof e === 'string') : [];
  return `${list.length > 1 ? 'formats:' : 'format:'} ${list.join(', ')}`;
}

/** The count and the word after it: "2" "times.", "1" "time.". */
export function downloadCount(downloads: unknown): { count: number; word: string } {
  const count = typeof downloads === 'number' && Number.isFinite(downloads) ? downloads : 0;
  return { count, word: count > 1 ? 'times.' : 'time.' };
}

/** "In progress" on the report's page. */
export function formatReportStatus(status: unknown): string {
  return capitalize(reportStatusText(status));
}

/** "In Progress" in the reports table, every word capitalised. */
export function reportStatusTitle(status: string): string {
  return status.split(' ').map(capitalize).join(' ');
}

/** Green once made, red once failed; otherwise the secondary text colour. */
export function getStatusColor(status: unknown): string {
  if (status === ReportStatus.Completed) return REPORT_STATUS_COLORS.completed;
  if (status === ReportStatus.Error) return REPORT_STATUS_COLORS.error;
  return 'var(--z-text-muted)';
}

/** One address a line: a text of addresses separated by commas, or a list of them. */
export function formatEmails(emails: unknown): string[] {
  const pieces = typeof emails === 'string' ? emails.split(',') : Array.isArray(emails) ? emails.filter((e) => typeof e === 'string') : [];
  return pieces.map((address: string) => address.trim()).filter(Boolean);
}

/**
 * A period's bound as the back end stores it ("2024-05-01 00:00", or a full ISO text), written in
 * the user's zone; a text the library cannot read is shown as it is.
 */
export function formatReportDate(date: unknown): string {
  if (typeof date !== 'string' || !date) return '';
  const read = DateTime.fromSQL(date);
  const parsed = read.isValid ? read : DateTime.fromISO(date);
  return parsed.isValid ? parsed.toFormat(REPORT_DATE_FORMAT) : date;
}

/** The public address and recipients block: a public file is asked for, or the report is mailed. */
export function publicUrlSectionVisible(report: Pick<Report, 'public_url' | 'emails'> | undefined): boolean {
  return !!report && (report.public_url === true || formatEmails(report.emails).length > 0);
}
