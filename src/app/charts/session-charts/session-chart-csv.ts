import { SessionDataRow } from '../../store/core/time-series/session-data';
import { formatLocalDateTime, formatUtcDateTime, userTimezoneColumnTitle } from '../../ui/utils/csv-dates';
import { ChartCsvExport } from '../chart-container/chart-exports';

type Column = readonly [header: string, field: keyof SessionDataRow];

const NETWORK_RESPONSE_COLUMNS: readonly Column[] = [
  ['Latency Percentile 0 Min (ms)', 'latency_p0_min'],
  ['Latency Percentile 0 Avg (ms)', 'latency_p0_avg'],
  ['Latency Percentile 10 Min (ms)', 'latency_p10_min'],
  ['Latency Percentile 10 Avg (ms)', 'latency_p10_avg'],
  ['Latency Percentile 50 Avg (ms)', 'latency_p50_avg'],
  ['Latency Percentile 50 Max (ms)', 'latency_p50_max'],
  ['Latency Percentile 90 Avg (ms)', 'latency_p90_avg'],
  ['Latency Percentile 90 Max (ms)', 'latency_p90_max'],
  ['Latency Percentile 95 Avg (ms)', 'latency_p95_avg'],
  ['Latency Percentile 95 Max (ms)', 'latency_p95_max'],
  ['Latency Percentile 99 Avg (ms)', 'latency_p99_avg'],
  ['Latency Percentile 99 Max (ms)', 'latency_p99_max'],
  ['Jitter Percentile 50 Avg (ms)', 'jitter_p50'],
  ['Jitter Percentile 95 Avg (ms)', 'jitter_p95'],
  ['MOS G.711 Min', 'g711_mos_min'],
  ['MOS G.711 Avg', 'g711_mos_avg'],
  ['Packet Loss Avg', 'packet_loss_avg'],
  ['Packet Loss Max', 'packet_loss_max'],
];

const MOS_COLUMNS: readonly Column[] = [
  ['MOS G.711 Min', 'g711_mos_min'],
  ['MOS G.711 Avg', 'g711_mos_avg'],
];

/** Every received row, also those outside the range, values as received. */
function sessionCsv(rows: readonly SessionDataRow[], timezone: string | null | undefined, columns: readonly Column[]): unknown[][] {
  const header = ['Unix Timestamp (sec)', 'Date UTC', userTimezoneColumnTitle(timezone), 'Sample Duration (sec)', ...columns.map(([title]) => title)];
  const lines = rows.map((row) => {
    const ms = row.timestamp * 1000;
    return [row.timestamp, formatUtcDateTime(ms), formatLocalDateTime(ms), row.duration ?? null, ...columns.map(([, field]) => row[field] ?? null)];
  });
  return [header, ...lines];
}

const nowSeconds = (now: number) => Math.round(now / 1000);

export function exportMosCsv(sessionKey: string, rows: readonly SessionDataRow[], timezone: string | null | undefined, now: number): ChartCsvExport {
  return { filename: `session-${sessionKey}-mos-score-${nowSeconds(now)}`, data: sessionCsv(rows, timezone, MOS_COLUMNS) };
}

export function exportNetworkResponseCsv(sessionKey: string, rows: readonly SessionDataRow[], timezone: string | null | undefined, now: number): ChartCsvExport {
  return { filename: `session-${sessionKey}-network-response-time-${nowSeconds(now)}`, data: sessionCsv(rows, timezone, NETWORK_RESPONSE_COLUMNS) };
}
