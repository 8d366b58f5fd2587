import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ChordDiagramType } from '../../../charts/chord-diagram/chord-filter';
import { GenericDataEntityTypes, getGenericKey, getGenericMetricLabel, getGenericMetrics } from '../../../store/core/time-series/generic-data';
import { SelectItem, SelectSection } from '../../../ui/select/select.model';
import { WidgetDefinition } from '../model/dashboard-layout';
import { createWidget } from '../model/widget-factories';
import { AnalyticsWidgetType, ChartType } from '../model/widget-kinds';
import { getDefaultSessionMetricDataKey, NetworkMetric, newChordFilter, StoredChordFilter, WidgetOptions, WidgetOptionType } from '../model/widget-options';
import { ALL_AGENT_SESSIONS, NETWORK_METRIC_ITEMS } from '../widgets/widget-option-items';

/** The wizard's own field names: what its form value holds, not what a widget stores. */
export enum OptionKeys {
  AddCpuGraph = 'addCpuGraph',
  Agent = 'agentId',
  ApmTest = 'apmTest',
  ApmType = 'apmType',
  Device = 'deviceId',
  DisplayType = 'displayType',
  Interface = 'interfaceIndexes',
  MultiMetrics = 'metrics',
  ResourceType = 'resourcesTypes',
  Session = 'sessionId',
  Sessions = 'sessions',
}

/** The form's value as "OK" hands it over: a disabled field is not in it. */
export type WizardValue = Partial<Record<OptionKeys, unknown>>;

export interface WidgetWizardOption {
  key: OptionKeys;
  /** The field may stay empty; otherwise it is required. */
  optional?: boolean;
  defaultValue?: unknown;
  /** The metrics field's own label and placeholder. */
  label?: string;
  placeholder?: string;
  items?: SelectItem[];
  sections?: SelectSection[];
}

export type WidgetCreation = (value: WizardValue) => WidgetDefinition[];

/** One family of widgets the wizard adds: without options it is added at once. */
export interface WidgetWizardEntry {
  name: string;
  creationFct: WidgetCreation;
  options?: WidgetWizardOption[];
}

/** The kinds of one resource, as a count and as a table. */
export interface ResourceKinds {
  count: AnalyticsWidgetType;
  table: AnalyticsWidgetType;
}

export type ResourceDisplay = keyof ResourceKinds;

export type ApmType = 'http' | 'web';

export const APM_TYPE_ITEMS: readonly SelectItem<ApmType>[] = [
  { label: 'HTTP', value: 'http' },
  { label: 'Web', value: 'web' },
];

const SINGLE_METRIC_GRAPHS: readonly SelectItem<ChartType>[] = [
  { label: 'Latency', value: ChartType.Latency },
  { label: 'Jitter', value: ChartType.Jitter },
  { label: 'MOS Score', value: ChartType.MOSScore },
  { label: 'Packet Loss', value: ChartType.PacketLoss },
  { label: 'VoIP Quality', value: ChartType.VoIPQuality },
];

/** The single-metric charts a session gets, in this order whatever the order of the ticks. */
const SINGLE_METRIC_ORDER: readonly ChartType[] = [ChartType.Jitter, ChartType.Latency, ChartType.PacketLoss, ChartType.MOSScore];

const RESOURCE_ITEMS: readonly SelectItem<ResourceKinds>[] = [
  { label: 'Agent', value: { count: AnalyticsWidgetType.AgentsCount, table: AnalyticsWidgetType.AgentsTable } },
  { label: 'Device', value: { count: AnalyticsWidgetType.DevicesCount, table: AnalyticsWidgetType.DevicesTable } },
  { label: 'User', value: { count: AnalyticsWidgetType.UsersCount, table: AnalyticsWidgetType.UsersTable } },
];

const DISPLAY_ORDER: readonly ResourceDisplay[] = ['count', 'table'];
const DISPLAY_ITEMS: readonly SelectItem<ResourceDisplay>[] = [
  { label: 'Count', value: 'count' },
  { label: 'Table', value: 'table' },
];

const APM_ENTITY_TYPES: Readonly<Record<ApmType, GenericDataEntityTypes>> = { http: GenericDataEntityTypes.apmHttpTest, web: GenericDataEntityTypes.apmWebTest };
const APM_KINDS: Readonly<Record<ApmType, AnalyticsWidgetType>> = { http: AnalyticsWidgetType.ApmHttpMetrics, web: AnalyticsWidgetType.ApmWebMetrics };
const APM_TEST_KEYS: Readonly<Record<ApmType, WidgetOptionType>> = { http: WidgetOptionType.ApmHttpTest, web: WidgetOptionType.ApmWebTest };

