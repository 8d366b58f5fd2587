/*
 * Turns bandwidth samples into a table and a file name. The timezone goes into a column title
 * only; the local cells are formatted without it.
 */
import { DeviceInterfaceDataRow } from '../../store/core/time-series/device-interfaces';
import { formatLocalDateTime, formatUtcDateTime, userTimezoneColumnTitle } from '../../ui/utils/csv-dates';
import { ChartCsvExport } from '../chart-container/chart-exports';

/** Every sample of one interface, gaps included, as one row each under a header of ten cells. */
export function bandwidthCsv(
  rows: readonly DeviceInterfaceDataRow[] | null | undefined,
  deviceId: number,
  interfaceIndex: number,
  timezone: string | null | undefined,
  nowMs: number,
): ChartCsvExport {
  // The order must match the cells of each row below, as nothing else ties a value to its title.
  const header = [
    'Unix Timestamp (sec)',
    'Date UTC',
    userTimezoneColumnTitle(timezone),
    'Sample Duration (sec)',
    'Inbound Bandwidth Avg (bps)',
    'Inbound Bandwidth Max (bps)',
    'Outbound Bandwidth Avg (bps)',
    'Outbound Bandwidth Max (bps)',
    'Interface Errors Avg (errors / sec)',
    'Interface Errors Max (errors / sec)',
  ];
  const lines = (rows ?? []).map((row) => {
    // Both date cells use this floored second, so a sample at 10:00:00.900 reads 10:00:00 in all
    // three time columns.
    const seconds = Math.floor(row.date.getTime() / 1000);
    return [
      seconds,
      formatUtcDateTime(seconds * 1000),
      formatLocalDateTime(seconds * 1000),
      row.duration,
      row.speed_inbound_avg,
      row.speed_inbound_max,
      row.speed_outbound_avg,
      row.speed_outbound_max,
      row.errors_avg,
      row.errors_max,
    ];
  });
  // Null or undefined rows leave the header alone.
  return { data: [header, ...lines], filename: `device-${deviceId}-interface-${interfaceIndex}-${Math.round(nowMs / 1000)}` };
}
