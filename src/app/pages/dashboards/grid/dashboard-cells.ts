import { GenericDataEntityTypes } from '../../../store/core/time-series/generic-data';
import { isKnownWidget, isLegacyWidget, LayoutElement } from '../model/dashboard-layout';
import { AnalyticsWidgetType, ChartType, SESSION_CHART_LABELS, SessionChartType } from '../model/widget-kinds';

/** The component that draws an element on the grid. */
export type CellComponent =
  | 'z-session-widget'
  | 'z-device-widget'
  | 'z-device-interface-widget-legacy'
  | 'z-generic-data-widget-legacy'
  | 'z-agents-widget'
  | 'z-devices-widget'
  | 'z-users-widget'
  | 'z-analytic-session-widget'
  | 'z-generic-data-widget'
  | 'z-device-metrics-widget'
  | 'z-device-interface-widget'
  | 'z-chord-diagram-widget'
  | 'z-network-metric-heatmap-widget'
  | 'z-session-single-metric-widget'
  | 'z-test-widget';

/** What a cell draws, with the inputs its component takes beside the element itself. */
export interface DashboardCell {
  /** None: the element keeps its place and shows nothing. */
  component: CellComponent | null;
  /** The kind's name, shown by a kind that is not drawn yet and above the interim charts. */
  label: string;
  legacy: boolean;
  chartType?: ChartType;
  displayType?: 'text' | 'table';
  genericType?: GenericDataEntityTypes;
}

const LEGACY_CELLS: Readonly<Record<number, Pick<DashboardCell, 'component' | 'label'>>> = {
  [ChartType.NetworkResponseTime]: { component: 'z-session-widget', label: SESSION_CHART_LABELS[ChartType.NetworkResponseTime] },
  [ChartType.VoIPQuality]: { component: 'z-session-widget', label: SESSION_CHART_LABELS[ChartType.VoIPQuality] },
  [ChartType.DeviceData]: { component: 'z-device-widget', label: 'Device Metrics' },
  [ChartType.DeviceInterfaceData]: { component: 'z-device-interface-widget-legacy', label: 'Device Interface' },
  [ChartType.GenericData]: { component: 'z-generic-data-widget-legacy', label: 'Agent System Stats' },
};

type KindCell = Omit<DashboardCell, 'legacy'>;

const KIND_CELLS: Readonly<Record<AnalyticsWidgetType, KindCell>> = {
  [AnalyticsWidgetType.AgentsCount]: { component: 'z-agents-widget', label: 'Agents Count', displayType: 'text' },
  [AnalyticsWidgetType.AgentsTable]: { component: 'z-agents-widget', label: 'Agents Table', displayType: 'table' },
  [AnalyticsWidgetType.DevicesCount]: { component: 'z-devices-widget', label: 'Devices Count', displayType: 'text' },
  [AnalyticsWidgetType.DevicesTable]: { component: 'z-devices-widget', label: 'Devices Table', displayType: 'table' },
  [AnalyticsWidgetType.UsersCount]: { component: 'z-users-widget', label: 'Users Count', displayType: 'text' },
  [AnalyticsWidgetType.UsersTable]: { component: 'z-users-widget', label: 'Users Table', displayType: 'table' },
  [AnalyticsWidgetType.VoIPQualityGraph]: {
    component: 'z-analytic-session-widget',
    label: SESSION_CHART_LABELS[ChartType.VoIPQuality],
    chartType: ChartType.VoIPQuality,
  },
  [AnalyticsWidgetType.NetworkResponseTimeGraph]: {
    component: 'z-analytic-session-widget',
    label: SESSION_CHART_LABELS[ChartType.NetworkResponseTime],
    chartType: ChartType.NetworkResponseTime,
  },
  [AnalyticsWidgetType.AgentSystemData]: { component: 'z-generic-data-widget', label: 'Agent System Stats', genericType: GenericDataEntityTypes.agentSystem },
  [AnalyticsWidgetType.ApmWebMetrics]: { component: 'z-generic-data-widget', label: 'APM Web Metrics', genericType: GenericDataEntityTypes.apmWebTest },
  [AnalyticsWidgetType.ApmHttpMetrics]: { component: 'z-generic-data-widget', label: 'APM HTTP Metrics', genericType: GenericDataEntityTypes.apmHttpTest },
  [AnalyticsWidgetType.DeviceMetrics]: { component: 'z-device-metrics-widget', label: 'Device Metrics' },
  [AnalyticsWidgetType.DeviceInterface]: { component: 'z-device-interface-widget', label: 'Device Interface' },
  [AnalyticsWidgetType.ChordDiagram]: { component: 'z-chord-diagram-widget', label: 'Network Status Chord Diagram' },
  [AnalyticsWidgetType.NetworkMetricHeatmap]: { component: 'z-network-metric-heatmap-widget', label: 'Network Metrics Heatmap' },
  [AnalyticsWidgetType.SessionSingleMetric]: { component: 'z-session-single-metric-widget', label: 'Session Metric' },
  [AnalyticsWidgetType.Test]: { component: 'z-test-widget', label: 'Test Widget' },
  [AnalyticsWidgetType.AgentSessionNetworkMetricText]: { component: null, label: '' },
};

const EMPTY_CELL: DashboardCell = { component: null, label: '', legacy: false };

/** The cell of a layout element, told by its fields: a legacy chart type first, then a version 2 kind, else an empty cell. */
export function cellOf(element: LayoutElement): DashboardCell {
  if (isLegacyWidget(element)) {
    const chartType = element.chartType;
    return { ...LEGACY_CELLS[chartType]!, legacy: true, chartType };
  }
  return isKnownWidget(element) ? { ...KIND_CELLS[element.type], legacy: false } : EMPTY_CELL;
}

export function isSessionChartType(chartType: ChartType | undefined): chartType is SessionChartType {
  return chartType === ChartType.NetworkResponseTime || chartType === ChartType.VoIPQuality;
}