export const DEVICE_CHOICE_MISSING = 'Choose an interfce or include the CPU graph';

/** The graphs of a generic entity type, by their labels. New rows on every call: a picker ticks them. */
export function graphItemsOf(entityType: GenericDataEntityTypes): SelectItem<string>[] {
  return getGenericMetrics(entityType).map((graph) => ({ label: getGenericMetricLabel(graph), value: graph }));
}

export function apmGraphItems(type: unknown): SelectItem<string>[] {
  return graphItemsOf(APM_ENTITY_TYPES[type === 'web' ? 'web' : 'http']);
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === null || value === undefined || value === '' ? [] : [value]);
const copies = <V>(items: readonly SelectItem<V>[]): SelectItem<V>[] => items.map((item) => ({ ...item }));

export function createNetworkMetricsGraphWidgets(value: WizardValue): WidgetDefinition[] {
  const graphs = list(value[OptionKeys.MultiMetrics]).map(Number);
  const agentId = value[OptionKeys.Agent] as WidgetOptions['agentId'];
  return list(value[OptionKeys.Sessions]).flatMap((key) => {
    const sessionKey = String(key);
    const widgets: WidgetDefinition[] = [];
    if (graphs.includes(ChartType.NetworkResponseTime)) widgets.push(createWidget(AnalyticsWidgetType.NetworkResponseTimeGraph, { agentId, sessionKey }));
    if (graphs.includes(ChartType.VoIPQuality)) widgets.push(createWidget(AnalyticsWidgetType.VoIPQualityGraph, { agentId, sessionKey }));
    for (const metric of SINGLE_METRIC_ORDER.filter((chart) => graphs.includes(chart))) {
      widgets.push(
        createWidget(AnalyticsWidgetType.SessionSingleMetric, {
          agentId,
          sessionKey,
          sessionSingleMetric: metric,
          dataToGraph: getDefaultSessionMetricDataKey(metric),
        }),
      );
    }
    return widgets;
  });
}

/** The device's CPU chart first when asked for, then one chart per interface in the order listed. */
export function createDeviceWidgets(value: WizardValue): WidgetDefinition[] {
  const deviceId = value[OptionKeys.Device] as number;
  const interfaces = list(value[OptionKeys.Interface]).map((index) =>
    createWidget(AnalyticsWidgetType.DeviceInterface, { deviceId, interfaceIndex: Number(index), title: null }),
  );
  return value[OptionKeys.AddCpuGraph] === true ? [createWidget(AnalyticsWidgetType.DeviceMetrics, { deviceId, title: null }), ...interfaces] : interfaces;
}

export function createApmWidgets(value: WizardValue): WidgetDefinition[] {
  const type: ApmType = value[OptionKeys.ApmType] === 'web' ? 'web' : 'http';
  const testKey = String(value[OptionKeys.ApmTest] ?? '');
  const genericId = getGenericKey(APM_ENTITY_TYPES[type], testKey);
  return list(value[OptionKeys.MultiMetrics]).map((graph) => ({
    ...createWidget(APM_KINDS[type], { [APM_TEST_KEYS[type]]: testKey, graphType: String(graph), title: null }),
    genericId,
  }));
}

/** Its filter has no `includeRelatedAgents`, which a chord widget reads as false. */
export function createRealTimeChordDiagramWidget(): WidgetDefinition[] {
  const chordFilter = newChordFilter() as StoredChordFilter;
  return [createWidget(AnalyticsWidgetType.ChordDiagram, { diagramType: ChordDiagramType.Agents, chordFilter })];
}

export function createSystemStatsWidgets(value: WizardValue): WidgetDefinition[] {
  const agentId = value[OptionKeys.Agent] as number;
  const genericId = getGenericKey(GenericDataEntityTypes.agentSystem, agentId);
  return list(value[OptionKeys.MultiMetrics]).map((graph) => ({
    ...createWidget(AnalyticsWidgetType.AgentSystemData, { agentId, graphType: String(graph), title: null }),
    genericId,
  }));
}

