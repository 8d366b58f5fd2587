/** The kinds of entity whose statistics come through the generic slice. */
export enum GenericDataEntityTypes {
  apmWebTest = 'apmWebTest',
  apmDnsTest = 'apmDnsTest',
  apmHttpTest = 'apmHttpTest',
  agentSystem = 'agentSystem',
}

/** Names under which the charts share y-axis ranges, one per kind of generic graph. */
export const ChartScaleKind = {
  ApmWebDuration: 'apm-web-duration',
  ApmWebDurationHttp: 'apm-web-duration_http',
  ApmWebDurationBrowser: 'apm-web-duration_browser',
  ApmWebLowestFreeMemory: 'apm-web-lowest_free_mem',
  ApmWebStatusCodesOK: 'apm-web-status_codes_ok',
  ApmWebStatusCodesOthers: 'apm-web-status_codes_others',
  ApmHttpDurationHttp: 'apm-http-duration_http',
  ApmHttpSpeed: 'apm-http-speed',
  AgentSystemCPU: 'system-stats-cpu',
  AgentSystemMemory: 'system-stats-memory',
  AgentSystemNetwork: 'system-stats-network',
  AgentSystemDisk: 'system-stats-disk',
} as const;

export type ChartScaleKind = (typeof ChartScaleKind)[keyof typeof ChartScaleKind];

interface GenericMetricRow {
  graph: string;
  entityType: GenericDataEntityTypes;
  label: string;
  chartKind: ChartScaleKind;
}

const T = GenericDataEntityTypes;

/** In the order the charts show them; "duration_http" belongs to two entity types. */
export const GenericMetric = {
  ApmWebDuration: { graph: 'duration', entityType: T.apmWebTest, label: 'Steps Duration', chartKind: ChartScaleKind.ApmWebDuration },
  ApmWebDurationHttp: { graph: 'duration_http', entityType: T.apmWebTest, label: 'HTTP Duration', chartKind: ChartScaleKind.ApmWebDurationHttp },
  ApmWebDurationBrowser: {
    graph: 'duration_browser',
    entityType: T.apmWebTest,
    label: 'Browser Duration',
    chartKind: ChartScaleKind.ApmWebDurationBrowser,
  },
  ApmWebLowestFreeMemory: {
    graph: 'lowest_free_mem',
    entityType: T.apmWebTest,
    label: 'Lowest Free Memory',
    chartKind: ChartScaleKind.ApmWebLowestFreeMemory,
  },
  ApmWebStatusCodesOK: {
    graph: 'status_codes_ok',
    entityType: T.apmWebTest,
    label: 'Status Codes (2xx & 3xx)',
    chartKind: ChartScaleKind.ApmWebStatusCodesOK,
  },
  ApmWebStatusCodesOthers: {
    graph: 'status_codes_others',
    entityType: T.apmWebTest,
    label: 'Status Codes (4xx & 5xx)',
    chartKind: ChartScaleKind.ApmWebStatusCodesOthers,
  },
  ApmHttpDurationHttp: { graph: 'duration_http', entityType: T.apmHttpTest, label: 'HTTP Duration', chartKind: ChartScaleKind.ApmHttpDurationHttp },
  ApmHttpSpeed: { graph: 'speed', entityType: T.apmHttpTest, label: 'Download Speed', chartKind: ChartScaleKind.ApmHttpSpeed },
  AgentSystemCPU: { graph: 'cpu', entityType: T.agentSystem, label: 'CPU Usage', chartKind: ChartScaleKind.AgentSystemCPU },
  AgentSystemMemory: { graph: 'memory', entityType: T.agentSystem, label: 'Memory Usage', chartKind: ChartScaleKind.AgentSystemMemory },
  AgentSystemNetwork: { graph: 'network', entityType: T.agentSystem, label: 'Network Usage', chartKind: ChartScaleKind.AgentSystemNetwork },
  AgentSystemDisk: { graph: 'disk', entityType: T.agentSystem, label: 'Disk Usage', chartKind: ChartScaleKind.AgentSystemDisk },
} as const satisfies Record<string, GenericMetricRow>;

const METRICS: readonly GenericMetricRow[] = Object.values(GenericMetric);

const KEY_PREFIX = 'generic_data';
const KEY_SEPARATOR = '--';

/** The name of one entity's generic data everywhere: store entry, pending call, load-manager entry, token hand-over. */
export function getGenericKey(entityType: GenericDataEntityTypes | string, identifier: string | number): string {
  return `${KEY_PREFIX}${KEY_SEPARATOR}${entityType}${KEY_SEPARATOR}${identifier}`;
}

export function parseGenericKey(key: string | null | undefined): { entityType?: GenericDataEntityTypes; entityId?: string } {
  const pieces = (key ?? '').split(KEY_SEPARATOR);
  return { entityType: pieces[1] as GenericDataEntityTypes | undefined, entityId: pieces[2] };
}

/** Tests are known by their key, agents by their id. */
export function getGenericIdField(entityType: GenericDataEntityTypes | string | null | undefined): 'key' | 'id' | '' {
  switch (entityType) {
    case T.apmWebTest:
    case T.apmHttpTest:
    case T.apmDnsTest:
      return 'key';
    case T.agentSystem:
      return 'id';
    default:
      return '';
  }
}

/** None for DNS tests, which have no time series. */
export function getGenericMetrics(entityType: GenericDataEntityTypes | string | null | undefined): string[] {
  return METRICS.filter((m) => m.entityType === entityType).map((m) => m.graph);
}

export function getGenericMetricLabel(graph: string): string {
  return METRICS.find((m) => m.graph === graph)?.label ?? graph;
}

export function getGenericChartKind(genericKey: string | null | undefined, graph: string): ChartScaleKind | undefined {
  const { entityType } = parseGenericKey(genericKey);
  return METRICS.find((m) => m.entityType === entityType && m.graph === graph)?.chartKind;
}

/** An application test (known by `key`) or an agent (known by `id`), as far as its statistics need it. */
export interface GenericEntity {
  artifacts_token: string;
  key?: string;
  id?: number;
}

/** What the statistics need of a test record or an agent record; a record without a token sends none. */
export function genericEntityOf(record: { artifacts_token?: string | null; key?: string; id?: number }): GenericEntity {
  const entity: GenericEntity = { artifacts_token: record.artifacts_token ?? '' };
  if (record.key !== undefined) entity.key = record.key;
  if (record.id !== undefined) entity.id = record.id;
  return entity;
}

/** The entity's generic key, from the field its type is known by. */
export function genericKeyOf(entityType: GenericDataEntityTypes, entity: GenericEntity): string {
  const field = getGenericIdField(entityType);
  return getGenericKey(entityType, field ? String(entity[field] ?? '') : '');
}
