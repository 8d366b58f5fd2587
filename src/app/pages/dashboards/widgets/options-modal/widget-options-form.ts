import { ChordDiagramType } from '../../../../charts/chord-diagram/chord-filter';
import { getGenericMetricLabel } from '../../../../store/core/time-series/generic-data';
import { SelectItem } from '../../../../ui/select/select.model';
import { ChartType } from '../../model/widget-kinds';
import { SessionMetricDataKey, WidgetOptionDefinition, WidgetOptions, WidgetOptionType } from '../../model/widget-options';

const K = SessionMetricDataKey;
const O = WidgetOptionType;

/** The title every widget's options form starts with, whatever options the kind has. */
export const TITLE_DEFINITION: WidgetOptionDefinition = { key: O.Title };

const DATA_TO_GRAPH: Partial<Readonly<Record<ChartType, readonly SelectItem<SessionMetricDataKey>[]>>> = {
  [ChartType.Latency]: [
    { label: '0th Percentile (min)', value: K.LatencyP0min },
    { label: '0th Percentile (avg)', value: K.LatencyP0avg },
    { label: '10th Percentile (min)', value: K.LatencyP10min },
    { label: '10th Percentile (avg)', value: K.LatencyP10avg },
    { label: '50th Percentile (avg)', value: K.LatencyP50avg },
    { label: '50th Percentile (max)', value: K.LatencyP50max },
    { label: '90th Percentile (avg)', value: K.LatencyP90avg },
    { label: '90th Percentile (max)', value: K.LatencyP90max },
    { label: '95th Percentile (avg)', value: K.LatencyP95avg },
    { label: '95th Percentile (max)', value: K.LatencyP95max },
    { label: '99th Percentile (avg)', value: K.LatencyP99avg },
    { label: '99th Percentile (max)', value: K.LatencyP99max },
  ],
  [ChartType.Jitter]: [
    { label: '50th percentile (avg)', value: K.JitterP50 },
    { label: '95th percentile (avg)', value: K.JitterP95 },
  ],
  [ChartType.PacketLoss]: [
    { label: 'Packet Loss (avg)', value: K.PacketLossAvg },
    { label: 'Packet Loss (max)', value: K.PacketLossMax },
  ],
  [ChartType.MOSScore]: [
    { label: 'MOS Score (min)', value: K.MosScoreMin },
    { label: 'MOS Score (avg)', value: K.MosScoreAvg },
  ],
};

/** The statistics a single-metric chart of the type can draw; none for another type. */
export function getDataToGraphOptions(chartType: unknown): SelectItem<SessionMetricDataKey>[] {
  return [...(DATA_TO_GRAPH[chartType as ChartType] ?? [])];
}

export const DIAGRAM_TYPE_ITEMS: readonly SelectItem<ChordDiagramType>[] = [
  { label: 'Agents', value: ChordDiagramType.Agents },
  { label: 'Groups', value: ChordDiagramType.Groups },
  { label: 'ISP', value: ChordDiagramType.ISP },
];

export function graphTypeItems(definition: WidgetOptionDefinition | undefined): SelectItem<string>[] {
  return (definition?.options ?? []).map((graph) => ({ label: getGenericMetricLabel(graph), value: graph }));
}

/**
 * The value a field opens with: the stored one, unless nothing is stored (null or absent), then the
 * definition's default. A stored 0, false or empty text is a value (interface 0 is a device's first
 * interface) and stays.
 */
export function initialValueOf(options: WidgetOptions, definition: WidgetOptionDefinition): unknown {
  const stored = options[definition.key];
  return stored === null || stored === undefined ? (definition.defaultValue ?? null) : stored;
}

/** One row of a table kind's column list. */
export interface ColumnOption {
  name: string;
  display: boolean;
}

/** The shown columns first, in the order stored, then the hidden ones in the kind's order. */
export function columnOptionsOf(cols: readonly string[] | undefined, stored: unknown): ColumnOption[] {
  const all = cols ?? [];
  const shown = (Array.isArray(stored) ? stored : []).filter((name, i, list): name is string => all.includes(name) && list.indexOf(name) === i);
  return [...shown.map((name) => ({ name, display: true })), ...all.filter((name) => !shown.includes(name)).map((name) => ({ name, display: false }))];
}

export function getColumnsInOrder(list: readonly ColumnOption[]): string[] {
  return list.filter((entry) => entry.display).map((entry) => entry.name);
}

/** The list with the entry at `from` moved to `to`, as a finished drag leaves it. */
export function movedEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= moved.length) return moved;
  const [entry] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, entry!);
  return moved;
}

/** The label each key's field carries; the column list, the chord filter and the demonstration's list carry none. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  [O.Title]: 'Title',
  [O.Groups]: 'Select Group(s)',
  [O.Session]: 'Session',
  [O.Agent]: 'Agent',
  [O.GenericDataGraphType]: 'Graph type',
  [O.ApmWebTest]: 'Apm Test',
  [O.ApmHttpTest]: 'Apm Test',
  [O.Device]: 'Device',
  [O.Interface]: 'Interface',
  [O.NetworkMetric]: 'Network Metric',
  [O.ChordDiagramType]: 'Diagram Type',
  [O.DataToGraph]: 'Data to graph',
  [O.Firstname]: 'Firstname',
  [O.Age]: 'Age',
};
