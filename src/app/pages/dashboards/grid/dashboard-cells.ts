import { InputSignalWithTransform, Type } from '@angular/core';
import { GenericDataEntityTypes } from '../../../store/core/time-series/generic-data';
import { isKnownWidget, isLegacyWidget, LayoutElement, LegacyWidget } from '../model/dashboard-layout';
import { AnalyticsWidgetType, ChartType, SessionChartType } from '../model/widget-kinds';
import { BaseWidgetDirective } from '../widgets/base-widget.directive';
import { ChordDiagramWidgetComponent } from '../widgets/chord/chord-diagram-widget.component';
import { DeviceInterfaceWidgetComponent } from '../widgets/device/device-interface-widget.component';
import { DeviceMetricsWidgetComponent } from '../widgets/device/device-metrics-widget.component';
import { GenericDataWidgetComponent } from '../widgets/generic/generic-data-widget.component';
import { NetworkMetricHeatmapWidgetComponent } from '../widgets/heatmap/network-metric-heatmap-widget.component';
import { DeviceInterfaceWidgetLegacyComponent } from '../widgets/legacy/device-interface-widget-legacy.component';
import { DeviceWidgetComponent } from '../widgets/legacy/device-widget.component';
import { GenericDataWidgetLegacyComponent } from '../widgets/legacy/generic-data-widget-legacy.component';
import { LegacyWidgetBase } from '../widgets/legacy/legacy-widget-base';
import { SessionWidgetComponent } from '../widgets/legacy/session-widget.component';
import { AgentsWidgetComponent } from '../widgets/resources/agents-widget.component';
import { DevicesWidgetComponent } from '../widgets/resources/devices-widget.component';
import { UsersWidgetComponent } from '../widgets/resources/users-widget.component';
import { AnalyticSessionWidgetComponent } from '../widgets/session/analytic-session-widget.component';
import { SessionSingleMetricWidgetComponent } from '../widgets/single-metric/session-single-metric-widget.component';
import { TestWidgetComponent } from '../widgets/test/test-widget.component';

/** The values a component's signal inputs take, by name: a row that names an input its component lacks does not compile. */
type InputsOf<C> = {
  [K in keyof C as C[K] extends InputSignalWithTransform<infer _R, infer _W> ? K : never]?: C[K] extends InputSignalWithTransform<infer _R, infer W> ? W : never;
};

/** A version 2 kind's row: the widget that draws it and what the widget takes beside its record. */
interface KindRow {
  component: Type<BaseWidgetDirective>;
  inputs: Readonly<Record<string, unknown>>;
}

/** A legacy chart type's row: the widget that draws it and what the widget reads of the record beside the record. */
interface LegacyRow {
  component: Type<LegacyWidgetBase>;
  inputs: (record: LegacyWidget) => Record<string, unknown>;
}

const kind = <C extends BaseWidgetDirective>(component: Type<C>, inputs: NoInfer<Omit<InputsOf<C>, 'widgetDefinition'>> = {}): KindRow => ({
  component,
  inputs,
});

const legacy = <C extends LegacyWidgetBase>(component: Type<C>, inputs: (record: LegacyWidget) => NoInfer<Omit<InputsOf<C>, 'widget'>>): LegacyRow => ({
  component,
  inputs,
});

const legacySession = (chartType: SessionChartType) => legacy(SessionWidgetComponent, ({ sessionKey }) => ({ sessionKey: sessionKey ?? '', chartType }));

