import { DateTime } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { ChartViewModel, TooltipDatum } from '../base-chart/chart-view-model';
import { Band, BandLine, bandRuns } from './session-bands';

export type LayerShade = 'smoke-lighter' | 'smoke-light' | 'smoke' | 'line';

export interface LayerPoint {
  startDate: Date;
  endDate: Date;
  layerMin: number | undefined;
  layerMax: number | undefined;
  className: LayerShade;
}

export interface MedianPoint {
  date: Date;
  latency: number;
}

export interface PacketLossPoint {
  date: Date;
  duration: number | undefined;
  hasWarning: boolean;
  hasError: boolean;
}

export interface NetworkResponseDatum extends TooltipDatum {
  startDate: Date;
  endDate: Date;
  date: Date;
  duration: number | undefined;
  latencyP50Avg: string;
  latencyP50Max: string;
  latencyP95Avg: string;
  latencyP95Max: string;
  latencyP99Avg: string;
  latencyP99Max: string;
  jitterP50: string;
  jitterP95: string;
  packetLoss: string;
}

/** What the chart reads of the session: the loss thresholds, in percent. */
export interface PacketLossThresholds {
  key?: string;
  threshold_packet_loss_warning_percent?: number | null;
  threshold_packet_loss_error_percent?: number | null;
}

/** The median is drawn as a band this thin, so that it breaks where the other layers do. */
const MEDIAN_HALF_WIDTH = 0.0001;

type Bound = (row: SessionDataRow) => number | undefined;

/** The six latency layers from the bottom, the shade darkening towards the median. */
const LAYERS: readonly { from: Bound; to: Bound; className: LayerShade }[] = [
  { from: (r) => r.latency_p0_min, to: (r) => r.latency_p10_min, className: 'smoke-light' },
  { from: (r) => r.latency_p10_min, to: (r) => r.latency_p50_max, className: 'smoke' },
  { from: (r) => offset(r.latency_p50_max, -MEDIAN_HALF_WIDTH), to: (r) => offset(r.latency_p50_max, MEDIAN_HALF_WIDTH), className: 'line' },
  { from: (r) => r.latency_p50_max, to: (r) => r.latency_p90_max, className: 'smoke' },
  { from: (r) => r.latency_p90_max, to: (r) => r.latency_p95_max, className: 'smoke-light' },
  { from: (r) => r.latency_p95_max, to: (r) => r.latency_p99_max, className: 'smoke-lighter' },
];

function offset(value: number | undefined, by: number): number | undefined {
  return value === undefined || value === null ? undefined : value + by;
}

const isPresent = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** Two decimals; a zero median means the sample measured nothing. */
function latencyText(value: number | null | undefined): string {
  return isPresent(value) && value !== 0 ? value.toFixed(2) : '-';
}

function lossText(value: number | null | undefined): string {
  return isPresent(value) ? `${value.toFixed(2)}%` : '-';
}

/**
 * A sample at or above the error threshold is an error, one at or above the warning threshold a
 * warning. A threshold the session does not have flags nothing: compared as it stands, null would
 * count as 0 and flag every sample.
 */
export function packetLossFlags(loss: number | null | undefined, thresholds: PacketLossThresholds | null | undefined): { hasWarning: boolean; hasError: boolean } {
  const warning = thresholds?.threshold_packet_loss_warning_percent;
  const error = thresholds?.threshold_packet_loss_error_percent;
  const hasError = isPresent(loss) && isPresent(error) && loss >= error;
  const hasWarning = isPresent(loss) && isPresent(warning) && loss >= warning && !hasError;
  return { hasWarning, hasError };
}

/**
 * The top of the axis: the 99th percentile, but at most five times and at least one and a half times
 * the mean median, and never below the highest median. The floor of 1 ms holds only when the 99th
 * percentile lies between those bounds.
 */
export function maxDisplayValue(highestP99: number, highestMedian: number, meanMedian: number | undefined): number {
  let top: number;
  if (meanMedian !== undefined && highestP99 > 5 * meanMedian) top = 5 * meanMedian;
  else if (meanMedian !== undefined && highestP99 < 1.5 * meanMedian) top = 1.5 * meanMedian;
  else if (highestP99 < 1) top = 1;
  else top = highestP99;
  return top < highestMedian ? highestMedian : top;
}

