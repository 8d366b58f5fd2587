/*
 * Checks the two steps that turn session rows into chart input: mapping each row to a cell for the
 * definition's first series, then finding the y top over those cells. The second function reads
 * the `val` that the first one sets, so the table test runs them in sequence.
 */
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { sessionMetricRows, sessionMetricYMax } from './session-metric-rows';

const row = (fields: Partial<SessionDataRow>): SessionDataRow => ({ timestamp: 1000, date: new Date(1_000_000), hasTooltip: true, ...fields });

const LATENCY: GraphDefinition = {
  name: 'latency',
  axis_y_left: { min: 0 },
  data: [{ name: 'latency', label: 'Latency', color: '#4b98eb', unit: 'ms', type: 'line', show_in_tooltip: true,
    minKey: 'latency_p0_min', maxKey: 'latency_p50_max', avgKey: 'latency_p50_avg' }],
};

describe('session metric rows', () => {
  it('turns a row into one series cell with the keys of the definition', () => {
    const [point] = sessionMetricRows([row({ duration: 60, latency_p50_max: 40, latency_p50_avg: 30 })], LATENCY);
    expect(point.duration).toBe(60);
    // The row has no `latency_p0_min`, so `min` is null rather than undefined or 0. The series
    // names no statistic, so `val` falls back to the maximum, 40.
    expect(point.data).toEqual({
      latency: { label: 'Latency', color: '#4b98eb', unit: 'ms', show_in_tooltip: true, min: null, max: 40, avg: 30, valueToUse: 'max', val: 40 },
    });
  });

  it('draws the statistic the series names', () => {
    const mos: GraphDefinition = { name: 'mos', data: [{ name: 'mos', minKey: 'g711_mos_min', avgKey: 'g711_mos_avg', valueToUse: 'min' }] };
    const [point] = sessionMetricRows([row({ g711_mos_min: 3.9, g711_mos_avg: 4.2 })], mos);
    expect(point.data['mos'].val).toBe(3.9);
  });

  // 40 × 1.2 = 48, and the defined 100 is ignored, since only MOS returns it. A loss of 2 gives
  // 2.4 and is raised to 5, while 10 gives 12 and passes that floor.
  it.each([
    ['latency 40 gets headroom', 'latency', [40, 12], 100, 48],
    ['jitter 10', 'jitter', [10], undefined, 12],
    ['loss 2 stays at 5', 'packet-loss', [2], undefined, 5],
    ['loss 10', 'packet-loss', [10], undefined, 12],
    ['no values at all', 'latency', [], undefined, 0],
    ['MOS keeps its own top', 'mos-score', [4.4], 5, 5],
  ])('%s', (_name, chartName, values, definedMax, top) => {
    const rows = sessionMetricRows(values.map((v) => row({ latency_p50_max: v })), LATENCY);
    expect(sessionMetricYMax(chartName, rows, definedMax)).toBe(top);
  });
});
