import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { FullSession } from '../../../../store/entities/sessions/session.model';
import { guessedTimeZone, timeZoneOf } from '../../../../store/entities/timezones/time-zones';
import { selectUser } from '../../../../store/entities/user/user.selectors';
import { NetworkMetric } from '../../model/widget-options';

/** The name a metric goes by in the request and in the answer: packet loss is "loss", never the option's "packetLoss". */
export type MetricKey = 'mos' | 'latency' | 'jitter' | 'loss';

interface MetricInfos {
  type: string;
  valuefloat?: number;
  legend: { type?: string; size: number; mindiff: number; roundunit: number };
}

/** Latency and jitter are in microseconds, in the legend as in the answer; loss in percent; MOS a score. */
export const requestInfoForNetworkMetric: Readonly<Record<NetworkMetric, { key: MetricKey; metricInfos: MetricInfos }>> = {
  [NetworkMetric.MOS]: {
    key: 'mos',
    metricInfos: { type: 'mos-percentile', valuefloat: 0.05, legend: { type: 'distribute-reverse', size: 4, mindiff: 1, roundunit: 0.25 } },
  },
  [NetworkMetric.Latency]: { key: 'latency', metricInfos: { type: 'latency-max-p50', legend: { size: 4, mindiff: 50_000, roundunit: 5000 } } },
  [NetworkMetric.Jitter]: { key: 'jitter', metricInfos: { type: 'jitter-max-p50', legend: { size: 4, mindiff: 10_000, roundunit: 2000 } } },
  [NetworkMetric.PacketLoss]: { key: 'loss', metricInfos: { type: 'packetloss-max', legend: { size: 4, mindiff: 4, roundunit: 1 } } },
};

export interface HeatmapReportRequest {
  objects: Record<string, { token: string }>;
  results: Record<string, { objects: string[]; timezone: string }>;
  dates: { start: string; end: string };
  reports: { value: { timezone: string; groupby: 'weekday-hourofday'; metrics: Record<string, MetricInfos> } };
}

/** One heatmap's request, and the key under which its answer holds the metric. */
export interface BuiltHeatmapRequest {
  metricKey: MetricKey;
  request: HeatmapReportRequest;
}

export function isNetworkMetric(value: unknown): value is NetworkMetric {
  return typeof value === 'string' && Object.hasOwn(requestInfoForNetworkMetric, value);
}

/** Minutes only: the back end reads "YYYY-MM-DD HH:mm", so 14:59:59 goes as 14:59. */
function reportDate(date: DateTime): string {
  return DateTime.fromMillis(date.toMillis()).toFormat('yyyy-MM-dd HH:mm');
}

/**
 * The body the reports back end computes a heatmap from: one value of a metric per weekday and hour
 * over the range, for a set of sessions, each object opened by its own artifacts token. Days and
 * hours are those of the user's zone, the one the application shows dates in.
 */
@Injectable({ providedIn: 'root' })
export class ReportRequestBuilderService {
  private timezone = guessedTimeZone();

  constructor() {
    inject(Store)
      .select(selectUser)
      .subscribe((user) => (this.timezone = user?.timezone ? timeZoneOf(user) : guessedTimeZone()));
  }

  buildForHeatMap(sessions: readonly Pick<FullSession, 'key' | 'artifacts_token'>[], start: DateTime, end: DateTime, metric: NetworkMetric): BuiltHeatmapRequest {
    if (!isNetworkMetric(metric)) throw new Error(`No heatmap of the metric "${String(metric)}"`);
    const { key, metricInfos } = requestInfoForNetworkMetric[metric];
    const timezone = this.timezone;
    const names = sessions.map((session) => `s-${session.key}`);
    return {
      metricKey: key,
      request: {
        objects: Object.fromEntries(sessions.map((session, i) => [names[i], { token: session.artifacts_token }])),
        results: { [key]: { objects: names, timezone } },
        dates: { start: reportDate(start), end: reportDate(end) },
        reports: { value: { timezone, groupby: 'weekday-hourofday', metrics: { [key]: structuredClone(metricInfos) } } },
      },
    };
  }
}
