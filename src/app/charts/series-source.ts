import { DestroyRef, InjectionToken, Injector, Provider, runInInjectionContext, Signal } from '@angular/core';
import type { GraphDefinition } from '../store/core/time-series/artifacts-response';
import type { SeriesSource } from '../store/core/time-series/series-source';
import type { ArtifactsDataPoint } from './artifacts-chart/artifacts-chart-view-model';
import type { ChartCsvExport } from './chart-container/chart-exports';
import { ArtifactsChartTypes } from './artifacts-chart/artifacts-chart-definitions';
import { DEVICE_DATA_KIND, GENERIC_DATA_KIND, SESSION_DATA_KIND } from './series-kinds';

/*
 * What every chart and dashboard widget reads: a `SeriesSource` (the rows as a signal, the state of
 * their load, a reload). Each load manager makes the sources of its objects
 * (`manager.source(key, object, width)`); a chart of artifacts finds the source of its definition's
 * kind in `SERIES_KINDS`, so that a new kind is one entry there and no change to the chart.
 */
export type { SeriesSource, SeriesSourceFactory, SeriesState } from '../store/core/time-series/series-source';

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

/** Every kind of artifacts series, by the `type` its chart definitions carry: a new kind is one line here. */
const ARTIFACTS_SERIES_KINDS: ReadonlyMap<string, SeriesKind> = new Map([
  [ArtifactsChartTypes.DeviceData, DEVICE_DATA_KIND],
  [ArtifactsChartTypes.SessionData, SESSION_DATA_KIND],
  [ArtifactsChartTypes.GenericData, GENERIC_DATA_KIND],
]);

/** The registry an artifacts chart finds its kind in. */
export const SERIES_KINDS = new InjectionToken<ReadonlyMap<string, SeriesKind>>('the kinds of series an artifacts chart draws', {
  providedIn: 'root',
  factory: () => ARTIFACTS_SERIES_KINDS,
});

/** The application's kinds and one more, for the charts under the providing injector (a fixture, a gallery). */
export function provideSeriesKind(type: string, kind: SeriesKind): Provider {
  return { provide: SERIES_KINDS, useValue: new Map([...ARTIFACTS_SERIES_KINDS, [type, kind]]) };
}

/** The life of one opened source: its kind's effects and watches end with it. */
class SourceScope extends DestroyRef {
  private readonly ends = new Set<() => void>();
  private ended = false;

  override onDestroy(callback: () => void): () => void {
    if (this.ended) {
      callback();
      return () => undefined;
    }
    this.ends.add(callback);
    return () => this.ends.delete(callback);
  }

  override get destroyed(): boolean {
    return this.ended;
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const end of [...this.ends]) end();
    this.ends.clear();
  }
}

/** A source in use, until `close` (or the end of the injector's owner) ends what making it started. */
export interface OpenedSource<T> {
  readonly source: SeriesSource<T>;
  close(): void;
}

/** Runs `make` in the injection context of `injector`, in a life of its own that `close` ends. */
export function openSource<T>(injector: Injector, make: () => SeriesSource<T>): OpenedSource<T> {
  const scope = new SourceScope();
  const unlink = injector.get(DestroyRef).onDestroy(() => scope.end());
  const child = Injector.create({ providers: [{ provide: DestroyRef, useValue: scope }], parent: injector });
  const source = runInInjectionContext(child, make);
  return {
    source,
    close: () => {
      unlink();
      scope.end();
    },
  };
}
