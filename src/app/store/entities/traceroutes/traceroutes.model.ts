export enum TracerouteFilterType {
  None = 'none',
  Session = 'session',
}

/** Which agent of the session ran the traceroutes. */
export type TracerouteSource = 'generator' | 'reflector';

/** Written as JSON, in this field order, it is the id of the list's pending calls. */
export interface TracerouteFilter {
  type: TracerouteFilterType;
  /** The session key. */
  value: string;
  source: TracerouteSource;
}

/** One traceroute as the list shows it. */
export interface Traceroute {
  /** Epoch seconds; identifies the traceroute. */
  timestamp: number;
  displayDate: string;
  type: string;
  /** One row per hop: "#", "Hostname", "Loss%", "Snt", "Last", "Avg", "Best", "Wrst". */
  hops: string[][];
  /** Rows of a setting's name and value. */
  settings: string[][];
}

/** A page of the artifacts back end, newest first, with the timestamp to continue from while more exist. */
export interface TracerouteAnswer {
  results: unknown[];
  count?: number;
  last_evaluated_timestamp?: number | string | null;
}

/** A page as the list keeps it: its traceroutes and where the next page starts (absent on the last). */
export interface TraceroutePage {
  traceroutes: Traceroute[];
  lastTimestamp?: number | string;
}

export interface TracerouteListState {
  traceroutes: Traceroute[];
  dataValid: boolean;
  /** Absent once the last page is in. */
  lastTimestamp?: number | string;
}

/** The filter's key in the store: a blank stands before the second "--". */
export function getTracerouteFilterKey(filter: TracerouteFilter): string {
  return `${filter.type}--${filter.value} --${filter.source}`;
}

/** The id of the filter's load calls. */
export function tracerouteFilterId(filter: TracerouteFilter): string {
  return JSON.stringify({ type: filter.type, value: filter.value, source: filter.source });
}

export const TRACEROUTE_ROW_HEIGHT_DESKTOP = 45;
export const TRACEROUTE_ROW_HEIGHT_MOBILE = 87;

/** One page fills the screen with ten rows to spare, so a page always reaches the infinite-scroll trigger. */
export function traceroutePageSize(screenHeight: number, desktop: boolean): number {
  const rowHeight = desktop ? TRACEROUTE_ROW_HEIGHT_DESKTOP : TRACEROUTE_ROW_HEIGHT_MOBILE;
  return Math.ceil((screenHeight - 64) / rowHeight + 10);
}
