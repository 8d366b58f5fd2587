import { DateTime } from 'luxon';
import { LiveInfo, LiveLatencyPoint, LivePacketLossInterval } from '../../store/core/live-feed/live-series';

/** A run of lost samples, shaded across the chart. */
export interface PacketLossPeriod {
  minDate: Date;
  maxDate: Date;
}

function receivedLatencies(points: readonly LiveLatencyPoint[]): number[] {
  const latencies: number[] = [];
  for (const point of points) if (point.latency !== null && point.latency !== undefined) latencies.push(point.latency);
  return latencies;
}

function median(values: readonly number[]): number | undefined {
  if (!values.length) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The figures under the live chart, over every buffered sample. */
export class SessionLiveSummaryViewModel {
  readonly latencyMin?: number;
  readonly latencyMax?: number;
  /** Not a number while nothing was received. */
  readonly latencyAvg: number;
  readonly latencyMed?: number;
  /** Percent of the buffered samples that were lost. */
  readonly packetLoss: number;

  constructor(info: LiveInfo) {
    const latencies = receivedLatencies(info.sessionData);
    if (latencies.length) {
      this.latencyMin = Math.min(...latencies);
      const max = Math.max(...latencies);
      if (max > 0) this.latencyMax = max;
    }
    this.latencyAvg = latencies.reduce((sum, value) => sum + value, 0) / latencies.length;
    this.latencyMed = median(latencies);
    const lost = info.packetLossData.filter((entry) => entry.packetLost).length;
    this.packetLoss = (lost / info.sessionData.length) * 100;
  }
}

/**
 * The top of the y axis: a tenth above a spike that stands out from the mean, else half again the
 * mean, so a steady line sits at two thirds of the height. Lost samples count in the mean as zero.
 */
export function maxDisplayLatency(points: readonly LiveLatencyPoint[]): number {
  const latencies = receivedLatencies(points);
  const max = latencies.length ? Math.max(...latencies) : 0;
  const mean = points.length ? latencies.reduce((sum, value) => sum + value, 0) / points.length : 0;
  if (max > 1.5 * mean) return 1.1 * max;
  if (max > 0.1) return 1.5 * mean;
  return 0.1;
}

/** Each run of lost samples, from the sample before it to the sample after it (or the present). */
export function packetLossPeriods(entries: readonly LivePacketLossInterval[]): PacketLossPeriod[] {
  const periods: PacketLossPeriod[] = [];
  let open: Date | null = null;
  let previous: LivePacketLossInterval | undefined;
  for (const entry of entries) {
    if (entry.packetLost && !previous?.packetLost) open = entry.startDate;
    else if (!entry.packetLost && previous?.packetLost && open) {
      periods.push({ minDate: open, maxDate: entry.endDate });
      open = null;
    }
    previous = entry;
  }
  if (open && previous) periods.push({ minDate: open, maxDate: previous.endDate });
  return periods;
}

/** What the live chart draws of one update of the feed. */
export class SessionLiveChartViewModel {
  readonly sessionData: readonly LiveLatencyPoint[];
  readonly packetLossData: readonly LivePacketLossInterval[];
  /** Every sample, lost ones included. */
  readonly count: number;
  readonly maxDisplayLatency: number;
  readonly packetLossPeriods: readonly PacketLossPeriod[];

  constructor(info: LiveInfo) {
    this.sessionData = info.sessionData;
    this.packetLossData = info.packetLossData;
    this.count = info.sessionData.length;
    this.maxDisplayLatency = maxDisplayLatency(info.sessionData);
    this.packetLossPeriods = packetLossPeriods(info.packetLossData);
  }
}

/** An x tick: the time on a whole minute, the seconds between, in the user's zone. */
export function liveTickLabel(date: Date): string {
  const time = DateTime.fromJSDate(date);
  return time.second === 0 && time.millisecond === 0 ? time.toFormat('HH:mm') : time.toFormat(':ss');
}

/** A y tick: three significant digits at most. */
export function threeDigitsFormat(value: number): string {
  if (value >= 100) return value.toFixed(0);
  if (value >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

/** A figure of the summary table: "-" for none, fewer decimals as the value grows. */
export function formatLiveValue(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '-';
  if (value > 1000) return value.toFixed(0);
  if (value > 100) return value.toFixed(1);
  return value.toFixed(2);
}
