import { Signal } from '@angular/core';

/**
 * Where the series of one object stand, as a chart shows them:
 * - `loading`: a load the chart waits for (its first, one the user asked for, the range changing):
 *   it shows its spinner;
 * - `refreshing`: a background reload (the five-minute refresh): it keeps what it shows;
 * - `ready`: the last load ended (or none was asked yet): it draws `rows`, or says there are none;
 * - `failed`: the last load failed: it says so until a later load succeeds, a background one included.
 */
export type SeriesState = 'loading' | 'refreshing' | 'ready' | 'failed';

/**
 * What a chart or a dashboard widget reads of its series. It neither subscribes nor ends: `rows`
 * and `state` are read where they are drawn, and the manager that made the source keeps the load,
 * its queue slot, its refresh and its end.
 */
export interface SeriesSource<T> {
  /** The answer the store holds for the object, undefined while it holds none. */
  readonly rows: Signal<T | undefined>;
  readonly state: Signal<SeriesState>;
  /** Asks for the object's series over the stored range; soft, the chart keeps what it shows meanwhile. */
  reload(soft?: boolean): void;
}

/**
 * How each load manager makes the source of one object: the key it knows the object by (a device
 * id, `interfaceDataKey`, a generic key, a session key), the object's record (undefined while it is
 * not loaded: the first call that gives it completes the entry) and the chart's width in pixels,
 * which sets how many rows a request asks for (the first width given stays). Sources of one key
 * share one entry, so one load, one state and one refresh.
 */
export type SeriesSourceFactory<O, T> = (key: string, object: O | undefined, width: number | undefined) => SeriesSource<T>;
