import { GenericDataEntityTypes, getGenericKey } from '../../../store/core/time-series/generic-data';
import { InterfaceOfDevice } from '../../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import { isLegacyWidget, isWidgetDefinition, LayoutElement } from './dashboard-layout';
import { AnalyticsWidgetType, ChartType } from './widget-kinds';
import { WidgetOptions } from './widget-options';

/** What the widgets of a layout load through the four time-series load managers: every entry else can go. */
export interface WidgetSubjects {
  sessionKeys: string[];
  interfaces: InterfaceOfDevice[];
  deviceIds: number[];
  genericKeys: string[];
}

const SESSION_KINDS: ReadonlySet<string> = new Set([
  AnalyticsWidgetType.NetworkResponseTimeGraph,
  AnalyticsWidgetType.VoIPQualityGraph,
  AnalyticsWidgetType.SessionSingleMetric,
]);

const GENERIC_KINDS: Readonly<Record<string, { entityType: GenericDataEntityTypes; option: keyof WidgetOptions }>> = {
  [AnalyticsWidgetType.ApmHttpMetrics]: { entityType: GenericDataEntityTypes.apmHttpTest, option: 'httpTestKey' },
  [AnalyticsWidgetType.ApmWebMetrics]: { entityType: GenericDataEntityTypes.apmWebTest, option: 'webTestKey' },
  [AnalyticsWidgetType.AgentSystemData]: { entityType: GenericDataEntityTypes.agentSystem, option: 'agentId' },
};

const optionsOf = (element: LayoutElement): WidgetOptions => (element['options'] as WidgetOptions | undefined) ?? {};

/** A field of the record itself, else of its options: legacy records carry it at the top, version 2 ones in their options. */
function fieldOf(element: LayoutElement, field: string): unknown {
  return element[field] ?? optionsOf(element)[field];
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && value !== '';
}

/** A stored number may have been saved as text by an older client. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The session a session chart of the layout shows, whether a legacy chart or a version 2 kind. */
export function sessionKeyOfWidget(element: LayoutElement): string | undefined {
  const isSessionChart = isLegacyWidget(element)
    ? element.chartType === ChartType.NetworkResponseTime || element.chartType === ChartType.VoIPQuality
    : isWidgetDefinition(element) && SESSION_KINDS.has(element.type);
  if (!isSessionChart) return undefined;
  const key = fieldOf(element, 'sessionKey');
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function genericKeyOfWidget(element: LayoutElement): string | undefined {
  const legacy = isLegacyWidget(element);
  const kind = !legacy && isWidgetDefinition(element) ? GENERIC_KINDS[element.type] : undefined;
  if (!(legacy && element.chartType === ChartType.GenericData) && !kind) return undefined;
  const genericId = element['genericId'];
  if (typeof genericId === 'string' && genericId !== '') return genericId;
  const subject = kind && optionsOf(element)[kind.option];
  return kind && present(subject) ? getGenericKey(kind.entityType, subject as string | number) : undefined;
}

const isKind = (element: LayoutElement, legacy: ChartType, kind: AnalyticsWidgetType) =>
  isLegacyWidget(element) ? element.chartType === legacy : isWidgetDefinition(element) && element.type === kind;

/** The entries of each load manager that the layout's widgets use, each once. */
export function widgetSubjects(widgets: readonly LayoutElement[]): WidgetSubjects {
  const sessionKeys = new Set<string>();
  const interfaces = new Map<string, InterfaceOfDevice>();
  const deviceIds = new Set<number>();
  const genericKeys = new Set<string>();
  for (const element of widgets) {
    const sessionKey = sessionKeyOfWidget(element);
    if (sessionKey) sessionKeys.add(sessionKey);
    const genericKey = genericKeyOfWidget(element);
    if (genericKey) genericKeys.add(genericKey);
    const deviceId = numberOf(fieldOf(element, 'deviceId'));
    if (deviceId === undefined) continue;
    if (isKind(element, ChartType.DeviceData, AnalyticsWidgetType.DeviceMetrics)) deviceIds.add(deviceId);
    const interfaceIndex = numberOf(fieldOf(element, 'interfaceIndex'));
    if (interfaceIndex !== undefined && isKind(element, ChartType.DeviceInterfaceData, AnalyticsWidgetType.DeviceInterface)) {
      interfaces.set(`${deviceId}/${interfaceIndex}`, { deviceId, interfaceIndex });
    }
  }
  return { sessionKeys: [...sessionKeys], interfaces: [...interfaces.values()], deviceIds: [...deviceIds], genericKeys: [...genericKeys] };
}

/** The sessions whose full records the layout's session charts need, of those the organization has. */
export function extractSessionKeysFromWidgets(widgets: readonly LayoutElement[], liteSessionKeys: ReadonlySet<string>): string[] {
  return widgetSubjects(widgets).sessionKeys.filter((key) => liteSessionKeys.has(key));
}
