import { formatArtifactTime } from '../../core/time-series/artifact-times';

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

export function isTracerouteAnswer(answer: unknown): answer is TracerouteAnswer {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as TracerouteAnswer).results);
}

const cells = (row: unknown): string[] => (Array.isArray(row) ? row.map((cell) => (cell === null || cell === undefined ? '' : String(cell))) : []);
const rows = (value: unknown): string[][] => (Array.isArray(value) ? value.map(cells) : []);

/** The traceroutes of a page; an entry without a usable timestamp is left out, as nothing could name it. */
export function toTraceroutes(answer: TracerouteAnswer): Traceroute[] {
  return answer.results.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const timestamp = Number(record['timestamp']);
    if (record['timestamp'] === null || record['timestamp'] === '' || !Number.isFinite(timestamp)) return [];
    return [
      {
        timestamp,
        displayDate: formatArtifactTime(timestamp * 1000),
        type: typeof record['type'] === 'string' ? record['type'] : '',
        hops: rows(record['hops']),
        settings: rows(record['settings']),
      },
    ];
  });
}

/** Where the next page starts; absent on the last page. */
export function nextTimestampOf(answer: TracerouteAnswer): number | string | undefined {
  const last = answer.last_evaluated_timestamp;
  return last === null || last === undefined || last === '' ? undefined : last;
}
