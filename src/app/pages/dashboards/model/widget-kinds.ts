/**
 * The chart types of the legacy widgets and of the single-metric choices. Stored as numbers in
 * `chartType` of legacy records and in the `sessionSingleMetric` option.
 */
export enum ChartType {
  NetworkResponseTime = 0,
  VoIPQuality = 1,
  DeviceData = 2,
  DeviceInterfaceData = 3,
  GenericData = 4,
  Latency = 5,
  Jitter = 6,
  PacketLoss = 7,
  MOSScore = 8,
}

/** The two session charts, which a layout can show as a legacy widget or as a version 2 widget. */
export type SessionChartType = ChartType.NetworkResponseTime | ChartType.VoIPQuality;

export const SESSION_CHART_LABELS: Readonly<Record<SessionChartType, string>> = {
  [ChartType.NetworkResponseTime]: 'Network Response Time',
  [ChartType.VoIPQuality]: 'VoIP Quality',
};

/** The chart types a legacy record's `chartType` can hold. */
export const LEGACY_CHART_TYPES: readonly ChartType[] = [
  ChartType.NetworkResponseTime,
  ChartType.VoIPQuality,
  ChartType.DeviceData,
  ChartType.DeviceInterfaceData,
  ChartType.GenericData,
];

/** The kinds of version 2 widget: the value a record stores in `type`. */
export enum AnalyticsWidgetType {
  AgentsCount = 'agents-count',
  AgentsTable = 'agents-table',
  DevicesCount = 'devices-count',
  DevicesTable = 'devices-table',
  DeviceMetrics = 'device-metrics-graph',
  DeviceInterface = 'device-interface-metrics',
  UsersCount = 'users-count',
  UsersTable = 'users-table',
  VoIPQualityGraph = 'session-voip-quality-graph',
  NetworkResponseTimeGraph = 'network-response-time-graph',
  SessionSingleMetric = 'session-single-metric',
  AgentSystemData = 'agent-system-data',
  ApmWebMetrics = 'apm-web-metrics',
  ApmHttpMetrics = 'apm-http-metrics',
  ChordDiagram = 'chord-diagram',
  AgentSessionNetworkMetricText = 'agent-session-network-metric-text',
  NetworkMetricHeatmap = 'agent-session-network-grid',
  Test = 'test-widget',
}

/** Below this body size a chart no longer reads, and the widget says so instead of drawing. */
export const CHART_WIDGET_MIN_WIDTH = 296;
export const CHART_WIDGET_MIN_HEIGHT = 103;

export interface GridSize {
  cols: number;
  rows: number;
}

export interface BodySize {
  width: number;
  height: number;
}

export interface WidgetKind {
  /** Chart kinds add the exports and the fullscreen switch to the widget's menu. */
  base: 'widget' | 'chart';
  /** Grid cells of a new widget; none for the kinds that nothing creates. */
  size?: GridSize;
  /** The smallest body, in pixels, in which the kind shows its content. */
  minBody?: BodySize;
}

const CHART: WidgetKind = {
  base: 'chart',
  size: { cols: 4, rows: 2 },
  minBody: { width: CHART_WIDGET_MIN_WIDTH, height: CHART_WIDGET_MIN_HEIGHT },
};
const COUNT: WidgetKind = { base: 'widget', size: { cols: 1, rows: 1 } };
const TABLE: WidgetKind = { base: 'widget', size: { cols: 4, rows: 2 } };

export const WIDGET_KINDS: Readonly<Record<AnalyticsWidgetType, WidgetKind>> = {
  [AnalyticsWidgetType.AgentsCount]: COUNT,
  [AnalyticsWidgetType.AgentsTable]: TABLE,
  [AnalyticsWidgetType.DevicesCount]: COUNT,
  [AnalyticsWidgetType.DevicesTable]: TABLE,
  [AnalyticsWidgetType.DeviceMetrics]: CHART,
  [AnalyticsWidgetType.DeviceInterface]: CHART,
  [AnalyticsWidgetType.UsersCount]: COUNT,
  [AnalyticsWidgetType.UsersTable]: TABLE,
  [AnalyticsWidgetType.VoIPQualityGraph]: CHART,
  [AnalyticsWidgetType.NetworkResponseTimeGraph]: CHART,
  [AnalyticsWidgetType.SessionSingleMetric]: CHART,
  [AnalyticsWidgetType.AgentSystemData]: CHART,
  [AnalyticsWidgetType.ApmWebMetrics]: CHART,
  [AnalyticsWidgetType.ApmHttpMetrics]: CHART,
  [AnalyticsWidgetType.ChordDiagram]: { base: 'widget', size: { cols: 4, rows: 4 }, minBody: { width: 250, height: 250 } },
  // Kept so that a stored one is known; it draws nothing and nothing creates it.
  [AnalyticsWidgetType.AgentSessionNetworkMetricText]: { base: 'widget' },
  [AnalyticsWidgetType.NetworkMetricHeatmap]: { base: 'widget', size: { cols: 3, rows: 4 }, minBody: { width: 240, height: 240 } },
  [AnalyticsWidgetType.Test]: { base: 'widget' },
};

const KIND_VALUES: ReadonlySet<string> = new Set(Object.values(AnalyticsWidgetType));

export function isAnalyticsWidgetType(value: unknown): value is AnalyticsWidgetType {
  return typeof value === 'string' && KIND_VALUES.has(value);
}

/** The kind of a stored `type`; nothing for a kind this client does not know. */
export function widgetKindOf(type: unknown): WidgetKind | undefined {
  return isAnalyticsWidgetType(type) ? WIDGET_KINDS[type] : undefined;
}
