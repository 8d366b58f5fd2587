import { ArtifactsObject, ArtifactsResponse, ArtifactsRow, StatisticCell, ValueCell } from './artifacts-response';
import { numberOf, timedRows } from './artifacts-rows';

/** What the time-series code needs of a monitoring session record. */
export interface TimeSeriesSession extends ArtifactsObject {
  key: string;
}

/** Latency and jitter in milliseconds, packet loss in percent, MOS as sent; absent where the row had no cell. */
export interface SessionDataRow {
  /** Epoch seconds. */
  timestamp: number;
  date: Date;
  duration?: number;
  g711_mos_avg?: number;
  g711_mos_min?: number;
  jitter_p50?: number;
  jitter_p95?: number;
  latency_p0_avg?: number;
  latency_p0_min?: number;
  latency_p10_avg?: number;
  latency_p10_min?: number;
  latency_p50_avg?: number;
  latency_p50_max?: number;
  latency_p90_avg?: number;
  latency_p90_max?: number;
  latency_p95_avg?: number;
  latency_p95_max?: number;
  latency_p99_avg?: number;
  latency_p99_max?: number;
  packet_loss_avg?: number;
  packet_loss_max?: number;
  hasTooltip: true;
}

/** The back end measures latency and jitter in microseconds. */
const MICROSECONDS_PER_MS = 1000;

export function parseSessionData(response: ArtifactsResponse | null | undefined): SessionDataRow[] {
  return timedRows(response).map(({ seconds, cells }) => sessionRow(seconds, cells));
}

export function hasSessionData(rows: readonly SessionDataRow[] | null | undefined): boolean {
  return !!rows?.some(
    (row) => row.latency_p50_avg !== undefined || row.packet_loss_avg !== undefined || row.g711_mos_avg !== undefined,
  );
}

/** The cells of a session row; read by name so that each read site sees one property. */
interface SessionCells {
  dur?: ValueCell<unknown> | null;
  m1?: StatisticCell | null;
  j50?: StatisticCell | null;
  j95?: StatisticCell | null;
  l0?: StatisticCell | null;
  l10?: StatisticCell | null;
  l50?: StatisticCell | null;
  l90?: StatisticCell | null;
  l95?: StatisticCell | null;
  l99?: StatisticCell | null;
  pl?: StatisticCell | null;
}

function sessionRow(seconds: number, row: ArtifactsRow): SessionDataRow {
  const cells = row as SessionCells;
  const { m1, l0, l10, l50, l90, l95, l99, pl } = cells;
  return {
    timestamp: seconds,
    date: new Date(seconds * 1000),
    duration: numberOf(cells.dur?.v),
    g711_mos_avg: numberOf(m1?.a),
    g711_mos_min: numberOf(m1?.n),
    jitter_p50: ms(cells.j50?.a),
    jitter_p95: ms(cells.j95?.a),
    latency_p0_avg: ms(l0?.a),
    latency_p0_min: ms(l0?.n),
    latency_p10_avg: ms(l10?.a),
    latency_p10_min: ms(l10?.n),
    latency_p50_avg: ms(l50?.a),
    latency_p50_max: ms(l50?.x),
    latency_p90_avg: ms(l90?.a),
    latency_p90_max: ms(l90?.x),
    latency_p95_avg: ms(l95?.a),
    latency_p95_max: ms(l95?.x),
    latency_p99_avg: ms(l99?.a),
    latency_p99_max: ms(l99?.x),
    packet_loss_avg: numberOf(pl?.a),
    packet_loss_max: numberOf(pl?.x),
    hasTooltip: true,
  };
}

function ms(microseconds: unknown): number | undefined {
  return typeof microseconds === 'number' ? microseconds / MICROSECONDS_PER_MS : undefined;
}
