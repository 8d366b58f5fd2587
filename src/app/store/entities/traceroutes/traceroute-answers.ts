import { formatArtifactTime } from '../../core/time-series/artifact-times';
import { Traceroute, TracerouteAnswer, TraceroutePage } from './traceroutes.model';

// How the artifacts back end's answers become the list's records; only the effects read answers.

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

/** The page an answer holds; read where it arrives, so the list keeps only what it shows. */
export function toTraceroutePage(answer: TracerouteAnswer): TraceroutePage {
  const last = answer.last_evaluated_timestamp;
  const traceroutes = toTraceroutes(answer);
  return last === null || last === undefined || last === '' ? { traceroutes } : { traceroutes, lastTimestamp: last };
}
