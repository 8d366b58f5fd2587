import { ChordDiagramType, ChordFilter, defaultChordFilter } from '../../../charts/chord-diagram/chord-filter';
import { GenericDataEntityTypes, getGenericMetrics } from '../../../store/core/time-series/generic-data';
import { AnalyticsWidgetType, ChartType } from './widget-kinds';

/** The keys of a version 2 widget's `options`: stored with every layout, so the texts never change. */
export enum WidgetOptionType {
  Firstname = 'firstname',
  Age = 'age',
  Agent = 'agentId',
  ApmWebTest = 'webTestKey',
  ApmHttpTest = 'httpTestKey',
  ChordDiagramFilter = 'chordFilter',
  ChordDiagramType = 'diagramType',
  Columns = 'columns',
  DataToGraph = 'dataToGraph',
  Device = 'deviceId',
  GenericDataGraphType = 'graphType',
  Groups = 'groups',
  Interface = 'interfaceIndex',
  NetworkMetric = 'network-metric',
  Session = 'sessionKey',
  SessionSingleMetric = 'sessionSingleMetric',
  Title = 'title',
}

export enum NetworkMetric {
  MOS = 'mos',
  Latency = 'latency',
  Jitter = 'jitter',
  PacketLoss = 'packetLoss',
}

/** A chord filter as a new chord widget stores it: the related agents are the diagram's own business. */
export type StoredChordFilter = Omit<ChordFilter, 'sessions'>;

/**
 * A widget's option values. Layouts are stored as the widgets left them, so a value may be of
 * another type than the one written here (an agent id stored as text): widgets read them warily.
 */
export interface WidgetOptions {
  [WidgetOptionType.Title]?: string | null;
  [WidgetOptionType.Agent]?: number | string | null;
  /** A session key; for the heatmap also "all", every session of the chosen agent. */
  [WidgetOptionType.Session]?: string | null;
  [WidgetOptionType.ApmWebTest]?: string | null;
  [WidgetOptionType.ApmHttpTest]?: string | null;
  [WidgetOptionType.Device]?: number | null;
  [WidgetOptionType.Interface]?: number | null;
  [WidgetOptionType.GenericDataGraphType]?: string | null;
  [WidgetOptionType.SessionSingleMetric]?: ChartType | null;
  [WidgetOptionType.DataToGraph]?: SessionMetricDataKey | null;
  [WidgetOptionType.NetworkMetric]?: NetworkMetric | null;
  [WidgetOptionType.ChordDiagramType]?: ChordDiagramType | null;
  [WidgetOptionType.ChordDiagramFilter]?: StoredChordFilter | ChordFilter | null;
  /** Agent group ids; empty: every agent. */
  [WidgetOptionType.Groups]?: number[] | null;
  /** The columns a table shows, in the order shown. */
  [WidgetOptionType.Columns]?: string[] | null;
  [key: string]: unknown;
}

/** One option of a kind, as the options form and the widget's defaults read it. */
export interface WidgetOptionDefinition {
  key: WidgetOptionType | string;
  /** Given to the option when it has none; null, false, 0 and empty text are never given. */
  defaultValue?: unknown;
  required?: boolean;
  /** The option whose value narrows this one's choices: the chosen agent's sessions. */
  dependOn?: WidgetOptionType;
  /** The values allowed (the graph names of a generic kind). */
  options?: string[];
  /** The columns a table kind can show, in display order. */
  cols?: string[];
}

/** The series choice of a single-metric widget. */
export enum SessionMetricDataKey {
  LatencyP0min = 'lat-p0-min',
  LatencyP0avg = 'lat-p0-avg',
  LatencyP10min = 'lat-p10-min',
  LatencyP10avg = 'lat-p10-avg',
  LatencyP50avg = 'lat-p50-avg',
  LatencyP50max = 'lat-p50-max',
  LatencyP90avg = 'lat-p90-avg',
  LatencyP90max = 'lat-p90-max',
  LatencyP95avg = 'lat-p95-avg',
  LatencyP95max = 'lat-p95-max',
  LatencyP99avg = 'lat-p99-avg',
  LatencyP99max = 'lat-p99-max',
  JitterP50 = 'jitter-p50',
  JitterP95 = 'jitter-p95',
  PacketLossAvg = 'packetloss-avg',
  PacketLossMax = 'packetloss-max',
  MosScoreAvg = 'mos-avg',
  MosScoreMin = 'mos-min',
}

export type SeriesValue = 'min' | 'max' | 'avg';

/**
 * The session series fields of a choice; an empty text where the choice has no such field, which
 * the chart then does not draw. The packet-loss and MOS choices name no fields and no percentile:
 * their charts read fixed fields and take only `valueToUse` from here.
 */
export interface SessionMetricFields {
  min: string;
  max: string;
  avg: string;
  percentile?: number;
  valueToUse: SeriesValue;
}

const latency = (percentile: number, valueToUse: SeriesValue): SessionMetricFields => {
  const low = percentile <= 10;
  return {
    min: low ? `latency_p${percentile}_min` : '',
    max: low ? '' : `latency_p${percentile}_max`,
    avg: `latency_p${percentile}_avg`,
    percentile,
    valueToUse,
  };
};
const jitter = (percentile: number): SessionMetricFields => ({ min: '', max: '', avg: `jitter_p${percentile}`, percentile, valueToUse: 'avg' });
const fixedFields = (valueToUse: SeriesValue): SessionMetricFields => ({ min: '', max: '', avg: '', valueToUse });

