import { Settings } from 'luxon';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { deviceCpuCsv, genericDataCsv, sessionMetricCsv } from './artifacts-chart-csv';
import { ArtifactsDataPoint } from './artifacts-chart-view-model';

const NOW = Date.UTC(2024, 0, 2, 3, 4, 5, 600);
const ROW: ArtifactsDataPoint = {
  date: new Date(Date.UTC(2024, 0, 2, 1, 0, 0)),
  duration: 60,
  data: {
    cpu: { label: 'CPU', unit: '%', min: 1, max: 9, avg: 5, val: 9 },
    dd: { label: 'Download', unit: 'bps', min: 100, max: 300, avg: 200, val: 300 },
  },
};
const GRAPH: GraphDefinition = { name: 'g', data: [{ name: 'cpu', label: 'CPU', unit: '%' }] };
const NO_UNIT: GraphDefinition = { name: 'g', data: [{ name: 'cpu', label: 'CPU' }] };
const TIME_HEADER = ['Unix Timestamp (sec)', 'Date UTC', 'Date User Timezone (Europe/Paris)', 'Sample Duration (sec)'];
const TIME_CELLS = [1704157200, '2024-01-02 01:00:00', '2024-01-02 02:00:00', 60];

describe('the CSV files of the artifacts kinds', () => {
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Paris';
  });
  afterEach(() => (Settings.defaultZone = zone));

  it.each([
    ['a device', deviceCpuCsv, '7', 'cpu', GRAPH, 'device-cpu-7-1704164646', ['CPU Max (%)', 'CPU Avg (%)'], [9, 5]],
    ['an agent graph', genericDataCsv, 'generic_data--agentSystem--42', 'cpu', GRAPH, 'agentSystem-42-cpu-1704164646',
      ['CPU Max (%)', 'CPU Avg (%)'], [9, 5]],
    ['a web test duration', genericDataCsv, 'generic_data--apmWebTest--k1', 'duration', GRAPH, 'apmWebTest-k1-duration-1704164646',
      ['CPU Max (%)', 'CPU Avg (%)'], [9, 5]],
    ['a web test lowest free memory', genericDataCsv, 'generic_data--apmWebTest--k1', 'lowest_free_mem', GRAPH,
      'apmWebTest-k1-lowest_free_mem-1704164646', ['CPU Min (%)', 'CPU Avg (%)'], [1, 5]],
    ['another generic graph', genericDataCsv, 'generic_data--apmHttpTest--h2', 'duration_http', GRAPH,
      'apmHttpTest-h2-duration_http-1704164646', ['CPU Min (%)', 'CPU Max (%)', 'CPU Avg (%)'], [1, 9, 5]],
    ['a series without unit', genericDataCsv, 'generic_data--apmHttpTest--h2', 'duration_http', NO_UNIT,
      'apmHttpTest-h2-duration_http-1704164646', ['CPU Min (null)', 'CPU Max (null)', 'CPU Avg (null)'], [1, 9, 5]],
    ['an HTTP test speed', genericDataCsv, 'generic_data--apmHttpTest--h2', 'speed', GRAPH, 'apmHttpTest-h2-speed-1704164646',
      ['Download Speed Min (bps)', 'Download Speed Max (bps)', 'Download Speed Avg (bps)'], [100, 300, 200]],
    ['a session metric with max and avg keys', sessionMetricCsv, 's-1', 'latency',
      { name: 'latency', data: [{ name: 'cpu', label: 'CPU', unit: '%', maxKey: 'latency_p50_max', avgKey: 'latency_p50_avg' }] },
      'session-s-1-latency-1704164646', ['CPU Max (%)', 'CPU Avg (%)'], [9, 5]],
    ['a session metric with a min key', sessionMetricCsv, 's-1', 'mos-score',
      { name: 'mos', data: [{ name: 'cpu', label: 'CPU', unit: '%', minKey: 'g711_mos_min', avgKey: 'g711_mos_avg' }] },
      'session-s-1-mos-score-1704164646', ['CPU Min (%)', 'CPU Avg (%)'], [1, 5]],
  ])('%s', (_name, csvOf, key, chartName, graph, filename, seriesHeader, seriesCells) => {
    const csv = csvOf({ key, chartName, graph, rows: [ROW], timezone: 'Europe/Paris', now: NOW });
    expect(csv.filename).toBe(filename);
    expect(csv.data).toEqual([
      [...TIME_HEADER, ...seriesHeader],
      [...TIME_CELLS, ...seriesCells],
    ]);
  });

  it('leaves the cells of a missing series empty', () => {
    const row: ArtifactsDataPoint = { date: ROW.date, data: {} };
    const csv = deviceCpuCsv({ key: '7', chartName: 'cpu', graph: GRAPH, rows: [row], timezone: 'Europe/Paris', now: NOW });
    expect(csv.data[1]).toEqual([1704157200, '2024-01-02 01:00:00', '2024-01-02 02:00:00', null, null, null]);
  });
});
