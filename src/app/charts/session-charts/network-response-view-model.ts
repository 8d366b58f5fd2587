import { DateTime } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { ChartViewModel, TooltipDatum } from '../base-chart/chart-view-model';
import { Band, BandLine, bandRuns } from './session-bands';

export type LayerShade = 'smoke-lighter' | 'smoke-light' | 'smoke' | 'line';

/**
 * One latency layer over the layer samples (`layerDates`): its bounds, a value per sample, undefined
 * where the sample lacks one, which breaks the layer there. Layers that meet share the array of
 * their common bound, so that a drawing prints each bound once.
 */
export interface LatencyLayer {
  className: LayerShade;
  lower: readonly (number | undefined)[];
  upper: readonly (number | undefined)[];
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

/** The bounds of the layers, from the bottom; the median twice more, a hair below and above itself. */
const BOUNDS: readonly Bound[] = [
  (r) => r.latency_p0_min,
  (r) => r.latency_p10_min,
  (r) => offset(r.latency_p50_max, -MEDIAN_HALF_WIDTH),
  (r) => offset(r.latency_p50_max, MEDIAN_HALF_WIDTH),
  (r) => r.latency_p50_max,
  (r) => r.latency_p90_max,
  (r) => r.latency_p95_max,
  (r) => r.latency_p99_max,
];

/** The six latency layers from the bottom, as indexes into `BOUNDS`, the shade darkening towards the median. */
const LAYERS: readonly { lower: number; upper: number; className: LayerShade }[] = [
  { lower: 0, upper: 1, className: 'smoke-light' },
  { lower: 1, upper: 4, className: 'smoke' },
  { lower: 2, upper: 3, className: 'line' },
  { lower: 4, upper: 5, className: 'smoke' },
  { lower: 5, upper: 6, className: 'smoke-light' },
  { lower: 6, upper: 7, className: 'smoke-lighter' },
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

/**
 * The tooltip of one sample. Its texts are made when the tooltip reads them: a chart has a thousand
 * samples and shows one tooltip at a time.
 */
class NetworkResponseSample implements NetworkResponseDatum {
  readonly hasTooltip = true;
  readonly date: Date;
  readonly endDate: Date;
  readonly duration: number | undefined;

  constructor(
    private readonly row: SessionDataRow,
    readonly startDate: Date,
  ) {
    this.date = row.date;
    this.endDate = row.date;
    this.duration = row.duration;
  }

  get values(): readonly (number | null)[] {
    return [this.row.latency_p50_max ?? null];
  }
  get latencyP50Avg(): string {
    return latencyText(this.row.latency_p50_avg);
  }
  get latencyP50Max(): string {
    return latencyText(this.row.latency_p50_max);
  }
  get latencyP95Avg(): string {
    return latencyText(this.row.latency_p95_avg);
  }
  get latencyP95Max(): string {
    return latencyText(this.row.latency_p95_max);
  }
  get latencyP99Avg(): string {
    return latencyText(this.row.latency_p99_avg);
  }
  get latencyP99Max(): string {
    return latencyText(this.row.latency_p99_max);
  }
  get jitterP50(): string {
    return latencyText(this.row.jitter_p50);
  }
  get jitterP95(): string {
    return latencyText(this.row.jitter_p95);
  }
  get packetLoss(): string {
    return lossText(this.row.packet_loss_max);
  }
}

/** The latency spread of each sample as layers around the median, and the samples whose loss reached a threshold. */
export class SessionNetworkResponseChartViewModel implements ChartViewModel<NetworkResponseDatum> {
  readonly id: string;
  count = 0;
  /** The end of each sample the layers are drawn over: every sample in range but the lone medians. */
  readonly layerDates: Date[] = [];
  readonly latencyLayers: readonly LatencyLayer[];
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
    const bounds: (number | undefined)[][] = BOUNDS.map(() => []);
    this.latencyLayers = LAYERS.map(({ lower, upper, className }) => ({ className, lower: bounds[lower], upper: bounds[upper] }));
    let highestP99 = 0;
    let highestMedian = 0;
    let medianSum = 0;
    let medianCount = 0;
    const hasMedian = (row: SessionDataRow | undefined) => !!row && isPresent(row.latency_p50_max);

    for (let index = 0; index < rows.length; index++) {
      const row = rows[index];
      const time = row.date.getTime();
      const spanStart = time - (row.duration ?? 0) * 1000;
      if (spanStart < start || time > end) continue;
      this.count++;
      const alone = rows.length === 1 || (!hasMedian(rows[index - 1]) && !hasMedian(rows[index + 1]));
      if (alone) {
        if (isPresent(row.latency_p50_max)) this.pointData.push({ date: row.date, latency: row.latency_p50_max });
      } else {
        this.layerDates.push(row.date);
        for (let b = 0; b < BOUNDS.length; b++) bounds[b].push(BOUNDS[b](row));
      }
      this.packetLossData.push({ date: row.date, duration: row.duration, ...packetLossFlags(row.packet_loss_max, session) });
      this.tooltipData.push(new NetworkResponseSample(row, new Date(spanStart)));
      if (isPresent(row.latency_p99_max) && row.latency_p99_max > highestP99) highestP99 = row.latency_p99_max;
      if (isPresent(row.latency_p50_max)) {
        if (row.latency_p50_max > highestMedian) highestMedian = row.latency_p50_max;
        if (row.latency_p50_max !== 0) {
          medianSum += row.latency_p50_max;
          medianCount++;
        }
      }
    }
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
