import { ArtifactsResponse, ArtifactsRow, StatisticCell, ValueCell } from './artifacts-response';

/** One row of an answer: its time in epoch seconds and its cells (empty when the row came as null). */
export interface TimedRow {
  seconds: number;
  cells: ArtifactsRow;
}

const NO_CELLS: ArtifactsRow = Object.freeze({}) as ArtifactsRow;

/**
 * The rows of an answer, oldest first; none when the answer has no `results.data`. Keys that are
 * not numbers are left out rather than drawn at an invalid time.
 */
export function timedRows(response: ArtifactsResponse | null | undefined): TimedRow[] {
  const data = response?.results?.data;
  if (!data || typeof data !== 'object') return [];
  const keys = Object.keys(data);
  const rows: TimedRow[] = [];
  let ordered = true;
  for (const key of keys) {
    const seconds = Number(key);
    if (!Number.isFinite(seconds)) continue;
    if (ordered && rows.length > 0 && seconds < rows[rows.length - 1].seconds) ordered = false;
    const cells = data[key];
    rows.push({ seconds, cells: cells !== null && typeof cells === 'object' ? cells : NO_CELLS });
  }
  // Integer keys already come out in ascending order; sort only an answer that broke that.
  if (!ordered) rows.sort((a, b) => a.seconds - b.seconds);
  return rows;
}

export function statisticCell(cells: ArtifactsRow, name: string): StatisticCell | undefined {
  const cell = cells[name];
  return cell !== null && typeof cell === 'object' ? (cell as StatisticCell) : undefined;
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

export function valueOf(cells: ArtifactsRow, name: string): unknown {
  const cell = cells[name];
  return cell !== null && typeof cell === 'object' ? (cell as ValueCell<unknown>).v ?? undefined : undefined;
}

export function numberValueOf(cells: ArtifactsRow, name: string): number | undefined {
  return numberOf(valueOf(cells, name));
}