const K = SessionMetricDataKey;

const SESSION_METRIC_FIELDS: Readonly<Record<SessionMetricDataKey, SessionMetricFields>> = {
  [K.LatencyP0min]: latency(0, 'min'),
  [K.LatencyP0avg]: latency(0, 'avg'),
  [K.LatencyP10min]: latency(10, 'min'),
  [K.LatencyP10avg]: latency(10, 'avg'),
  [K.LatencyP50avg]: latency(50, 'avg'),
  [K.LatencyP50max]: latency(50, 'max'),
  [K.LatencyP90avg]: latency(90, 'avg'),
  [K.LatencyP90max]: latency(90, 'max'),
  [K.LatencyP95avg]: latency(95, 'avg'),
  [K.LatencyP95max]: latency(95, 'max'),
  [K.LatencyP99avg]: latency(99, 'avg'),
  [K.LatencyP99max]: latency(99, 'max'),
  [K.JitterP50]: jitter(50),
  [K.JitterP95]: jitter(95),
  [K.PacketLossAvg]: fixedFields('avg'),
  [K.PacketLossMax]: fixedFields('max'),
  [K.MosScoreAvg]: fixedFields('avg'),
  [K.MosScoreMin]: fixedFields('min'),
};

/** A copy, so that a chart that adjusts its fields leaves the table alone; nothing for another value. */
export function getSessionMetricFields(key: unknown): SessionMetricFields | undefined {
  const fields = Object.hasOwn(SESSION_METRIC_FIELDS, String(key)) ? SESSION_METRIC_FIELDS[key as SessionMetricDataKey] : undefined;
  return fields && { ...fields };
}

const DEFAULT_SESSION_METRIC: Partial<Readonly<Record<ChartType, SessionMetricDataKey>>> = {
  [ChartType.Jitter]: K.JitterP50,
  [ChartType.Latency]: K.LatencyP50max,
  [ChartType.MOSScore]: K.MosScoreMin,
  [ChartType.PacketLoss]: K.PacketLossMax,
};

export function getDefaultSessionMetricDataKey(chartType: unknown): SessionMetricDataKey | undefined {
  return DEFAULT_SESSION_METRIC[chartType as ChartType];
}

const O = WidgetOptionType;

const graphTypes = (entityType: GenericDataEntityTypes): WidgetOptionDefinition => {
  const options = getGenericMetrics(entityType);
  return { key: O.GenericDataGraphType, options, defaultValue: options[0] };
};
const columns = (cols: string[]): WidgetOptionDefinition => ({ key: O.Columns, cols, defaultValue: [...cols] });
const agentSessions = (defaultValue: string | null): WidgetOptionDefinition[] => [
  { key: O.Agent, required: false },
  { key: O.Session, dependOn: O.Agent, defaultValue },
];

/**
 * The options of a kind, in the order the options form shows them. A new list of new records on
 * every call: callers change entries (the single-metric widget sets the default of its series),
 * and a default that is a list ends up inside a widget's options, where it must not be shared.
 */
export function getWidgetOptionsDefinition(kind: unknown): WidgetOptionDefinition[] {
  const T = AnalyticsWidgetType;
  switch (kind) {
    case T.AgentsCount:
      return [{ key: O.Groups, defaultValue: [] }];
    case T.AgentsTable:
      return [{ key: O.Groups, defaultValue: [] }, columns(['name', 'provider'])];
    case T.DevicesTable:
      return [columns(['name', 'contact', 'location', 'hostname'])];
    case T.UsersTable:
      return [columns(['name', 'email', 'role'])];
    case T.NetworkResponseTimeGraph:
    case T.VoIPQualityGraph:
      return agentSessions(null);
    case T.SessionSingleMetric:
      return [...agentSessions(null), { key: O.DataToGraph, required: true }];
    case T.AgentSystemData:
      return [{ key: O.Agent }, graphTypes(GenericDataEntityTypes.agentSystem)];
    case T.ApmWebMetrics:
      return [{ key: O.ApmWebTest }, graphTypes(GenericDataEntityTypes.apmWebTest)];
    case T.ApmHttpMetrics:
      return [{ key: O.ApmHttpTest }, graphTypes(GenericDataEntityTypes.apmHttpTest)];
    case T.DeviceMetrics:
      return [{ key: O.Device }];
    case T.DeviceInterface:
      return [{ key: O.Device }, { key: O.Interface }];
    case T.NetworkMetricHeatmap:
      return [
        { key: O.Agent, required: true },
        { key: O.Session, dependOn: O.Agent, defaultValue: 'all', required: true },
        { key: O.NetworkMetric, defaultValue: NetworkMetric.PacketLoss, required: true },
      ];
    case T.ChordDiagram:
      return [
        { key: O.ChordDiagramType, defaultValue: ChordDiagramType.Agents },
        { key: O.ChordDiagramFilter, defaultValue: { ...newChordFilter(), includeRelatedAgents: false } },
      ];
    case T.Test:
      return [{ key: O.Firstname, required: true }, { key: O.Age, required: true }, { key: 'test' }];
    default:
      return [];
  }
}

/** The filter a new chord widget starts with (its options default adds `includeRelatedAgents`). */
export function newChordFilter(): Omit<StoredChordFilter, 'includeRelatedAgents'> {
  const { sessions: _sessions, includeRelatedAgents: _related, ...filter } = defaultChordFilter();
  return filter;
}
