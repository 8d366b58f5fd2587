/**
 * The one answer of the artifacts back end, as the client reads it. Every field may be missing in
 * a real answer (an object without samples yet, a proxy that trims the body), so readers guard.
 */
export interface ArtifactsResponse {
  results?: ArtifactsResults;
  count?: number;
  /** Seconds the answer stays valid, as the back end sees it. */
  ttl?: number;
  debug?: Record<string, unknown>;
}

export interface ArtifactsResults {
  /** Row time in whole epoch seconds, written as decimal text, to the row's cells. */
  data?: Record<string, ArtifactsRow | null | undefined>;
  /** Device data: the first element describes the series. */
  graph?: GraphDefinition[];
  /** Generic data: one definition per requested graph type. */
  graphs?: GraphDefinition[];
  /** Interface metadata: the device's interface indexes. */
  indexes?: number[];
  metadata?: Record<string, { name?: string }>;
  /** Device data: notes the back end adds about the series (a poll that failed, say). */
  warnings?: unknown;
}

/** `a` average, `n` minimum, `x` maximum over the row's period. */
export interface StatisticCell {
  a?: number | null;
  n?: number | null;
  x?: number | null;
}

export interface ValueCell<T = number | string> {
  v?: T | null;
}

/** A row holds statistic and value cells under series names, plus a few plain fields. */
export type ArtifactsRow = Record<string, unknown>;

export type SeriesStatistic = 'avg' | 'max' | 'min';

export interface GraphAxis {
  label?: string;
  min?: number | null;
  max?: number | null;
  unit?: string;
}

export interface GraphSeriesDefinition {
  /** The cell name in the rows. */
  name: string;
  label?: string;
  color?: string;
  unit?: string;
  show_in_tooltip?: boolean;
  type?: string;
  y_axis?: string;
  /** Which statistic the series draws; "max" when absent. */
  value?: SeriesStatistic;
  /** Session charts: the row fields holding the series' minimum, maximum and average. */
  minKey?: string;
  maxKey?: string;
  avgKey?: string;
  /** Session charts: which of the three the series draws; "max" when absent. */
  valueToUse?: SeriesStatistic;
}

/** The server's description of one chart. */
export interface GraphDefinition {
  name: string;
  title?: string;
  axis_x?: { type?: string };
  axis_y_left?: GraphAxis;
  axis_y_right?: GraphAxis | Record<string, never>;
  tooltip_format?: string;
  data: GraphSeriesDefinition[];
  /** Written by the client into an application test's definitions: the test whose logs the tooltip fetches. */
  apm_test_key?: string;
}

/** What every time-series load asks for; times in milliseconds since the epoch. */
export interface TimeSeriesRequest {
  start_time: number;
  end_time: number;
  max_results: number;
}

/** What the artifacts back end needs of any object whose series it serves: the token sent with each request. */
export interface ArtifactsObject {
  artifacts_token: string;
}
