import { DestroyRef, InjectionToken, Injector, Provider, runInInjectionContext } from '@angular/core';
import type { SeriesSource } from '../store/core/time-series/series-source';
import { ArtifactsChartTypes } from './artifacts-chart/artifacts-chart-definitions';
import type { SeriesKind } from './series-kind';
import { DEVICE_DATA_KIND, GENERIC_DATA_KIND, SESSION_DATA_KIND } from './series-kinds';

/*
 * What every chart and dashboard widget reads: a `SeriesSource` (the rows as a signal, the state of
 * their load, a reload). Each load manager makes the sources of its objects
 * (`manager.source(key, object, width)`); a chart of artifacts finds the source of its definition's
 * kind in `SERIES_KINDS`, so that a new kind is one entry there and no change to the chart.
 */
export type { SeriesSource, SeriesSourceFactory, SeriesState } from '../store/core/time-series/series-source';
export type { ChartCsvRequest, ChartSeries, ChartSeriesRequest, SeriesKind } from './series-kind';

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
