import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { GenericDataEntityTypes, parseGenericKey } from '../../store/core/time-series/generic-data';
import { formatLocalDateTime, formatUtcDateTime, userTimezoneColumnTitle } from '../../ui/utils/csv-dates';
import { ChartCsvExport } from '../chart-container/chart-exports';
import type { ChartCsvRequest } from '../series-kind';
import { ArtifactsDataPoint } from './artifacts-chart-view-model';

/** Which statistics get a column per series. */
export interface CsvColumns {
  min: boolean;
  max: boolean;
  avg: boolean;
}

const ALL: CsvColumns = { min: true, max: true, avg: true };
const MAX_AVG: CsvColumns = { min: false, max: true, avg: true };
const MIN_AVG: CsvColumns = { min: true, max: false, avg: true };

function timeHeader(timezone: string | null | undefined): string[] {
  return ['Unix Timestamp (sec)', 'Date UTC', userTimezoneColumnTitle(timezone), 'Sample Duration (sec)'];
}

function timeCells(row: ArtifactsDataPoint): unknown[] {
  const ms = row.date.getTime();
  return [Math.floor(ms / 1000), formatUtcDateTime(ms), formatLocalDateTime(ms), row.duration ?? null];
}

/** One column per selected statistic of each series; a unit the definition lacks is written "null", which the export drops. */
export function exportGenericDataChart(
  rows: readonly ArtifactsDataPoint[],
  graph: GraphDefinition | null | undefined,
  timezone: string | null | undefined,
  columns: CsvColumns = ALL,
): unknown[][] {
  const series = graph?.data ?? [];
  const header = [...timeHeader(timezone)];
  for (const s of series) {
    const unit = s.unit ?? 'null';
    if (columns.min) header.push(`${s.label} Min (${unit})`);
    if (columns.max) header.push(`${s.label} Max (${unit})`);
    if (columns.avg) header.push(`${s.label} Avg (${unit})`);
  }
  const lines = rows.map((row) => {
    const line = timeCells(row);
    for (const s of series) {
      const cell = row.data[s.name];
      if (columns.min) line.push(cell?.min ?? null);
      if (columns.max) line.push(cell?.max ?? null);
      if (columns.avg) line.push(cell?.avg ?? null);
    }
    return line;
  });
  return [header, ...lines];
}

/** An HTTP test's download speed, series "dd". */
export function exportSpeedChart(rows: readonly ArtifactsDataPoint[], timezone: string | null | undefined): unknown[][] {
  const header = [...timeHeader(timezone), 'Download Speed Min (bps)', 'Download Speed Max (bps)', 'Download Speed Avg (bps)'];
  const lines = rows.map((row) => {
    const cell = row.data['dd'];
    return [...timeCells(row), cell?.min ?? null, cell?.max ?? null, cell?.avg ?? null];
  });
  return [header, ...lines];
}

function genericColumns(entityType: string | undefined, chartName: string | undefined): CsvColumns {
  if (entityType === GenericDataEntityTypes.agentSystem) return MAX_AVG;
  if (entityType === GenericDataEntityTypes.apmWebTest && chartName === 'duration') return MAX_AVG;
  if (entityType === GenericDataEntityTypes.apmWebTest && chartName === 'lowest_free_mem') return MIN_AVG;
  return ALL;
}

const seconds = (now: number) => Math.round(now / 1000);

/** A device's CPU: the maximum and the average of each series. */
export function deviceCpuCsv({ key, graph, rows, timezone, now }: ChartCsvRequest): ChartCsvExport {
  return { filename: `device-cpu-${key}-${seconds(now)}`, data: exportGenericDataChart(rows, graph, timezone, MAX_AVG) };
}

/** A session metric: the statistics its series definition names a key for. */
export function sessionMetricCsv({ key, chartName, graph, rows, timezone, now }: ChartCsvRequest): ChartCsvExport {
  const series = graph?.data?.[0];
  const columns = { min: !!series?.minKey, max: !!series?.maxKey, avg: !!series?.avgKey };
  return { filename: `session-${key}-${chartName}-${seconds(now)}`, data: exportGenericDataChart(rows, graph, timezone, columns) };
}

/** A graph of a test or an agent, by the entity's type and the graph. */
export function genericDataCsv({ key, chartName, graph, rows, timezone, now }: ChartCsvRequest): ChartCsvExport {
  const { entityType, entityId } = parseGenericKey(key);
  const filename = `${entityType}-${entityId}-${chartName}-${seconds(now)}`;
  if (entityType === GenericDataEntityTypes.apmHttpTest && chartName === 'speed') return { filename, data: exportSpeedChart(rows, timezone) };
  return { filename, data: exportGenericDataChart(rows, graph, timezone, genericColumns(entityType, chartName)) };
}