export function createNetworkMetricHeatmapWidgets(value: WizardValue): WidgetDefinition[] {
  const agentId = value[OptionKeys.Agent] as number;
  const sessionKey = String(value[OptionKeys.Session] ?? ALL_AGENT_SESSIONS);
  return list(value[OptionKeys.MultiMetrics]).map((metric) =>
    createWidget(AnalyticsWidgetType.NetworkMetricHeatmap, { agentId, sessionKey, [WidgetOptionType.NetworkMetric]: metric as NetworkMetric }),
  );
}

/** The count before the table, each in its kind's size; the widgets fill their own options. */
export function createResourceDetailsWidgets(value: WizardValue): WidgetDefinition[] {
  const kinds = value[OptionKeys.ResourceType] as ResourceKinds | null | undefined;
  if (!kinds) return [];
  const displays = list(value[OptionKeys.DisplayType]);
  return DISPLAY_ORDER.filter((display) => displays.includes(display)).map((display) => createWidget(kinds[display]));
}

/**
 * The families in the order of the list, the two beta ones last and only in beta mode. New records
 * on every call: the pickers tick the rows they are given.
 */
export function widgetsConfig(beta: boolean): WidgetWizardEntry[] {
  const entries: WidgetWizardEntry[] = [
    {
      name: 'Network Metrics',
      creationFct: createNetworkMetricsGraphWidgets,
      options: [
        { key: OptionKeys.Agent },
        { key: OptionKeys.Sessions, defaultValue: null },
        {
          key: OptionKeys.MultiMetrics,
          label: 'Graphs',
          placeholder: 'Select Graph(s)',
          sections: [
            section('Multiple metrics graphs', [{ label: 'Network Response Time (Latency, Jitter, Packet Loss)', value: ChartType.NetworkResponseTime }]),
            section('Single metric graphs', SINGLE_METRIC_GRAPHS, true),
          ],
        },
      ],
    },
    {
      name: 'Device Metrics',
      creationFct: createDeviceWidgets,
      options: [{ key: OptionKeys.Device }, { key: OptionKeys.Interface, optional: true }, { key: OptionKeys.AddCpuGraph, optional: true }],
    },
    {
      name: 'APM Metrics',
      creationFct: createApmWidgets,
      options: [{ key: OptionKeys.ApmType, defaultValue: 'http' }, { key: OptionKeys.ApmTest }, { key: OptionKeys.MultiMetrics, items: apmGraphItems('http') }],
    },
    { name: 'Network Status Chord Diagram', creationFct: createRealTimeChordDiagramWidget },
    {
      name: 'Agent System Stats',
      creationFct: createSystemStatsWidgets,
      options: [{ key: OptionKeys.Agent }, { key: OptionKeys.MultiMetrics, items: graphItemsOf(GenericDataEntityTypes.agentSystem) }],
    },
  ];
  if (!beta) return entries;
  return [
    ...entries,
    {
      name: 'Network Metrics Heatmap (beta)',
      creationFct: createNetworkMetricHeatmapWidgets,
      options: [
        { key: OptionKeys.Agent },
        { key: OptionKeys.Session, defaultValue: ALL_AGENT_SESSIONS },
        { key: OptionKeys.MultiMetrics, items: copies(NETWORK_METRIC_ITEMS) },
      ],
    },
    {
      name: 'Resource Details (beta)',
      creationFct: createResourceDetailsWidgets,
      options: [
        { key: OptionKeys.ResourceType, items: copies(RESOURCE_ITEMS) },
        { key: OptionKeys.DisplayType, items: copies(DISPLAY_ITEMS) },
      ],
    },
  ];
}

function section<V>(header: string, items: readonly SelectItem<V>[], showSelectAll = false): SelectSection {
  const rows = copies(items);
  return { header, items: rows, visibleItems: rows, showSelectAll };
}

/** Missing while it has no value or an empty selection; a checkbox left off is a value. */
export function requiredValue(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const missing = value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
  return missing ? { required: true } : null;
}

/** "Device Metrics" makes something only with the CPU graph or an interface. */
export function cpuOrInterface(form: AbstractControl): ValidationErrors | null {
  const cpu = form.get(OptionKeys.AddCpuGraph)?.value === true;
  const interfaces = form.get(OptionKeys.Interface);
  const chosen = !!interfaces?.enabled && list(interfaces.value).length > 0;
  return cpu || chosen ? null : { requiredValue: DEVICE_CHOICE_MISSING };
}
