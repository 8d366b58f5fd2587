import type { Signal } from '@angular/core';
import type { GraphDefinition } from '../store/core/time-series/artifacts-response';
import type { SeriesSource } from '../store/core/time-series/series-source';
import type { ArtifactsDataPoint } from './artifacts-chart/artifacts-chart-view-model';
import type { ChartCsvExport } from './chart-container/chart-exports';

/*
 * What a kind of artifacts series is, apart from the registry of kinds (`series-source.ts`) and
 * the kinds themselves (`series-kinds.ts`), which both build on it.
 */

/** What an artifacts chart draws: rows, and the definition of their series. */
export interface ChartSeries {
  readonly rows: readonly ArtifactsDataPoint[];
  readonly graph: GraphDefinition;
}

/** What a chart asks its kind for, once it is laid out. */
export interface ChartSeriesRequest {
  /** The definition's key: a device id, a session key, a generic key. */
  readonly key: string;
  /** The chart element's width in pixels, 0 when it has none yet. */
  readonly width: number;
  /** Which of the object's graphs the chart draws, where its answer holds several. */
  readonly chartName: Signal<string | undefined>;
  /** The series definition the chart's holder gave (a session metric), where the answer brings none. */
  readonly graph: Signal<GraphDefinition | undefined>;
}

/** What a CSV export of a chart writes from. */
export interface ChartCsvRequest {
  key: string;
  chartName: string | undefined;
  graph: GraphDefinition | null | undefined;
  rows: readonly ArtifactsDataPoint[];
  timezone: string | null | undefined;
  /** The present, in epoch milliseconds. */
  now: number;
}

/** One kind of series an artifacts chart draws, named by its definition's `type`. */
export interface SeriesKind {
  /**
   * The chart's source, made in the chart's injection context (so `inject` and `effect` work and
   * end with it). It queues the first load itself.
   */
  source(request: ChartSeriesRequest): SeriesSource<ChartSeries>;
  /** The name under which a dashboard's charts of this kind share a y range; none, they share none. */
  scaleKind(key: string, chartName: string | undefined): string | undefined;
  csv(request: ChartCsvRequest): ChartCsvExport;
  /** Lines said under "There is no available data for this selection". */
  noDataNote?(supportEmail: string): readonly string[];
}
