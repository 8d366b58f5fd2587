/*
 * Checks the plain functions that a widget is built from: the factories that create and name it,
 * the definitions of its options, and the lookup from a single-metric choice to the fields of its
 * series. Nothing is rendered or loaded; the sessions and agents are literals built here. The
 * tables also cover kinds and keys that are unknown, for which the functions give an empty list,
 * an empty text or undefined rather than fail.
 */
import { AgentLite, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import { SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { Severity } from '../../../store/core/severity';
import { createGridsterItem } from './dashboard-layout';
import { createSessionChartWidget, createWidget, getGenericWidgetName } from './widget-factories';
import { AnalyticsWidgetType, ChartType } from './widget-kinds';
import { getDefaultSessionMetricDataKey, getSessionMetricFields, getWidgetOptionsDefinition } from './widget-options';

const agent = (id: number, name: string): AgentLite => ({
  id, name, type: AgentType.Entity, isp: null, location: '', presence_status: true, uninstalled: false, disable_notifications: false,
  status: AgentStatus.Present,
});

/**
 * The type of service is the one value that varies, because it alone decides whether the session's
 * label ends in a DSCP marking.
 */
const session = (tos: number): JoinedSession => ({
  key: 'k-2101-2105', generator: 2101, reflector: 2105, type: SessionType.Monitoring, monitorings: [], status: SessionStatus.Active,
  last_severity: Severity.Normal, tos, generatorAgent: agent(2101, 'Seattle Branch'), reflectorAgent: agent(2105, 'Portland DC-1'),
});

const newItem = { x: 0, y: 0, cols: 4, rows: 2, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true };

describe('widget factories', () => {
  // The DSCP value is the upper six bits of the type of service, so 184 divided by 4 gives 46,
  // known as EF. With 0 the label is just the two agent names.
  it.each([
    [ChartType.NetworkResponseTime, 0, 'network-response-time-graph', 'Seattle Branch - Portland DC-1', 'Network Response Time'],
    [ChartType.VoIPQuality, 184, 'session-voip-quality-graph', 'Seattle Branch - Portland DC-1 (DSCP: 46 (EF))', 'VoIP Quality'],
  ] as const)('a session chart of type %s, tos %s', (chartType, tos, type, name, chartName) => {
    const widget = createSessionChartWidget(chartType, session(tos));
    // The id holds the time and a random part, so the test can ask for no more than a string. The
    // agent in the options is the session's generator, 2101, not its reflector.
    expect(widget).toEqual({
      id: expect.any(String), type, name, chartName, gridsterItem: newItem, options: { agentId: 2101, sessionKey: 'k-2101-2105' },
    });
  });

  it('gives every new widget an id of its own and a grid item of its kind', () => {
    // Created in direct succession, these may well share a millisecond; the running count in the
    // id is what keeps them apart then.
    const widgets = [createWidget(AnalyticsWidgetType.ChordDiagram), createWidget(AnalyticsWidgetType.AgentsCount), createWidget(AnalyticsWidgetType.NetworkMetricHeatmap)];
    expect(new Set(widgets.map((w) => w.id)).size).toBe(3);
    expect(widgets.map((w) => [w.gridsterItem.cols, w.gridsterItem.rows])).toEqual([[4, 4], [1, 1], [3, 4]]);
    expect(createGridsterItem(2, 3)).toEqual({ ...newItem, cols: 2, rows: 3 });
  });

  // The two blanks before the bracket are part of the name. A missing agent name leaves empty
  // brackets instead of the word "undefined". An entity type without a rule gives an empty name
  // even when the entity has one, and so does a missing entity.
  it.each([
    ['apmHttpTest', { apmName: 'Tracking API health', agentName: 'Portland DC-1' }, 'Tracking API health  (Portland DC-1)'],
    ['apmWebTest', { apmName: 'Carrier booking', agentName: 'Head Office' }, 'Carrier booking  (Head Office)'],
    ['apmDnsTest', { apmName: 'DNS – portal', agentName: undefined }, 'DNS – portal  ()'],
    ['agentSystem', { name: 'Portland DC-1' }, 'Portland DC-1'],
    ['device', { name: 'hq-fw01' }, ''],
    ['agentSystem', undefined, ''],
  ])('the name of a %s widget', (entityType, entity, name) => {
    expect(getGenericWidgetName(entityType, entity)).toBe(name);
  });
});

describe('option definitions', () => {
  // Reduces each definition to key, default, required and dependOn, in that order, which is how
  // the rows below are to be read.
  const summary = (kind: string) => getWidgetOptionsDefinition(kind).map(({ key, defaultValue, required, dependOn }) => [key, defaultValue, required, dependOn]);

  // The order of the definitions is checked as well: `sessionKey` depends on `agentId` and comes
  // after it. Its default differs by kind, null for the single metric and 'all' for the heatmap. A
  // kind without options and an unknown one such as 'sparkline' both give an empty list.
  it.each([
    ['agents-table', [['groups', [], undefined, undefined], ['columns', ['name', 'provider'], undefined, undefined]]],
    ['devices-count', []],
    ['session-single-metric', [['agentId', undefined, false, undefined], ['sessionKey', null, undefined, 'agentId'], ['dataToGraph', undefined, true, undefined]]],
    ['apm-http-metrics', [['httpTestKey', undefined, undefined, undefined], ['graphType', 'duration_http', undefined, undefined]]],
    ['agent-session-network-grid', [['agentId', undefined, true, undefined], ['sessionKey', 'all', true, 'agentId'], ['network-metric', 'packetLoss', true, undefined]]],
    ['agent-session-network-metric-text', []],
    ['sparkline', []],
  ])('%s', (kind, definitions) => {
    expect(summary(kind)).toEqual(definitions);
  });

  it('lists the graphs of a generic kind and starts a chord widget on every agent', () => {
    expect(getWidgetOptionsDefinition('apm-web-metrics')[1]?.options).toEqual([
      'duration', 'duration_http', 'duration_browser', 'lowest_free_mem', 'status_codes_ok', 'status_codes_others',
    ]);
    expect(getWidgetOptionsDefinition('chord-diagram').map((d) => d.defaultValue)).toEqual([
      'Agents',
      { showOkAgents: true, agents: [], agentSelection: { entitiesId: [], proxiesId: [], groupsId: [], externalsId: [] }, minimumSeverity: 0, includeRelatedAgents: false },
    ]);
  });

  // Changes the result at three depths: a field of a record, the array inside a default, and the
  // list itself. If any of them were shared between calls, one widget's form could alter the
  // defaults of the next.
  it('makes a new list of new records on every call', () => {
    const first = getWidgetOptionsDefinition('agents-table');
    first[0]!.defaultValue = 'changed';
    (first[1]!.defaultValue as string[]).push('status');
    first.pop();
    expect(getWidgetOptionsDefinition('agents-table').map((d) => d.defaultValue)).toEqual([[], ['name', 'provider']]);
  });
});

describe('series of the single-metric widget', () => {
  // An empty text marks a bound the series does not have: the low latency percentiles come with a
  // minimum, p99 with a maximum. The MOS and packet loss keys name no fields at all and carry just
  // the value to use. 'toString' is there because plain objects inherit that name, so a bare
  // property lookup would find a function instead of nothing.
  it.each([
    ['lat-p0-min', { min: 'latency_p0_min', max: '', avg: 'latency_p0_avg', percentile: 0, valueToUse: 'min' }],
    ['lat-p10-avg', { min: 'latency_p10_min', max: '', avg: 'latency_p10_avg', percentile: 10, valueToUse: 'avg' }],
    ['lat-p99-max', { min: '', max: 'latency_p99_max', avg: 'latency_p99_avg', percentile: 99, valueToUse: 'max' }],
    ['jitter-p95', { min: '', max: '', avg: 'jitter_p95', percentile: 95, valueToUse: 'avg' }],
    ['mos-min', { min: '', max: '', avg: '', valueToUse: 'min' }],
    ['packetloss-avg', { min: '', max: '', avg: '', valueToUse: 'avg' }],
    ['latency', undefined],
    ['toString', undefined],
  ])('%s', (key, fields) => {
    expect(getSessionMetricFields(key)).toEqual(fields);
  });

  // Chart types 5 to 8 are the single metrics, and each has its default series. VoIPQuality is a
  // whole session chart, so it has none.
  it.each([
    [ChartType.Jitter, 'jitter-p50'],
    [ChartType.Latency, 'lat-p50-max'],
    [ChartType.MOSScore, 'mos-min'],
    [ChartType.PacketLoss, 'packetloss-max'],
    [ChartType.VoIPQuality, undefined],
  ])('the default series of chart type %s', (chartType, key) => {
    expect(getDefaultSessionMetricDataKey(chartType)).toBe(key);
  });
});
