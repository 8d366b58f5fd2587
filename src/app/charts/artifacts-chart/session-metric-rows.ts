import { GraphDefinition, GraphSeriesDefinition, SeriesStatistic } from '../../store/core/time-series/artifacts-response';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { SingleMetricChartName } from './artifacts-chart-definitions';
import { ArtifactsDataPoint, ArtifactsSeriesValue } from './artifacts-chart-view-model';

/** Room above the highest sample, so that the line does not run along the top edge. */
const HEADROOM = 1.2;
/** A loss axis below 5 % would make a fraction of a percent look like an outage. */
const MIN_PACKET_LOSS_TOP = 5;
const WITH_HEADROOM: ReadonlySet<string> = new Set([SingleMetricChartName.PacketLoss, SingleMetricChartName.Latency, SingleMetricChartName.Jitter]);

/** Until its holder gives one, a session chart has one series without value keys and an empty y axis. */
export function emptySessionGraphDefinition(): GraphDefinition {
  return { name: '', axis_y_left: {}, data: [{ name: '' }] };
}

function field(row: SessionDataRow, key: string | undefined): number | null {
  if (!key) return null;
  const value = (row as unknown as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : null;
}

/** The session's rows as artifacts samples of the definition's first series. */
export function sessionMetricRows(rows: readonly SessionDataRow[], graph: GraphDefinition): ArtifactsDataPoint[] {
  const series: GraphSeriesDefinition | undefined = graph.data?.[0];
  if (!series) return [];
  const valueToUse: SeriesStatistic = series.valueToUse ?? 'max';
  return rows.map((row) => {
    const cell: ArtifactsSeriesValue = {
      label: series.label,
      color: series.color,
      unit: series.unit,
      show_in_tooltip: series.show_in_tooltip,
      min: field(row, series.minKey),
      max: field(row, series.maxKey),
      avg: field(row, series.avgKey),
      valueToUse,
    };
    cell.val = cell[valueToUse];
    return { ...row, data: { [series.name]: cell } };
  });
}

/** The y top of a session metric: the highest sample with headroom; the definition's own for MOS, whose scale is fixed. */
export function sessionMetricYMax(chartName: string | undefined, rows: readonly ArtifactsDataPoint[], definedMax: number | null | undefined): number | null | undefined {
  if (chartName === SingleMetricChartName.MOSScore) return definedMax;
  let top = 0;
  for (const row of rows) {
    for (const name in row.data) {
      const value = row.data[name]?.val;
      if (typeof value === 'number' && value > top) top = value;
    }
  }
  if (chartName && WITH_HEADROOM.has(chartName)) top *= HEADROOM;
  if (chartName === SingleMetricChartName.PacketLoss) top = Math.max(top, MIN_PACKET_LOSS_TOP);
  return top;
}
