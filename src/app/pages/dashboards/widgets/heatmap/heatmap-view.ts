import { NetworkMetric } from '../../model/widget-options';
import { MetricKey } from './report-request-builder.service';
import { HeatmapReportAnswer } from './reports-execute.service';

export const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;
export const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
export const DAY_NAMES = ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'];
/** Light to dark blue, one per legend interval. */
export const HEAT_COLORS = ['#93d5ed', '#45a5f5', '#1a73e8', '#2f5ec4'];
/** A cell without a value, or whose value falls in no interval that has a colour. */
export const NO_VALUE_COLOR = '#ccc';

export const METRIC_LABELS: Readonly<Record<NetworkMetric, string>> = {
  [NetworkMetric.MOS]: 'MOS Score',
  [NetworkMetric.Latency]: 'Latency',
  [NetworkMetric.Jitter]: 'Jitter',
  [NetworkMetric.PacketLoss]: 'Packet Loss',
};

/** Values by weekday (0 Sunday) then hour; null where the back end had no data. */
export type HeatmapData = (number | null)[][];

export interface HeatmapCell {
  day: number;
  color: string;
  /** The tooltip's two lines; none for a cell without a value. */
  tip?: readonly [string, string];
}

export interface HeatmapRow {
  hour: number;
  /** "0h", "2h", …: even hours only. */
  label: string;
  cells: HeatmapCell[];
}

export interface LegendLabel {
  text: string;
  /** Where the boundary stands along the legend, 0 to 1. */
  at: number;
}

/** Everything the grid and legend draw, worked out once per answer. */
export interface HeatmapView {
  rows: HeatmapRow[];
  boxes: string[];
  labels: LegendLabel[];
  hasData: boolean;
}

const isMicroseconds = (metric: NetworkMetric) => metric === NetworkMetric.Latency || metric === NetworkMetric.Jitter;

export function unitOf(metric: NetworkMetric): string {
  return isMicroseconds(metric) ? 'ms' : metric === NetworkMetric.PacketLoss ? '%' : '';
}

/** Halves go up: 2.25 to one decimal is 2.3. */
function rounded(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function readBuckets(answer: HeatmapReportAnswer | null | undefined, key: MetricKey): HeatmapData {
  const data: HeatmapData = DAYS.map(() => HOURS.map(() => null));
  const buckets = answer?.reports?.value?.buckets;
  if (!buckets || typeof buckets !== 'object') return data;
  for (const [name, bucket] of Object.entries(buckets)) {
    const match = /^(\d+)-(\d+)$/.exec(name);
    if (!match) continue;
    const day = Number(match[1]);
    const hour = Number(match[2]);
    const value = bucket?.results?.[key]?.[key];
    if (day <= 6 && hour <= 23 && typeof value === 'number' && Number.isFinite(value)) data[day]![hour] = value;
  }
  return data;
}

/**
 * The legend interval a value falls in. Ascending steps: interval i holds steps[i] ≤ v < steps[i + 1];
 * from high to low (`reverse`): steps[i] ≥ v > steps[i + 1]. The last interval holds its far end too.
 * The last interval that holds the value wins; none for no value or a value outside the legend.
 */
export function intervalOf(value: number | null | undefined, steps: readonly number[], reverse: boolean): number | undefined {
  if (value === null || value === undefined) return undefined;
  let found: number | undefined;
  const last = steps.length - 2;
  for (let i = 0; i <= last; i++) {
    const [from, to] = [steps[i]!, steps[i + 1]!];
    const inside = reverse ? from >= value && (value > to || (i === last && value === to)) : from <= value && (value < to || (i === last && value === to));
    if (inside) found = i;
  }
  return found;
}

export function colorOf(interval: number | undefined): string {
  return interval === undefined ? NO_VALUE_COLOR : (HEAT_COLORS[interval] ?? NO_VALUE_COLOR);
}

/** "Sat., 23h-0h" and "Latency: 12.3ms". */
export function tooltipOf(metric: NetworkMetric, day: number, hour: number, value: number): [string, string] {
  const shown = isMicroseconds(metric) ? rounded(value / 1000, 1) : rounded(value, metric === NetworkMetric.MOS ? 2 : 1);
  return [`${DAY_NAMES[day]}, ${hour}h-${(hour + 1) % 24}h`, `${METRIC_LABELS[metric]}: ${shown}${unitOf(metric)}`];
}

/** A legend step as shown: milliseconds for latency and jitter, which the back end gives in microseconds. */
export function legendLabelOf(metric: NetworkMetric, step: number): number {
  return isMicroseconds(metric) ? step / 1000 : step;
}

export function heatmapView(answer: HeatmapReportAnswer | null | undefined, key: MetricKey, metric: NetworkMetric): HeatmapView {
  const data = readBuckets(answer, key);
  const legend = answer?.reports?.value?.legends?.[key]?.[key];
  const steps = Array.isArray(legend?.steps) ? legend.steps.filter((step) => typeof step === 'number' && Number.isFinite(step)) : [];
  const reverse = legend?.type === 'distribute-reverse';
  let hasData = false;
  const rows = HOURS.map(
    (hour): HeatmapRow => ({
      hour,
      label: hour % 2 === 0 ? `${hour}h` : '',
      cells: DAYS.map((day): HeatmapCell => {
        const value = data[day]![hour]!;
        if (value === null) return { day, color: NO_VALUE_COLOR };
        hasData = true;
        return { day, color: colorOf(intervalOf(value, steps, reverse)), tip: tooltipOf(metric, day, hour, value) };
      }),
    }),
  );
  const intervals = Math.max(0, steps.length - 1);
  const unit = unitOf(metric);
  return {
    rows,
    boxes: Array.from({ length: intervals }, (_, i) => colorOf(i)),
    labels: intervals
      ? steps.map((step, i) => {
          const text = String(legendLabelOf(metric, step));
          return { text: i === steps.length - 1 && unit ? `${text} ${unit}` : text, at: i / intervals };
        })
      : [],
    hasData,
  };
}