/** Wide enough for the y labels the axis top gives. */
export function networkResponseLeftMargin(top: number): number {
  if (top >= 1000) return 35;
  if (top <= 1 || top >= 100) return 32;
  return 27;
}

/** The latency spread of each sample as layers around the median, and the samples whose loss reached a threshold. */
export class SessionNetworkResponseChartViewModel implements ChartViewModel<NetworkResponseDatum> {
  readonly id: string;
  count = 0;
  readonly latencyLayers: LayerPoint[][] = LAYERS.map(() => []);
  readonly pointData: MedianPoint[] = [];
  readonly packetLossData: PacketLossPoint[] = [];
  readonly errorAreaData: Band[];
  readonly warningAreaData: Band[];
  readonly errorLineData: BandLine[];
  readonly warningLineData: BandLine[];
  readonly tooltipData: NetworkResponseDatum[] = [];
  maxDisplayValue: number;

  constructor(
    session: PacketLossThresholds | null | undefined,
    sessionKey: string,
    rows: readonly SessionDataRow[],
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {
    this.id = `session_network_response_${session?.key ?? sessionKey}`;
    const start = startDate.toMillis();
    const end = endDate.toMillis();
    let highestP99 = 0;
    let highestMedian = 0;
    let medianSum = 0;
    let medianCount = 0;
    const hasMedian = (row: SessionDataRow | undefined) => !!row && isPresent(row.latency_p50_max);

    rows.forEach((row, index) => {
      const time = row.date.getTime();
      const spanStart = time - (row.duration ?? 0) * 1000;
      if (spanStart < start || time > end) return;
      this.count++;
      const rowStart = new Date(spanStart);
      const alone = rows.length === 1 || (!hasMedian(rows[index - 1]) && !hasMedian(rows[index + 1]));
      if (alone) {
        if (isPresent(row.latency_p50_max)) this.pointData.push({ date: row.date, latency: row.latency_p50_max });
      } else {
        LAYERS.forEach((layer, i) =>
          this.latencyLayers[i].push({ startDate: rowStart, endDate: row.date, layerMin: layer.from(row), layerMax: layer.to(row), className: layer.className }),
        );
      }
      this.packetLossData.push({ date: row.date, duration: row.duration, ...packetLossFlags(row.packet_loss_max, session) });
      this.tooltipData.push({
        startDate: rowStart,
        endDate: row.date,
        date: row.date,
        duration: row.duration,
        hasTooltip: true,
        values: [row.latency_p50_max ?? null],
        latencyP50Avg: latencyText(row.latency_p50_avg),
        latencyP50Max: latencyText(row.latency_p50_max),
        latencyP95Avg: latencyText(row.latency_p95_avg),
        latencyP95Max: latencyText(row.latency_p95_max),
        latencyP99Avg: latencyText(row.latency_p99_avg),
        latencyP99Max: latencyText(row.latency_p99_max),
        jitterP50: latencyText(row.jitter_p50),
        jitterP95: latencyText(row.jitter_p95),
        packetLoss: lossText(row.packet_loss_max),
      });
      if (isPresent(row.latency_p99_max) && row.latency_p99_max > highestP99) highestP99 = row.latency_p99_max;
      if (isPresent(row.latency_p50_max)) {
        if (row.latency_p50_max > highestMedian) highestMedian = row.latency_p50_max;
        if (row.latency_p50_max !== 0) {
          medianSum += row.latency_p50_max;
          medianCount++;
        }
      }
    });
    const errors = bandRuns(this.packetLossData, (point) => point.hasError);
    const warnings = bandRuns(this.packetLossData, (point) => point.hasWarning);
    this.errorAreaData = errors.areas;
    this.errorLineData = errors.lines;
    this.warningAreaData = warnings.areas;
    this.warningLineData = warnings.lines;
    this.maxDisplayValue = maxDisplayValue(highestP99, highestMedian, medianCount ? medianSum / medianCount : undefined);
  }

  /** The same chart on another axis top, as a new object so that the inner chart redraws. */
  withMaxDisplayValue(top: number): SessionNetworkResponseChartViewModel {
    const copy = Object.assign(Object.create(SessionNetworkResponseChartViewModel.prototype), this) as SessionNetworkResponseChartViewModel;
    copy.maxDisplayValue = top;
    return copy;
  }
}
