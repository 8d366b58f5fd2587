import {
  GenericDataEntityTypes,
  getGenericChartKind,
  getGenericIdField,
  getGenericKey,
  getGenericMetricLabel,
  getGenericMetrics,
  parseGenericKey,
} from './generic-data';

describe('generic keys and metrics', () => {
  it('names an entity and reads the name back', () => {
    expect(getGenericKey(GenericDataEntityTypes.agentSystem, 42)).toBe('generic_data--agentSystem--42');
    expect(parseGenericKey('generic_data--apmHttpTest--k7')).toEqual({ entityType: 'apmHttpTest', entityId: 'k7' });
    expect(parseGenericKey(undefined)).toEqual({ entityType: undefined, entityId: undefined });
  });

  it.each([
    ['generic_data--apmHttpTest--k7', 'duration_http', 'apm-http-duration_http'],
    ['generic_data--apmWebTest--k7', 'duration_http', 'apm-web-duration_http'],
    ['generic_data--agentSystem--42', 'disk', 'system-stats-disk'],
    ['generic_data--apmHttpTest--k7', 'cpu', undefined],
    [undefined, 'cpu', undefined],
  ])('the chart kind of %s and %s is %s', (key, graph, kind) => {
    expect(getGenericChartKind(key, graph)).toBe(kind);
  });

  it.each([
    ['apmWebTest', 'key', ['duration', 'duration_http', 'duration_browser', 'lowest_free_mem', 'status_codes_ok', 'status_codes_others']],
    ['apmHttpTest', 'key', ['duration_http', 'speed']],
    ['agentSystem', 'id', ['cpu', 'memory', 'network', 'disk']],
    ['apmDnsTest', 'key', []],
    ['device', '', []],
  ])('%s is known by "%s" and has the graphs %j', (type, field, graphs) => {
    expect(getGenericIdField(type)).toBe(field);
    expect(getGenericMetrics(type)).toEqual(graphs);
  });

  it.each([
    ['status_codes_ok', 'Status Codes (2xx & 3xx)'],
    ['speed', 'Download Speed'],
    ['jitter', 'jitter'],
  ])('labels %s "%s"', (graph, label) => {
    expect(getGenericMetricLabel(graph)).toBe(label);
  });
});
