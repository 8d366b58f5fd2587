import { GenericDataEntityTypes } from '../../../store/core/time-series/generic-data';
import { getSessionLabel } from '../../../store/entities/sessions/session-rows';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { createGridsterItem, WidgetDefinition } from './dashboard-layout';
import { AnalyticsWidgetType, ChartType, GridSize, SESSION_CHART_LABELS, SessionChartType, WIDGET_KINDS } from './widget-kinds';
import { WidgetOptions } from './widget-options';

let widgetCount = 0;

/** Unique within a layout: the time tells this session's widgets from earlier ones, the count tells them apart. */
export function newWidgetId(): string {
  widgetCount += 1;
  return `${Date.now().toString(36)}-${widgetCount.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A new widget of a kind, at the grid's first cell in the kind's own size unless told another. */
export function createWidget(type: AnalyticsWidgetType, options: WidgetOptions = {}, size?: GridSize): WidgetDefinition {
  const { cols, rows } = size ?? WIDGET_KINDS[type].size ?? { cols: 4, rows: 2 };
  return { id: newWidgetId(), type, gridsterItem: createGridsterItem(cols, rows), options };
}

const SESSION_CHART_KINDS: Readonly<Record<SessionChartType, AnalyticsWidgetType>> = {
  [ChartType.NetworkResponseTime]: AnalyticsWidgetType.NetworkResponseTimeGraph,
  [ChartType.VoIPQuality]: AnalyticsWidgetType.VoIPQualityGraph,
};

/** A chart of a session, named after its two agents (and its DSCP marking when it has one). */
export function createSessionChartWidget(chartType: SessionChartType, session: JoinedSession): WidgetDefinition {
  return {
    ...createWidget(SESSION_CHART_KINDS[chartType], { agentId: session.generator, sessionKey: session.key }),
    name: getSessionLabel(session),
    chartName: SESSION_CHART_LABELS[chartType],
  };
}

/** What a generic widget's subject needs for its name: a test with its names joined, or an agent. */
export interface GenericWidgetSubject {
  apmName?: string | null;
  agentName?: string | null;
  name?: string | null;
}

/** "Test  (Agent)" with two blanks for an application test, the agent's name for its system data. */
export function getGenericWidgetName(entityType: GenericDataEntityTypes | string | null | undefined, entity: GenericWidgetSubject | null | undefined): string {
  if (!entity) return '';
  switch (entityType) {
    case GenericDataEntityTypes.apmWebTest:
    case GenericDataEntityTypes.apmHttpTest:
    case GenericDataEntityTypes.apmDnsTest:
      return `${entity.apmName ?? ''}  (${entity.agentName ?? ''})`;
    case GenericDataEntityTypes.agentSystem:
      return entity.name ?? '';
    default:
      return '';
  }
}
