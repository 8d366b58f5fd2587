import { Severity } from '../../core/severity';

/** One answer of a severity look-up: the session or APM test key with its highest current severity. */
export interface SeverityAnswer {
  results: { id: string; last_severity: Severity }[];
}

export interface DeviceStatusAnswer {
  results: { id: number; status: string }[];
}

export const UNKNOWN_DEVICE_STATUS = 'unknown';

/**
 * The alerts back end leaves out the objects it holds nothing about, and those are healthy: every
 * record starts from the neutral severity, and only an answer for its key raises it.
 */
export function withLastSeverities<T extends { key: string }>(
  records: readonly T[],
  answers: readonly SeverityAnswer[],
): (T & { last_severity: Severity })[] {
  const severities = new Map<string, Severity>();
  for (const answer of answers) for (const item of answer.results ?? []) severities.set(item.id, item.last_severity);
  return records.map((record) => ({ ...record, last_severity: severities.get(record.key) ?? Severity.Normal }));
}

export function withDeviceStatuses<T extends { id: number }>(
  records: readonly T[],
  answers: readonly DeviceStatusAnswer[],
): (T & { status: string })[] {
  const statuses = new Map<number, string>();
  for (const answer of answers) for (const item of answer.results ?? []) statuses.set(item.id, item.status);
  return records.map((record) => ({ ...record, status: statuses.get(record.id) ?? UNKNOWN_DEVICE_STATUS }));
}