/** A layout saved as a list, drawn by each record's chart type in the legacy card. */
const LEGACY_CELLS: Readonly<Partial<Record<ChartType, LegacyRow>>> = {
  [ChartType.NetworkResponseTime]: legacySession(ChartType.NetworkResponseTime),
  [ChartType.VoIPQuality]: legacySession(ChartType.VoIPQuality),
  [ChartType.DeviceData]: legacy(DeviceWidgetComponent, ({ deviceId }) => ({ deviceId: deviceId ?? -1 })),
  [ChartType.DeviceInterfaceData]: legacy(DeviceInterfaceWidgetLegacyComponent, ({ deviceId, interfaceIndex }) => ({
    deviceId: deviceId ?? -1,
    interfaceIndex: interfaceIndex ?? -1,
  })),
  [ChartType.GenericData]: legacy(GenericDataWidgetLegacyComponent, ({ genericId }) => ({ genericId: genericId ?? '' })),
};

/** The version 2 kinds, each drawn by its widget in its frame; none: the element keeps its place and shows nothing. */
const KIND_CELLS: Readonly<Record<AnalyticsWidgetType, KindRow | null>> = {
  [AnalyticsWidgetType.AgentsCount]: kind(AgentsWidgetComponent, { displayType: 'text' }),
  [AnalyticsWidgetType.AgentsTable]: kind(AgentsWidgetComponent, { displayType: 'table' }),
  [AnalyticsWidgetType.DevicesCount]: kind(DevicesWidgetComponent, { displayType: 'text' }),
  [AnalyticsWidgetType.DevicesTable]: kind(DevicesWidgetComponent, { displayType: 'table' }),
  [AnalyticsWidgetType.UsersCount]: kind(UsersWidgetComponent, { displayType: 'text' }),
  [AnalyticsWidgetType.UsersTable]: kind(UsersWidgetComponent, { displayType: 'table' }),
  [AnalyticsWidgetType.VoIPQualityGraph]: kind(AnalyticSessionWidgetComponent, { chartType: ChartType.VoIPQuality }),
  [AnalyticsWidgetType.NetworkResponseTimeGraph]: kind(AnalyticSessionWidgetComponent, { chartType: ChartType.NetworkResponseTime }),
  [AnalyticsWidgetType.AgentSystemData]: kind(GenericDataWidgetComponent, { genericType: GenericDataEntityTypes.agentSystem }),
  [AnalyticsWidgetType.ApmWebMetrics]: kind(GenericDataWidgetComponent, { genericType: GenericDataEntityTypes.apmWebTest }),
  [AnalyticsWidgetType.ApmHttpMetrics]: kind(GenericDataWidgetComponent, { genericType: GenericDataEntityTypes.apmHttpTest }),
  [AnalyticsWidgetType.DeviceMetrics]: kind(DeviceMetricsWidgetComponent),
  [AnalyticsWidgetType.DeviceInterface]: kind(DeviceInterfaceWidgetComponent),
  [AnalyticsWidgetType.ChordDiagram]: kind(ChordDiagramWidgetComponent),
  [AnalyticsWidgetType.NetworkMetricHeatmap]: kind(NetworkMetricHeatmapWidgetComponent),
  [AnalyticsWidgetType.SessionSingleMetric]: kind(SessionSingleMetricWidgetComponent),
  [AnalyticsWidgetType.Test]: kind(TestWidgetComponent),
  [AnalyticsWidgetType.AgentSessionNetworkMetricText]: null,
};

/**
 * What a cell draws: the component and every input it takes, the record among them. A version 2
 * widget also reports option changes, which a legacy one has none of.
 */
export interface DashboardCell {
  legacy: boolean;
  component: Type<BaseWidgetDirective | LegacyWidgetBase>;
  inputs: Record<string, unknown>;
}

/** The cell of a layout element, told by its fields: a legacy chart type first, then a version 2 kind, else nothing. */
export function cellOf(element: LayoutElement): DashboardCell | null {
  if (isLegacyWidget(element)) {
    const row = LEGACY_CELLS[element.chartType];
    return row ? { legacy: true, component: row.component, inputs: { widget: element, ...row.inputs(element) } } : null;
  }
  const row = isKnownWidget(element) && KIND_CELLS[element.type];
  return row ? { legacy: false, component: row.component, inputs: { widgetDefinition: element, ...row.inputs } } : null;
}
