/*
 * Checks how a metric and a picked statistic become one chart series, its axis and its names. The
 * picks go through the real getSessionMetricFields, so the table covers the parsing of statistic
 * keys together with the graph definition built from them.
 */
import { ChartType } from '../../model/widget-kinds';
import { getSessionMetricFields } from '../../model/widget-options';
import { chooseYaxisType, getChartName, getGraphDefinitionForChartType, getMetricName } from './single-metric-graph';

/**
 * Flattens the definition to the parts the tests compare. The non-null assertions hold for the
 * four drawable metrics; another chart type would throw at graph.data.
 */
const seriesOf = (chartType: ChartType, dataToGraph?: string) => {
  const graph = getGraphDefinitionForChartType(chartType, getSessionMetricFields(dataToGraph))!;
  const [series] = graph.data;
  return { axis: graph.axis_y_left, label: series!.label, min: series!.minKey, max: series!.maxKey, avg: series!.avgKey, use: series!.valueToUse };
};

describe('the series a single-metric widget draws', () => {
  // Rows without a pick pin each metric's default. An empty string is a bound the latency series
  // sets but leaves blank, while undefined is a key the series does not have.
  it.each([
    { chart: ChartType.Latency, pick: 'lat-p0-min', label: 'Latency (0th)', min: 'latency_p0_min', max: '', avg: 'latency_p0_avg', use: 'min' },
    { chart: ChartType.Latency, pick: 'lat-p95-max', label: 'Latency (95th)', min: '', max: 'latency_p95_max', avg: 'latency_p95_avg', use: 'max' },
    { chart: ChartType.Latency, pick: undefined, label: 'Latency (50th)', min: '', max: 'latency_p50_max', avg: 'latency_p50_avg', use: 'max' },
    { chart: ChartType.Jitter, pick: 'jitter-p95', label: 'Jitter (95th)', min: undefined, max: undefined, avg: 'jitter_p95', use: 'avg' },
    { chart: ChartType.Jitter, pick: undefined, label: 'Jitter (50th)', min: undefined, max: undefined, avg: 'jitter_p50', use: 'avg' },
    { chart: ChartType.PacketLoss, pick: 'packetloss-avg', label: 'Packet Loss', min: undefined, max: 'packet_loss_max', avg: 'packet_loss_avg', use: 'avg' },
    { chart: ChartType.PacketLoss, pick: undefined, label: 'Packet Loss', min: undefined, max: 'packet_loss_max', avg: 'packet_loss_avg', use: 'max' },
    { chart: ChartType.MOSScore, pick: undefined, label: 'MOS Score', min: 'g711_mos_min', max: undefined, avg: 'g711_mos_avg', use: 'min' },
    { chart: ChartType.MOSScore, pick: 'mos-avg', label: 'MOS Score', min: 'g711_mos_min', max: undefined, avg: 'g711_mos_avg', use: 'avg' },
  ])('metric $chart, statistic $pick: $use of "$label"', ({ chart, pick, label, min, max, avg, use }) => {
    // seriesOf writes every key, so an undefined in the row is compared too and fails if the
    // series gains that bound.
    expect(seriesOf(chart, pick)).toMatchObject({ label, min, max, avg, use });
  });

  // Exact equality also proves what is absent: MOS has no unit, and latency has no upper limit.
  it('draws MOS on 0 to 5, the others from 0 up', () => {
    expect(seriesOf(ChartType.MOSScore).axis).toEqual({ label: 'MOS Score', min: 0, max: 5 });
    expect(seriesOf(ChartType.Latency).axis).toEqual({ label: 'Latency', min: 0, unit: 'ms' });
    // A chart type outside the four gives no definition at all.
    expect(getGraphDefinitionForChartType(ChartType.VoIPQuality, undefined)).toBeUndefined();
  });

  it.each([
    [ChartType.Latency, 'Latency', 'latency'],
    [ChartType.Jitter, 'Jitter', 'jitter'],
    [ChartType.PacketLoss, 'Packet Loss', 'packet-loss'],
    [ChartType.MOSScore, 'MOS Score', 'mos-score'],
  ])('metric %s is named "%s" and shares its y range as "%s"', (chart, name, kind) => {
    // The same guard stands behind all three lookups, so each metric is tried against each of
    // them.
    expect(getMetricName(chart)).toBe(name);
    expect(getChartName(chart)).toBe(kind);
    expect(chooseYaxisType(chart)).toBe(kind);
  });
});
