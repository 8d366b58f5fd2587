import { ArtifactsResponse, GraphDefinition, GraphSeriesDefinition, StatisticCell, ValueCell } from './artifacts-response';
import { numberOf, timedRows, TimedRow } from './artifacts-rows';

/** One series at one row; every statistic is absent when the row has no cell for the series. */
export interface SeriesPoint {
  label?: string;
  color?: string;
  unit?: string;
  show_in_tooltip?: boolean;
  avg?: number;
  max?: number;
  min?: number;
  /** The statistic the series draws. */
  val?: number;
}

export interface GraphDataRow {
  date: Date;
  duration?: number;
  /** A recording of the web session exists for the row. */
  recording: boolean;
  failure?: string;
  logs?: boolean;
  statusCode?: number;
  /** Series name to its point. */
  data: Record<string, SeriesPoint>;
}

export interface GraphSeries {
  graph: GraphDefinition;
  data: GraphDataRow[];
}

/** The rows of a device-data answer, read with its first graph definition; rows without series when it has none. */
export function parseGraphData(response: ArtifactsResponse | null | undefined): GraphDataRow[] {
  return graphRows(timedRows(response), response?.results?.graph?.[0]);
}

/** Graph name to its definition and rows; a later definition of the same name replaces an earlier one. */
export function parseGraphsData(response: ArtifactsResponse | null | undefined): Record<string, GraphSeries> {
  const graphs = response?.results?.graphs;
  const parsed: Record<string, GraphSeries> = {};
  if (!Array.isArray(graphs) || graphs.length === 0) return parsed;
  const rows = timedRows(response);
  for (const graph of graphs) {
    if (graph?.name) parsed[graph.name] = { graph, data: graphRows(rows, graph) };
  }
  return parsed;
}

/** Whether any row has a value to draw for any series of the graph; rows of either shape of point will do. */
export function hasGraphData(
  rows: readonly { data: Readonly<Record<string, { val?: unknown } | undefined>> }[] | null | undefined,
  graph: GraphDefinition | null | undefined,
): boolean {
  const series = graph?.data;
  if (!rows || !Array.isArray(series)) return false;
  return rows.some((row) => series.some((s) => row.data[s.name]?.val !== undefined));
}

/** The plain fields of a graph row, read by name so that each read site sees one property. */
interface GraphRowCells {
  dur?: ValueCell<unknown> | null;
  sc?: ValueCell<unknown> | null;
  recording?: unknown;
  failure?: unknown;
  logs?: unknown;
}

function graphRows(rows: TimedRow[], graph: GraphDefinition | undefined): GraphDataRow[] {
  const series: GraphSeriesDefinition[] = Array.isArray(graph?.data) ? graph.data.filter((s) => !!s?.name) : [];
  const out = new Array<GraphDataRow>(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const { seconds, cells } = rows[i];
    const data: Record<string, SeriesPoint> = {};
    for (const s of series) {
      // Read here rather than through a shared helper: one read site per parser keeps it fast.
      const found = cells[s.name];
      const cell = found !== null && typeof found === 'object' ? (found as StatisticCell) : undefined;
      const avg = numberOf(cell?.a);
      const max = numberOf(cell?.x);
      const min = numberOf(cell?.n);
      data[s.name] = {
        label: s.label,
        color: s.color,
        unit: s.unit,
        show_in_tooltip: s.show_in_tooltip,
        avg,
        max,
        min,
        val: s.value === 'avg' ? avg : s.value === 'min' ? min : max,
      };
    }
    const plain = cells as GraphRowCells;
    out[i] = {
      date: new Date(seconds * 1000),
      duration: numberOf(plain.dur?.v),
      recording: plain.recording === true,
      failure: typeof plain.failure === 'string' ? plain.failure : undefined,
      logs: typeof plain.logs === 'boolean' ? plain.logs : undefined,
      statusCode: numberOf(plain.sc?.v),
      data,
    };
  }
  return out;
}
